/*
 * Pins down which idempotency key and which body an order creation sends. The table drives the
 * pure planning function with handed-in records and a fixed key maker, so no storage takes part.
 * The storage tests then take the whole path: planning writes a record, a later attempt reads it
 * back, and settling closes it so that the next attempt draws a new key. The last table sorts
 * service answers into those that prove nothing was taken and those that leave the outcome open.
 */
import type { OrderKeyRecord } from '../models/records';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import {
  beginCreation,
  isDefiniteRefusal,
  isKeyReuseRefusal,
  planCreation,
  settleKey,
} from './checkoutIdempotency';
import type { OrderPaymentRequest } from './orderCreation';

/**
 * The name must begin with `mock`: Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outside variables only under that prefix. The counter is read when a key is
 * drawn, not when the factory runs, so it is initialised by then.
 */
let mockKeys = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${++mockKeys}` }));

const checkout = { restaurantStringId: 'PAYAL', cartDishes: [{ num: 1 }] };

/**
 * The override is shallow: a given payment_detail replaces the whole default one, so no PAYPAL
 * field is left in a cash request.
 */
function request(detail: Partial<OrderPaymentRequest> = {}): OrderPaymentRequest {
  return {
    belonged_restaurant: 'PAYAL',
    belonged_customer: 'c1',
    type: '1',
    bags: [[{ _id: 'd1', num: 1, dish_type: '0' }]],
    coupons: [],
    payment_type: '0',
    payment_detail: { type: 'PAYPAL' },
    address: {},
    selftake_time: '2026-12-30T19:00:00.000Z',
    ...detail,
  };
}

/**
 * Compared as '["1","COD","0",null]', against '["0","PAYPAL",null,null]' for the default request;
 * missing fields serialise to null.
 */
const cash = { payment_type: '1', payment_detail: { type: 'COD', paymentCODType: '0' } } as const;

/**
 * Without overrides this record matches on customer and checkout and is not settled, so its key is
 * reused. A row that expects `first` breaks one of these conditions.
 */
const stored = (part: Partial<OrderKeyRecord> = {}): OrderKeyRecord => ({
  customerId: 'c1',
  checkout: JSON.stringify(checkout),
  key: 'k-first',
  request: request() as unknown as OrderKeyRecord['request'],
  ...part,
});

describe('planCreation', () => {
  // Differs from the default request in its time alone, which is no part of the payment choice. A
  // retry must therefore send 19:00, not 19:05, and that shows which of the two bodies went out.
  const later = request({ selftake_time: '2026-12-30T19:05:00.000Z' });
  test.each([
    { name: 'no record', held: null, body: later, kind: 'first', key: 'k-new', sent: later },
    { name: 'an unreadable record', held: { key: 7 }, body: later, kind: 'first', key: 'k-new' },
    // The first request again, as it was: its time too.
    { name: 'the same choice', held: stored(), body: later, kind: 'retry', sent: request() },
    {
      name: 'another choice',
      held: stored(),
      body: request(cash),
      kind: 'otherChoice',
      sent: request(cash),
    },
    {
      name: 'another cash way',
      held: stored({ request: request(cash) as never }),
      body: request({ ...cash, payment_detail: { type: 'COD', paymentCODType: '1' } }),
      kind: 'otherChoice',
    },
    {
      name: 'the same choice, the first marked with the client’s PayPal mode',
      held: stored({
        request: request({ payment_detail: { type: 'PAYPAL', mode: 'live' } }) as never,
      }),
      body: later,
      kind: 'retry',
    },
    {
      name: 'another 2PayNow way',
      held: stored({
        request: request({ payment_detail: { type: '2PAYNOW', payment2PayNowType: '0' } }) as never,
      }),
      body: request({ payment_detail: { type: '2PAYNOW', payment2PayNowType: '5' } }),
      kind: 'otherChoice',
    },
    { name: 'another customer', held: stored({ customerId: 'c2' }), body: later, kind: 'first' },
    {
      name: 'another checkout',
      held: stored({ checkout: JSON.stringify({ ...checkout, cartDishes: [{ num: 2 }] }) }),
      body: later,
      kind: 'first',
    },
    { name: 'a settled key', held: stored({ settled: true }), body: later, kind: 'first' },
  ])('$name: $kind', ({ held, body, kind, sent, ...rest }) => {
    // The fixed key maker makes the source of a key visible: `k-new` was drawn for this attempt,
    // `k-first` came from the held record.
    const attempt = planCreation(held, { customerId: 'c1', checkout, body }, () => 'k-new');
    expect(attempt.kind).toBe(kind);
    // Rows without a key of their own derive it from the kind: both `retry` and `otherChoice` stay
    // on the held key.
    expect(attempt.key).toBe('key' in rest ? rest.key : kind === 'first' ? 'k-new' : 'k-first');
    if (sent) expect(attempt.request).toEqual(sent);
    // A reused record is in the store already, so only a first attempt asks for a write.
    expect(attempt.fresh).toBe(kind === 'first');
    if (kind === 'first') {
      expect(attempt.record).toEqual({
        customerId: 'c1',
        checkout: JSON.stringify(checkout),
        key: 'k-new',
        request: body,
      });
    }
  });
});

describe('the stored key record', () => {
  test('outlives the page: a retry after a reload finds its key and first request; settling it starts a new order', async () => {
    const first = await beginCreation({ customerId: 'c1', checkout, body: request() });
    expect(first.kind).toBe('first');
    // Read straight from the store, since the returned attempt alone would not prove that the
    // record was written.
    const record = await LocalStorageManager.getLocalStorage(
      LOCAL_STORAGE_KEYS.ORDER_IDEMPOTENCY_KEY,
    );
    expect(record).toEqual({
      customerId: 'c1',
      checkout: JSON.stringify(checkout),
      key: first.key,
      request: request(),
    });

    // A reload reads the checkout record again: an equal copy is the same checkout.
    const again = await beginCreation({
      customerId: 'c1',
      checkout: structuredClone(checkout),
      body: request({ selftake_time: '2026-12-30T19:09:00.000Z' }),
    });
    // The body offered 19:09, but the stored 19:00 request comes back with the first key.
    expect(again).toMatchObject({ kind: 'retry', key: first.key, request: request() });

    await settleKey(first.key);
    // Overwritten, never removed.
    expect(
      await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ORDER_IDEMPOTENCY_KEY),
    ).toEqual({ ...record, settled: true });
    // Same customer and same checkout as before: only the settled mark keeps the old key from
    // being taken again.
    const next = await beginCreation({ customerId: 'c1', checkout, body: request() });
    expect(next.kind).toBe('first');
    expect(next.key).not.toBe(first.key);
  });

  test('settling another key changes nothing', async () => {
    // Needs a start without an open record for this customer and checkout; the one the test above
    // ends with would turn this attempt into a retry.
    const first = await beginCreation({ customerId: 'c1', checkout, body: request() });
    await settleKey('not-this-one');
    // `otherChoice` proves the first record is still open: had the foreign key settled it, this
    // attempt would be `first`.
    expect((await beginCreation({ customerId: 'c1', checkout, body: request(cash) })).kind).toBe(
      'otherChoice',
    );
    expect(first.kind).toBe('first');
  });
});

test.each([
  [
    { error: true, status: 422, result: { code: 'IDEMPOTENCY_KEY_REUSED', statusCode: 422 } },
    true,
    true,
  ],
  [{ error: true, status: 422, result: { code: 1008 } }, false, true],
  [{ error: true, status: 400, result: { code: 'ORDER_1005' } }, false, true],
  // Lost, or failed at the service: it may have committed.
  [{ error: true }, false, false],
  [{ error: true, status: 502 }, false, false],
  [{ error: true, status: 200 }, false, false],
  [{ createOrderInCustomerResult: {} }, false, false],
])('answer %j: reuse refusal %s, definite refusal %s', (answer, reuse, definite) => {
  // A reuse refusal needs both status 422 and the code, so 422 with code 1008 is not one. It is
  // also a definite refusal, as 422 lies within 400 to 499.
  expect(isKeyReuseRefusal(answer)).toBe(reuse);
  expect(isDefiniteRefusal(answer)).toBe(definite);
});
