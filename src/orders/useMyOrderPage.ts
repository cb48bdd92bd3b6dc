import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { CustomerOrder } from '../models/order';
import type { AppNavigation } from '../models/routes';
import { ApiClient } from '../services/lazyApiClient';
import { hasAccessToken, useLoginRedirect } from './orderLogin';
import {
  INITIAL_LIST,
  OrderListController,
  type ChipValue,
  type OrderListState,
} from './orderList';
import { TwoPayNowPolls } from './twoPayNowPolls';

// Nothing on this screen shows the full-screen overlay.
const QUIET = { notNeedLoading: true };

/** The order list's state and operations. */
export function useMyOrderPage() {
  const navigation = useNavigation<AppNavigation>();
  const leaveForLogin = useLoginRedirect(navigation);
  const [state, setState] = useState<OrderListState>(INITIAL_LIST);
  const [{ controller, polls }] = useState(() => {
    const twoPayNow = new TwoPayNowPolls((restaurant, orderId) =>
      ApiClient.getOrder2PayNowStatus(restaurant, orderId, QUIET),
    );
    return {
      polls: twoPayNow,
      controller: new OrderListController({
        fetchPage: (query) => ApiClient.getCustomerOrder(query, QUIET),
        polls: twoPayNow,
        onChange: setState,
        // The redirect depends only on the navigator, which stays the same for the screen.
        onLoginRefused: leaveForLogin,
      }),
    };
  });

  useEffect(
    () => () => {
      controller.dispose();
      polls.clearAllInterval();
    },
    [controller, polls],
  );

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
    (row: CustomerOrder) => {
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
    state,
    toDetails,
    onRefresh: useCallback(() => void controller.reload({ spinner: true }), [controller]),
    onClickButton: useCallback(
      (chip: ChipValue) => void controller.onClickButton(chip),
      [controller],
    ),
    contentViewScroll: useCallback(() => void controller.contentViewScroll(), [controller]),
    jumpRoute: useCallback(() => navigation.popTo('zelvoranto'), [navigation]),
  };
}
