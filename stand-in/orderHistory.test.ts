import { io as connectClient } from 'socket.io-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
let token: string;
const DEMO = '6a2b00000000000000000001';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The reset comes first because tokens are looked up against the current state. It also drops
  // what an earlier test left, such as an advanced o3 or a 2PayNow script.
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: DEMO }),
  });
  token = (await issued.json()).accessToken;
});

/**
 * The default bearer is read at call time, so it is the token of the running test. The body is
 * parsed whatever the status, so a refusal must be JSON too or this throws.
 */
async function get(path: string, bearer = token) {
  const answer = await fetch(`${standIn.url}${path}`, {
    headers: { authorization: `Bearer ${bearer}` },
  });
  return { status: answer.status, body: await answer.json() };
}

const post = (path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Five rows a page, newest first: orderPage sorts ascending for a sort_value of 1 and descending
 * otherwise.
 */
const listPath = (query: string) =>
  `/v1/customer/${DEMO}/order?pag_per_page=5&sort_value=-1&${query}`;
const ids = (body: { dbResults: { orders: { origin_id: string } }[] }) =>
  body.dbResults.map((row) => row.orders.origin_id);

// Seven orders at five a page leave two for page 2, and page 3 is an empty list, not an error. The
// status filter runs before the paging: o6 is on page 2 of the full list but on page 1 once only
// status 4 is asked for.
test.each([
  ['pag_page=1', ['o2', 'o3', 'o1', 'o4', 'o7']],
  ['pag_page=2', ['o6', 'o5']],
  ['pag_page=3', []],
  ['pag_page=1&origin_status=4', ['o7', 'o6']],
  ['pag_page=1&origin_status=3', ['o5']],
])('the list with %s holds %j, newest first', async (query, expected) => {
  const { status, body } = await get(listPath(query));
  expect(status).toBe(200);
  expect(ids(body)).toEqual(expected);
});

test('a row carries the order prefixed and its restaurant, never the bags', async () => {
  const { body } = await get(listPath('pag_page=1'));
  expect(body.dbResults[0]).toEqual({
    orders: expect.objectContaining({
      origin_id: 'o2',
      origin_status: '0',
      origin_payment_status: '0',
      origin_payment_2paynow_cycle_state: 'WAIT_BUYER_PAY',
      origin_belonged_restaurant: 'ROMA1',
      origin_total_price_with_tax: 24,
    }),
    belonged_restaurant: expect.objectContaining({ string_id: 'ROMA1', nickname: 'Osteria Roma' }),
  });
  // The objectContaining above ignores extra fields, so the absence of the bags needs its own
  // check.
  expect(body.dbResults[0].orders).not.toHaveProperty('origin_bags');
});

test.each([
  ['another customer', `/v1/customer/another/order?pag_page=1`, 403],
  ['no token', listPath('pag_page=1'), 403],
])('the list for %s is refused', async (_, path, status) => {
  // For the other customer's path the valid token is kept, so the refusal comes from the id in the
  // path. Otherwise an empty string is passed, which, unlike undefined, does not bring back the
  // default token.
  const answer = await get(path, path.includes('another') ? token : '');
  expect(answer.status).toBe(status);
  expect(answer.body.error.code).toBe(1003);
});

// o7 has status 4, a final one, so it is found only with range=HISTORY_ORDER. o1 exists but
// belongs to ROMA1, and under another restaurant's code it answers like an unknown order.
test.each([
  ['an open order without range', '/v1/restaurant/ROMA1/order/o1', 200],
  ['a completed order without range', '/v1/restaurant/ROMA1/order/o7', 404],
  ['a completed order in its range', '/v1/restaurant/ROMA1/order/o7?range=HISTORY_ORDER', 200],
  ['an order under another restaurant', '/v1/restaurant/DEMO1/order/o1', 404],
])('the detail of %s answers %d', async (_, path, status) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  if (status === 200) {
    expect(answer.body.belonged_restaurant).toEqual(
      expect.objectContaining({ string_id: 'ROMA1', tel: expect.any(String) }),
    );
    expect(answer.body).not.toHaveProperty('customer');
  }
});

