import { randomUUID } from 'expo-crypto';

import { isApiError } from '../models/apiError';
import type { OrderKeyRecord } from '../models/records';
import { LOCAL_STORAGE_KEYS, updateRecord } from '../services/localStorageManager';
import type { OrderPaymentRequest } from './orderCreation';

// An order creation's idempotency key is stored with the customer, the checkout it was made for
// and the request first sent with it. The answer names neither the order nor its method, so a
// retry may only take the first request's outcome for its own when it sends that very request:
// a retry with the same choice resends it as it was (time included); one with another choice
// goes with the same key, and whatever it is answered ends on the order list, where the order
// that exists can be paid.

/** How a creation attempt goes out. */
export interface CreationAttempt {
  /** `first`: a new key; `retry`: the first request again; `otherChoice`: same key, new body. */
  kind: 'first' | 'retry' | 'otherChoice';
  key: string;
  request: OrderPaymentRequest;
  /** The key record in force for this attempt. */
  record: OrderKeyRecord;
  /** The record is new and is to be stored before the request goes. */
  fresh: boolean;
}

/** The code a service answers (status 422) for a key reused with another request body. */
export const KEY_REUSED = 'IDEMPOTENCY_KEY_REUSED';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored key record the app can use; anything else counts as none. */
function usable(stored: unknown): OrderKeyRecord | undefined {
  if (!isRecord(stored)) return undefined;
  const { customerId, checkout, key, request } = stored;
  if (typeof customerId !== 'string' || typeof checkout !== 'string') return undefined;
  if (typeof key !== 'string' || key === '' || !isRecord(request)) return undefined;
  return stored as unknown as OrderKeyRecord;
}

/** The payment choice a request carries (the PayPal mode is the client's, not a choice). */
function choiceOf(request: Record<string, unknown>): string {
  const detail = isRecord(request.payment_detail) ? request.payment_detail : {};
  return JSON.stringify([
    request.payment_type,
    detail.type,
    detail.paymentCODType,
    detail.payment2PayNowType,
  ]);
}

/** Which key and body an attempt sends, given the stored key record. */
export function planCreation(
  stored: unknown,
  input: { customerId: string; checkout: unknown; body: OrderPaymentRequest },
  newKey: () => string = randomUUID,
): CreationAttempt {
  const checkout = JSON.stringify(input.checkout) ?? '';
  const held = usable(stored);
  if (
    held &&
    held.settled !== true &&
    held.customerId === input.customerId &&
    held.checkout === checkout
  ) {
    const first = held.request as unknown as OrderPaymentRequest;
    const same =
      choiceOf(held.request) === choiceOf(input.body as unknown as Record<string, unknown>);
    return same
      ? { kind: 'retry', key: held.key, request: first, record: held, fresh: false }
      : { kind: 'otherChoice', key: held.key, request: input.body, record: held, fresh: false };
  }
  const key = newKey();
  const record: OrderKeyRecord = {
    customerId: input.customerId,
    checkout,
    key,
    request: input.body as unknown as OrderKeyRecord['request'],
  };
  return { kind: 'first', key, request: input.body, record, fresh: true };
}

/** The record once the service has answered for its key for good; undefined for another key. */
export function settledRecord(stored: unknown, key: string): OrderKeyRecord | undefined {
  const held = usable(stored);
  return held && held.key === key && held.settled !== true ? { ...held, settled: true } : undefined;
}

// The record as last planned, for when the store can't be read: a retry on this page still
// finds its key.
let latest: OrderKeyRecord | undefined;

/** Plans the attempt against the stored record, storing a new record before it is sent. */
export async function beginCreation(input: {
  customerId: string;
  checkout: unknown;
  body: OrderPaymentRequest;
}): Promise<CreationAttempt> {
  let attempt: CreationAttempt | undefined;
  await updateRecord(LOCAL_STORAGE_KEYS.ORDER_IDEMPOTENCY_KEY, (current) => {
    attempt = planCreation(current === undefined ? latest : current, input);
    return attempt.fresh ? attempt.record : undefined;
  });
  attempt ??= planCreation(latest, input);
  latest = attempt.record;
  return attempt;
}

/** After an answer that commits or refuses for good: the key's checkout is done with it. */
export async function settleKey(key: string): Promise<void> {
  if (latest?.key === key) latest = { ...latest, settled: true };
  await updateRecord(LOCAL_STORAGE_KEYS.ORDER_IDEMPOTENCY_KEY, (current) =>
    settledRecord(current, key),
  );
}

/** The service's refusal of a key reused with another body: the key's order exists. */
export function isKeyReuseRefusal(answer: unknown): boolean {
  return isApiError(answer) && answer.status === 422 && answer.result?.code === KEY_REUSED;
}

/** A refusal that says the service took nothing (a 4xx answer); a lost or failed one may not. */
export function isDefiniteRefusal(answer: unknown): boolean {
  return (
    isApiError(answer) &&
    typeof answer.status === 'number' &&
    answer.status >= 400 &&
    answer.status < 500
  );
}
