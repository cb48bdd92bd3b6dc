import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deviceTimeZoneName } from '../geo/timeZone';
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import {
  ICheckoutOrderDetailOrderDescribeStatusNames,
  type CheckoutData,
} from '../models/checkout';
import type { Restaurant } from '../models/restaurant';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { dialPhone } from '../services/dial';
import { tableMessage } from '../services/errorMessages';
import { onServerEvents } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeLocalStorage,
  updateRecord,
} from '../services/localStorageManager';
import { checkToken, readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { SEND_IDEMPOTENCY_KEY } from '../services/settings';
import {
  beginCreation,
  isDefiniteRefusal,
  isKeyReuseRefusal,
  settleKey,
} from './checkoutIdempotency';
import {
  buildOrderBody,
  CASH_ON_DELIVERY,
  creationRefusal,
  emptyRestaurantCart,
  isChoiceComplete,
  isCreationConfirmed,
  UNCONFIRMED,
  type PaymenMethod,
} from './orderCreation';
import { payAgainActions } from './payAgainActions';
import { initialState, type PaymentPageState } from './paymentPageState';
import { handOverTarget, orderToPayAgain } from './paymentHandOver';
import { cashCeiling, paymentSettingsOf } from './paymentSettings';

const QUIET = { notNeedLoading: true };

const warn = (what: string, e: unknown) =>
  console.warn(what, e instanceof Error ? e.name : typeof e);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payment page's state and operations. */
export function usePaymentMethodPage() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PaymentMethodPage'>>();
  const [state, setState] = useState(() => initialState(route.params));
  // Handlers read the state as it is now; every change goes through updateState.
  const stateRef = useRef(state);
  // Only the latest intake's answers are applied; leaving the page ends every intake.
  const generation = useRef(0);
  // One pay action at a time, held until its hand-over has finished or failed.
  const clickLock = useRef(false);
  // Once the service has confirmed the order, this page never creates another.
  const created = useRef(false);
  // Once the page has left for the restaurant page, nothing more of the intake runs.
  const left = useRef(false);

  const updateState = useCallback((part: Partial<PaymentPageState>) => {
    setState((current) => {
      const next = { ...current, ...part };
      stateRef.current = next;
      return next;
    });
  }, []);

  const hendletRestaurantError = useCallback(
    async (message?: string) => {
      if (left.current) return;
      left.current = true;
      if (message) MessengerModule.showToast({ message });
      const current = await LocalStorageManager.getLocalStorage(
        LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
      );
      // Back to the restaurant page when it is in the stack; home when no restaurant is current.
      if (typeof current === 'string' && current) {
        navigation.popTo('restaurant', { string_id: current });
      } else {
        navigation.popTo('zelvoranto');
      }
    },
    [navigation],
  );

  const handleReturn = useCallback(() => {
    navigation.replace('MyOrderPage');
  }, [navigation]);

  const getRestaurantInfo = useCallback(
    async (code: string, current: () => boolean) => {
      const answer = await ApiClient.getRestaurantInfo(code);
      if (!current()) return;
      const missing = 'payment_page_text_Restaurant_no_exist_reselect_restaurant';
      if (isApiError(answer)) {
        await hendletRestaurantError(i18n.t(tableMessage(answer.result?.code) ?? missing));
        return;
      }
      const record = (answer.dbResults ?? [])[0] as Restaurant | undefined;
      if (!record) {
        await hendletRestaurantError(i18n.t(missing));
        return;
      }
      const id = record.string_id ?? code;
      // The answer lacks what the restaurant page added (the delivery levels): those stay, so
      // the next checkout still finds its zones.
      await updateRecord(LOCAL_STORAGE_KEYS.RESTAURANTS, (stored) => {
        const all = isRecord(stored) ? stored : {};
        const entry = isRecord(all[id]) ? all[id] : {};
        const cached = isRecord(entry.restaurant) ? entry.restaurant : {};
        return { ...all, [id]: { ...entry, restaurant: { ...cached, ...record } } };
      });
      if (!current()) return;
      updateState({ ...paymentSettingsOf(record), showNoPaymentMethod: true });
    },
    [hendletRestaurantError, updateState],
  );

  const getOrderDetail = useCallback(
    async (code: string, id: string, current: () => boolean) => {
      const answer = await ApiClient.getRestaurantOrder({ string_id: code, id });
      if (!current()) return;
      const order = orderToPayAgain(answer);
      if (order.kind === 'missing') {
        // The tiles stay: the service refuses a payment of an order it doesn't know.
        MessengerModule.showToast({ message: i18n.t(order.message) });
      } else if (order.kind === 'paid') {
        MessengerModule.showToast({
          message: i18n.t('payment_method_page_the_order_has_been_paid'),
        });
        updateState({ paymentStatus: 'PAID_SUCCESS', paymentMethodDialogVisible: false });
      } else {
        updateState({ orderType: order.orderType, orderToTalPrice: order.orderToTalPrice });
      }
    },
    [updateState],
  );

  const CheckSource = useCallback(async () => {
    const load = ++generation.current;
    const current = () => load === generation.current && !left.current;
    const { restaurantStringId, orderId } = stateRef.current;
    if (!restaurantStringId) return;
    try {
      await getRestaurantInfo(restaurantStringId, current);
      if (!current()) return;
      // Paying an existing order again needs that order, not a checkout.
      if (orderId) {
        await getOrderDetail(restaurantStringId, orderId, current);
        return;
      }
      const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CHECKOUT_DATA);
      if (!current()) return;
      const record: Record<string, unknown> = isRecord(stored) ? stored : {};
      if (Object.keys(record).length > 0 && record.restaurantStringId === restaurantStringId) {
        updateState({ checkoutData: record as Partial<CheckoutData> });
      } else {
        await hendletRestaurantError();
      }
    } catch (e) {
      warn('payment intake failed', e);
    }
  }, [getOrderDetail, getRestaurantInfo, hendletRestaurantError, updateState]);

  // The sign-in check, once as the page opens; an intake running beside it stops once it leads away.
  useEffect(() => {
    void (async () => {
      try {
        const token = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
        const account = token
          ? await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)
          : null;
        if (!token || !account || (await checkToken())) {
          await hendletRestaurantError(
            i18n.t('general_text_Not_logged_in_for_a_long_time_need_to_log_in_again'),
          );
        }
      } catch (e) {
        warn('payment sign-in check failed', e);
      }
    })();
  }, [hendletRestaurantError]);

  useFocusEffect(
    useCallback(() => {
      void CheckSource();
    }, [CheckSource]),
  );

  // A provider's verdict ends the page on the order list, whichever order it names.
  useEffect(() => {
    const loads = generation;
    const onPayment = (payload: unknown) => {
      const value = isRecord(payload) ? payload.value : undefined;
      if (value !== 'PAYMENT_SUCCESSED' && value !== 'PAYMENT_FAILED') return;
      if (value === 'PAYMENT_FAILED') {
        MessengerModule.showToast({ message: i18n.t('payment_page_text_payment_failed') });
      }
      updateState({ isWebViewModalVisible: false });
      handleReturn();
    };
    const off = onServerEvents({
      ORDER_PAYPAL_PAYMENT_UPDATED_EVENT: onPayment,
      ORDER_STRIPE_PAYMENT_UPDATED_EVENT: onPayment,
    });
    return () => {
      loads.current++;
      off();
    };
  }, [handleReturn, updateState]);

  // Built when a handler runs, so it reads the state of that moment.
  const actions = () =>
    payAgainActions({ state: () => stateRef.current, updateState, handleReturn });

  /** What follows a creation the service has made: that cart emptied, the visit recorded. */
  async function afterCreation(code: string, customerId: string | undefined) {
    created.current = true;
    await updateRecord(LOCAL_STORAGE_KEYS.SHOP_CAR, (stored) => emptyRestaurantCart(stored, code));
    if (customerId) {
      await ApiClient.updatehistoryRestaurants(
        { _id: customerId, restaurant_string_ids: [code] },
        QUIET,
      );
    }
  }

  /** The checkout is done with: its record goes, and only then its key. */
  async function finishCheckout(key: string) {
    try {
      await removeLocalStorage(LOCAL_STORAGE_KEYS.CHECKOUT_DATA);
    } catch (e) {
      // The checkout stays, and so does its key: a retry of it is still this order.
      warn('checkout record removal failed', e);
      return;
    }
    await settleKey(key);
  }

  async function createOrder() {
    const s = stateRef.current;
    if (!isChoiceComplete(s)) return;
    const code = s.restaurantStringId;
    try {
      const customerId = await readCustomerId();
      const body = buildOrderBody(s.checkoutData, s, {
        customerId,
        zoneName: deviceTimeZoneName(),
      });
      updateState({ paymentStatus: 'CREATING', paymentMethodDialogVisible: true });
      const attempt = await beginCreation({
        customerId: customerId ?? '',
        checkout: s.checkoutData,
        body,
      });
      const answer = await ApiClient.postOrderPayment(attempt.request, {
        ...QUIET,
        headers: SEND_IDEMPOTENCY_KEY ? { 'Idempotency-Key': attempt.key } : undefined,
      });
      // The key's order exists but was asked for with another choice, or this answer may be
      // the first request's: no outcome here is this choice's own. The order list shows the
      // order that exists, and paying again finishes it.
      const otherOrder =
        isKeyReuseRefusal(answer) ||
        (attempt.kind === 'otherChoice' && !isApiError(answer) && isCreationConfirmed(answer));
      if (otherOrder) {
        updateState({ paymentMethodDialogVisible: false });
        await afterCreation(code, customerId);
        await finishCheckout(attempt.key);
        handleReturn();
        return;
      }
      if (isApiError(answer)) {
        // A refusal took nothing: the next attempt, with any choice, is a new order.
        if (isDefiniteRefusal(answer)) await settleKey(attempt.key);
        updateState({
          paymentStatus: 'CREATED_ERROR',
          paymentMethodDialogVisible: true,
          errorDetails: creationRefusal(answer, s.paymenMethod),
        });
        return;
      }
      // An answer that doesn't confirm the order leaves the cart and the checkout as they are.
      if (!isCreationConfirmed(answer)) {
        updateState({
          paymentStatus: 'CREATED_ERROR',
          paymentMethodDialogVisible: true,
          errorDetails: UNCONFIRMED,
        });
        return;
      }
      updateState({ paymentStatus: 'CREATED_SUCCESS', paymentMethodDialogVisible: true });
      await afterCreation(code, customerId);
      let handing: Promise<void> = Promise.resolve();
      if (s.paymenMethod === CASH_ON_DELIVERY) {
        updateState({ paymentMethodDialogVisible: false, paymentStatus: 'PAID_SUCCESS' });
      } else {
        handing = actions().handOver(handOverTarget(answer, s.paymenMethod));
      }
      // The checkout record goes while the hand-over starts; the pay lock waits for both.
      await finishCheckout(attempt.key);
      await handing;
    } catch (e) {
      warn('order creation failed', e);
    }
  }

  async function onPay() {
    if (clickLock.current) return;
    if (created.current) {
      handleReturn();
      return;
    }
    clickLock.current = true;
    try {
      if (stateRef.current.orderId) await actions().payAgain();
      else await createOrder();
    } finally {
      clickLock.current = false;
    }
  }

  function choose(part: Partial<PaymentPageState>) {
    updateState(part);
  }

  function chooseMethod(paymenMethod: PaymenMethod) {
    updateState({ paymenMethod, showAirBubbles: false });
  }

  function closeDialog() {
    updateState({ paymentMethodDialogVisible: false });
  }

  /** The system back closes the dialog only once nothing is running. */
  function requestCloseDialog() {
    const { paymentStatus } = stateRef.current;
    if (
      paymentStatus === 'CREATING' ||
      paymentStatus === 'CREATED_SUCCESS' ||
      paymentStatus === 'PAYING'
    ) {
      return;
    }
    closeDialog();
  }

  async function callPhone(phone: string) {
    try {
      await dialPhone(phone);
    } catch (e) {
      warn('dialling failed', e);
    }
  }

  function hideWebView() {
    updateState({ isWebViewModalVisible: false });
    handleReturn();
  }

  const delivery = state.orderId
    ? state.orderType === '0'
    : state.checkoutData.orderDescribeStatus ===
      ICheckoutOrderDetailOrderDescribeStatusNames.TAKEAWAY_ORDER_DELIVERY;
  const ceiling = cashCeiling({
    delivery,
    amount: state.orderId ? state.orderToTalPrice : state.checkoutData.originalTotalPrice,
    maxOfflineFee: state.maxOfflineFee,
  });

  return {
    state,
    ceiling,
    paymentComplete: isChoiceComplete(state),
    onPay,
    choose,
    chooseMethod,
    closeDialog,
    requestCloseDialog,
    callPhone,
    handleReturn,
    hideWebView,
    goBack: () => {
      // The browser's back reaches here while the dialog is open: it acts as the system back
      // on the dialog, so a running creation can't be left behind.
      if (stateRef.current.paymentMethodDialogVisible) requestCloseDialog();
      else if (stateRef.current.paymentStatus === 'PAID_SUCCESS') handleReturn();
      else if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export type PaymentMethodPageModel = ReturnType<typeof usePaymentMethodPage>;
