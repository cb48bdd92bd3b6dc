import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager, removeLocalStorage } from './localStorageManager';
import { disconnectRealtime } from './realtime';
import { isPlainId } from './validation';

const SIGN_OUT_STEPS: readonly [name: string, run: () => unknown][] = [
  // First, so that no notification arrives while the rest runs.
  ['channel', disconnectRealtime],
  ['red dot', () => eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, false)],
  ['account', () => removeLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)],
  ['token', () => removeLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)],
  ['checkout', () => removeLocalStorage(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)],
];

/**
 * The one sign-out: channel closed, red dot off, account, token and checkout record gone. Every
 * step runs whatever another does: a sign-out that stopped half-way would leave the customer
 * signed in behind a signed-out screen. A record the store failed to remove reads as absent
 * from then on and is removed at the next start.
 */
export async function cleanAccountCache(): Promise<void> {
  for (const [name, step] of SIGN_OUT_STEPS) {
    try {
      await step();
    } catch (e) {
      console.warn(`sign-out step "${name}" failed`, e instanceof Error ? e.name : typeof e);
    }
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
