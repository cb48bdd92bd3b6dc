// The customer's order history as the service keeps and serves it: the paged list in the rows'
// shape, one order in detail (final orders only with their range), the 2PayNow status query
// with a per-order script, and test controls that move an order on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenCustomer } from './api';
import { serviceError } from './serviceError';
import { standInNow } from './signIn';
import type { Json, StandInState } from './state';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>;

type Emit = (event: string, payload: unknown, customerId: string) => void;

const FINAL_STATUSES = new Set(['3', '4']);
const FINAL_TRADE_STATES = new Set(['TRADE_CLOSED', 'TRADE_FAILED', 'TRADE_SUCCESS']);
/** The state a 2PayNow query answers while nothing was scripted for the order. */
const WAITING = 'WAIT_BUYER_PAY';

/** What a 2PayNow query of one order answers next: a state, or a failure with its status. */
type ScriptStep = { trans_status: string } | { failStatus: number };

// Scripts live beside the state they were set on: a reset's fresh state has none.
const scripts = new WeakMap<StandInState, Map<string, ScriptStep[]>>();

function scriptOf(state: StandInState, orderId: string): ScriptStep[] {
  let byOrder = scripts.get(state);
  if (!byOrder) scripts.set(state, (byOrder = new Map()));
  let steps = byOrder.get(orderId);
  if (!steps) byOrder.set(orderId, (steps = []));
  return steps;
}

/** Every order the stand-in holds: the seed's, and those the app created. */
const allOrders = (state: StandInState): Json[] => [
  ...state.orders,
  ...(state.createdOrders ?? []),
];

/** When an order was made, as a local wall-clock text (created orders keep a UTC stamp). */
function createTime(order: Json): string {
  if (typeof order.create_time === 'string') return order.create_time;
  const made = Date.parse(text(order.create_date));
  return Number.isNaN(made) ? '' : localStamp(made);
}

/** The restaurant code an order belongs to. */
const orderRestaurant = (order: Json) =>
  String(order.belonged_restaurant ?? order.origin_belonged_restaurant ?? '');

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A time as the service writes it: local wall-clock, to the millisecond, no zone. */
function localStamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function restaurantOf(state: StandInState, code: string): Json | undefined {
  return state.restaurants.find((r) => text(r.string_id).toUpperCase() === code.toUpperCase());
}

export function restaurantView(state: StandInState, code: string): Json {
  const r = restaurantOf(state, code);
  return r
    ? {
        _id: r._id,
        string_id: r.string_id,
        nickname: r.nickname,
        tel: r.tel,
        tel_prefix: r.tel_prefix,
      }
    : { string_id: code };
}

// Fields of the stored order that are the stand-in's own bookkeeping, not the service's answer.
const OWN_FIELDS = new Set(['customer', 'belonged_restaurant', 'origin_belonged_restaurant']);

/** One order as a row of the customer's list: its fields prefixed, and its restaurant. */
export function orderRow(state: StandInState, order: Json): Json {
  const orders: Json = { origin_belonged_restaurant: orderRestaurant(order) };
  for (const [name, value] of Object.entries(order)) {
    if (name === '_id') orders.origin_id = value;
    else if (name === 'bags' || OWN_FIELDS.has(name)) continue;
    else orders[`origin_${name}`] = value;
  }
  orders.origin_create_time = createTime(order);
  orders.origin_total_price_with_tax ??= order.total_price;
  return { orders, belonged_restaurant: restaurantView(state, orderRestaurant(order)) };
}

/** One order as detailed, with its restaurant's record. */
export function orderDetail(state: StandInState, order: Json): Json {
  const detail: Json = {};
  for (const [name, value] of Object.entries(order))
    if (!OWN_FIELDS.has(name)) detail[name] = value;
  detail.belonged_restaurant = restaurantView(state, orderRestaurant(order));
  detail.create_time = createTime(order);
  detail.total_price_with_tax ??= order.total_price;
  return detail;
}

/** A page of the customer's orders: filtered by status, sorted by creation time. */
export function orderPage(state: StandInState, customerId: string, query: Record<string, unknown>) {
  const perPage = Math.max(1, Number(query.pag_per_page) || 5);
  const page = Math.max(1, Number(query.pag_page) || 1);
  const status = query.origin_status === undefined ? undefined : text(query.origin_status);
  const direction = Number(query.sort_value) === 1 ? 1 : -1;
  const mine = allOrders(state).filter(
    (o) => o.customer === customerId && (status === undefined || text(o.status) === status),
  );
  mine.sort((a, b) => direction * createTime(a).localeCompare(createTime(b)));
  return mine.slice((page - 1) * perPage, page * perPage).map((o) => orderRow(state, o));
}

/**
 * Settles an order's 2PayNow payment, as the provider's page and the status query do: paid on
 * success, out of its payment cycle either way.
 */
