/*
 * Joins the shared list paging with one set of payment polls, which the list controller receives
 * along with its page loader. Opening a detail or unmounting the screen stops the polls.
 */
import { useCallback, useEffect, useState } from 'react';

import type { CustomerOrder } from '../models/order';
import { ApiClient } from '../services/lazyApiClient';
import { INITIAL_LIST, OrderListController, type ChipValue } from './orderList';
import { TwoPayNowPolls } from './twoPayNowPolls';
import { useHistoryListPage } from './useHistoryListPage';

// Nothing on this screen shows the full-screen overlay.
const QUIET = { notNeedLoading: true };

/** The order list's state and operations. */
export function useMyOrderPage() {
  // The initialiser runs once per mount, so the controller and the cleanup below hold the same
  // instance; a new one per render would leave timers nobody stops.
  const [polls] = useState(
    () =>
      new TwoPayNowPolls((restaurant, orderId) =>
        ApiClient.getOrder2PayNowStatus(restaurant, orderId, QUIET),
      ),
  );
  const { navigation, ...list } = useHistoryListPage<CustomerOrder, ChipValue, 'menuClickKey'>(
    INITIAL_LIST,
    (deps) =>
      new OrderListController({
        ...deps,
        fetchPage: (query) => ApiClient.getCustomerOrder(query, QUIET),
        polls,
      }),
  );

  useEffect(() => () => polls.clearAllInterval(), [polls]);

  const toDetails = useCallback(
    (row: CustomerOrder) => {
      // Stops the timers before the screen is replaced, without waiting for the unmount cleanup.
      polls.clearAllInterval();
      navigation.replace('MyOrderDetailPage', {
        string_id: row.belonged_restaurant?.string_id ?? '',
        id: row.orders.origin_id ?? '',
        status: row.orders.origin_status ?? '',
      });
    },
    [navigation, polls],
  );

  return {
    ...list,
    toDetails,
    jumpRoute: useCallback(() => navigation.popTo('zelvoranto'), [navigation]),
  };
}
