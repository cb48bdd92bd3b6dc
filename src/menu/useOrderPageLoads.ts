/*
 * Loads what the order page shows and hands it over by two ways: its own state, which the hook
 * returns, and the host's setters for the menu, cart, minimum and status. One focus handler drives
 * it: it stores the restaurant's code first, then starts the restaurant, menu and coupon loads
 * side by side. The loads share a `current` check, asked again after they wait, so that answers of
 * a superseded run don't reach the page. The menu load also receives the restaurant load's
 * promise, as a fallback for the record it needs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { ShopCar } from '../models/cart';
import type { CouponPackage } from '../models/coupon';
import type { CategoryTab, Menu, MenuSection } from '../models/menu';
import type { KeptRecord } from '../models/records';
import { isApiError } from '../models/apiError';
import { ApiClient } from '../services/lazyApiClient';
import { errorCatching, errorCode } from '../services/errorMessages';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { markSpecialMenu, menusForWay, minimumOrderCents, sectionsOf } from './orderMenu';
import { isRecord, text, useLive, warn } from './orderPageShared';
import { changeShopCar, rebuildLines, shopCarOf } from './shopCar';

const QUIET = { notNeedLoading: true };

export interface OrderPageLoadHost {
  code: string;
  orderway: string;
  /**
   * A ref, so the filter is read when the menu arrives, and choosing another one doesn't change
   * the callbacks and start a new load.
   */
  filterRef: MutableRefObject<(sections: MenuSection[]) => MenuSection[]>;
  showLoadedMenu: (
    sections: MenuSection[],
    tabs: CategoryTab[],
    filter: (all: MenuSection[]) => MenuSection[],
  ) => void;
  setCart: (car: ShopCar) => void;
  setMinimum: (euros: number) => void;
  /** The stored delivery fee, token and closure status, as read. */
  setStatus: (fee: unknown, token: unknown, closed: unknown) => void;
}

