import type { StoredRecords } from '../models/records';
import { keyValueStore } from '../platform/keyValueStore';

/** Keys of every record that outlives the process; each key's stored text equals its name. */
export enum LOCAL_STORAGE_KEYS {
  LANGUAGE = 'LANGUAGE',
  ACCOUNT = 'ACCOUNT',
  TOKEN = 'TOKEN',
  CURRENT_RES_STRING_ID = 'CURRENT_RES_STRING_ID',
  CURRENT_RES_NICK_NAME = 'CURRENT_RES_NICK_NAME',
  RESTAURANTS = 'RESTAURANTS',
  SHOP_CAR = 'SHOP_CAR',
  SEARCH_HISTORY = 'SEARCH_HISTORY',
  CLOSED_TIME = 'CLOSED_TIME',
  DELIVERY_FEE = 'DELIVERY_FEE',
  DELIVERY_FEE_ARR = 'DELIVERY_FEE_ARR',
  CHECKOUT_DATA = 'CHECKOUT_DATA',
  CURRENT_CLOSED_STATUS = 'CURRENT_CLOSED_STATUS',
  IS_TAKEAWAY = 'IS_TAKEAWAY',
  IS_INTERNET_CONNECTED = 'IS_INTERNET_CONNECTED',
  IS_MESSAGE_RED_DOT = 'IS_MESSAGE_RED_DOT',
  ORDER_IDEMPOTENCY_KEY = 'ORDER_IDEMPOTENCY_KEY',
}

/** The record type stored under a key. */
export type RecordOf<K extends LOCAL_STORAGE_KEYS> = StoredRecords[K];

/** A read: the record, null when the key holds nothing, undefined when it can't be read. */
export type StoredValue<K extends LOCAL_STORAGE_KEYS> = RecordOf<K> | null | undefined;

// Writes to one key run one at a time, in the order they were asked for, so that a
// read-modify-write can't interleave with another write of the same key.
const queues = new Map<LOCAL_STORAGE_KEYS, Promise<unknown>>();

function enqueue<T>(key: LOCAL_STORAGE_KEYS, job: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(job, job);
  const settled = run.catch(() => {});
  queues.set(key, settled);
  // Drop the queue once it is idle, so a quiet key holds nothing.
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

async function read<K extends LOCAL_STORAGE_KEYS>(path: K): Promise<StoredValue<K>> {
  try {
    const text = await keyValueStore.getItem(path);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as RecordOf<K>;
  } catch (e) {
    console.warn('storage read failed', path, describe(e));
    return undefined;
  }
}

/** Stores the JSON text of `value`; false when there was nothing to store or the store failed. */
async function write(path: LOCAL_STORAGE_KEYS, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    // undefined has no JSON text; storing nothing is the honest equivalent.
    if (text === undefined) return false;
    await keyValueStore.setItem(path, text);
    return true;
  } catch (e) {
    console.warn('storage write failed', path, describe(e));
    return false;
  }
}

/**
 * One JSON text per key, nothing wrapped around it. Failures never reach the caller: a failed
 * write leaves the previous text, a failed or unparsable read answers undefined ("no value"),
 * which callers treat like null.
 */
export class LocalStorageManager {
  static async setLocalStorage<K extends LOCAL_STORAGE_KEYS>({
    path,
    value,
  }: {
    path: K;
    value: RecordOf<K>;
  }): Promise<void> {
    await enqueue(path, () => write(path, value));
  }

  static getLocalStorage<K extends LOCAL_STORAGE_KEYS>(path: K): Promise<StoredValue<K>> {
    return read(path);
  }
}

/**
 * Changes the record under `path`: reads it right before writing what `change` makes of it, one
 * update of a key at a time, so two writers never lose each other's change. `change` answers
 * undefined to leave the record alone. Answers the record as stored afterwards: the new one, or
 * the one that was there when `change` threw or the write failed.
 */
export function updateRecord<K extends LOCAL_STORAGE_KEYS>(
  path: K,
  change: (current: StoredValue<K>) => RecordOf<K> | undefined,
): Promise<StoredValue<K>> {
  return enqueue(path, async () => {
    const current = await read(path);
    let next: RecordOf<K> | undefined;
    try {
      next = change(current);
    } catch (e) {
      console.warn('record update failed', path, describe(e));
      return current;
    }
    if (next === undefined) return current;
    return (await write(path, next)) ? next : current;
  });
}

/** Removal bypasses the manager, as a plain call of the store; failures are the caller's. */
export function removeLocalStorage(path: LOCAL_STORAGE_KEYS): Promise<void> {
  return enqueue(path, () => keyValueStore.removeItem(path));
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
