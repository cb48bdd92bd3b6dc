import {
  create as createAxios,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import i18n from '../i18n/i18n';
import type { ApiErrorResult } from '../models/apiError';
import type { Menu } from '../models/menu';
import { readAccessToken } from './accessToken';
import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';
import {
  normalizeBookingPage,
  normalizeCouponPackages,
  normalizeCustomer,
  normalizeGroupAddresses,
  normalizeGroupRestaurants,
  normalizeLogos,
  normalizeMenus,
  normalizeOrderDetail,
  normalizeOrderPage,
  normalizeRestaurantCondition,
  normalizeTwoPayNowStatus,
} from './answers';
import { cleanAccountCache, readCustomerId } from './loginState';
import { MessengerModule } from './messenger';
import { websocketInit } from './realtime';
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

export const PAYPAL_MODE = 'live';

type Query = Record<string, unknown>;

interface RequestConfig extends InternalAxiosRequestConfig {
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

// An encoded segment holds only letters, digits and -_.!~*'()%: this mark can't come from one,
// so a path that holds it had a segment refused.
const REFUSED_SEGMENT = '\u0000';

/**
 * Every path segment that comes from an argument is encoded, so a code can't change the path.
 * Empty, "." and ".." can't stand as a segment at all (URL readers drop or climb them, %2E
 * too), nor can a text that doesn't encode (a lone surrogate): such a path is refused.
 */
function seg(value: unknown, { emptyAllowed = false } = {}): string {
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

function onAnswer(response: AxiosResponse) {
  const config = response.config as RequestConfig;
  if (config.showedLoading) setLoading(false);
  if (!config.normalize) return response.data;
  const body = config.normalize(response.data);
  // An answer that came but can't be used is a failure with its status, never a crash later on.
  if (body === undefined) return { error: true, status: response.status } satisfies ApiErrorResult;
  return body;
}

async function onFailure(error: AxiosError): Promise<ApiErrorResult> {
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

const http = createHttp();

function call<T>(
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

const JSON_HEADER = { 'Content-Type': 'application/json' };

async function storedCustomerId(): Promise<string> {
  const id = await readCustomerId();
  if (!id) throw new Error('no account stored');
  return id;
}

/** The one client of the ordering service. */
export const ApiClient = {
  get_staff_id_avatar: (customerId: string, options?: CallOptions) =>
    call('get', `/customer/${seg(customerId)}/avatar`, options),

  patch_staff_id_avatar: (customerId: string, base64: string) =>
    call('patch', `/customer/${seg(customerId)}/avatar/base64`, undefined, {
      data: { base64: `data:image/jpeg;base64,${base64}` },
    }),

  post_bind_email: (customerId: string, email: string, code: string, segment: string) =>
    call('post', `/${seg(segment)}/bind/email`, undefined, {
      data: { _id: customerId, email, vcode: { type: 'BIND_EMAIL', value: code } },
    }),

  post_bind_phone: (
    customerId: string,
    phone: string,
    code: string,
    segment: string,
    phonePrefix: string,
  ) =>
    call('post', `/${seg(segment)}/bind/phone`, undefined, {
      data: {
        phone,
        _id: customerId,
        phone_prefix: phonePrefix,
        vcode: { type: 'BIND_PHONE', value: code },
      },
    }),

  post_admin_code: (body: unknown) => call('post', '/code', undefined, { data: body }),

  bindFackBook: ({ _id, clientToken }: { _id: string; clientToken: string }) =>
    call('patch', `/customer/${seg(_id)}/bind/facebook`, undefined, {
      data: { clientToken },
      headers: JSON_HEADER,
    }),

  bindGoogle: ({ _id, clientToken }: { _id: string; clientToken: string }) =>
    call<{ nModified: number }>('patch', `/customer/${seg(_id)}/bind/google`, undefined, {
      data: { clientToken },
      headers: JSON_HEADER,
    }),

  unBindGoogle: ({ _id }: { _id: string }) =>
    call<{ nModified: number }>('delete', `/customer/${seg(_id)}/unlock/google`, undefined, {
      data: {},
      headers: JSON_HEADER,
    }),

  unBindFaceBook: ({ _id }: { _id: string }) =>
    call<{ nModified: number }>('delete', `/customer/${seg(_id)}/unlock/facebook`, undefined, {
      data: {},
      headers: JSON_HEADER,
    }),

  getGroupRestaurantAddress: (groupCode: string, options?: CallOptions) =>
    call('get', `/group/${seg(groupCode)}/restaurant_address`, options, {
      normalize: normalizeGroupAddresses,
    }),

  getGroupRestaurant: (groupCode: string, options?: CallOptions) =>
    call('get', '/restaurant/condition', options, {
      params: { belonged_group: groupCode },
      normalize: normalizeGroupRestaurants,
    }),

  get_restaurant_logo: (restaurantId: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(restaurantId)}/logo`, options),

  get_history_restaurant_logo: (query: { restaurantIds: string[] }, options?: CallOptions) =>
    call('get', '/restaurant/logo', options, { params: query, normalize: normalizeLogos }),

  get_restaurant_pics: (albumId: string, prExistPic: boolean, options?: CallOptions) =>
    call<{ url: string }[]>('get', `/restaurant/album/${seg(albumId)}/pics`, options, {
      params: { pr_exist_pic: prExistPic },
    }),

  get_customer_info: (customerId: string, options?: CallOptions, groupCode?: string) =>
    call('get', `/customer/${seg(customerId)}`, options, {
      params: {
        pr_res_logo: false,
        pr_coupon: true,
        blocked_group_string_id: groupCode || undefined,
      },
      normalize: normalizeCustomer,
    }),

  patch_customer_password: (body: unknown, options?: CallOptions) =>
    call('patch', '/customer/password', options, { data: body }),

  patch_customer_info: (body: unknown, customerId: string) =>
    call('patch', `/customer/${seg(customerId)}`, undefined, { data: body }),

  /** Rejects when no account is stored: the only calls that can. */
  getCustomerOrder: async (query: Query, options?: CallOptions) =>
    call('get', `/customer/${seg(await storedCustomerId())}/order`, options, {
      params: query,
      normalize: normalizeOrderPage,
    }),

  /** Sets the PayPal mode on the caller's own record, then sends a copy. */
  postOrderPayment: (
    body: { payment_detail?: { type?: string; mode?: string } },
    options?: CallOptions,
  ) => {
    if (body?.payment_detail?.type === 'PAYPAL') body.payment_detail.mode = PAYPAL_MODE;
    return call('post', '/order_payment', options, { data: structuredClone(body) });
  },

  postOrderOffline: (
    code: string,
    orderId: string,
    paymentCODType: string,
    options?: CallOptions,
  ) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/cash`, options, {
      data: { paymentCODType },
    }),

  postOrderPaypal: (code: string, orderId: string, options?: CallOptions) =>
    call(
      'post',
      `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/paypal/${PAYPAL_MODE}`,
      options,
      {
        data: {},
      },
    ),

  postOrderStripe: (code: string, orderId: string, options?: CallOptions) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/stripe`, options, {
      data: {},
    }),

  postOrder2PayNow: (code: string, orderId: string, type: string, options?: CallOptions) =>
    call('post', `/restaurant/${seg(code)}/order/${seg(orderId)}/payment/2paynow`, options, {
      params: { type },
      data: {},
    }),

  getOrder2PayNowStatus: (restaurant: string, orderId: string, options?: CallOptions) =>
    call(
      'get',
      `/restaurant/${seg(restaurant)}/order/${seg(orderId)}/payment/2paynow/query_2paynow_order`,
      options,
      { normalize: normalizeTwoPayNowStatus },
    ),

  getRestaurantOrder: ({
    string_id,
    id,
    range,
  }: {
    string_id: string;
    id: string;
    range?: string;
  }) =>
    call('get', `/restaurant/${seg(string_id)}/order/${seg(id)}`, undefined, {
      params: { range: range || undefined },
      normalize: normalizeOrderDetail,
    }),

  getRestaurantInfo: (code: string, options?: CallOptions, customerId?: string) =>
    call('get', '/restaurant/condition', options, {
      params: {
        string_id: code,
        check_customer_id: customerId || undefined,
        is_delivery_order: true,
      },
      normalize: normalizeRestaurantCondition,
    }),

  getMenuDish: (
    query: {
      stringId: string;
      _id?: string;
      pr_dish_pic?: boolean;
      special_dish?: boolean;
      special_dish_status?: boolean;
      pr_is_hidden?: boolean;
    },
    options?: CallOptions,
  ) =>
    call<{ dbResults?: Menu[] }>(
      'get',
      // The order page asks for every menu: no id, and the path ends in "/menu/".
      `/restaurant/${seg(query.stringId)}/menu/${seg(query._id, { emptyAllowed: true })}`,
      options,
      {
        params: {
          pr_dish_pic: query.pr_dish_pic,
          special_dish: query.special_dish,
          special_dish_status: query.special_dish_status,
          pr_is_hidden: query.pr_is_hidden,
          client_project_source: 'ZV_WEB_ORDER',
        },
        normalize: normalizeMenus,
      },
    ),

  updatehistoryRestaurants: (
    { _id, restaurant_string_ids }: { _id: string; restaurant_string_ids: string[] },
    options?: CallOptions,
  ) =>
    call('patch', `/customer/${seg(_id)}/restaurant_string_ids`, options, {
      data: { restaurant_string_ids },
    }),

  getMenuDishPics: (
    { stringId, menus }: { stringId: string; menus: string[] },
    options?: CallOptions,
    signal?: AbortSignal,
  ) =>
    call<{ _id: string; dishs: { _id: string; pic: string }[] }[]>(
      'get',
      `/restaurant/${seg(stringId)}/menu/dish-pics`,
      { ...options, signal: signal ?? options?.signal },
      { params: { menus } },
    ),

  getMenuSpecialDishPic: (
    { stringId }: { stringId: string },
    options?: CallOptions,
    signal?: AbortSignal,
  ) =>
    call<{ _id: string; picUrl: string }[]>('get', `/restaurant/${seg(stringId)}/special/pics`, {
      ...options,
      signal: signal ?? options?.signal,
    }),

  getSetMeal: (code: string, setMealId: string) =>
    call('get', `/restaurant/${seg(code)}/set_meal/${seg(setMealId)}`, undefined),

  getPackageMeal: (code: string, packageMealId: string) =>
    call('get', `/restaurant/${seg(code)}/package_meal/${seg(packageMealId)}`, undefined),

  getSetDishImg: (code: string, ids: string[], options?: CallOptions, signal?: AbortSignal) =>
    call<{ _id: string; picUrl: string }[]>(
      'get',
      `/restaurant/${seg(code)}/dishs/pics`,
      {
        ...options,
        signal: signal ?? options?.signal,
      },
      { params: { ids } },
    ),

  getRestaurantCouponPackage: (code: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(code)}/coupon_package`, options, {
      normalize: normalizeCouponPackages,
    }),

  getCoupon: (restaurant: string, couponPackageId: string, customerId: string) =>
    call(
      'post',
      `/restaurant/${seg(restaurant)}/coupon_package/${seg(couponPackageId)}/get`,
      undefined,
      {
        data: { _cid: customerId },
      },
    ),

  onInsertCodeCoupon: (customerId: string, code: string) =>
    call('post', `/customer/${seg(customerId)}/coupon_package/${seg(code)}`, undefined),

  getRestaurantQRcodePic: (restaurantId: string, code: string, options?: CallOptions) =>
    call('get', `/restaurant/${seg(restaurantId)}/qrcode/${seg(code)}`, options),

  /** Rejects when no account is stored: the only calls that can. */
  getCustomerBookOrder: async (query: Query, options?: CallOptions) =>
    call('get', `/customer/${seg(await storedCustomerId())}/booking_order`, options, {
      params: query,
      normalize: normalizeBookingPage,
    }),

  post_customer_init: (body: unknown, options?: CallOptions) =>
    call<{ accessToken: string; expiresIn: number; _id: string; shortage?: unknown }>(
      'post',
      '/customer/init',
      options,
      { data: body },
    ),

  patch_customer_is_password_page: (customerId: string, body?: unknown) =>
    call('patch', `/customer/${seg(customerId)}/is_password_page`, undefined, { data: body }),

  getExemptCoupon: ({ string_id }: { string_id: string }, options?: CallOptions) =>
    call<unknown[]>('get', `/restaurant/${seg(string_id)}/coupon_package`, options, {
      params: { pr_ignore_get: true },
    }),

  checkRestaurantBusyHours: (
    {
      string_id,
      start_time,
      time_zone_name,
    }: { string_id: string; start_time: string; time_zone_name: string },
    options?: CallOptions,
  ) =>
    call<{ isPass: boolean }>('get', `/restaurant/${seg(string_id)}/check/delivery_busy`, options, {
      params: { start_time, time_zone_name },
    }),

  googleReCaptchaSiteverify: (body: { token: string }, options?: CallOptions) =>
    call<{ score: number }>('post', '/google/recaptcha/siteverify', options, { data: body }),

  isPhoneExist: (body: { phone_prefix: string; phone: string }, options?: CallOptions) =>
    call('post', '/customer/is_phone_exist', options, { data: body }),

  customer_unlock_email: (customerId: string) =>
    call('delete', `/customer/${seg(customerId)}/unlock/email`, undefined),

  get_restaurant_level_delivery: (code: string) =>
    call<{ levelDelivery: unknown[] }>(
      'get',
      `/restaurant/${seg(code)}/setting_level_delivery`,
      undefined,
      {
        params: { app: true },
      },
    ),

  get_customer_message: (customerId: string) =>
    call<{ messages: unknown[] }>('get', `/customer/${seg(customerId)}/messages`, undefined),

  delect_account: (customerId: string) =>
    call('delete', `/customer/${seg(customerId)}`, undefined, { base: '/v2' }),

  /**
   * Opens the real-time channel with the stored token (or the given one). A sign-out or a newer
   * connect that runs while the token is read wins: this one then opens nothing.
   */
  websocket_init: (address?: string, token?: string): Promise<void> =>
    websocketInit(address, token),
};
