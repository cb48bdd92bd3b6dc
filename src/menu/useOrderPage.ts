import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ShopCar, ShopCarLine } from '../models/cart';
import type { Dish, MenuSection } from '../models/menu';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { useBlockedUserToasts, useClosureListener } from './orderPageListeners';
import { levelMinimumCents } from './orderMenu';
import { isRecord, text, useLive } from './orderPageShared';
import {
  addOne,
  changeShopCar,
  mayComposeMore,
  MAX_UNITS,
  readCar,
  readShopCar,
  removeOne,
  shopCarOf,
} from './shopCar';
import { useOrderDrawer } from './useOrderDrawer';
import { useOrderMenuSections, type OrderPageViews } from './useOrderMenuSections';
import { useOrderPageHostActions } from './useOrderPageHostActions';
import { useOrderPageLoads } from './useOrderPageLoads';

export type { OrderPageViews } from './useOrderMenuSections';

/** The dish filter's hook into the menu load: the sections to show of the whole menu. */
export type DishFilter = (sections: MenuSection[]) => MenuSection[];
const SHOW_ALL: DishFilter = (sections) => sections;

export type OrderPageRoute = RouteProp<RootStackParamList, 'OrderPage'>;

/** Who the order page is and what it does: the loads, the cart and the drawer's host. */
export function useOrderPage(views: OrderPageViews, dishFilter: DishFilter = SHOW_ALL) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<OrderPageRoute>();
  // One restaurant per page: the menu, the cart and the records follow the route's code.
  const code = text(route.params?.string_id);
  const orderway = text(route.params?.orderway);

  const [isShowCoupon, setIsShowCoupon] = useState(false);
  const [OrderPrice, setOrderPrice] = useState(0);
  const [deliveryFee, setDeliveryFee] = useState<unknown>(null);
  const [hasToken, setHasToken] = useState(false);
  const [temporaryClosureStatus, setTemporaryClosureStatus] = useState(false);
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

  const isLive = useLive();
  const linesRef = useRef<ShopCarLine[]>([]);
  const orderPriceRef = useRef(0);
  const hasTokenRef = useRef(false);
  const totalRef = useRef(0);
  const filterRef = useRef(dishFilter);
  useEffect(() => {
    filterRef.current = dishFilter;
  }, [dishFilter]);

  // Counts the carts put on show, so that a re-read knows whether a newer one came meanwhile.
  const cartShown = useRef(0);
  const setCart = useCallback(
    (car: ShopCar) => {
      if (!isLive()) return;
      cartShown.current += 1;
      linesRef.current = car.shopCarList;
      totalRef.current = car.totalPrice;
      setSaveShopCatDate(car.shopCarList);
      setTotalShopPrice(car.totalPrice);
    },
    [isLive],
  );

  const setMinimum = useCallback((euros: number) => {
    orderPriceRef.current = euros;
    setOrderPrice(euros);
  }, []);

  const setToken = useCallback((value: boolean) => {
    hasTokenRef.current = value;
    setHasToken(value);
  }, []);

  const setStatus = useCallback(
    (fee: unknown, token: unknown, closed: unknown) => {
      setDeliveryFee(fee ?? null);
      setToken(!!token);
      setTemporaryClosureStatus(closed === true);
    },
    [setToken],
  );

  const menu = useOrderMenuSections(views);
  const { showLoadedMenu } = menu;

  const loads = useOrderPageLoads({
    code,
    orderway,
    filterRef,
    showLoadedMenu,
    setCart,
    setMinimum,
    setStatus,
  });

  useClosureListener(isLive, setTemporaryClosureStatus);
  useBlockedUserToasts(code, loads.groupStringID);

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
    if (!isLive()) return;
    // The way the customer last chose, as the checkout reads it, not the route's.
    setMinimum(levelMinimumCents(fee, way) / 100);
    setStatus(fee, token, closed);
    // A cart shown after this read (a tap's, written after it) is newer than the one read here.
    if (cartShown.current === shown) setCart(car);
  }, [code, isLive, setCart, setMinimum, setStatus]);

  // --- drawer, cart bar and host actions ---

  const drawer = useOrderDrawer({
    linesRef,
    totalRef,
    orderPriceRef,
    hasTokenRef,
    afterClose: updateOrderPageState,
  });

  const host = useOrderPageHostActions(navigation, loads.restaurantInfo, orderway, hasTokenRef);

  return {
    code,
    orderway,
    restaurantInfo: loads.restaurantInfo,
    coupons: loads.coupons,
    isShowCoupon,
    setIsShowCoupon,
    isShowPage: loads.isShowPage,
    nickname: loads.nickname,
    OrderPrice,
    deliveryFee,
    hasToken,
    temporaryClosureStatus,
    originDishListData: menu.originDishListData,
    dishListData: menu.dishListData,
    originRef: menu.originRef,
    sectionsRef: menu.sectionsRef,
    linesRef,
    setOrigin: menu.setOrigin,
    showSections: menu.showSections,
    setCart,
    slideData: menu.slideData,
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
    checkoutDrawerVisible: drawer.checkoutDrawerVisible,
    checkoutKey: loads.checkoutKey,
    animationSlideVal: drawer.animationSlideVal,
    animationSlideOpacity: drawer.animationSlideOpacity,
    onTab: menu.onTab,
    changeMenuValue: menu.changeMenuValue,
    updateBuyDate,
    choosePackageMeal,
    onshowDishDetails,
    onhandleClose,
    updateOrderState,
    updateOrderPageState,
    handleShopCat: drawer.handleShopCat,
    closeCheckoutComponent: drawer.closeCheckoutComponent,
    jumpRoute: host.jumpRoute,
    handlePhoneCall: host.handlePhoneCall,
    goBack: host.goBack,
  };
}
