import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import type { CheckoutAddress } from '../models/checkout';
import type { StoredRecords } from '../models/records';
import { ApiClient } from '../services/lazyApiClient';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { blockedCustomerChange } from './blockedCustomer';
import { cartFlow, readCartLines, type CartFlowDeps } from './cartFlow';
import { updateCartLocalStorage, type CartAction, type CartBasis } from './cartLines';
import { initFulfillmentAddress } from './deliveryLevels';
import { createFlowQueue, type Flow, type FlowKind, type FlowQueue } from './flowQueue';
import type { TakePendingRemarks } from './goToPayment';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import { loadOrderDetail, type OrderDetailInitDeps } from './orderDetailInit';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';
import { deviceTimeZoneName } from '../geo/timeZone';
import type { RootStackParamList } from '../models/routes';
import { startTimes } from './timeFlows';
import { useFulfilmentFlows } from './useFulfilmentFlows';
import type { CouponTotals } from './couponFlows';
import { storedLevelTotals, useCheckoutCoupons } from './useCheckoutCoupons';

export type { CartAction } from './cartLines';

export interface OrderDetailOptions {
  visible: boolean;
  closeCheckoutComponent: () => void;
  /** Makes the order page re-read the cart and the level in force. */
  updateOrderPageState?: () => void;
  temporaryClosureStatus?: boolean;
  now?: () => number;
  jumpRoute?: (route: 'PaymentMethodPage', params: RootStackParamList['PaymentMethodPage']) => void;
}

const CART_READ_DEBOUNCE_MS = 300;

const records = (): Pick<OrderDetailInitDeps, 'read' | 'write'> => ({
  // Keys and record types are the same table on both sides; the generic lookup can't see it.
  read: <K extends keyof StoredRecords>(key: K) =>
    LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS[key]) as unknown as Promise<
      StoredRecords[K] | undefined
    >,
  write: async <K extends keyof StoredRecords>(key: K, value: StoredRecords[K]) => {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS[key],
      value: value as never,
    });
  },
});

const deps = (updateOrderPageState?: () => void): OrderDetailInitDeps => ({
  ...records(),
  customerId: readCustomerId,
  getCustomer: (id, group) => ApiClient.get_customer_info(id, { notNeedLoading: true }, group),
  getExemptCoupon: (code) =>
    ApiClient.getExemptCoupon({ string_id: code }, { notNeedLoading: true }),
  getLogo: (id) => ApiClient.get_restaurant_logo(id, { notNeedLoading: true }),
  onCustomerFailure: () =>
    MessengerModule.showToast({ message: i18n.t('request_failure_text_resource_not_found') }),
  // The first time once the addresses have chosen the level in force: its cancelled slots count.
  fulfilment: async ({ restaurant, customer, subtotal, pickup }) => {
    const addresses = await initFulfillmentAddress(
      { customer, subtotal, updateOrderPageState },
      records(),
    );
    const times = startTimes({
      restaurant,
      level: addresses.cacheDeliveryFee,
      pickup,
      now: Date.now(),
      deviceZone: deviceTimeZoneName(),
    });
    return { ...addresses, ...times };
  },
});

const toast = (key: string, params?: Record<string, unknown>) =>
  MessengerModule.showToast({ message: i18n.t(key, params) });

