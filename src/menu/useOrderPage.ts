import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';

import type { ShopCar, ShopCarLine } from '../models/cart';
import type { CouponPackage } from '../models/coupon';
import type { CategoryTab, Dish, Menu, MenuSection } from '../models/menu';
import type { KeptRecord } from '../models/records';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { isApiError } from '../models/apiError';
import { ApiClient } from '../services/lazyApiClient';
import { dialPhone } from '../services/dial';
import { errorCatching, errorCode } from '../services/errorMessages';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import type { BlockedUsersPayload } from '../models/serverEvents';
import { openUrlIfPossible } from '../platform/urlOpener';
import { DRAWER_REST } from '../widgets/drawerRest';
import { useScaled } from '../widgets/scaled';
import {
  levelMinimumCents,
  markSpecialMenu,
  menusForWay,
  minimumOrderCents,
  sectionIndexOf,
  sectionsOf,
} from './orderMenu';
import { tabsOf } from './menuTools';
import {
  addOne,
  changeShopCar,
  mayComposeMore,
  MAX_UNITS,
  readCar,
  readShopCar,
  rebuildLines,
  removeOne,
  shopCarOf,
  toCents,
} from './shopCar';
import type { VisibleRow } from './MenuSectionList';

/** What the page's views do when the page moves them. */
export interface OrderPageViews {
  markTab: (index: number) => void;
  scrollToSection: (index: number) => void;
}

/** The dish filter's hook into the menu load: the sections to show of the whole menu. */
export type DishFilter = (sections: MenuSection[]) => MenuSection[];
const SHOW_ALL: DishFilter = (sections) => sections;

const QUIET = { notNeedLoading: true };
const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

const warn = (what: string, e: unknown) =>
  console.warn(what, e instanceof Error ? e.name : typeof e);

const isRecord = (value: unknown): value is KeptRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type OrderPageRoute = RouteProp<RootStackParamList, 'OrderPage'>;

