import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenCustomer } from './api';
import { deliveryFeeCents } from './deliveryFee';
import { cents, priceBag, type PricedBag } from './orderBags';
import { providerPage, stripeSession } from './payAgain';
import { serviceError } from './serviceError';
import { standInNow } from './signIn';
import type { Json, StandInState } from './state';

// The one request that creates an order and its payment, checked as the service checks it:
// whose order it is, the restaurant and what it accepts, the dishes, the coupons and the amount.
// Prices are summed in cents. An idempotency key answers a committed order again.

/** The refusal of an idempotency key reused with another request body (status 422). */
export const KEY_REUSED = 'IDEMPOTENCY_KEY_REUSED';

/** A body's JSON text with its fields in one order, so equal requests compare equal. */
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_, v: unknown) =>
    isRecord(v)
      ? Object.fromEntries(
          Object.keys(v)
            .sort()
            .map((name) => [name, v[name]]),
        )
      : v,
  );
}

type Refusal = { status: number; code: number | string; message: string; details?: unknown };

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameCode = (a: unknown, b: unknown) => String(a).toUpperCase() === String(b).toUpperCase();

/** The order's one bag priced and named, or the refusal of the first line that can't be ordered. */
function priceBags(state: StandInState, code: string, bags: unknown): PricedBag | Refusal {
  if (!Array.isArray(bags) || bags.length !== 1) {
    return { status: 400, code: 1008, message: 'one bag of dishes expected' };
  }
  return priceBag(state, code, bags[0]);
}

/** The coupon packages the order names, or the names of those that can't be used now. */
function checkCoupons(
  state: StandInState,
  customer: Json,
  code: string,
  coupons: unknown,
): Json[] | Refusal {
  if (coupons !== undefined && !Array.isArray(coupons)) {
    return { status: 400, code: 1008, message: 'coupons must be a list' };
  }
  const held = Array.isArray(customer.coupons) ? (customer.coupons as Json[]) : [];
  const packages: Json[] = [];
  const refused: { name: string }[] = [];
  for (const entry of (coupons ?? []) as unknown[]) {
    const e = isRecord(entry) ? entry : {};
    const claimed = e.is_ignore_get === true ? undefined : held.find((c) => c._id === e._id);
    const pkg = state.couponPackages.find((p) =>
      e.is_ignore_get === true
        ? p._id === e._id && p.code === e.coupon_code && p.ignore_get_enable === true
        : p._id === claimed?.coupon_package,
    );
    const now = standInNow(state);
    const expiry = Date.parse(String(pkg?.date_rule_expiration_date ?? ''));
    const usable =
      pkg !== undefined &&
      sameCode(pkg.belonged_restaurant, code) &&
      !(pkg.date_rule_enable === true && !Number.isNaN(expiry) && expiry < now) &&
      !(pkg.count_rule_enable === true && Number(pkg.count_rule_remaining_count) <= 0);
    if (usable) packages.push(pkg);
    else refused.push({ name: typeof pkg?.name === 'string' ? pkg.name : String(e._id ?? '') });
  }
  if (refused.length) {
    return { status: 400, code: 'ORDER_1005', message: 'coupons refused', details: refused };
  }
  return packages;
}

function discountCents(subtotal: number, packages: Json[]): number {
  return packages.reduce(
    (sum, p) =>
      sum +
      (p.discount_type === '0'
        ? Math.round((subtotal * Number(p.discount_value ?? 0)) / 100)
        : cents(p.discount_value)),
    0,
  );
}

/** Whether the restaurant takes the payment the body asks for. */
function checkPayment(restaurant: Json, body: Json, subtotal: number): Refusal | null {
  const detail = isRecord(body.payment_detail) ? body.payment_detail : {};
  const none = { status: 403, code: 'ORDER_1033', message: 'payment method not set' };
  switch (detail.type) {
    case 'PAYPAL':
      return restaurant.setting_app_takeaway_service_payment_paypal_status === true ? null : none;
    case 'STRIPE':
      return restaurant.setting_app_takeaway_service_payment_stripe_status === true &&
        typeof restaurant.setting_stripe_pk_key === 'string' &&
        restaurant.setting_stripe_pk_key !== ''
        ? null
        : none;
    case '2PAYNOW': {
      const way = detail.payment2PayNowType;
      const enabled =
        (way === '0' && restaurant.setting_2paynow_alipay_enable === true) ||
        (way === '1' && restaurant.setting_2paynow_wechat_enable === true) ||
        (way === '5' && restaurant.setting_2paynow_crad_enable === true);
      return restaurant.setting_app_takeaway_service_payment_2paynow_status === true && enabled
        ? null
        : none;
    }
    case 'COD': {
      const way = detail.paymentCODType;
      const enabled =
        (way === '0' && restaurant.setting_cod_cash_enable === true) ||
        (way === '1' && restaurant.setting_cod_pos_enable === true);
      const cash = { status: 403, code: 'ORDER_1035', message: 'cash payment not set' };
      if (restaurant.setting_app_takeaway_service_payment_cash_status !== true || !enabled) {
        return cash;
      }
      if (body.type === '0' && subtotal >= cents(restaurant.restaurant_cod_maximum_amount)) {
        return { ...cash, message: 'above the cash ceiling' };
      }
      return null;
    }
    default:
      return { status: 400, code: 1008, message: 'unknown payment type' };
  }
}

