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
  /** The records a removal failed to take away, removed again at the next start. */
  UNREMOVED_RECORDS = 'UNREMOVED_RECORDS',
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

// A record whose removal failed still sits in the store, but the app must act as if it were
// gone (a sign-out that left the token behind must not keep sending it): it reads as absent
// until written again, and the next start removes it before anything else reads it. The list
// is kept in its own record, overwritten and never removed.
let unremoved: Promise<Set<LOCAL_STORAGE_KEYS>> | undefined;

function isKey(value: unknown): value is LOCAL_STORAGE_KEYS {
  return (
    typeof value === 'string' &&
    value !== LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS &&
    (Object.values(LOCAL_STORAGE_KEYS) as string[]).includes(value)
  );
}

async function keepUnremovedList(keys: Set<LOCAL_STORAGE_KEYS>): Promise<void> {
  const list = [...keys];
  await enqueue(LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS, () =>
    write(LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS, list),
  );
}

/** The records left by failed removals; on its first call, the ones of the last run removed. */
function unremovedRecords(): Promise<Set<LOCAL_STORAGE_KEYS>> {
  unremoved ??= (async () => {
    const keys = new Set<LOCAL_STORAGE_KEYS>();
    const left = await read(LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS);
    if (!Array.isArray(left) || left.length === 0) return keys;
    for (const key of left.filter(isKey)) {
      try {
        // Straight to the store: this runs inside the first read or write of any key, and a
        // write of `key` waiting in its queue would wait for this in turn.
        await keyValueStore.removeItem(key);
      } catch (e) {
        console.warn('storage removal failed again', key, describe(e));
        keys.add(key);
      }
    }
    await keepUnremovedList(keys);
    return keys;
  })();
  return unremoved;
}

/** Removes what earlier removals left; start-up runs it before it opens the real-time channel. */
export async function removeUnremovedRecords(): Promise<void> {
  await unremovedRecords();
}

/** Forgets what this run knows of failed removals, between tests. */
export function resetUnremovedRecords(): void {
  unremoved = undefined;
}

async function read<K extends LOCAL_STORAGE_KEYS>(path: K): Promise<StoredValue<K>> {
  if (path !== LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS && (await unremovedRecords()).has(path)) {
    return null;
  }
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
    if (path !== LOCAL_STORAGE_KEYS.UNREMOVED_RECORDS) {
      // A record written again is no longer one to remove.
      const keys = await unremovedRecords();
      if (keys.delete(path)) await keepUnremovedList(keys);
    }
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

/**
 * Removal is a plain call of the store, and its failure is the caller's to hear. A record it
 * failed to remove reads as absent from then on and is removed again at the next start.
 */
export function removeLocalStorage(path: LOCAL_STORAGE_KEYS): Promise<void> {
  return enqueue(path, async () => {
    const keys = await unremovedRecords();
    try {
      await keyValueStore.removeItem(path);
    } catch (e) {
      keys.add(path);
      await keepUnremovedList(keys);
      throw e;
    }
    if (keys.delete(path)) await keepUnremovedList(keys);
  });
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
