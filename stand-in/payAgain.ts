import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenCustomer } from './api';
import { serviceError } from './serviceError';
import type { Json, PaymentSession, StandInState } from './state';

type Req = FastifyRequest<{ Params: { code: string; id: string }; Querystring: { type?: string } }>;

const sameCode = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** An order by its id, among the seeded ones and those created through the app. */
export function findOrder(state: StandInState, id: string): Json | undefined {
  return [...state.orders, ...state.createdOrders].find((o) => String(o._id) === id);
}

/**
 * Opens a payment of the order at a provider and answers its secret: the provider's page and
 * its settlement take nothing less, so only the one who was handed the page can pay or cancel.
 * A Stripe session's id is its secret, in Stripe's own id form.
 */
export function openPaymentSession(
  state: StandInState,
  provider: PaymentSession['provider'],
  orderId: string,
): string {
  const secret =
    provider === 'stripe'
      ? `cs_test_${randomBytes(16).toString('hex')}`
      : randomBytes(18).toString('base64url');
  state.paymentSessions[secret] = { provider, orderId };
  return secret;
}

/** The payment session of a secret, when it is one of that provider's. */
export function paymentSessionOf(
  state: StandInState,
  provider: string,
  secret: unknown,
): PaymentSession | undefined {
  if (typeof secret !== 'string' || !Object.hasOwn(state.paymentSessions, secret)) return undefined;
  const session = state.paymentSessions[secret];
  return session.provider === provider ? session : undefined;
}

/** A Stripe checkout session for the order. */
export const stripeSession = (state: StandInState, orderId: string) =>
  openPaymentSession(state, 'stripe', orderId);

/**
 * Where a provider's page of a new payment of this order lies, on the outside pages' origin;
 * the address carries the payment's secret, as a provider's approval address does.
 */
export function providerPage(
  state: StandInState,
  pagesOrigin: string,
  provider: 'paypal' | '2paynow',
  orderId: string,
  extra = '',
) {
  const page = provider === 'paypal' ? 'paypal/approve' : '2paynow/pay';
  const secret = openPaymentSession(state, provider, orderId);
  return (
    `${pagesOrigin}/${page}?order=${encodeURIComponent(orderId)}${extra}` +
    `&token=${encodeURIComponent(secret)}`
  );
}

/**
 * The payment requests for an order that exists: the caller's own, still unpaid, and for
 * PayPal with something to pay.
 */
export function registerPayAgain(
  app: FastifyInstance,
  state: () => StandInState,
  pagesOrigin: (request: FastifyRequest) => string,
) {
  const unpaidOrder = (request: Req, reply: FastifyReply): Json | null => {
    const s = state();
    const caller = tokenCustomer(s, request.headers.authorization);
    if (!caller) {
      void serviceError(reply, 403, 1003, 'login required');
      return null;
    }
    const order = findOrder(s, request.params.id);
    if (!order || !sameCode(order.belonged_restaurant, request.params.code)) {
      void serviceError(reply, 404, 1001, 'no such order');
      return null;
    }
    if (order.customer !== caller) {
      void serviceError(reply, 403, 1002, 'not your order');
      return null;
    }
    if (order.payment_status !== '0') {
      void serviceError(reply, 409, 1007, 'the order is paid');
      return null;
    }
    return order;
  };
  const base = '/v1/restaurant/:code/order/:id/payment';

  app.post(`${base}/cash`, async (request: Req, reply) => {
    const order = unpaidOrder(request, reply);
    if (!order) return reply;
    const way = ((request.body ?? {}) as { paymentCODType?: unknown }).paymentCODType;
    if (way !== '0' && way !== '1') return serviceError(reply, 400, 1008, 'paymentCODType');
    order.payment_type = '1';
    order.payment_detail = { type: 'COD', paymentCODType: way };
    return { ok: 1 };
  });

  app.post(`${base}/paypal/live`, async (request: Req, reply) => {
    const order = unpaidOrder(request, reply);
    if (!order) return reply;
    // What is to pay: after coupons and with the delivery fee, where the order says.
    if (Math.round(Number(order.total_price_with_tax ?? order.total_price ?? 0) * 100) <= 0) {
      return serviceError(reply, 400, 1008, 'a PayPal payment needs an amount');
    }
    return {
      emitMessageToCustomerResult: { ok: 1 },
      emitMessageToRestaurantResult: { ok: 1 },
      createPaymentResult: {
        approval_url: {
          href: providerPage(state(), pagesOrigin(request), 'paypal', String(order._id)),
        },
      },
    };
  });

  app.post(`${base}/stripe`, async (request: Req, reply) => {
    const order = unpaidOrder(request, reply);
    if (!order) return reply;
    return { createStripeResult: { id: stripeSession(state(), String(order._id)) } };
  });

  app.post(`${base}/2paynow`, async (request: Req, reply) => {
    const order = unpaidOrder(request, reply);
    if (!order) return reply;
    const way = request.query.type;
    if (way !== '0' && way !== '1' && way !== '5') return serviceError(reply, 400, 1008, 'type');
    // The order waits in 2PayNow's payment cycle, which the order list's polling follows.
    order.payment_2paynow_cycle_state = 'WAIT_BUYER_PAY';
    const extra = `&type=${way}`;
    return {
      payment_url: providerPage(state(), pagesOrigin(request), '2paynow', String(order._id), extra),
    };
  });
}
