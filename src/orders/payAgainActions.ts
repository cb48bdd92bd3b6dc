import { openInAppBrowser } from '../platform/inAppBrowser';
import { ApiClient } from '../services/lazyApiClient';
import { CASH_ON_DELIVERY, PAYPAL, STRIPE, TWO_PAY_NOW, type ErrorDetails } from './orderCreation';
import {
  cashExit,
  payPalExit,
  stripeExit,
  toPayMent,
  twoPayNowExit,
  type HandOverTarget,
  type PayAgainExit,
} from './paymentHandOver';
import type { PaymentPageState } from './paymentPageState';

/** What the hand-over and the pay-again requests read and change on the payment page. */
export interface PayAgainHost {
  /** The page's state as it is now. */
  state(): PaymentPageState;
  updateState(part: Partial<PaymentPageState>): void;
  /** Replaces the page with the order list. */
  handleReturn(): void;
}

const QUIET = { notNeedLoading: true };

const warn = (what: string, e: unknown) =>
  console.warn(what, e instanceof Error ? e.name : typeof e);

/** The payment page's hand-over, and its payment of an existing order with each method. */
export function payAgainActions({ state, updateState, handleReturn }: PayAgainHost) {
  function showError(errorDetails: Partial<ErrorDetails>) {
    updateState({ paymentStatus: 'PAID_ERROR', paymentMethodDialogVisible: true, errorDetails });
  }

  function handOver(target: HandOverTarget) {
    return toPayMent(target, {
      paymenMethod: state().paymenMethod,
      stripePkKey: state().stripePkKey,
      showPaying: () => updateState({ paymentMethodDialogVisible: false, paymentStatus: 'PAYING' }),
      showSheet: (webViewSource) => updateState({ webViewSource, isWebViewModalVisible: true }),
      // The tab is the customer's; the page doesn't wait for it to close.
      openBrowserTab: (url) => void openInAppBrowser(url),
      handleReturn,
      handleSuccessOffline,
      showError,
    });
  }

  /** Goes on from a pay-again answer: the provider's page, the thank-you view or the error. */
  async function follow(exit: PayAgainExit) {
    if (exit.kind === 'handOver') await handOver(exit.target);
    else if (exit.kind === 'paid') {
      updateState({ paymentMethodDialogVisible: false, paymentStatus: 'PAID_SUCCESS' });
    } else showError(exit.errorDetails);
  }

  async function handleSuccessOffline() {
    const s = state();
    try {
      updateState({ paymentStatus: 'PAYING', paymentMethodDialogVisible: true });
      const answer = await ApiClient.postOrderOffline(
        s.restaurantStringId,
        s.orderId,
        s.paymentCodType,
        QUIET,
      );
      await follow(cashExit(answer));
    } catch (e) {
      warn('cash payment failed', e);
    }
  }

  async function handleSuccessPayPal() {
    const s = state();
    updateState({ paymentStatus: 'PAYING', paymentMethodDialogVisible: true });
    const answer = await ApiClient.postOrderPaypal(s.restaurantStringId, s.orderId, QUIET);
    await follow(payPalExit(answer));
  }

  async function handleSuccessStripe() {
    const s = state();
    try {
      const answer = await ApiClient.postOrderStripe(s.restaurantStringId, s.orderId, QUIET);
      await follow(stripeExit(answer));
    } catch (e) {
      warn('card payment failed', e);
      await follow(stripeExit({ error: true }));
    }
  }

  async function handleSuccess2PayNow() {
    const s = state();
    try {
      const answer = await ApiClient.postOrder2PayNow(
        s.restaurantStringId,
        s.orderId,
        s.twoPayNowWay,
        QUIET,
      );
      await follow(twoPayNowExit(answer));
    } catch (e) {
      warn('2PayNow payment failed', e);
      await follow(twoPayNowExit({ error: true }));
    }
  }

  async function payAgain() {
    const { paymenMethod, paymentCodType, twoPayNowWay } = state();
    try {
      if (paymenMethod === PAYPAL) await handleSuccessPayPal();
      // Awaited, so the pay lock holds until the cash payment has an answer.
      else if (paymenMethod === CASH_ON_DELIVERY && paymentCodType !== '-1') await handOver({});
      else if (paymenMethod === STRIPE) await handleSuccessStripe();
      else if (paymenMethod === TWO_PAY_NOW && twoPayNowWay !== '-1') await handleSuccess2PayNow();
    } catch (e) {
      warn('paying again failed', e);
    }
  }

  return {
    handOver,
    payAgain,
    handleSuccessOffline,
    handleSuccessPayPal,
    handleSuccessStripe,
    handleSuccess2PayNow,
  };
}