export function settleTwoPayNow(order: Json, tradeState: string): void {
  if (!FINAL_TRADE_STATES.has(tradeState)) return;
  if (tradeState === 'TRADE_SUCCESS') order.payment_status = '1';
  delete order.payment_2paynow_cycle_state;
}

/** The next status of an order's life: unconfirmed, confirmed, locked, completed. */
const NEXT_STATUS: Record<string, string> = { '0': '1', '1': '2', '2': '4' };

export function registerOrderHistory(
  app: FastifyInstance,
  state: () => StandInState,
  emit: Emit,
): void {
  const v1 = '/v1';
  const caller = (request: FastifyRequest) => tokenCustomer(state(), request.headers.authorization);

  const ownOrder = (request: Req, reply: FastifyReply): Json | null => {
    const customerId = caller(request);
    if (!customerId) {
      void serviceError(reply, 403, 1003, 'login required');
      return null;
    }
    const order = allOrders(state()).find(
      (o) =>
        o._id === request.params.id &&
        o.customer === customerId &&
        orderRestaurant(o).toUpperCase() === text(request.params.code).toUpperCase(),
    );
    if (!order) void serviceError(reply, 404, 'ORDER_1005', 'no such order');
    return order ?? null;
  };

  app.get(`${v1}/customer/:id/order`, async (request: Req, reply) => {
    const customerId = caller(request);
    if (!customerId || customerId !== request.params.id) {
      return serviceError(reply, 403, 1003, 'login required');
    }
    return { dbResults: orderPage(state(), customerId, request.query) };
  });

  app.get(`${v1}/restaurant/:code/order/:id`, async (request: Req, reply) => {
    const order = ownOrder(request, reply);
    if (!order) return reply;
    // Like the service, finished orders are kept apart and found only in the history range.
    if (FINAL_STATUSES.has(text(order.status)) && request.query.range !== 'HISTORY_ORDER') {
      return serviceError(reply, 404, 'ORDER_1005', 'no such order');
    }
    return orderDetail(state(), order);
  });

  app.get(
    `${v1}/restaurant/:code/order/:id/payment/2paynow/query_2paynow_order`,
    async (request: Req, reply) => {
      const order = ownOrder(request, reply);
      if (!order) return reply;
      const step = scriptOf(state(), text(order._id)).shift();
      if (step && 'failStatus' in step) {
        return serviceError(reply, step.failStatus, 'ORDER_2PAYNOW', '2PayNow query failed');
      }
      const tradeState =
        step?.trans_status ??
        (order.payment_status !== '0'
          ? 'TRADE_SUCCESS'
          : order.payment_2paynow_cycle_state
            ? WAITING
            : 'TRADE_CLOSED');
      settleTwoPayNow(order, tradeState);
      return { trans_status: tradeState };
    },
  );

  // Scripts the next answers of an order's 2PayNow query: states, or a failure status (a number).
  app.post<{ Params: { id: string }; Body: { steps?: unknown[] } }>(
    '/__stand-in/orders/:id/two-pay-now-script',
    async (request, reply) => {
      const steps = request.body?.steps;
      if (!Array.isArray(steps)) return reply.code(400).send({ error: 'steps' });
      const script = scriptOf(state(), request.params.id);
      script.length = 0;
      for (const step of steps) {
        script.push(
          typeof step === 'number' ? { failStatus: step } : { trans_status: String(step) },
        );
      }
      return { ok: true };
    },
  );

  // Moves an order on (to the status given, else the next one), tells its customer over the
  // real-time channel, and leaves a notice, as the service does when a restaurant acts.
  app.post<{ Params: { id: string }; Body: { status?: string; payment_status?: string } }>(
    '/__stand-in/orders/:id/advance',
    async (request, reply) => {
      const order = allOrders(state()).find((o) => o._id === request.params.id);
      if (!order) return reply.code(404).send({ error: 'no such order' });
      const status = request.body?.status ?? NEXT_STATUS[text(order.status)] ?? text(order.status);
      order.status = status;
      if (request.body?.payment_status !== undefined) {
        order.payment_status = request.body.payment_status;
      }
      if (status === '4' && !order.comolete_time) {
        order.comolete_time = localStamp(standInNow(state()));
      }
      const customerId = text(order.customer);
      state().messages.push({
        _id: `notice-${order._id}-${state().messages.length + 1}`,
        customer: customerId,
        type: '0',
        title: restaurantOf(state(), orderRestaurant(order))?.nickname ?? orderRestaurant(order),
        creation_time: localStamp(standInNow(state())),
        isPined: false,
        metadata: { type: '0', new_value: status, is_booking_order: false, order: order._id },
      });
      emit(
        'ORDER_UPDATED_EVENT',
        { messageType: '0', newValue: status, id: order._id },
        customerId,
      );
      return orderRow(state(), order);
    },
  );
}