function paymentResult(state: StandInState, origin: string, detail: Json, orderId: string): Json {
  switch (detail.type) {
    case 'PAYPAL':
      return { approval_url: { href: providerPage(state, origin, 'paypal', orderId) } };
    case 'STRIPE':
      return { id: stripeSession(state, orderId) };
    case '2PAYNOW':
      return {
        url: providerPage(
          state,
          origin,
          '2paynow',
          orderId,
          `&type=${encodeURIComponent(String(detail.payment2PayNowType))}`,
        ),
      };
    default:
      return {};
  }
}

/** Creates the order, or answers the refusal the service would give. */
function createOrder(
  state: StandInState,
  caller: string,
  body: Json,
  origin: string,
): { answer: Json } | Refusal {
  if (body.belonged_customer !== caller) {
    return { status: 403, code: 1003, message: 'not your order' };
  }
  const customer = state.customers.find((c) => c._id === caller);
  if (!customer) return { status: 404, code: 1004, message: 'no such customer' };
  const restaurant = state.restaurants.find((r) => sameCode(r.string_id, body.belonged_restaurant));
  if (!restaurant) return { status: 404, code: 'RES_1001', message: 'no such restaurant' };
  const code = String(restaurant.string_id);
  if (body.type !== '0' && body.type !== '1') {
    return { status: 400, code: 1008, message: 'type must be "0" or "1"' };
  }
  const priced = priceBags(state, code, body.bags);
  if (!('bag' in priced)) return priced;
  const subtotal = priced.cents;
  const packages = checkCoupons(state, customer, code, body.coupons);
  if (!Array.isArray(packages)) return packages;
  const payment = checkPayment(restaurant, body, subtotal);
  if (payment) return payment;
  const total = Math.max(0, subtotal - discountCents(subtotal, packages));
  const fee = body.type === '0' ? deliveryFeeCents(state, code, body.address, subtotal) : 0;
  if (body.payment_type === '0' && total + fee === 0) {
    return { status: 403, code: 'ORDER_1031', message: 'nothing to pay online' };
  }
  for (const p of packages) {
    if (p.count_rule_enable === true) {
      p.count_rule_remaining_count = Number(p.count_rule_remaining_count) - 1;
    }
  }
  const detail = isRecord(body.payment_detail) ? body.payment_detail : {};
  const order: Json = {
    ...body,
    // Kept as the service answers it: the lines named and priced, not as they were sent.
    bags: [priced.bag],
    _id: randomUUID(),
    customer: caller,
    origin_belonged_restaurant: code,
    status: '0',
    payment_status: '0',
    // As the stock orders: the items' subtotal, the fee, and what is paid after coupons.
    original_price: subtotal / 100,
    total_price: subtotal / 100,
    total_delivery_fee_with_tax: fee / 100,
    total_price_with_tax: (total + fee) / 100,
    create_date: new Date(standInNow(state)).toISOString(),
  };
  if (detail.type === '2PAYNOW') order.payment_2paynow_cycle_state = 'WAIT_BUYER_PAY';
  state.createdOrders.push(order);
  return {
    answer: {
      createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
      createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
      createPaymentResult: paymentResult(state, origin, detail, String(order._id)),
      order: {
        _id: order._id,
        total_price: order.total_price,
        total_price_with_tax: order.total_price_with_tax,
      },
    },
  };
}

export function registerOrderCreation(
  app: FastifyInstance,
  state: () => StandInState,
  pagesOrigin: (request: FastifyRequest) => string = (request) =>
    `${request.protocol}://${request.headers.host}`,
) {
  app.post('/v1/order_payment', async (request: FastifyRequest, reply: FastifyReply) => {
    const s = state();
    const caller = tokenCustomer(s, request.headers.authorization);
    if (!caller) return serviceError(reply, 403, 1003, 'login required');
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' && header ? `${caller}|${header}` : '';
    const body = isRecord(request.body) ? request.body : {};
    const requestText = canonical(body);
    const committed = key && Object.hasOwn(s.orderAnswers, key) ? s.orderAnswers[key] : undefined;
    // As payment services do: a key answers again only the request it was first used with.
    if (committed && committed.request !== requestText) {
      return serviceError(
        reply,
        422,
        KEY_REUSED,
        'this idempotency key was used with another request',
      );
    }
    let answer = committed?.answer;
    if (!answer) {
      const origin = pagesOrigin(request);
      const outcome = createOrder(s, caller, body, origin);
      if (!('answer' in outcome)) {
        return reply.code(outcome.status).send({
          error: {
            code: outcome.code,
            statusCode: outcome.status,
            message: outcome.message,
            details: outcome.details,
          },
        });
      }
      answer = outcome.answer;
      if (key) s.orderAnswers[key] = { request: requestText, answer };
    }
    if (s.dropNextOrderAnswer) {
      // Committed, and the answer breaks off: the connection ends after the first bytes of the
      // body. (A connection reset before any byte would make the browser resend the request on
      // its own, which the key answers, and the app would never see the loss.)
      s.dropNextOrderAnswer = false;
      reply.hijack();
      const socket = request.raw.socket;
      socket.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"creat',
      );
      socket.destroySoon();
      return reply;
    }
    return answer;
  });

  app.post('/__stand-in/orders/drop-next-answer', async () => {
    state().dropNextOrderAnswer = true;
    return { ok: true };
  });
  app.get('/__stand-in/orders/created', async () => state().createdOrders);
}
