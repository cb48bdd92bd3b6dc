import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
let token: string;
const DEMO = '6a2b00000000000000000001';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: DEMO }),
  });
  token = (await issued.json()).accessToken;
});
afterAll(() => standIn.close());

async function get(query: string, customer = DEMO) {
  const answer = await fetch(`${standIn.url}/v1/customer/${customer}/booking_order?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Keeps the answer's order, so comparing ids checks the sorting as well as the filter.
 */
const ids = (body: { dbResults: { booking_orders: { origin_id: string } }[] }) =>
  body.dbResults.map((row) => row.booking_orders.origin_id);

// Filtering comes before paging: b6 is on page 2 of the full list but on page 1 of its status.
// With five per page, page 2 is slice(5, 10), which holds the last two of seven rows, and page 3
// starts at 10 and is empty. A number belonging to someone else gives an empty list with status
// 200, not an error.
test.each([
  ['page 1', 'pag_page=1', ['b1', 'b2', 'b3', 'b4', 'b5']],
  ['page 2', 'pag_page=2', ['b6', 'b7']],
  ['page 3', 'pag_page=3', []],
  ['fulfilled', 'pag_page=1&status=2', ['b5', 'b7']],
  ['unconfirmed', 'pag_page=1&status=0&currentOrderStatus=0', ['b1', 'b4']],
  ['cancelled', 'pag_page=1&status=4', ['b6']],
  ['one by number', 'booking_order_id=b2', ['b2']],
  ['another customer’s number', 'booking_order_id=b8', []],
])('%s', async (_, query, expected) => {
  const { status, body } = await get(`pag_per_page=5&sort_value=-1&${query}`);
  expect(status).toBe(200);
  expect(ids(body)).toEqual(expected);
});

test('rows come in the shape the app reads, with the restaurant’s phone', async () => {
  const { body } = await get('booking_order_id=b2');
  const [row] = body.dbResults;
  expect(row).toEqual({
    booking_orders: expect.objectContaining({
      origin_id: 'b2',
      origin_status: '1',
      origin_actual_start_time: '2027-01-06T23:00:00.000',
      origin_actual_end_time: '2027-01-07T01:00:00.000',
    }),
    belonged_restaurant: expect.objectContaining({
      nickname: 'Osteria Roma',
      tel: '06 1234 5678',
      tel_prefix: '39',
    }),
  });
});

test('another customer’s list is refused as a lost login', async () => {
  const { status, body } = await get('pag_page=1', '6a2b00000000000000000002');
  expect(status).toBe(403);
  expect(body.error).toEqual(expect.objectContaining({ code: 1003 }));
});
