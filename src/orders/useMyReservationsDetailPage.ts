/*
 * Loads one reservation whenever the detail page gains focus and offers its data and a phone call.
 * The token is checked first: a guest is redirected, and a signed-in customer's reservation is
 * requested if the route has its number. A generation counter, raised by each load and by leaving,
 * decides whether an answer still counts.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isApiError } from '../models/apiError';
import type { BookingOrder } from '../models/order';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { dialPhone } from '../services/dial';
import { ApiClient } from '../services/lazyApiClient';
import { restaurantPhone } from './orderDetailLogic';
import { hasAccessToken, isLoginRefused, useLoginRedirect } from './orderLogin';

/** Nothing loaded yet: no reservation part, so no panel. */
export const EMPTY_BOOKING = {} as BookingOrder;

/** The reservation detail page's state and operations. */
export function useMyReservationsDetailPage() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'MyReservationsDetailPage'>>();
  const leaveForLogin = useLoginRedirect(navigation);
  const [orderDetailData, setOrderDetailData] = useState<BookingOrder>(EMPTY_BOOKING);
  // Only the latest load's answer is shown; leaving ends every load.
  const generation = useRef(0);
  // Missing and empty numbers are both falsy, so neither sends a request and the page keeps
  // EMPTY_BOOKING.
  const bookingOrderId = route.params?.booking_order_id;

  const getCustomerBookOrder = useCallback(
    async (id: string) => {
      const load = ++generation.current;
      try {
        const answer = await ApiClient.getCustomerBookOrder({ booking_order_id: id });
        // A stale answer is dropped before its error is looked at, so it can neither overwrite
        // newer data nor trigger a redirect.
        if (load !== generation.current) return;
        if (isApiError(answer)) {
          if (isLoginRefused(answer)) leaveForLogin();
          return;
        }
        if (!answer || !Array.isArray(answer.dbResults)) return;
        // The first row is the reservation. An empty array clears what was shown, whereas an error
        // or malformed answer leaves it in place.
        setOrderDetailData((answer.dbResults[0] as BookingOrder | undefined) ?? EMPTY_BOOKING);
      } catch (e) {
        console.warn('reservation load failed', e instanceof Error ? e.name : typeof e);
      }
    },
    [leaveForLogin],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void hasAccessToken().then((signedIn) => {
        if (!focused) return;
        if (!signedIn) leaveForLogin();
        else if (bookingOrderId) void getCustomerBookOrder(bookingOrderId);
      });
      return () => {
        focused = false;
        // Raising the counter makes any pending load's number outdated, so its answer changes
        // nothing after the page is left.
        generation.current++;
      };
    }, [bookingOrderId, getCustomerBookOrder, leaveForLogin]),
  );

  function callPhone() {
    // Through the one dial helper: "+" and digits reach the dialler, nothing else.
    const phone = restaurantPhone(orderDetailData.belonged_restaurant);
    if (!phone) return;
    dialPhone(phone).catch((e: unknown) =>
      console.warn('dialling failed', e instanceof Error ? e.name : typeof e),
    );
  }

  return { navigation, orderDetailData, callPhone };
}
