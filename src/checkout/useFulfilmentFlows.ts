import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { checkAddress } from '../geo/deliveryZones';
import i18n from '../i18n/i18n';
import type { CheckoutAddress } from '../models/checkout';
import type { KeptRecord, StoredRecords } from '../models/records';
import type { RootStackParamList } from '../models/routes';
import { checkDistance } from '../services/distanceMatrix';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  updateRecord,
} from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { createAddressFlows } from './addressFlows';
import type { Flow, FlowKind } from './flowQueue';
import { createGoToPayment } from './goToPayment';
import type { OrderDetailState } from './orderDetailState';
import { timeFlow, type TimeFlowSteps } from './timeFlows';

const TIME_FLOW_DEBOUNCE_MS = 300;

export interface FulfilmentFlowHost {
  stateRef: RefObject<OrderDetailState>;
  merge: (patch: Partial<OrderDetailState>) => void;
  runFlow: (flow: Flow<OrderDetailState>, kind: FlowKind) => Promise<boolean>;
  now: () => number;
  /** The page's coupon and totals steps. */
  steps: TimeFlowSteps;
  /** The tips from the state as it stands. */
  tips: (state: OrderDetailState) => string[];
  /** No line above 99; shows its own toast. */
  analysisCart: (state: OrderDetailState) => boolean;
  /** Stores the levels whose zone holds the address. */
  cacheLevels: (address: CheckoutAddress | Record<string, never>) => Promise<void>;
  /** Chooses the level in force for the subtotal and stores it. */
  chooseLevel: (levels: KeptRecord[], amount: number) => Promise<unknown>;
  jumpRoute: RefObject<
    (route: 'PaymentMethodPage', params: RootStackParamList['PaymentMethodPage']) => void
  >;
  closeCheckoutComponent: RefObject<() => void>;
}

const toast = (key: string, values?: Record<string, unknown>) =>
  MessengerModule.showToast({ message: i18n.t(key, values) });

const readKept = async <K extends 'DELIVERY_FEE' | 'DELIVERY_FEE_ARR'>(key: K) =>
  (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS[key])) as
    StoredRecords[K] | null | undefined;

/** The time, address and hand-over flows of the order detail. */
export function useFulfilmentFlows(host: FulfilmentFlowHost) {
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /** The time flow, 300 ms after the last pick, with that pick's time. */
  const analysisAndAdjustFulfillmentTime = useCallback((time: Date) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const h = hostRef.current;
      void h.runFlow((state) => timeFlow(state, time, h.now(), h.steps), 'other');
    }, TIME_FLOW_DEBOUNCE_MS);
  }, []);

  /** The time section's verdict, and after a pick the picked time. */
  const businessTime = useCallback(
    (verdict: boolean, time?: Date) => {
      const h = hostRef.current;
      h.merge({ isBusinessTime: verdict });
      h.merge({ errorTips: h.tips(h.stateRef.current) });
      if (time) analysisAndAdjustFulfillmentTime(time);
    },
    [analysisAndAdjustFulfillmentTime],
  );

  // Made on first use, outside render: both hold the host's refs.
  const addressFlows = useRef<ReturnType<typeof createAddressFlows> | null>(null);
  const getAddressFlows = useCallback(() => {
    addressFlows.current ??= createAddressFlows({
      read: () => hostRef.current.stateRef.current,
      merge: (patch) => hostRef.current.merge(patch),
      runFlow: (flow, kind) => hostRef.current.runFlow(flow, kind),
      checkAddress: (restaurant, list) => checkAddress(restaurant, list),
      cacheLevels: (a) => hostRef.current.cacheLevels(a),
      readLevels: async () => {
        const levels = await readKept('DELIVERY_FEE_ARR');
        return Array.isArray(levels) ? levels : [];
      },
      chooseLevel: (levels, amount) => hostRef.current.chooseLevel(levels, amount),
      readLevel: async () => (await readKept('DELIVERY_FEE')) ?? {},
      totals: (copy) => hostRef.current.steps.totals(copy),
      toast,
    });
    return addressFlows.current;
  }, []);

  const handOver = useRef<ReturnType<typeof createGoToPayment> | null>(null);
  const goToPayment = useCallback(() => {
    handOver.current ??= createGoToPayment({
      read: () => hostRef.current.stateRef.current,
      now: () => hostRef.current.now(),
      analysisCart: (state) => hostRef.current.analysisCart(state),
      checkDistance: (restaurant, a) => checkDistance(restaurant, a),
      store: async (data) =>
        (await updateRecord(LOCAL_STORAGE_KEYS.CHECKOUT_DATA, () => data)) === data,
      merge: (patch) => hostRef.current.merge(patch),
      refreshTips: () => {
        const h = hostRef.current;
        h.merge({ errorTips: h.tips(h.stateRef.current) });
      },
      jumpRoute: (route, params) => hostRef.current.jumpRoute.current(route, params),
      closeCheckoutComponent: () => hostRef.current.closeCheckoutComponent.current(),
      loading: (on) => eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading: on }),
      toast,
    });
    return handOver.current();
  }, []);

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
