/*
 * Loads one order each time the detail page gains focus and offers the page its dialogs, phone
 * call, repeat payment and way back. A focus first checks the token, then loads if the route names
 * an order. Every load takes a new generation number, and blurring raises it too, so an answer is
 * applied only if nothing newer has happened.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isApiError } from '../models/apiError';
import type { OrderDetail } from '../models/order';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { markBackReplacement } from '../services/backActions';
import { dialPhone } from '../services/dial';
import { ApiClient } from '../services/lazyApiClient';
import { countItems, payAgainAllowed, restaurantPhone } from './orderDetailLogic';
import { hasAccessToken, isLoginRefused, useLoginRedirect } from './orderLogin';
import { openPayAgain } from './payAgain';

/**
 * Shown until the first load succeeds, and kept if it fails; the empty parts let the page read
 * nested fields at once.
 */
export const EMPTY_ORDER: OrderDetail = {
  _id: '',
  address: {},
  belonged_restaurant: {},
  bags: [],
  dishes: { totalNum: 0 },
};

/**
 * Compares strings only: "3" and "4" make the load ask for the HISTORY_ORDER range, any other
 * value sends no range.
 */
const isFinal = (status: unknown) => status === '3' || status === '4';

/** The order detail page's state and operations. */
export function useMyOrderDetailPage() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'MyOrderDetailPage'>>();
  const leaveForLogin = useLoginRedirect(navigation);
  const [orderDetailData, setOrderDetailData] = useState<OrderDetail>(EMPTY_ORDER);
  const [showOrderDetailDialog, setShowOrderDetailDialog] = useState(false);
  const [showAirBubbles, setShowAirBubbles] = useState(true);
  // Only the latest load's answer is shown; leaving ends every load.
  const generation = useRef(0);
  // One payment page at a time: a second tap before this screen is back changes nothing.
  const paying = useRef(false);

  // The route may carry no params; the ids are then undefined and the focus effect loads nothing.
  const { string_id, id, status } =
    route.params ?? ({} as Partial<RootStackParamList['MyOrderDetailPage']>);

  const getOrderDetail = useCallback(async () => {
    const load = ++generation.current;
    try {
      const answer = await ApiClient.getRestaurantOrder({
        string_id: string_id ?? '',
        id: id ?? '',
        range: isFinal(status) ? 'HISTORY_ORDER' : undefined,
      });
      // Comes before the error check, so a late refusal can't redirect a customer who has already
      // left.
      if (load !== generation.current) return;
      if (isApiError(answer)) {
        if (isLoginRefused(answer)) leaveForLogin();
        return;
      }
      // An answer without a bags array is dropped and the order already shown stays.
      if (!answer || !Array.isArray(answer.bags)) return;
      // The total is counted from the bags and replaces whatever dishes the answer held.
      setOrderDetailData({
        ...answer,
        _id: typeof answer._id === 'string' ? answer._id : '',
        dishes: { totalNum: countItems(answer.bags) },
      } as OrderDetail);
    } catch (e) {
      console.warn('order detail load failed', e instanceof Error ? e.name : typeof e);
    }
  }, [string_id, id, status, leaveForLogin]);

  useFocusEffect(
    useCallback(() => {
      // Regaining focus means the payment page is gone, so paying is allowed again. Without this
      // reset the button would work once per mount.
      paying.current = false;
      let focused = true;
      void hasAccessToken().then((signedIn) => {
        if (!focused) return;
        if (!signedIn) leaveForLogin();
        else if (string_id && id) void getOrderDetail();
      });
      return () => {
        focused = false;
        // Ends loads still in flight, while the focused flag covers a token check that hasn't
        // finished.
        generation.current++;
      };
    }, [string_id, id, getOrderDetail, leaveForLogin]),
  );

  function payAgain() {
    if (paying.current || !payAgainAllowed(orderDetailData)) return;
    // Set before navigating: a ref changes at once, so a second tap in the same render is already
    // refused.
    paying.current = true;
    openPayAgain(navigation, {
      string_id: orderDetailData.belonged_restaurant?.string_id ?? '',
      orderId: orderDetailData._id,
    });
  }

  function callPhone() {
    const phone = restaurantPhone(orderDetailData.belonged_restaurant);
    if (!phone) return;
    dialPhone(phone).catch((e: unknown) =>
      console.warn('dialling failed', e instanceof Error ? e.name : typeof e),
    );
  }

  return {
    orderDetailData,
    showOrderDetailDialog,
    showAirBubbles,
    canPayAgain: payAgainAllowed(orderDetailData),
    openDialog: () => setShowOrderDetailDialog(true),
    closeDialog: () => setShowOrderDetailDialog(false),
    hideBubble: () => setShowAirBubbles(false),
    payAgain,
    callPhone,
    goBack: () => {
      markBackReplacement();
      // The order list opens this page with replace, so there is no list below to go back to; it
      // is put here anew.
      navigation.replace('MyOrderPage');
    },
  };
}
