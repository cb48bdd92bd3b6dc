import { randomUUID } from 'expo-crypto';

// One key per checkout record, kept in memory beside it (the stored record keeps only the
// checkout's own fields): a retry of the same checkout sends the same key, so a service that
// committed an order whose answer was lost answers that order again instead of a second one.
let held: { record: string; key: string } | undefined;

/** The key of this checkout record: the same record text gets the same key. */
export function idempotencyKeyFor(record: unknown, newKey: () => string = randomUUID): string {
  const text = JSON.stringify(record) ?? '';
  if (held?.record !== text) held = { record: text, key: newKey() };
  return held.key;
}

/** After a confirmed creation: the next checkout is another order. */
export function forgetIdempotencyKey(): void {
  held = undefined;
}
