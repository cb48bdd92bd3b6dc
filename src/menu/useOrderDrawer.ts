import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';

import type { ShopCarLine } from '../models/cart';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DRAWER_REST } from '../widgets/drawerRest';
import { useScaled } from '../widgets/scaled';
import { useLive } from './orderPageShared';
import { toCents } from './shopCar';

export interface OrderDrawerHost {
  linesRef: MutableRefObject<ShopCarLine[]>;
  totalRef: MutableRefObject<number>;
  orderPriceRef: MutableRefObject<number>;
  hasTokenRef: MutableRefObject<boolean>;
  /** Run once the drawer has closed: the page re-reads what the drawer may have changed. */
  afterClose: () => Promise<void>;
}

/** The checkout drawer over the order page: its slide, and the cart bar that opens it. */
export function useOrderDrawer(host: OrderDrawerHost) {
  const { linesRef, totalRef, orderPriceRef, hasTokenRef, afterClose } = host;
  const { t } = useTranslation();
  const scaled = useScaled();
  const { height: windowHeight } = useWindowDimensions();
  const [checkoutDrawerVisible, setCheckoutDrawerVisible] = useState(false);
  // Read by the close action: the hidden order detail may ask to close a drawer that isn't open.
  const drawerOpen = useRef(false);
  const [animationSlideVal] = useState(() => new Animated.Value(windowHeight));
  const [animationSlideOpacity] = useState(() => new Animated.Value(0));
  const isLive = useLive();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closing.current), []);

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
  }, [hasTokenRef, linesRef, orderPriceRef, startAnimated, t, totalRef]);

  const closeCheckoutComponent = useCallback(() => {
    // A close while the drawer is shut (an empty cart seen by the hidden order detail) must not
    // start a closing window that would swallow the customer's next basket tap.
    if (closing.current !== undefined || !drawerOpen.current) return;
    drawerOpen.current = false;
    startAnimated(false);
    closing.current = setTimeout(() => {
      closing.current = undefined;
      if (!isLive()) return;
      setCheckoutDrawerVisible(false);
      void afterClose();
    }, 200);
  }, [afterClose, isLive, startAnimated]);

  return {
    checkoutDrawerVisible,
    animationSlideVal,
    animationSlideOpacity,
    handleShopCat,
    closeCheckoutComponent,
  };
}