test('a 2PayNow query follows its script, and success leaves the order paid', async () => {
  const path = '/v1/restaurant/ROMA1/order/o2/payment/2paynow/query_2paynow_order';
  // Nothing is scripted yet, so the answer comes from the order itself: unpaid and in its payment
  // cycle. A waiting state is not final, so this query leaves the order unchanged.
  expect((await get(path)).body).toEqual({ trans_status: 'WAIT_BUYER_PAY' });
  await post('/__stand-in/orders/o2/two-pay-now-script', {
    steps: ['WAIT_BUYER_PAY', 500, 'TRADE_SUCCESS'],
  });
  const answers = [];
  // The queries run one after another because each takes one step off the script. The fourth finds
  // it empty and answers from the order, which the third step has marked paid.
  for (let i = 0; i < 4; i++) answers.push(await get(path));
  expect(answers.map((a) => a.status)).toEqual([200, 500, 200, 200]);
  expect(answers.map((a) => a.body.trans_status)).toEqual([
    'WAIT_BUYER_PAY',
    undefined,
    'TRADE_SUCCESS',
    'TRADE_SUCCESS',
  ]);
  const row = (await get(listPath('pag_page=1'))).body.dbResults[0].orders;
  expect(row).toEqual(expect.objectContaining({ origin_id: 'o2', origin_payment_status: '1' }));
  expect(row).not.toHaveProperty('origin_payment_2paynow_cycle_state');
});

test('advancing an order moves its status on, leaves a notice and tells its customer', async () => {
  const client = connectClient(`${standIn.url}/system`, {
    transports: ['websocket'],
    query: { authorization: `Bearer ${token}`, 'authorization-type': 'BASIC_AUTH' },
    forceNew: true,
  });
  try {
    await new Promise<void>((resolve) => client.on('connect', () => resolve()));
    // The listener is in place before the advance is posted, otherwise the event could arrive
    // unheard and the wait would never end.
    const heard = new Promise((resolve) => client.on('ORDER_UPDATED_EVENT', resolve));
    const answer = await post('/__stand-in/orders/o3/advance', {});
    expect(answer.status).toBe(200);
    expect((await answer.json()).orders.origin_status).toBe('1');
    expect(await heard).toEqual({ messageType: '0', newValue: '1', id: 'o3' });
    const notices = standIn.state().messages.filter((m) => m.customer === DEMO);
    expect(notices.at(-1)).toEqual(
      expect.objectContaining({
        metadata: expect.objectContaining({ type: '0', new_value: '1', is_booking_order: false }),
      }),
    );
  } finally {
    // Closed even when an expectation fails, so no open socket is left for the server's shutdown.
    client.close();
  }
});

test('an order the app created shows first in the list and in detail', async () => {
  // The order goes straight into the live state with only a UTC create_date and a total_price. The
  // list must turn the first into a local stamp without a zone and use the second as the total
  // with tax, 12.5.
  standIn.state().createdOrders.push({
    _id: 'new1',
    customer: DEMO,
    origin_belonged_restaurant: 'DEMO1',
    type: '1',
    status: '0',
    payment_status: '0',
    payment_type: '1',
    total_price: 12.5,
    create_date: new Date().toISOString(),
    bags: [],
  });
  const { body } = await get(listPath('pag_page=1'));
  expect(body.dbResults[0].orders).toEqual(
    expect.objectContaining({
      origin_id: 'new1',
      origin_total_price_with_tax: 12.5,
      origin_create_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    }),
  );
  const detail = await get('/v1/restaurant/DEMO1/order/new1');
  expect(detail.body).toEqual(expect.objectContaining({ _id: 'new1', total_price_with_tax: 12.5 }));
});