/** The order detail's state, start-up, flows and blocked-customer events. */
export function useCheckoutOrderDetail({
  visible,
  closeCheckoutComponent,
  updateOrderPageState,
  temporaryClosureStatus = false,
  now = Date.now,
  jumpRoute,
}: OrderDetailOptions) {
  const [state, setPageState] = useState<OrderDetailState>(() =>
    initialOrderDetailState(new Date(now())),
  );
  const stateRef = useRef(state);
  const mounted = useRef(true);
  const close = useRef(closeCheckoutComponent);
  const updateOrderPage = useRef(updateOrderPageState);
  const closure = useRef(temporaryClosureStatus);
  const clock = useRef(now);
  useLayoutEffect(() => {
    close.current = closeCheckoutComponent;
    updateOrderPage.current = updateOrderPageState;
    closure.current = temporaryClosureStatus;
    clock.current = now;
  });

  const merge = useCallback((patch: Partial<OrderDetailState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (mounted.current) setPageState(stateRef.current);
  }, []);

  // Made on first use, outside render: the queue holds the page's state ref.
  const queue = useRef<FlowQueue<OrderDetailState> | null>(null);
  // The stored cart entry the lines on screen come from, and the cart read to run when the
  // stored entry is found to have changed under them.
  const cartBasis = useRef<CartBasis | null>(null);
  const rereadCart = useRef<() => void>(() => {});
  const getQueue = useCallback(() => {
    queue.current ??= createFlowQueue<OrderDetailState>({
      read: () => stateRef.current,
      write: merge,
      onBusy: (busy) => merge({ isDisableCustomerAction: busy }),
      onFailure: (e) =>
        console.warn('checkout flow stopped', e instanceof Error ? e.name : typeof e),
    });
    return queue.current;
  }, [merge]);

  const runFlow = useCallback(
    (flow: Flow<OrderDetailState>, kind: FlowKind) => getQueue().run(flow, kind),
    [getQueue],
  );

  /** The cart flow: counts and plus or minus taps are dropped while another flow is busy. */
  const analysisAndAdjustCart = useCallback(
    (actions: CartAction[]) => {
      const tap = actions.some((a) => a.type === 'ADD' || a.type === 'REDUCE');
      const flowDeps: CartFlowDeps = {
        ...records(),
        updateCart: async (code, lines, subtotal) => {
          const written = await updateCartLocalStorage(
            (change) => updateRecord(LOCAL_STORAGE_KEYS.SHOP_CAR, change),
            code,
            lines,
            subtotal,
            cartBasis,
          );
          // The stored cart moved on under the lines (a tap on the page beneath): read it anew.
          if (!written) rereadCart.current();
        },
        toast,
        closeCheckoutComponent: () => close.current(),
        temporaryClosureStatus: closure.current,
        now: () => clock.current(),
      };
      // A remark or a refresh is queued behind a running flow rather than dropped.
      return runFlow((current) => cartFlow(current, actions, flowDeps), tap ? 'tap' : 'cart');
    },
    [runFlow],
  );

  // From the call until its refresh has run, taps on the lines would be ignored: the section
  // tells assistive technology (and tests) that it is busy.
  const [cartReading, setCartReading] = useState(false);
  const cartReads = useRef(0);
  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const getCartInfo = useCallback(() => {
    if (cartTimer.current !== null) clearTimeout(cartTimer.current);
    const generation = ++cartReads.current;
    if (mounted.current) setCartReading(true);
    cartTimer.current = setTimeout(() => {
      cartTimer.current = null;
      let read = false;
      void runFlow(async (current) => {
        const patch = await readCartLines(current, {
          ...records(),
          newId: randomUUID,
          onBasis: (basis) => (cartBasis.current = basis),
        });
        read = patch !== null;
        return patch;
      }, 'cart')
        .then(() => (read ? analysisAndAdjustCart([{ type: 'REFRESH' }]) : false))
        .finally(() => {
          if (generation === cartReads.current && mounted.current) setCartReading(false);
        });
    }, CART_READ_DEBOUNCE_MS);
  }, [analysisAndAdjustCart, runFlow]);
  useLayoutEffect(() => {
    rereadCart.current = getCartInfo;
  }, [getCartInfo]);

  const handleWebsocketBlacklistedUser = useCallback(
    (payload: unknown) => {
      try {
        const current = stateRef.current;
        const change = blockedCustomerChange(payload, {
          belongedGroup:
            typeof current.restaurantInfo.belonged_group === 'string'
              ? current.restaurantInfo.belonged_group
              : '',
          restaurantStringId: current.restaurantStringId,
        });
        if (change === 'block') merge({ isBlockUsers: true });
        else if (change === 'unblock') merge({ isBlockUsers: false });
      } catch {
        // an unreadable event changes nothing
      }
    },
    [merge],
  );

  useEffect(() => {
    mounted.current = true;
    let live = true;
    eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: true });
    void loadOrderDetail(deps(() => updateOrderPage.current?.()))
      .then((result) => {
        if (!live) return;
        merge(result);
        getCartInfo();
      })
      .catch((e: unknown) =>
        console.warn('checkout start-up failed', e instanceof Error ? e.name : typeof e),
      )
      .finally(() => eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: false }));
    const off = onServerEvents({
      BLOCKED_USERS_CREATE_EVENT: handleWebsocketBlacklistedUser,
      BLOCKED_USERS_RELIEVE_EVENT: handleWebsocketBlacklistedUser,
    });
    return () => {
      live = false;
      mounted.current = false;
      off();
      if (cartTimer.current !== null) clearTimeout(cartTimer.current);
    };
    // Start-up runs once per page; the drawer makes a new page at every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes made on the order page while the drawer was hidden reach the lines.
  const wasVisible = useRef(visible);
  // Before paint, so the section is marked busy as soon as the drawer shows.
  useLayoutEffect(() => {
    if (visible && !wasVisible.current && stateRef.current.init) getCartInfo();
    wasVisible.current = visible;
  }, [getCartInfo, visible]);

  const updateShowedPage = useCallback((page: Pages) => merge({ showedPage: page }), [merge]);

  /** The address form's back: nothing stays marked for editing. */
  const leaveAddressForm = useCallback(() => {
    const allAddresses = stateRef.current.allAddresses.map(({ isEdit: _dropped, ...rest }) => rest);
    merge({ isEditAddress: false, editAddress: {}, allAddresses, showedPage: Pages.MAIN_PAGE });
  }, [merge]);

  const addNewAddress = useCallback(
    () => merge({ editAddress: {}, isEditAddress: false, showedPage: Pages.NEW_ADDRESS_PAGE }),
    [merge],
  );

  const onRderRemarks = useCallback((orderRemark: string) => merge({ orderRemark }), [merge]);

  // --- time, address and hand-over: their rules live in timeFlows, addressFlows, goToPayment ---
  const jump = useRef(jumpRoute ?? (() => {}));
  useLayoutEffect(() => {
    jump.current = jumpRoute ?? (() => {});
  });
  const pendingRemarks = useRef<TakePendingRemarks | null>(null);
  const fulfilment = useFulfilmentFlows({
    stateRef,
    merge,
    runFlow,
    now: () => clock.current(),
    records: records(),
    temporaryClosureStatus: closure,
    jumpRoute: jump,
    closeCheckoutComponent: close,
    pendingRemarks,
  });

  /** The edit opener of an address card: the entry is marked for the form to replace. */
  const onChangeAddress = useCallback(
    (address: CheckoutAddress, list: CheckoutAddress[], index: number) => {
      const allAddresses = list.map((entry, i) =>
        i === index ? { ...entry, isEdit: 'CHANGE' } : entry,
      );
      merge({
        editAddress: address,
        isEditAddress: true,
        allAddresses,
        showedPage: Pages.NEW_ADDRESS_PAGE,
      });
    },
    [merge],
  );

  const couponTotals = useCallback<CouponTotals>(
    (copy) =>
      storedLevelTotals({
        ...records(),
        temporaryClosureStatus: () => closure.current,
        now: () => clock.current(),
      })(copy),
    [],
  );
  const coupons = useCheckoutCoupons({ runFlow, totals: couponTotals });

  return {
    state,
    runFlow,
    getCartInfo,
    analysisAndAdjustCart,
    handleWebsocketBlacklistedUser,
    updateShowedPage,
    leaveAddressForm,
    addNewAddress,
    onRderRemarks,
    onChangeAddress,
    ...coupons,
    cartReading,
    pendingRemarks,
    ...fulfilment,
  };
}
