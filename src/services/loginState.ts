import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager, removeLocalStorage } from './localStorageManager';
import { DefaultWebsocketClient } from './websocket';
import { isPlainId } from './validation';

/**
 * The one sign-out: red dot off, account, token and checkout record gone, channel closed.
 * A failing step ends it quietly; the steps after it are skipped.
 */
export async function cleanAccountCache(): Promise<void> {
  try {
    eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, false);
    await removeLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
    await removeLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
    await removeLocalStorage(LOCAL_STORAGE_KEYS.CHECKOUT_DATA);
    DefaultWebsocketClient.disconnect();
  } catch (e) {
    console.warn('sign-out stopped early', e instanceof Error ? e.name : typeof e);
  }
}

/** Signs out and answers true when the stored token has expired; a guest is not expired. */
export async function checkToken(now: () => number = Date.now): Promise<boolean> {
  const token = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN);
  if (!token || typeof token !== 'object' || typeof token.expiresInDate !== 'string') return false;
  const expiry = Date.parse(token.expiresInDate);
  if (Number.isNaN(expiry) || !(now() > expiry)) return false;
  await cleanAccountCache();
  return true;
}

/**
 * The stored customer's id; undefined for a guest or an account record that can't be used, such
 * as one whose id is no plain id (".." would take the customer's path elsewhere).
 */
export async function readCustomerId(): Promise<string | undefined> {
  const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
  const id = account && typeof account === 'object' ? account._id : undefined;
  return isPlainId(id) ? id : undefined;
}
