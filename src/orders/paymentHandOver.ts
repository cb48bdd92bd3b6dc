import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { WebViewSource } from '../platform/webView.types';
import { isWebPageAddress } from '../platform/webViewAddress';
import { tableMessage } from '../services/errorMessages';
import {
  STRIPE_JS_URL,
  STRIPE_SITE,
  WEB_VIEW_ALLOWED_HOSTS,
  WEB_VIEW_HTTP_HOSTS,
} from '../services/settings';
import { sheetFirstPage } from '../widgets/WebViewSheetPolicy';
import {
  CASH_ON_DELIVERY,
  PAYPAL,
  STRIPE,
  TWO_PAY_NOW,
  type ErrorDetails,
  type PaymenMethod,
} from './orderCreation';

/** Where the customer goes to pay once the order exists: at most one of these. */
export interface HandOverTarget {
  /** PayPal's approval page. */
  payPalUrl?: string;
  /** A Stripe checkout session. */
  stripeId?: string;
  /** 2PayNow's payment page. */
  twoPayNowUrl?: string;
}

/** What the hand-over may change on the payment page. */
export interface HandOverPage {
  paymenMethod: PaymenMethod;
  stripePkKey: string;
  /** Hides the progress dialog and marks the payment as running. */
  showPaying(): void;
  /** Shows the web-view sheet with a provider's page. */
  showSheet(source: WebViewSource): void;
  /** Opens a page in the in-app browser tab, without waiting for it. */
  openBrowserTab(url: string): void;
  /** Replaces the page with the order list. */
  handleReturn(): void;
  /** The cash or POS payment of an existing order. */
  handleSuccessOffline(): Promise<void>;
  /** The dialog's error view. */
  showError(details: ErrorDetails): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** PayPal's error view, with the way to reach the restaurant. */
export const PAYPAL_ERROR: ErrorDetails = {
  message: 'payment_page_text_paypal_payment_error',
  subMessage: '',
  showPhone: true,
};

/** "Stripe Service temporarily unavailable" and the like: the provider's name leads. */
export function providerUnavailable(provider: 'Stripe' | '2PayNow'): ErrorDetails {
  return {
    message: `${provider} ${i18n.t('request_failure_text_service_temporarily_unavailable')}`,
    subMessage: '',
    showPhone: true,
  };
}

const SHEET_RULES = { allowedHosts: WEB_VIEW_ALLOWED_HOSTS, httpHosts: WEB_VIEW_HTTP_HOSTS };

/** An approval page the sheet may open; any other address counts as none. */
export function sheetAddress(url: unknown): string {
  const address = text(url);
  return isWebPageAddress(address) && sheetFirstPage(address, SHEET_RULES) === 'load'
    ? address
    : '';
}

// Stripe's own forms of a publishable key and a checkout session id.
const PUBLISHABLE_KEY = /^pk_(test|live)_[A-Za-z0-9_]+$/;
const SESSION_ID = /^cs_(test|live)_[A-Za-z0-9_]+$/;

/** A value as script text: quoted, and no "<" that could close the script element. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const attributeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page that sends the customer on to Stripe's checkout for one session; null when the key
 * or the session id isn't of Stripe's form. Errors are written as text, never as markup.
 */
export function CardPaymentRedirectPage(
  publishableKey: string,
  sessionId: string,
  scriptUrl: string = STRIPE_JS_URL,
): string | null {
  if (!PUBLISHABLE_KEY.test(publishableKey) || !SESSION_ID.test(sessionId)) return null;
  const unavailable = providerUnavailable('Stripe').message;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="X-UA-Compatible" content="ie=edge">
<script src="${attributeValue(scriptUrl)}"></script>
<script>
(function () {
  var key = ${scriptValue(publishableKey)};
  var sessionId = ${scriptValue(sessionId)};
  var unavailable = ${scriptValue(unavailable)};
  function showError(message) {
    var box = document.getElementById('error-message');
    if (box) box.textContent = typeof message === 'string' && message ? message : unavailable;
  }
  window.addEventListener('load', function () {
    try {
      if (typeof Stripe !== 'function') return showError(unavailable);
      var stripe = Stripe(key);
      if (!stripe || typeof stripe.redirectToCheckout !== 'function') return showError(unavailable);
      Promise.resolve(stripe.redirectToCheckout({ sessionId: sessionId })).then(
        function (result) {
          if (result && result.error) showError(result.error.message);
        },
        function (e) {
          showError(e && e.message);
        }
      );
    } catch (e) {
      showError(e && e.message);
    }
  });
})();
</script>
</head>
<body>
<h1 style="margin-top: 100px">Loading...</h1>
<div id="error-message"></div>
</body>
</html>
`;
}

/**
 * Hands the customer to the provider of the chosen method. A target that is missing or that
 * the app may not open ends in the provider's error view rather than a page left waiting.
 */
export async function toPayMent(target: HandOverTarget, page: HandOverPage): Promise<void> {
  try {
    page.showPaying();
    switch (page.paymenMethod) {
      case PAYPAL: {
        const uri = sheetAddress(target.payPalUrl);
        if (uri) page.showSheet({ uri });
        else page.showError(PAYPAL_ERROR);
        return;
      }
      case CASH_ON_DELIVERY:
        await page.handleSuccessOffline();
        return;
      case STRIPE: {
        const html = CardPaymentRedirectPage(page.stripePkKey, text(target.stripeId));
        if (html) page.showSheet({ html, baseUrl: STRIPE_SITE });
        else page.showError(providerUnavailable('Stripe'));
        return;
      }
      case TWO_PAY_NOW: {
        const url = text(target.twoPayNowUrl);
        if (isWebPageAddress(url)) {
          page.openBrowserTab(url);
          page.handleReturn();
        } else {
          page.showError(providerUnavailable('2PayNow'));
        }
        return;
      }
      default:
        return;
    }
  } catch (e) {
    console.warn('hand-over failed', e instanceof Error ? e.name : typeof e);
  }
}

/** The hand-over target of a confirmed creation's answer, by method. */
export function handOverTarget(answer: unknown, method: PaymenMethod): HandOverTarget {
  const payment =
    typeof answer === 'object' && answer !== null
      ? (answer as { createPaymentResult?: unknown }).createPaymentResult
      : undefined;
  const read = (value: unknown) => (typeof value === 'string' ? value : '');
  const p = (typeof payment === 'object' && payment !== null ? payment : {}) as {
    approval_url?: { href?: unknown } | null;
    id?: unknown;
    url?: unknown;
  };
  if (method === 1) return { payPalUrl: read(p.approval_url?.href) };
  if (method === 3) return { stripeId: read(p.id) };
  return { twoPayNowUrl: read(p.url) };
}

/** What a pay-again request's answer leads to. */
export type PayAgainExit =
  | { kind: 'handOver'; target: HandOverTarget }
  | { kind: 'paid' }
  | { kind: 'error'; errorDetails: ErrorDetails };

const codeOf = (answer: { result?: { code?: unknown } }) => answer.result?.code;

const tableError = (code: unknown): PayAgainExit => ({
  kind: 'error',
  errorDetails: { message: tableMessage(code) ?? '', subMessage: '', showPhone: true },
});

/** The cash or POS request's answer. */
export function cashExit(answer: unknown): PayAgainExit {
  return isApiError(answer) ? tableError(codeOf(answer)) : { kind: 'paid' };
}

/** The PayPal request's answer: the approval page only once both parties were told. */
export function payPalExit(answer: unknown): PayAgainExit {
  if (isApiError(answer)) {
    const code = codeOf(answer);
    if (tableMessage(code) === 'request_failure_text_invalid_parameter') {
      return {
        kind: 'error',
        errorDetails: {
          ...PAYPAL_ERROR,
          subMessage: i18n.t('payment_page_text_PayPals_total_payment_amount_cannot_be_zero'),
        },
      };
    }
    return tableError(code);
  }
  const body = isRecord(answer) ? answer : {};
  if (!body.emitMessageToCustomerResult || !body.emitMessageToRestaurantResult) {
    return { kind: 'error', errorDetails: PAYPAL_ERROR };
  }
  const payment = isRecord(body.createPaymentResult) ? body.createPaymentResult : {};
  const approval = isRecord(payment.approval_url) ? payment.approval_url : {};
  return { kind: 'handOver', target: { payPalUrl: text(approval.href) } };
}

/** The Stripe request's answer. */
export function stripeExit(answer: unknown): PayAgainExit {
  if (isApiError(answer)) return { kind: 'error', errorDetails: providerUnavailable('Stripe') };
  const body = isRecord(answer) ? answer : {};
  const session = isRecord(body.createStripeResult) ? body.createStripeResult : {};
  return { kind: 'handOver', target: { stripeId: text(session.id) } };
}

/** The 2PayNow request's answer. */
export function twoPayNowExit(answer: unknown): PayAgainExit {
  if (isApiError(answer)) return { kind: 'error', errorDetails: providerUnavailable('2PayNow') };
  const body = isRecord(answer) ? answer : {};
  return { kind: 'handOver', target: { twoPayNowUrl: text(body.payment_url) } };
}

/** The order to pay again, as its load answered. */
export type OrderToPayAgain =
  | { kind: 'missing'; message: string }
  | { kind: 'paid' }
  | { kind: 'unpaid'; orderType: string; orderToTalPrice: number };

export function orderToPayAgain(answer: unknown): OrderToPayAgain {
  if (isApiError(answer)) {
    return {
      kind: 'missing',
      message: tableMessage(codeOf(answer)) ?? 'payment_page_text_order_error_order_not_exist',
    };
  }
  const order = isRecord(answer) ? answer : {};
  if (order.payment_status !== '0') return { kind: 'paid' };
  const total = Number(order.total_price);
  return {
    kind: 'unpaid',
    orderType: order.type === '1' ? '1' : '0',
    orderToTalPrice: Number.isFinite(total) ? total : 0,
  };
}
