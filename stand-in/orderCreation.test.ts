import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
const demo = '6a2b00000000000000000001';
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use the url the server reports.
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: demo }),
  });
  // Every post reads this variable when it is called, so a test can change the caller by assigning
  // another token.
  token = (await issued.json()).accessToken;
});

/** A delivery order of 3 × 5.10 (15.30) at the restaurant that takes every method. */
function body(part: Record<string, unknown> = {}) {
  // The refusal table calls this while the tests are being defined, before the server starts, so
  // it must not depend on the token or the server. A part replaces whole top-level fields: passing
  // bags drops the default line instead of adding to it.
  return {
    belonged_restaurant: 'PAYAL',
    belonged_customer: demo,
    type: '0',
    bags: [
      [{ _id: 'd-payal-1', num: 3, menu_id: 'm-payal-1', menu_name: 'Primi', dish_type: '0' }],
    ],
    remark: '',
    coupons: [],
    payment_type: '1',
    payment_detail: { type: 'COD', paymentCODType: '0' },
    address: { street: 'Via Roma 1' },
    delivery_time: '2026-12-30T19:30:00.000Z',
    delivery_time_zone_name: 'Europe/Rome',
    delivery_kilometer: 1,
    route_kilometer: 2,
    ...part,
  };
}

async function post(payload: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standIn.url}/v1/order_payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: JSON.stringify(payload),
  });
  // Reading the body can reject too, which is how a test notices an answer that breaks off
  // halfway.
  return { status: answer.status, body: await answer.json() };
}

test('a creation answers the six counters and keeps the order, priced in cents', async () => {
  const { status, body: answer } = await post(body());
  expect(status).toBe(200);
  expect(answer).toMatchObject({
    createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
    createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
    createPaymentResult: {},
  });
  // 3 × 510 cents is 1530, kept as 15.3. total_price holds the items' subtotal; the delivery fee
  // and the coupons show in total_price_with_tax.
  expect(standIn.state().createdOrders).toEqual([
    expect.objectContaining({
      customer: demo,
      origin_belonged_restaurant: 'PAYAL',
      total_price: 15.3,
    }),
  ]);
});

test.each([
  { method: { type: 'PAYPAL' }, field: 'approval_url' },
  { method: { type: 'STRIPE' }, field: 'id' },
  { method: { type: '2PAYNOW', payment2PayNowType: '5' }, field: 'url' },
])('$method.type answers its payment', async ({ method, field }) => {
  // payment_type 0 also turns on the check that something is left to pay, which 15.30 passes.
  const { body: answer } = await post(body({ payment_type: '0', payment_detail: method }));
  expect(answer.createPaymentResult).toHaveProperty(field);
});

// The checks run in a fixed order: customer, restaurant, order type, bag, coupons, payment method,
// amount. The first failure is the answer, so a case must pass all the earlier checks to reach its
// own code.
test.each([
  {
    name: 'another customer in the body',
    payload: body({ belonged_customer: '6a2b00000000000000000002' }),
    status: 403,
    code: 1003,
  },
  {
    name: 'an unknown restaurant',
    payload: body({ belonged_restaurant: 'ZZZZZ' }),
    status: 404,
    code: 'RES_1001',
  },
  {
    name: 'a dish of another restaurant',
    payload: body({ bags: [[{ _id: 'd0000000000000000000001', num: 1, dish_type: '0' }]] }),
    status: 404,
    code: 1001,
  },
  {
    name: 'a set meal of another restaurant',
    payload: body({ bags: [[{ _id: 's1', num: 1, dish_type: '2' }]] }),
    status: 404,
    code: 'ORDER_1008',
  },
  {
    name: 'a count of 100',
    payload: body({ bags: [[{ _id: 'd-payal-1', num: 100, dish_type: '0' }]] }),
    status: 400,
    code: 1008,
  },
  {
    name: 'a refused coupon',
    payload: body({
      coupons: [
        { coupon_code: 'TWOOFF', _id: 'cp-payal-two', is_ignore_get: true },
        { coupon_code: 'SOLDOUT', _id: 'cp-payal-out', is_ignore_get: true },
        { coupon_code: 'OLDONE', _id: 'cp-payal-old', is_ignore_get: true },
      ],
    }),
    status: 400,
    code: 'ORDER_1005',
    details: [{ name: 'Esaurito' }, { name: 'Scaduto' }],
  },
  {
    name: 'nothing left to pay online',
    payload: body({
      payment_type: '0',
      payment_detail: { type: 'PAYPAL' },
      coupons: [{ coupon_code: 'ALLFREE', _id: 'cp-payal-all', is_ignore_get: true }],
    }),
    status: 403,
    code: 'ORDER_1031',
  },
  {
    name: 'cash for a delivery above the ceiling',
    payload: {
      ...body({ belonged_restaurant: 'CASH2' }),
      bags: [[{ _id: 'd-cash2-2', num: 2, dish_type: '0' }]],
    },
    status: 403,
    code: 'ORDER_1035',
  },
  {
    name: 'Stripe without a key',
    payload: body({
      belonged_restaurant: 'STRPK',
      bags: [[{ _id: 'd-strpk-1', num: 1, dish_type: '0' }]],
      payment_type: '0',
      payment_detail: { type: 'STRIPE' },
    }),
    status: 403,
    code: 'ORDER_1033',
  },
])('refuses $name', async ({ payload, status, code, ...rest }) => {
  const answer = await post(payload);
  expect(answer.status).toBe(status);
  expect(answer.body.error).toMatchObject({ code, statusCode: status });
  // Coupons are all checked before the refusal is built, so it names both unusable ones and leaves
  // out TWOOFF, which is usable. A bag, by contrast, stops at its first bad line.
  if ('details' in rest) expect(answer.body.error.details).toEqual(rest.details);
  // The order is stored after the last check, so a refusal at any stage must leave nothing behind.
  expect(standIn.state().createdOrders).toHaveLength(0);
});

