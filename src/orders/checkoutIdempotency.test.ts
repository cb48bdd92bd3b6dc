import { forgetIdempotencyKey, idempotencyKeyFor } from './checkoutIdempotency';

test('one key per checkout record: kept for a retry, new for a changed record or after a creation', () => {
  let n = 0;
  const next = () => `k${++n}`;
  const record = { restaurantStringId: 'PAYAL', cartDishes: [{ num: 1 }] };
  const first = idempotencyKeyFor(record, next);
  expect(idempotencyKeyFor(structuredClone(record), next)).toBe(first);
  const changed = idempotencyKeyFor({ ...record, cartDishes: [{ num: 2 }] }, next);
  expect(changed).not.toBe(first);
  forgetIdempotencyKey();
  expect(idempotencyKeyFor({ ...record, cartDishes: [{ num: 2 }] }, next)).not.toBe(changed);
});
