import type { PaymenMethod } from './orderCreation';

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
  /** Hides the progress dialog and marks the payment as running. */
  showPaying(): void;
  /** Replaces the page with the order list. */
  handleReturn(): void;
}

/**
 * Hands the customer to the provider of the chosen online method. The providers' pages (the
 * web-view sheet, the browser tab) open from here; until they do, the page shows its methods
 * with the payment running, and the order waits unpaid in the order list.
 */
export async function toPayMent(_target: HandOverTarget, page: HandOverPage): Promise<void> {
  page.showPaying();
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
