/*
 * Supplies the callbacks that change the delivery time or address and that hand the order over to
 * payment. Time and address changes go through the host's flow queue, while verdicts and tips are
 * merged straight into the page. The callbacks reach the host through a ref refreshed after each
 * render, so they keep a stable identity and still use current values. Level and closure flag are
 * read from storage when needed, so tips and totals follow what is stored at that moment.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { checkAddress } from '../geo/deliveryZones';
import i18n from '../i18n/i18n';
import type { CheckoutAddress } from '../models/checkout';
import type { RootStackParamList } from '../models/routes';
import { checkDistance } from '../services/distanceMatrix';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, updateRecord } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { createAddressFlows } from './addressFlows';
import { LIMIT_TOAST } from './cartFlow';
import { analysisCart, DISH_LIMIT } from './cartLines';
import { adjustCart, adjustCoupon } from './checkoutCoupons';
import { setIsPayable, type PayableFacts } from './checkoutTotals';
import {
  CachedAddressDeliveryFee,
  getBestMatchDeliveryFee,
  type DeliveryLevel,
  type LevelRecords,
} from './deliveryLevels';
import type { Flow, FlowKind } from './flowQueue';
import { createGoToPayment, type TakePendingRemarks } from './goToPayment';
import type { OrderDetailState } from './orderDetailState';
import { timeFlow, type TimeFlowSteps } from './timeFlows';
import { storedLevelTotals } from './useCheckoutCoupons';

const TIME_FLOW_DEBOUNCE_MS = 300;

export interface FulfilmentFlowHost {
  /**
   * Gives the latest merged state even between renders, which asynchronous steps depend on.
   */
  stateRef: RefObject<OrderDetailState>;
  merge: (patch: Partial<OrderDetailState>) => void;
  runFlow: (flow: Flow<OrderDetailState>, kind: FlowKind) => Promise<boolean>;
  now: () => number;
  records: LevelRecords;
  /** The drawer's own knowledge that the restaurant is closed for now. */
  temporaryClosureStatus: RefObject<boolean>;
  jumpRoute: RefObject<
    (route: 'PaymentMethodPage', params: RootStackParamList['PaymentMethodPage']) => void
  >;
  closeCheckoutComponent: RefObject<() => void>;
  /** The cart section's way to send a remark still waiting; null while it has none to offer. */
  pendingRemarks: RefObject<TakePendingRemarks | null>;
}

const toast = (key: string, values?: Record<string, unknown>) =>
  MessengerModule.showToast({ message: i18n.t(key, values) });

/**
 * Null, a string or an array becomes an empty level, so callers can read its fields without
 * checking.
 */
const asLevel = (v: unknown): DeliveryLevel =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as DeliveryLevel) : {};

