import { WEB_RECORDS } from '../../common/webRecords';
import type { KeyValueStore } from './keyValueStore.types';

// In the browser the records live in IndexedDB: localStorage holds only about 5 MB per origin,
// which the restaurant cache with its menus outgrows, and a full store must never cost a cart
// write. IndexedDB's quota is a share of the disk.
const { database: DB_NAME, version: DB_VERSION, store: STORE } = WEB_RECORDS;

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open may succeed later (e.g. after a blocked upgrade): don't cache the failure.
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = op(tx.objectStore(STORE));
        // Resolve on commit, not on the request's success, so a write is durable when we answer.
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error ?? request.error);
        tx.onabort = () => reject(tx.error ?? request.error);
      }),
  );
}

/**
 * Browser tests make the removal of chosen keys fail, as a broken store would, by listing them
 * in `window.appFailingRemovals`. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 look there.
 */
function removalFailsInTest(key: string): boolean {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return false;
  const failing = (window as { appFailingRemovals?: unknown }).appFailingRemovals;
  return Array.isArray(failing) && failing.includes(key);
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const value = await run<unknown>('readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await run('readwrite', (s) => s.put(value, key));
  },
  async removeItem(key) {
    if (removalFailsInTest(key)) throw new Error('removal refused');
    await run('readwrite', (s) => s.delete(key));
  },
};
