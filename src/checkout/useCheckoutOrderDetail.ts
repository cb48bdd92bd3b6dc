import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import type { CartDish } from '../models/checkout';
import type { StoredRecords } from '../models/records';
import { ApiClient } from '../services/lazyApiClient';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { blockedCustomerChange } from './blockedCustomer';
import { initCoupon } from './checkoutCoupons';
import { createFlowQueue, type Flow, type FlowKind, type FlowQueue } from './flowQueue';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import { loadOrderDetail, type OrderDetailInitDeps } from './orderDetailInit';
import { initialOrderDetailState, type OrderDetailState } from './orderDetailState';
import { useCheckoutCoupons } from './useCheckoutCoupons';

export interface OrderDetailOptions {
  visible: boolean;
  closeCheckoutComponent: () => void;
  now?: () => number;
}

/** One cart action of the cart section. */
export type CartAction =
  | { type: 'REFRESH' }
  | { type: 'PLUS' | 'MINUS'; helpfulId: string }
  | { type: 'REMARK'; helpfulId: string; remark: string };

const CART_READ_DEBOUNCE_MS = 300;

// The coupon flows' totals until the checkout totals join them.
const couponTotals = () => ({});

const deps = (): OrderDetailInitDeps => ({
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
  customerId: readCustomerId,
  getCustomer: (id, group) => ApiClient.get_customer_info(id, { notNeedLoading: true }, group),
  getExemptCoupon: (code) =>
    ApiClient.getExemptCoupon({ string_id: code }, { notNeedLoading: true }),
  getLogo: (id) => ApiClient.get_restaurant_logo(id, { notNeedLoading: true }),
  onCustomerFailure: () =>
    MessengerModule.showToast({ message: i18n.t('request_failure_text_resource_not_found') }),
});

/** The lines of this restaurant's stored cart, each with a fresh id for the cart actions. */
function cartLines(stored: unknown): CartDish[] {
  const lines =
    stored &&
    typeof stored === 'object' &&
    Array.isArray((stored as { shopCarList?: unknown }).shopCarList)
      ? (stored as { shopCarList: CartDish['dish'][] }).shopCarList
      : [];
  return lines.map((dish) => ({
    dish,
    num: Number(dish.buyNumber) || 0,
    helpfulId: randomUUID(),
    coupons: [],
    showCoupon: false,
    discount: 0,
  }));
}

/** Subtotals of the checkout lines, euros from cents so no float sum leaks into the view. */
function lineTotals(lines: CartDish[]) {
  let all = 0;
  let noDiscount = 0;
  for (const line of lines) {
    const price = Math.round(Number(line.dish.price ?? 0) * 100) || 0;
    const sum = price * line.num;
    all += sum;
    if (line.dish.is_no_discount) noDiscount += sum;
  }
  return {
    totalCartDishes: lines.reduce((n, line) => n + line.num, 0),
    originalTotalPrice: all / 100,
    originalTotalNoDiscountPrice: noDiscount / 100,
    originalTotalDiscountPrice: (all - noDiscount) / 100,
  };
}

/** The order detail's state, start-up, flows and blocked-customer events. */
export function useCheckoutOrderDetail({
  visible,
  closeCheckoutComponent,
  now = Date.now,
}: OrderDetailOptions) {
  const [state, setPageState] = useState<OrderDetailState>(() =>
    initialOrderDetailState(new Date(now())),
  );
  const stateRef = useRef(state);
  const mounted = useRef(true);
  const close = useRef(closeCheckoutComponent);
  useLayoutEffect(() => {
    close.current = closeCheckoutComponent;
  });

  const merge = useCallback((patch: Partial<OrderDetailState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (mounted.current) setPageState(stateRef.current);
  }, []);

  // Made on first use, outside render: the queue holds the page's state ref.
  const queue = useRef<FlowQueue<OrderDetailState> | null>(null);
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

  /** The cart flow; the lines' counts, coupons and totals join it with the cart section. */
  const analysisAndAdjustCart = useCallback(
    (actions: CartAction[]) => {
      const tap = actions.some((a) => a.type === 'PLUS' || a.type === 'MINUS');
      return runFlow(
        (current) => {
          const totals = lineTotals(current.cartDishes);
          if (current.cartDishes.length === 0) close.current();
          return totals;
        },
        tap ? 'tap' : 'cart',
      );
    },
    [runFlow],
  );

  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const getCartInfo = useCallback(() => {
    if (cartTimer.current !== null) clearTimeout(cartTimer.current);
    cartTimer.current = setTimeout(() => {
      cartTimer.current = null;
      void runFlow(async (current) => {
        const cars = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR);
        const lines = cartLines(cars?.[current.restaurantStringId]);
        const read = { ...current, cartDishes: lines, ...lineTotals(lines) };
        return {
          cartDishes: lines,
          ...lineTotals(lines),
          allCoupons: initCoupon(read),
          isInitCoupon: true,
        };
      }, 'cart').then(() => analysisAndAdjustCart([{ type: 'REFRESH' }]));
    }, CART_READ_DEBOUNCE_MS);
  }, [analysisAndAdjustCart, runFlow]);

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
    void loadOrderDetail(deps())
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
  useEffect(() => {
    if (visible && !wasVisible.current && stateRef.current.init) getCartInfo();
    wasVisible.current = visible;
  }, [getCartInfo, visible]);

  const updateShowedPage = useCallback((page: Pages) => merge({ showedPage: page }), [merge]);

  /** The address form's back: nothing stays marked for editing. */
  const leaveAddressForm = useCallback(() => {
    const allAddresses = stateRef.current.allAddresses.map(({ isEdit: _dropped, ...rest }) => rest);
    merge({ isEditAddress: false, editAddress: {}, allAddresses, showedPage: Pages.MAIN_PAGE });
  }, [merge]);

  /** The form saved; the address flow that picks the level joins it with the address section. */
  const addressFormSaved = useCallback(
    (list?: unknown[]) => {
      if (Array.isArray(list)) merge({ allAddresses: list as OrderDetailState['allAddresses'] });
      leaveAddressForm();
    },
    [leaveAddressForm, merge],
  );

  const addNewAddress = useCallback(
    () => merge({ editAddress: {}, isEditAddress: false, showedPage: Pages.NEW_ADDRESS_PAGE }),
    [merge],
  );

  const onRderRemarks = useCallback((orderRemark: string) => merge({ orderRemark }), [merge]);

  const coupons = useCheckoutCoupons({ runFlow, totals: couponTotals });

  return {
    state,
    runFlow,
    getCartInfo,
    analysisAndAdjustCart,
    handleWebsocketBlacklistedUser,
    updateShowedPage,
    leaveAddressForm,
    addressFormSaved,
    addNewAddress,
    onRderRemarks,
    ...coupons,
  };
}