/** The time, address and hand-over flows of the order detail. */
export function useFulfilmentFlows(host: FulfilmentFlowHost) {
  // Lets the callbacks below have few or no dependencies. Reading host directly in them would
  // freeze the values of the render that created them.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  /** What the tips read besides the page: the stored level and closure flag. */
  const facts = useCallback(async (state: OrderDetailState): Promise<PayableFacts> => {
    // Either source is enough to count as closed, and the stored flag counts only when it is
    // exactly true.
    const h = hostRef.current;
    const level = asLevel(await h.records.read('DELIVERY_FEE'));
    const closed = await h.records.read('CURRENT_CLOSED_STATUS');
    return {
      temporarilyClosed: closed === true || h.temporaryClosureStatus.current === true,
      isBusinessTime: state.isBusinessTime,
      orderDescribeStatus: state.orderDescribeStatus,
      level,
      now: h.now(),
    };
  }, []);

  // The same totals as the coupon flows: against the stored level and closure flag.
  const totals = useCallback(
    async (copy: OrderDetailState): Promise<Partial<OrderDetailState>> =>
      storedLevelTotals({
        read: hostRef.current.records.read,
        // Passed as functions, so closure and clock are looked up when the totals need them, after
        // the storage reads.
        temporaryClosureStatus: () => hostRef.current.temporaryClosureStatus.current === true,
        now: () => hostRef.current.now(),
      })(copy),
    [],
  );

  /** The tips from the page as it stands once the records are read. */
  const refreshTips = useCallback(async () => {
    const h = hostRef.current;
    // This state is only a starting point: merges can happen while the two records are being read.
    const known = await facts(h.stateRef.current);
    // Read again after the wait. Its isBusinessTime replaces the one in the facts, so a verdict
    // that arrived meanwhile isn't undone by older tips.
    const state = h.stateRef.current;
    h.merge({ errorTips: setIsPayable(state, { ...known, isBusinessTime: state.isBusinessTime }) });
  }, [facts]);

  // The working copy is passed as both arguments, so coupons and lines are worked out from the
  // time and cart it already holds.
  const steps: TimeFlowSteps = {
    coupons: (copy) => adjustCoupon(copy, copy),
    lines: (copy) => adjustCart(copy, copy),
    totals,
  };
  // The timer callback is created once and would otherwise keep the steps of the first render.
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pick still waiting when the page goes away is dropped; its flow never starts.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /** The time flow, 300 ms after the last pick, with that pick's time. */
  const analysisAndAdjustFulfillmentTime = useCallback((time: Date) => {
    // Each pick restarts the wait: picks at 0 and 200 ms lead to one flow at 500 ms, with the
    // second time.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const h = hostRef.current;
      // The clock is read when the flow runs, not at the pick, so the earliest time counts from
      // that later moment even after a wait in the queue.
      void h.runFlow((state) => timeFlow(state, time, h.now(), stepsRef.current), 'other');
    }, TIME_FLOW_DEBOUNCE_MS);
  }, []);

  /** The time section's verdict, and after a pick the picked time. */
  const businessTime = useCallback(
    (verdict: boolean, time?: Date) => {
      // Must come before the tips refresh, which takes the verdict from the page's state. The tips
      // follow at once, while a picked time reaches the page only after the delay and writes the
      // tips again with its totals.
      hostRef.current.merge({ isBusinessTime: verdict });
      void refreshTips();
      if (time) analysisAndAdjustFulfillmentTime(time);
    },
    [analysisAndAdjustFulfillmentTime, refreshTips],
  );

  // Made on first use, outside render: both hold the host's refs.
  const addressFlows = useRef<ReturnType<typeof createAddressFlows> | null>(null);
  const getAddressFlows = useCallback(() => {
    // Built once and kept. Its functions look up the host at each call, so the kept instance
    // doesn't go stale when the host changes.
    addressFlows.current ??= createAddressFlows({
      read: () => hostRef.current.stateRef.current,
      merge: (patch) => hostRef.current.merge(patch),
      runFlow: (flow, kind) => hostRef.current.runFlow(flow, kind),
      checkAddress: (restaurant, list) => checkAddress(restaurant, list),
      cacheLevels: (a) => CachedAddressDeliveryFee(a, hostRef.current.records),
      readLevels: async () => {
        // A missing or malformed record counts as no levels, so the flows receive an array in
        // either case.
        const levels = await hostRef.current.records.read('DELIVERY_FEE_ARR');
        return Array.isArray(levels) ? levels : [];
      },
      chooseLevel: (levels, amount) =>
        getBestMatchDeliveryFee(levels as DeliveryLevel[], amount, hostRef.current.records),
      readLevel: async () => asLevel(await hostRef.current.records.read('DELIVERY_FEE')),
      totals,
      toast,
    });
    return addressFlows.current;
  }, [totals]);

  const handOver = useRef<ReturnType<typeof createGoToPayment> | null>(null);
  const goToPayment = useCallback(() => {
    handOver.current ??= createGoToPayment({
      read: () => hostRef.current.stateRef.current,
      // Gives null both when the cart section has registered nothing and when its function has
      // nothing to send.
      takePendingRemarks: () => hostRef.current.pendingRemarks.current?.() ?? null,
      now: () => hostRef.current.now(),
      // The limit message is shown here, so the hand-over just gets a yes or no on whether the
      // cart fits.
      analysisCart: (state) => {
        const fits = analysisCart(state);
        if (!fits) toast(LIMIT_TOAST, { number: DISH_LIMIT });
        return fits;
      },
      checkDistance: (restaurant, a) => checkDistance(restaurant, a),
      // Compared with what was stored: an older record left in place must not be paid for.
      store: async (data) =>
        (await updateRecord(LOCAL_STORAGE_KEYS.CHECKOUT_DATA, () => data)) === data,
      merge: (patch) => hostRef.current.merge(patch),
      // Started without waiting, so the hand-over isn't held up by the storage reads behind the
      // tips.
      refreshTips: () => void refreshTips(),
      // The route function is looked up at the moment of the jump, so a newer one from a later
      // render is used.
      jumpRoute: (route, params) => hostRef.current.jumpRoute.current(route, params),
      closeCheckoutComponent: () => hostRef.current.closeCheckoutComponent.current(),
      loading: (on) => eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: on }),
      toast,
    });
    return handOver.current();
  }, [refreshTips]);

  // These wrappers create the address flows at the first call rather than during render, and keep
  // the same identity between renders.
  const analysisAndAdjustFulfillmentAddress = useCallback(
    (a: CheckoutAddress | Record<string, never>, list: CheckoutAddress[]) =>
      getAddressFlows().analysisAndAdjustFulfillmentAddress(a, list),
    [getAddressFlows],
  );
  const onChangeSelectedAddress = useCallback(
    (a: CheckoutAddress, index: number) => getAddressFlows().onChangeSelectedAddress(a, index),
    [getAddressFlows],
  );
  const handleToggleCreateAddress = useCallback(
    (show: boolean, list?: CheckoutAddress[]) =>
      getAddressFlows().handleToggleCreateAddress(show, list),
    [getAddressFlows],
  );

  return {
    businessTime,
    analysisAndAdjustFulfillmentTime,
    analysisAndAdjustFulfillmentAddress,
    onChangeSelectedAddress,
    handleToggleCreateAddress,
    goToPayment,
  };
}
