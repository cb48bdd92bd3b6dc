// What the address screens and forms share around a write of the address list: the toasts,
// the cached account and the customer id.
import i18n from '../i18n/i18n';
import type { Account } from '../models/account';
import { isApiError } from '../models/apiError';
import { errorCatching } from '../services/errorMessages';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';

export const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

export async function readAccount(): Promise<Account> {
  try {
    const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
    return account && typeof account === 'object' ? account : {};
  } catch {
    return {};
  }
}

/**
 * Reports a failed write: a client error by the service's code, the others by the REST
 * client's own toast where it shows one, else by the generic failure.
 */
export async function reportWriteFailure(answer: unknown): Promise<void> {
  const shown = await errorCatching(answer, {});
  const status = isApiError(answer) ? answer.status : undefined;
  if (!shown && !(typeof status === 'number' && status >= 500)) {
    toast('request_failure_text_operation_failed');
  }
}

/** The customer id to write to; the failure toast instead of a request to an empty path. */
export async function customerIdOrToast(failureKey: string): Promise<string | null> {
  const id = await readCustomerId();
  if (id) return id;
  toast(failureKey);
  return null;
}
