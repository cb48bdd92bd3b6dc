import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { BookingOrder } from '../models/order';
import type { AppNavigation } from '../models/routes';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import { hasAccessToken, useLoginRedirect } from './orderLogin';
import {
  INITIAL_RESERVATIONS,
  ReservationListController,
  type ReservationChip,
  type ReservationListState,
} from './reservationList';

// The list's loads never show the full-screen overlay.
const QUIET = { notNeedLoading: true };

/** The reservation list's state and operations. */
export function useMyReservationsPage() {
  const navigation = useNavigation<AppNavigation>();
  const leaveForLogin = useLoginRedirect(navigation);
  const [state, setState] = useState<ReservationListState>(INITIAL_RESERVATIONS);
  const [controller] = useState(
    () =>
      new ReservationListController({
        fetchPage: (query) => ApiClient.getCustomerBookOrder(query, QUIET),
        onChange: setState,
        // The redirect depends only on the navigator, which stays the same for the screen.
        onLoginRefused: leaveForLogin,
      }),
  );

  useEffect(() => {
    // An overlay left up by the screen that opened this one goes.
    eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false });
    return () => controller.dispose();
  }, [controller]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void hasAccessToken().then((signedIn) => {
        if (!focused) return;
        if (signedIn) void controller.reload();
        else leaveForLogin();
      });
      return () => {
        focused = false;
      };
    }, [controller, leaveForLogin]),
  );

  const toDetails = useCallback(
    (row: BookingOrder) =>
      navigation.navigate('MyReservationsDetailPage', {
        booking_order_id: row.booking_orders?.origin_id ?? '',
      }),
    [navigation],
  );

  return {
    navigation,
    state,
    toDetails,
    onRefresh: useCallback(() => void controller.reload({ spinner: true }), [controller]),
    onClickButton: useCallback(
      (chip: ReservationChip) => void controller.onClickButton(chip),
      [controller],
    ),
    contentViewScroll: useCallback(() => void controller.contentViewScroll(), [controller]),
  };
}