/** Who the order page is and what it does: the loads, the cart and the drawer's host. */
export function useOrderPage(views: OrderPageViews, dishFilter: DishFilter = SHOW_ALL) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<OrderPageRoute>();
  const scaled = useScaled();
  const { height: windowHeight } = useWindowDimensions();
  // One restaurant per page: the menu, the cart and the records follow the route's code.
  const code = text(route.params?.string_id);
  const orderway = text(route.params?.orderway);

  const [restaurantInfo, setRestaurantInfo] = useState<KeptRecord>({});
  const [coupons, setCoupons] = useState<CouponPackage[]>([]);
  const [isShowCoupon, setIsShowCoupon] = useState(false);
  const [isShowPage, setIsShowPage] = useState(true);
  const [nickname, setNickname] = useState('');
  const [groupStringID, setGroupStringID] = useState('');
  const [OrderPrice, setOrderPrice] = useState(0);
  const [deliveryFee, setDeliveryFee] = useState<unknown>(null);
  const [hasToken, setHasToken] = useState(false);
  const [temporaryClosureStatus, setTemporaryClosureStatus] = useState(false);
  const [originDishListData, setOriginDishListData] = useState<MenuSection[]>([]);
  const [dishListData, setDishListData] = useState<MenuSection[]>([]);
  const [slideData, setSlideData] = useState<CategoryTab[]>([]);
  const [saveShopCatDate, setSaveShopCatDate] = useState<ShopCarLine[]>([]);
  const [totalShopPrice, setTotalShopPrice] = useState(0);
  const [isSearchShow, setIsSearchShow] = useState(false);
  const [showFilterDialog, setShowFilterDialog] = useState(false);
  const [isshowDishDetails, setIsshowDishDetails] = useState(false);
  const [dishesDetail, setDishesDetail] = useState<Dish | null>(null);
  const [isShowPackageMeal, setIsShowPackageMeal] = useState(false);
  const [composer, setComposer] = useState({
    dishType: '',
    dishId: '',
    setMenuId: '',
    menuName: '',
  });
  const [checkoutDrawerVisible, setCheckoutDrawerVisible] = useState(false);
  // Read by the close action: the hidden order detail may ask to close a drawer that isn't open.
  const drawerOpen = useRef(false);
  const [checkoutKey, setCheckoutKey] = useState('');
  const [animationSlideVal] = useState(() => new Animated.Value(windowHeight));
  const [animationSlideOpacity] = useState(() => new Animated.Value(0));

  const live = useRef(true);
  const generation = useRef(0);
  const linesRef = useRef<ShopCarLine[]>([]);
  const orderPriceRef = useRef(0);
  const hasTokenRef = useRef(false);
  const totalRef = useRef(0);
  const menuClickKey = useRef('0');
  const sectionsRef = useRef<MenuSection[]>([]);
  const originRef = useRef<MenuSection[]>([]);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const filterRef = useRef(dishFilter);
  useEffect(() => {
    filterRef.current = dishFilter;
  }, [dishFilter]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(closing.current);
    };
  }, []);

  // Counts the carts put on show, so that a re-read knows whether a newer one came meanwhile.
  const cartShown = useRef(0);
  const setCart = useCallback((car: ShopCar) => {
    if (!live.current) return;
    cartShown.current += 1;
    linesRef.current = car.shopCarList;
    totalRef.current = car.totalPrice;
    setSaveShopCatDate(car.shopCarList);
    setTotalShopPrice(car.totalPrice);
  }, []);

  const setMinimum = useCallback((euros: number) => {
    orderPriceRef.current = euros;
    setOrderPrice(euros);
  }, []);

  const setToken = useCallback((value: boolean) => {
    hasTokenRef.current = value;
    setHasToken(value);
  }, []);

  // --- category bar and list ---

  const updateMenuView = useCallback(
    (index: number) => {
      menuClickKey.current = String(index);
      views.markTab(index);
    },
    [views],
  );

  const onTab = useCallback(
    (index: number) => {
      updateMenuView(index);
      views.scrollToSection(index);
    },
    [views, updateMenuView],
  );

  /** The customer's scrolling marks the tab of the first row in view. */
  const changeMenuValue = useCallback(
    (rows: VisibleRow[], byCustomer: boolean) => {
      if (!byCustomer || rows.length === 0) return;
      const index = sectionIndexOf(sectionsRef.current, rows[0].sectionId);
      if (index >= 0 && String(index) !== menuClickKey.current) updateMenuView(index);
    },
    [updateMenuView],
  );

  /** The whole menu, as it stands now (pictures included). */
  const setOrigin = useCallback((sections: MenuSection[]) => {
    originRef.current = sections;
    if (live.current) setOriginDishListData(sections);
  }, []);

  /** The sections on show and their tabs; the next scroll marks the tab in view. */
  const showSections = useCallback((sections: MenuSection[]) => {
    sectionsRef.current = sections;
    if (!live.current) return;
    setDishListData(sections);
    setSlideData(tabsOf(sections));
    menuClickKey.current = '';
  }, []);

  // --- loads ---

  const updateOrderStatus = useCallback(async () => {
    const [fee, token, closed] = await Promise.all([
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.DELIVERY_FEE),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS),
    ]);
    if (!live.current) return;
    setDeliveryFee(fee ?? null);
    setToken(!!token);
    setTemporaryClosureStatus(closed === true);
  }, [setToken]);

  const getRestaurantsApi = useCallback(
    async (current: () => boolean): Promise<KeptRecord | undefined> => {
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
        const record: KeptRecord = {
          ...found,
          setting_level_delivery:
            !isApiError(levels) && Array.isArray(levels?.levelDelivery) ? levels.levelDelivery : [],
        };
        setRestaurantInfo(record);
        return record;
      } finally {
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
      sectionsRef.current = filterRef.current(sections);
      originRef.current = sections;
      // The tabs follow the sections on show: a category the filter empties has none.
      const shownTabs = sectionsRef.current === sections ? tabs : tabsOf(sectionsRef.current);
      setSlideData(shownTabs);
      setOriginDishListData(sections);
      setDishListData(sectionsRef.current);
      if (shownTabs.length > 0) updateMenuView(0);
      // Rebuilt from the cart as stored right now and the menu just received.
      const car = await changeShopCar(code, (stored) =>
        shopCarOf(rebuildLines(stored.shopCarList, forWay)),
      );
      if (!current()) return;
      setCart(car);
      setNickname(text(record.nickname));
      setGroupStringID(text(record.belonged_group));
      setMinimum(minimumOrderCents(record, fee, orderway) / 100);
    },
    [code, orderway, setCart, setMinimum, updateMenuView],
  );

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
        const row = errorCode.find((r) => String(r.code) === String(result?.code));
        if (row) MessengerModule.showToast({ message: t(row.message) });
        return;
      }
      const menus = markSpecialMenu(answer.dbResults ?? []);
      const stored = await updateRecord(LOCAL_STORAGE_KEYS.RESTAURANTS, (all) => {
        const map = isRecord(all) ? all : {};
        return { ...map, [code]: { ...map[code], menuDish: menus } };
      });
      if (!current()) return;
      // The record the restaurant page stored; opened straight by its route, the fresh one.
      const record =
        (isRecord(stored) ? stored[code]?.restaurant : undefined) ?? (await restaurantLoad);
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
        if (current() && !isApiError(answer) && Array.isArray(answer)) setCoupons(answer);
      } catch (e) {
        warn('coupon load failed', e);
      }
    },
    [code],
  );

  const onFocus = useCallback(() => {
    const load = ++generation.current;
    const current = () => live.current && load === generation.current;
    void (async () => {
      eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: true });
      try {
        await LocalStorageManager.setLocalStorage({
          path: LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
          value: code,
        });
        if (!current()) return;
        const restaurantLoad = getRestaurantsApi(current);
        const loads = Promise.all([
          restaurantLoad,
          getRestaurant(current, restaurantLoad),
          getCoupons(current),
        ]);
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
  }, [code, getCoupons, getRestaurant, getRestaurantsApi, updateOrderStatus]);

  useFocusEffect(onFocus);

  // --- bus events ---

  useEffect(() => {
    const setClosureStatus = () => {
      void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS).then(
        (closed) => {
          if (live.current) setTemporaryClosureStatus(closed === true);
        },
      );
    };
    eventBus.on(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, setClosureStatus);
    return () => {
      eventBus.off(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, setClosureStatus);
    };
  }, []);

  const groupRef = useRef('');
  useEffect(() => {
    groupRef.current = groupStringID;
  }, [groupStringID]);
  useEffect(() => {
    const handleWebsocketBlacklistedUser = (payload: BlockedUsersPayload) => {
      try {
        if (!payload || payload.group_string_id !== groupRef.current || !groupRef.current) return;
        if (!Array.isArray(payload.value) || !payload.value.includes(code)) return;
        if (payload.type === 'BLOCKED_USERS_CREATE_EVENT') {
          MessengerModule.showToast({
            message: t('general_text_you_have_been_banned_by_this_restaurant'),
          });
        } else if (payload.type === 'BLOCKED_USERS_RELIEVE_EVENT') {
          MessengerModule.showToast({ message: t('general_text_unbanned') });
        }
      } catch (e) {
        warn('blocked-customer event unreadable', e);
      }
    };
    return onServerEvents({
      BLOCKED_USERS_CREATE_EVENT: handleWebsocketBlacklistedUser,
      BLOCKED_USERS_RELIEVE_EVENT: handleWebsocketBlacklistedUser,
    });
  }, [code, t]);

  // --- cart ---

  const limitToast = useCallback(
    () =>
      MessengerModule.showToast({
        message: t('checkout_page_text_the_number_of_dishes_cannot_be_greater_than', {
          number: MAX_UNITS,
        }),
      }),
    [t],
  );

  /** One unit more or less of a plain dish, on the cart as stored at that moment. */
  const updateBuyDate = useCallback(
    async (dish: Dish, add: boolean) => {
      let refused = false;
      const car = await changeShopCar(code, (stored) => {
        if (!add) return shopCarOf(removeOne(stored.shopCarList, dish));
        const change = addOne(stored.shopCarList, dish);
        refused = change.refused;
        return refused ? undefined : shopCarOf(change.lines);
      });
      if (refused) limitToast();
      setCart(car);
    },
    [code, limitToast, setCart],
  );

  const choosePackageMeal = useCallback(
    (dish: Dish) => {
      if (!mayComposeMore(linesRef.current, dish)) {
        limitToast();
        return;
      }
      setComposer({
        dishType: text(dish.dish_type),
        dishId: text(dish._id),
        setMenuId: text(dish.menuId),
        menuName: text(dish.menuName),
      });
      setIsShowPackageMeal(true);
      setIsSearchShow(false);
    },
    [limitToast],
  );

  const onshowDishDetails = useCallback((dish: Dish) => {
    setDishesDetail(dish);
    setIsshowDishDetails(true);
  }, []);

  /**
   * Closes the dish detail. A cart it hands back is shown at once; the detail has stored it
   * already, so the page then takes the stored cart rather than writing the handed copy again
   * over a write that may have landed since.
   */
  const onhandleClose = useCallback(
    async (entry?: unknown) => {
      setIsshowDishDetails(false);
      if (!isRecord(entry)) return;
      setCart(readCar(entry));
      setCart(await readShopCar(code));
    },
    [code, setCart],
  );

  /** Merges the composer's new lines and total, which it has stored itself. */
  const updateOrderState = useCallback(
    (fields: {
      saveShopCatDate?: ShopCarLine[];
      totalShopPrice?: number;
      isShowPackageMeal?: boolean;
    }) => {
      if (fields.saveShopCatDate) setCart(shopCarOf(fields.saveShopCatDate));
      if (fields.isShowPackageMeal !== undefined) setIsShowPackageMeal(fields.isShowPackageMeal);
    },
    [setCart],
  );

  /** Re-reads the cart, the minimum order and the statuses (after the drawer). */
  const updateOrderPageState = useCallback(async () => {
    let shown = 0;
    const [car, fee, way, token, closed] = await Promise.all([
      readShopCar(code).then((read) => {
        shown = cartShown.current;
        return read;
      }),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.DELIVERY_FEE),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_TAKEAWAY),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN),
      LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS),
    ]);
    if (!live.current) return;
    // The way the customer last chose, as the checkout reads it, not the route's.
    setMinimum(levelMinimumCents(fee, way) / 100);
    setDeliveryFee(fee ?? null);
    setToken(!!token);
    setTemporaryClosureStatus(closed === true);
    // A cart shown after this read (a tap's, written after it) is newer than the one read here.
    if (cartShown.current === shown) setCart(car);
  }, [code, setCart, setMinimum, setToken]);

  // --- drawer and cart bar ---

  const native = Platform.OS !== 'web';
  const startAnimated = useCallback(
    (open: boolean) => {
      const slide = Animated.timing(animationSlideVal, {
        toValue: open ? scaled(DRAWER_REST) : windowHeight + 30,
        duration: 200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: native,
      });
      const fade = Animated.timing(animationSlideOpacity, {
        toValue: open ? 1 : 0,
        duration: 50,
        delay: open ? 0 : 100,
        useNativeDriver: native,
      });
      Animated.parallel([slide, fade]).start();
    },
    [animationSlideOpacity, animationSlideVal, native, scaled, windowHeight],
  );

  const handleShopCat = useCallback(async () => {
    const closed = await LocalStorageManager.getLocalStorage(
      LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS,
    );
    if (closed === true) {
      MessengerModule.showToast({
        message: t('request_failure_text_restaurant_temporarily_business'),
      });
      return;
    }
    // A tap while the drawer is still closing waits for the next one.
    if (closing.current !== undefined) return;
    if (linesRef.current.length === 0) return;
    if (hasTokenRef.current && toCents(totalRef.current) < toCents(orderPriceRef.current)) return;
    drawerOpen.current = true;
    setCheckoutDrawerVisible(true);
    startAnimated(true);
  }, [startAnimated, t]);

  const closeCheckoutComponent = useCallback(() => {
    // A close while the drawer is shut (an empty cart seen by the hidden order detail) must not
    // start a closing window that would swallow the customer's next basket tap.
    if (closing.current !== undefined || !drawerOpen.current) return;
    drawerOpen.current = false;
    startAnimated(false);
    closing.current = setTimeout(() => {
      closing.current = undefined;
      if (!live.current) return;
      setCheckoutDrawerVisible(false);
      void updateOrderPageState();
    }, 200);
  }, [startAnimated, updateOrderPageState]);

  const jumpRoute = useCallback(
    <R extends keyof RootStackParamList>(name: R, params: RootStackParamList[R]) => {
      try {
        // The route table pairs each name with its parameters; the call can't see that pairing.
        (navigation.navigate as (n: string, p: unknown) => void)(name, params);
      } catch {
        // The page stays where it is.
      }
    },
    [navigation],
  );

  const handlePhoneCall = useCallback(() => {
    const info = restaurantInfo;
    if (info.setting_whats_app_enable) {
      const prefix = text(info.setting_whats_app_phone_prefix);
      const phone = text(info.setting_whats_app_phone);
      const number = prefix && phone ? `+${prefix} ${phone}` : '';
      // Encoded: a raw "+" in a query reads as a blank. Handed to the system, not to the in-app
      // browser tab, which may not pass it on to the chat app; nothing when it can't open it.
      void openUrlIfPossible(`${WHATSAPP_SEND}?phone=${encodeURIComponent(number)}`);
      return;
    }
    const prefix = text(info.tel_prefix);
    const number = prefix ? `+${prefix} ${text(info.tel)}` : '';
    void dialPhone(number).then((opened) => {
      if (!opened) console.warn('the phone number could not be dialled');
    });
  }, [restaurantInfo]);

  /**
   * Back: for delivery with a token at the last check, two screens (the delivery-address screen
   * or the restaurant page the customer signed in from goes too); otherwise one.
   */
  const goBack = useCallback(() => {
    if (orderway !== '1' && orderway !== '2') return;
    const index = navigation.getState()?.index ?? 0;
    if (orderway === '2' && hasTokenRef.current && index >= 2) navigation.pop(2);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, orderway]);

  return {
    code,
    orderway,
    restaurantInfo,
    coupons,
    isShowCoupon,
    setIsShowCoupon,
    isShowPage,
    nickname,
    OrderPrice,
    deliveryFee,
    hasToken,
    temporaryClosureStatus,
    originDishListData,
    dishListData,
    originRef,
    sectionsRef,
    linesRef,
    setOrigin,
    showSections,
    setCart,
    slideData,
    saveShopCatDate,
    totalShopPrice,
    isSearchShow,
    setIsSearchShow,
    showFilterDialog,
    setShowFilterDialog,
    isshowDishDetails,
    dishesDetail,
    isShowPackageMeal,
    setIsShowPackageMeal,
    composer,
    checkoutDrawerVisible,
    checkoutKey,
    animationSlideVal,
    animationSlideOpacity,
    onTab,
    changeMenuValue,
    updateBuyDate,
    choosePackageMeal,
    onshowDishDetails,
    onhandleClose,
    updateOrderState,
    updateOrderPageState,
    handleShopCat,
    closeCheckoutComponent,
    jumpRoute,
    handlePhoneCall,
    goBack,
  };
}
