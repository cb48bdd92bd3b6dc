import { create as createAxios, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import type { ApiErrorResult } from '../models/apiError';
import { readCustomerId } from './loginState';
import {
  onAnswer,
  onFailure,
  setRequestInterceptors,
  type RequestConfig,
} from './restInterceptors';
import { API_HOST } from './settings';

/** What one call may add to its request. */
export interface CallOptions {
  /** When true, this request doesn't show the loading overlay. */
  notNeedLoading?: boolean;
  /** Laid over the client's headers; a header given without a value is not sent at all. */
  headers?: Record<string, string | undefined>;
  /** Cancelling ends the request as a failure without an answer. */
  signal?: AbortSignal;
}

/** A call's answer: the body, or the failure record. */
export type ApiResult<T = unknown> = T | ApiErrorResult;

export type Query = Record<string, unknown>;

// An encoded segment holds only letters, digits and -_.!~*'()%: this mark can't come from one,
// so a path that holds it had a segment refused.
const REFUSED_SEGMENT = '\u0000';

/**
 * Every path segment that comes from an argument is encoded, so a code can't change the path.
 * Empty, "." and ".." can't stand as a segment at all (URL readers drop or climb them, %2E
 * too), nor can a text that doesn't encode (a lone surrogate): such a path is refused.
 */
export function seg(value: unknown, { emptyAllowed = false } = {}): string {
  const text = value === undefined || value === null ? '' : String(value);
  if ((text === '' && !emptyAllowed) || text === '.' || text === '..') return REFUSED_SEGMENT;
  try {
    return encodeURIComponent(text);
  } catch {
    return REFUSED_SEGMENT;
  }
}

/** Whether every text in a query encodes (a lone surrogate doesn't). */
function encodable(value: unknown): boolean {
  if (typeof value === 'string') {
    try {
      encodeURIComponent(value);
      return true;
    } catch {
      return false;
    }
  }
  if (Array.isArray(value)) return value.every(encodable);
  if (value && typeof value === 'object') return Object.values(value).every(encodable);
  return true;
}

/** How long a request may go without its answer before it counts as no answer. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** A signal that ends the request at the time limit, or when the caller's own signal does. */
function timeLimited(callerSignal: AbortSignal | undefined) {
  const controller = new AbortController();
  const stop = () => controller.abort();
  const timer = setTimeout(stop, REQUEST_TIME_LIMIT_MS);
  if (callerSignal?.aborted) stop();
  else callerSignal?.addEventListener('abort', stop);
  return {
    signal: controller.signal,
    release() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', stop);
    },
  };
}

function createHttp(): AxiosInstance {
  const http = createAxios({
    baseURL: API_HOST,
    // Lists go as the name repeated (ids=a&ids=b); absent values are left out.
    paramsSerializer: { indexes: null },
  });
  http.interceptors.request.use(setRequestInterceptors as never);
  http.interceptors.response.use(onAnswer, onFailure);
  return http;
}

// One axios instance for every endpoint of the ordering service.
const http = createHttp();

/** One request to the ordering service: resolves with the body or the failure record. */
export function call<T>(
  method: 'get' | 'post' | 'patch' | 'delete',
  path: string,
  options: CallOptions | undefined,
  extra: {
    params?: Query;
    data?: unknown;
    base?: string;
    headers?: Record<string, string>;
    normalize?: (body: unknown) => T | undefined;
  } = {},
): Promise<ApiResult<T>> {
  // A path or query that can't be sent as given is not sent at all; nothing was asked, so no
  // overlay and no toast either.
  if (path.includes(REFUSED_SEGMENT) || !encodable(extra.params)) {
    return Promise.resolve({ error: true });
  }
  const limit = timeLimited(options?.signal);
  const config: AxiosRequestConfig &
    Pick<RequestConfig, 'notNeedLoading' | 'callHeaders' | 'normalize'> = {
    method,
    url: `${extra.base ?? '/v1'}${path}`,
    params: extra.params,
    data: extra.data,
    callHeaders: { ...extra.headers, ...options?.headers },
    signal: limit.signal,
    notNeedLoading: options?.notNeedLoading,
    normalize: extra.normalize,
  };
  // The answer filter resolves with the body or the failure record, never rejects. A request
  // cut off at the time limit ends like one that got no answer.
  const answer = http.request(config) as unknown as Promise<ApiResult<T>>;
  return answer.finally(limit.release);
}

export const JSON_HEADER = { 'Content-Type': 'application/json' };

export async function storedCustomerId(): Promise<string> {
  const id = await readCustomerId();
  if (!id) throw new Error('no account stored');
  return id;
}
