import { useCallback, useEffect } from 'react';

import type { BookingOrder } from '../models/order';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import {
  INITIAL_RESERVATIONS,
  ReservationListController,
  type ReservationChip,
} from './reservationList';
import { useHistoryListPage } from './useHistoryListPage';

// The list's loads never show the full-screen overlay.
const QUIET = { notNeedLoading: true };

/** The reservation list's state and operations. */
export function useMyReservationsPage() {
  useEffect(() => {
    // An overlay left up by the screen that opened this one goes.
    eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false });
  }, []);
  const list = useHistoryListPage<BookingOrder, ReservationChip, 'currentOrderStatus'>(
    INITIAL_RESERVATIONS,
    (deps) =>
      new ReservationListController({
        ...deps,
        fetchPage: (query) => ApiClient.getCustomerBookOrder(query, QUIET),
      }),
  );
  const { navigation } = list;

  const toDetails = useCallback(
    (row: BookingOrder) =>
      navigation.navigate('MyReservationsDetailPage', {
        booking_order_id: row.booking_orders?.origin_id ?? '',
      }),
    [navigation],
  );

  return { ...list, toDetails };
}
