import {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import i18n from '../i18n/i18n';
import type { ApiErrorResult } from '../models/apiError';
import { readAccessToken } from './accessToken';
import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';
import { cleanAccountCache } from './loginState';
import { MessengerModule } from './messenger';

/** What the REST client's axios instance carries from a call to its filters. */
export interface RequestConfig extends InternalAxiosRequestConfig {
  notNeedLoading?: boolean;
  /** The call's own headers, laid over the client's. */
  callHeaders?: Record<string, string | undefined>;
  showedLoading?: boolean;
  /** Checks the body of a successful answer; undefined means the body is unusable. */
  normalize?: (body: unknown) => unknown;
}

function toast(key: string) {
  MessengerModule.showToast({ message: i18n.t(key) });
}

function setLoading(loading: boolean) {
  eventBus.emit(APP_EVENTS.GLOBAL_LOADING, { loading });
}

/** The request filter: headers with the stored token, and the loading overlay. */
export async function setRequestInterceptors(config: RequestConfig): Promise<RequestConfig> {
  let token = '';
  try {
    token = await readAccessToken();
  } catch {
    // an unreadable store sends the guest's headers
  }
  const headers = AxiosHeaders.from(config.headers);
  headers.set('authorization-type', 'BASIC_AUTH');
  headers.set('Authorization', `Bearer ${token}`);
  for (const [name, value] of Object.entries(config.callHeaders ?? {})) {
    if (value === undefined || value === null || value === '') headers.delete(name);
    else headers.set(name, value);
  }
  config.headers = headers;
  if (!config.notNeedLoading) {
    setLoading(true);
    config.showedLoading = true;
  }
  return config;
}

export function onAnswer(response: AxiosResponse) {
  const config = response.config as RequestConfig;
  if (config.showedLoading) setLoading(false);
  if (!config.normalize) return response.data;
  const body = config.normalize(response.data);
  // An answer that came but can't be used is a failure with its status, never a crash later on.
  if (body === undefined) return { error: true, status: response.status } satisfies ApiErrorResult;
  return body;
}

export async function onFailure(error: AxiosError): Promise<ApiErrorResult> {
  const answer = error.response;
  const body = answer?.data as { error?: unknown } | undefined;
  try {
    const connected = await LocalStorageManager.getLocalStorage(
      LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED,
    );
    if (connected === true) {
      const status = answer?.status ?? 0;
      if (status >= 500 && status <= 599) toast('request_failure_text_service_is_not_available');
      const serviceError = body?.error as { code?: unknown; statusCode?: unknown } | undefined;
      if (serviceError?.code === 1037 && serviceError?.statusCode === 400) {
        toast('general_text_Not_logged_in_for_a_long_time_need_to_log_in_again');
        void cleanAccountCache();
      }
    } else {
      toast('app_page_internet_disconnected');
    }
  } catch {
    // the failure record still goes to the caller
  }
  if ((error.config as RequestConfig | undefined)?.showedLoading) setLoading(false);
  const record: ApiErrorResult = { error: true };
  if (answer) {
    record.status = answer.status;
    record.result = (body && typeof body === 'object' && 'error' in body ? body.error : body) as
      ApiErrorResult['result'] | undefined;
  }
  return record;
}
