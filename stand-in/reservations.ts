// The customer's table reservations as the service keeps and serves them: the paged list in the
// rows' shape, filtered by status, and one reservation asked for by its number.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tokenCustomer } from './api';
import { restaurantView } from './orderHistory';
import { serviceError } from './serviceError';
import type { Json, StandInState } from './state';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Fields of the stored reservation that are the stand-in's own bookkeeping.
const OWN_FIELDS = new Set(['customer', 'belonged_restaurant']);

/** One reservation as a row of the customer's list: its fields prefixed, and its restaurant. */
export function bookingRow(state: StandInState, booking: Json): Json {
  const bookingOrders: Json = {};
  for (const [name, value] of Object.entries(booking)) {
    if (name === '_id') bookingOrders.origin_id = value;
    else if (!OWN_FIELDS.has(name)) bookingOrders[`origin_${name}`] = value;
  }
  return {
    booking_orders: bookingOrders,
    belonged_restaurant: restaurantView(state, text(booking.belonged_restaurant)),
  };
}

/** A page of the customer's reservations: by number, or filtered by status, newest first. */
export function bookingPage(
  state: StandInState,
  customerId: string,
  query: Record<string, unknown>,
): Json[] {
  const perPage = Math.max(1, Number(query.pag_per_page) || 5);
  const page = Math.max(1, Number(query.pag_page) || 1);
  const status = query.status === undefined ? undefined : text(query.status);
  const id = query.booking_order_id === undefined ? undefined : text(query.booking_order_id);
  const direction = Number(query.sort_value) === 1 ? 1 : -1;
  const mine = state.bookingOrders.filter(
    (b) =>
      b.customer === customerId &&
      (status === undefined || text(b.status) === status) &&
      (id === undefined || b._id === id),
  );
  mine.sort(
    (a, b) => direction * text(a.actual_start_time).localeCompare(text(b.actual_start_time)),
  );
  return mine.slice((page - 1) * perPage, page * perPage).map((b) => bookingRow(state, b));
}

export function registerReservations(app: FastifyInstance, state: () => StandInState): void {
  app.get('/v1/customer/:id/booking_order', async (request: Req, reply) => {
    const customerId = tokenCustomer(state(), request.headers.authorization);
    if (!customerId || customerId !== request.params.id) {
      return serviceError(reply, 403, 1003, 'login required');
    }
    return { dbResults: bookingPage(state(), customerId, request.query) };
  });
}