test('cash below the ceiling is taken; pickup has none', async () => {
  // The ceiling is compared with the subtotal for deliveries alone, and reaching it is already too
  // much: a delivery of exactly 20.00 would be refused.
  const at = (num: number, type: string) =>
    post(
      body({
        belonged_restaurant: 'CASH2',
        type,
        bags: [[{ _id: 'd-cash2-1', num, dish_type: '0' }]],
      }),
    );
  // 3 × 5.10 = 15.30, below 20.
  expect((await at(3, '0')).status).toBe(200);
  // 4 × 5.10 = 20.40 for pickup.
  expect((await at(4, '1')).status).toBe(200);
});

test('a key replays its committed answer; the drop control commits and loses the answer', async () => {
  const key = { 'idempotency-key': 'key-1' };
  await fetch(`${standIn.url}/__stand-in/orders/drop-next-answer`, { method: 'POST' });
  // The order and its answer are stored before the connection is cut. The headers promise 4096
  // bytes and a few arrive, so the caller sees a failure although the order exists.
  await expect(post(body(), key)).rejects.toThrow();
  expect(standIn.state().createdOrders).toHaveLength(1);

  // The drop control works for one answer and then clears itself, so this retry gets the stored
  // answer in full.
  const retry = await post(body(), key);
  expect(retry.status).toBe(200);
  // The same id shows that the answer was replayed, not that a second order was made.
  expect(retry.body.order._id).toBe(standIn.state().createdOrders[0]._id);
  expect(standIn.state().createdOrders).toHaveLength(1);

  // Another key is another order.
  await post(body(), { 'idempotency-key': 'key-2' });
  expect(standIn.state().createdOrders).toHaveLength(2);
});

test('a key reused with another body is refused, whatever its fields’ order; another customer’s key is theirs', async () => {
  const key = { 'idempotency-key': 'key-1' };
  expect((await post(body(), key)).status).toBe(200);
  // The same request with its fields in another order is the same request.
  const reordered = Object.fromEntries(Object.entries(body()).reverse());
  // Requests are compared as text with the fields sorted at every level, so field order doesn't
  // matter; the order of list items still does.
  expect((await post(reordered, key)).status).toBe(200);
  for (const other of [
    body({ payment_type: '0', payment_detail: { type: 'PAYPAL', mode: 'live' } }),
    body({ payment_detail: { type: 'COD', paymentCODType: '1' } }),
    body({ delivery_time: '2026-12-30T20:00:00.000Z' }),
  ]) {
    // Each body would be a different request under the same key, even where only a nested payment
    // field differs. The comparison comes before any order check, so the answer is 422 and nothing
    // is created.
    const refused = await post(other, key);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toMatchObject({ code: 'IDEMPOTENCY_KEY_REUSED', statusCode: 422 });
  }
  expect(standIn.state().createdOrders).toHaveLength(1);

  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: '6a2b00000000000000000090' }),
  });
  // Replaces the demo customer's token for the rest of this test; the next reset issues a new one.
  token = (await issued.json()).accessToken;
  // The body must name the token's customer, or the order is refused with 403. Stored answers are
  // filed under customer and key together, so the same key-1 finds nothing here and creates an
  // order.
  const theirs = await post(body({ belonged_customer: '6a2b00000000000000000090' }), key);
  expect(theirs.status).toBe(200);
  // One order belongs to the demo customer and one to the other; the replay and the three refusals
  // added none.
  expect(standIn.state().createdOrders).toHaveLength(2);
});