/** Each focus loads the restaurant, its menu (and the cart rebuilt against it) and its coupons. */
export function useOrderPageLoads(host: OrderPageLoadHost) {
  const { code, orderway, filterRef, showLoadedMenu, setCart, setMinimum, setStatus } = host;
  const { t } = useTranslation();
  const [restaurantInfo, setRestaurantInfo] = useState<KeptRecord>({});
  const [coupons, setCoupons] = useState<CouponPackage[]>([]);
  const [isShowPage, setIsShowPage] = useState(true);
  const [nickname, setNickname] = useState('');
  const [groupStringID, setGroupStringID] = useState('');
  const [checkoutKey, setCheckoutKey] = useState('');
  // Number of the latest focus run. If a second focus raises it from 1 to 2 while the first run
  // still waits, that run holds 1 and its `current()` turns false.
  const generation = useRef(0);
  const isLive = useLive();

  const updateOrderStatus = useCallback(async () => {
    const [fee, token, closed] = await Promise.all([
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.DELIVERY_FEE),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS),
    ]);
    if (!isLive()) return;
    setStatus(fee, token, closed);
  }, [isLive, setStatus]);

  const getRestaurantsApi = useCallback(
    async (current: () => boolean): Promise<KeptRecord | undefined> => {
      // Returns before the `try`, so without a code `isShowPage` keeps its value.
      if (!code) return undefined;
      setIsShowPage(false);
      try {
        const [info, levels] = await Promise.all([
          ApiClient.getRestaurantInfo(code),
          ApiClient.get_restaurant_level_delivery(code),
        ]);
        if (!current()) return undefined;
        if (isApiError(info)) {
          await errorCatching(info, {});
          return undefined;
        }
        const found = info.dbResults?.[0];
        if (!found) return undefined;
        // A failed or malformed level answer becomes an empty list: the restaurant still loads,
        // and `setting_level_delivery` is an array in every record set here.
        const record: KeptRecord = {
          ...found,
          setting_level_delivery:
            !isApiError(levels) && Array.isArray(levels?.levelDelivery) ? levels.levelDelivery : [],
        };
        setRestaurantInfo(record);
        return record;
      } finally {
        // A superseded run must not show the page while the newer one is still loading.
        if (current()) setIsShowPage(true);
      }
    },
    [code],
  );

  /** The store-data step: the way's menu as sections and tabs, the cart rebuilt against it. */
  const getStoreData = useCallback(
    async (menus: Menu[], record: KeptRecord, current: () => boolean) => {
      const fee = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.DELIVERY_FEE);
      if (!current()) return;
      const forWay = menusForWay(menus, orderway);
      const { sections, tabs } = sectionsOf(forWay);
      // Shown before the cart is rebuilt, so the menu doesn't wait for that step.
      showLoadedMenu(sections, tabs, filterRef.current);
      // Rebuilt from the cart as stored right now and the menu just received.
      const car = await changeShopCar(code, (stored) =>
        shopCarOf(rebuildLines(stored.shopCarList, forWay)),
      );
      // The cart change has already run by now; a superseded load only skips updating the page.
      if (!current()) return;
      setCart(car);
      setNickname(text(record.nickname));
      setGroupStringID(text(record.belonged_group));
      // Cents to euros: 1550 becomes 15.5.
      setMinimum(minimumOrderCents(record, fee, orderway) / 100);
    },
    [code, filterRef, orderway, setCart, setMinimum, showLoadedMenu],
  );

  // Takes the promise rather than the record, so the menu request starts at once and the
  // restaurant is awaited only when storage holds none.
  const getRestaurant = useCallback(
    async (current: () => boolean, restaurantLoad: Promise<KeptRecord | undefined>) => {
      if (!code) return;
      const answer = await ApiClient.getMenuDish(
        {
          stringId: code,
          pr_dish_pic: false,
          special_dish_status: false,
          special_dish: false,
          pr_is_hidden: false,
        },
        QUIET,
      );
      if (!current()) return;
      if (isApiError(answer)) {
        const result = answer.result as { code?: unknown } | undefined;
        // Compared as text because the service sends codes as numbers or strings: 1001 matches
        // '1001'. A code without a row shows no toast.
        const row = errorCode.find((r) => String(r.code) === String(result?.code));
        if (row) MessengerModule.showToast({ message: t(row.message) });
        return;
      }
      const menus = markSpecialMenu(answer.dbResults ?? []);
      // Replaces only `menuDish` in this restaurant's entry. Spreading the old entry keeps its
      // `restaurant`, which is read from the result below.
      const stored = await updateRecord(LOCAL_STORAGE_KEYS.RESTAURANTS, (all) => {
        const map = isRecord(all) ? all : {};
        return { ...map, [code]: { ...map[code], menuDish: menus } };
      });
      if (!current()) return;
      // The record the restaurant page stored; opened straight by its route, the fresh one.
      const record =
        (isRecord(stored) ? stored[code]?.restaurant : undefined) ?? (await restaurantLoad);
      // Asked again because awaiting the restaurant load may have taken long enough for another
      // focus.
      if (!current()) return;
      if (!record) {
        console.warn('no restaurant record for the menu');
        return;
      }
      await getStoreData(menus, record, current);
    },
    [code, getStoreData, t],
  );

  const getCoupons = useCallback(
    async (current: () => boolean) => {
      try {
        const answer = await ApiClient.getRestaurantCouponPackage(code.toUpperCase(), QUIET);
        // An error answer leaves the coupons of the previous load in place.
        if (current() && !isApiError(answer) && Array.isArray(answer)) setCoupons(answer);
      } catch (e) {
        // Caught here so that a coupon failure doesn't reject the joint wait in `onFocus`.
        warn('coupon load failed', e);
      }
    },
    [code],
  );

  const onFocus = useCallback(() => {
    const load = ++generation.current;
    const current = () => isLive() && load === generation.current;
    // Wrapped because a focus effect may return only a cleanup function or nothing, not a promise.
    void (async () => {
      eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: true });
      try {
        await LocalStorageManager.setLocalStorage({
          path: LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
          value: code,
        });
        if (!current()) return;
        // Kept in a variable so that one request serves both the joint wait and the menu load.
        const restaurantLoad = getRestaurantsApi(current);
        const loads = Promise.all([
          restaurantLoad,
          getRestaurant(current, restaurantLoad),
          getCoupons(current),
        ]);
        // A new key for each focus run that gets this far.
        setCheckoutKey(randomUUID());
        await updateOrderStatus();
        await loads;
      } catch (e) {
        warn('order page load failed', e);
      } finally {
        // Off once this page's own loads have answered, whoever else may still switch it.
        if (load === generation.current)
          eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false });
      }
    })();
  }, [code, getCoupons, getRestaurant, getRestaurantsApi, isLive, updateOrderStatus]);

  // Runs again while focused whenever `onFocus` changes identity, so the host's setters must be
  // stable; a setter made anew on each render would restart the loads each time.
  useFocusEffect(onFocus);

  return { restaurantInfo, coupons, isShowPage, nickname, groupStringID, checkoutKey };
}
