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
}

/**
 * One JSON text per key, nothing wrapped around it. Failures never reach the caller: a failed
 * write leaves the previous text, a failed or unparsable read answers undefined ("no value"),
 * which callers treat like null.
 */
export class LocalStorageManager {
  static async setLocalStorage({
    path,
    value,
  }: {
    path: LOCAL_STORAGE_KEYS;
    value: unknown;
  }): Promise<void> {
    try {
      const text = JSON.stringify(value);
      // undefined has no JSON text; storing nothing is the honest equivalent.
      if (text === undefined) return;
      await keyValueStore.setItem(path, text);
    } catch (e) {
      console.warn('storage write failed', path, describe(e));
    }
  }

  static async getLocalStorage<T = unknown>(
    path: LOCAL_STORAGE_KEYS,
  ): Promise<T | null | undefined> {
    try {
      const text = await keyValueStore.getItem(path);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as T;
    } catch (e) {
      console.warn('storage read failed', path, describe(e));
      return undefined;
    }
  }
}

/** Removal bypasses the manager, as a plain call of the store; failures are the caller's. */
export function removeLocalStorage(path: LOCAL_STORAGE_KEYS): Promise<void> {
  return keyValueStore.removeItem(path);
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
