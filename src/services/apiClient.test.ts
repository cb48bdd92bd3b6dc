/**
 * @jest-environment node
 */
import axios from 'axios';

import type { LoggedRequest, StandIn } from '../../stand-in/server';
import { startStandIn } from '../../stand-in/server';
import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import { APP_EVENTS, eventBus } from './eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from './localStorageManager';
import { MessengerModule } from './messenger';
import { storeRaw } from './rawRecords.test-utils';

/**
 * A type-only import is erased when compiled, so naming the client's type here doesn't load the
 * module before its host is set.
 */
type Client = typeof import('./apiClient').ApiClient;

let standIn: StandIn;
let ApiClient: Client;
let customerId: string;
let token: string;

// Port 0 lets the system choose a free port, so the address is known only after the start. An
// import at the top that pulled in ./apiClient would load it before the host is set.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
  // The client reads its host when it loads, so load it once the stand-in has a port.
  process.env.EXPO_PUBLIC_API_HOST = standIn.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ApiClient = require('./apiClient').ApiClient;
});
// Returns the promise so that Jest waits for the server to close.
afterAll(() => standIn.close());

const store = LocalStorageManager.setLocalStorage;

/** The stand-in's test controls (the app's fetch is the platform's, so plain axios here). */
async function control(path: string, body: object = {}) {
  // Axios rejects on an error status, so a control that fails also fails the test that called it.
  // The result is the answer's body, which the hook below reads for the token.
  return (await axios.post(`${standIn.url}/__stand-in/${path}`, body)).data;
}

// Starts each test as a signed-in, connected customer. The reset comes first, so that the token
// and the stored records are set up after whatever the previous test left behind. Tests that need
// a guest or an offline device overwrite the stored records themselves.
beforeEach(async () => {
  await control('reset');
  const issued = await control('token');
  customerId = issued._id;
  token = issued.accessToken;
  await store({ path: LOCAL_STORAGE_KEYS.TOKEN, value: { access_token: token } });
  await store({ path: LOCAL_STORAGE_KEYS.ACCOUNT, value: { _id: customerId } });
  // Has to be stored explicitly: with no record of the network, the client treats a failure as
  // offline and shows the disconnected toast, as a row under "failures" pins down.
  await store({ path: LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED, value: true });
  // The empty implementation keeps toasts off the screen while the spy records their arguments,
  // which toasts() reads.
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
});

// The listeners added by loadingEvents are not removed one by one. Without this, the arrays of
// earlier tests would go on collecting events.
afterEach(() => eventBus.removeAllListeners());

/**
 * The "!" hides that the list can be empty. Code that may run before the first request has to
 * guard for that, as the polling in the 20 s test does with "?.".
 */
const lastRequest = (): LoggedRequest => standIn.requests().at(-1)!;

/**
 * Polls for at most 200 turns of the event loop, then asserts, so a condition that never comes
 * true fails the test instead of passing quietly. It waits with setImmediate because the 20 s test
 * fakes setTimeout but leaves setImmediate real.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}
/**
 * Relies on the spy set in beforeEach, and takes the message from the first argument of each call,
 * in call order.
 */
const toasts = () => (MessengerModule.showToast as jest.Mock).mock.calls.map(([r]) => r.message);

function script(
  method: string,
  path: string,
  answer: { status: number; body?: unknown; drop?: boolean; hang?: boolean; delayMs?: number },
) {
  return control('script', { method, path, ...answer });
}

/**
 * Must be called before the request whose events it should catch. The array it returns is live and
 * goes on filling, so a test can compare it several times.
 */
function loadingEvents() {
  const seen: boolean[] = [];
  eventBus.on(APP_EVENTS.GLOBAL_LOADING, (p: { loading: boolean }) => seen.push(p.loading));
  return seen;
}

/**
 * The table is built when the module loads, before a customer exists. Its paths, queries and
 * bodies therefore carry this marker, which the catalogue test replaces with the real id.
 */
const C = '<customer>';
/**
 * Passed as a call's options, it keeps the loading overlay out of tests that aren't about it.
 */
const quiet = { notNeedLoading: true };
// An order the stand-in takes: one dish of a restaurant that takes Stripe.
const STRIPE_ORDER = {
  belonged_restaurant: 'PAYAL',
  type: '1',
  bags: [[{ _id: 'd-payal-1', num: 1, dish_type: '0' }]],
  coupons: [],
  payment_type: '0',
  payment_detail: { type: 'STRIPE' },
  address: {},
};

// [method, call, verb, path, query, body]; C stands for the signed-in customer's id.
const ENDPOINTS: [
  string,
  (api: Client, id: string) => Promise<unknown>,
  string,
  string,
  object?,
  unknown?,
][] = [
  [
    'get_staff_id_avatar',
    (a, id) => a.get_staff_id_avatar(id, quiet),
    'GET',
    `/v1/customer/${C}/avatar`,
  ],
  [
    'patch_staff_id_avatar',
    // The stand-in keeps only pictures: a PNG's signature is enough for it.
    (a, id) => a.patch_staff_id_avatar(id, 'iVBORw0KGgo='),
    'PATCH',
    `/v1/customer/${C}/avatar/base64`,
    {},
    { base64: 'data:image/jpeg;base64,iVBORw0KGgo=' },
  ],
  [
    'post_bind_email',
    (a, id) => a.post_bind_email(id, 'a@b.c', '1234', 'customer'),
    'POST',
    '/v1/customer/bind/email',
    {},
    { _id: C, email: 'a@b.c', vcode: { type: 'BIND_EMAIL', value: '1234' } },
  ],
  [
    'post_bind_phone',
    (a, id) => a.post_bind_phone(id, '333', '1234', 'customer', '39'),
    'POST',
    '/v1/customer/bind/phone',
    {},
    { phone: '333', _id: C, phone_prefix: '39', vcode: { type: 'BIND_PHONE', value: '1234' } },
  ],
  [
    'post_admin_code',
    (a) =>
      a.post_admin_code({
        account_type: 'CUSTOMER',
        type: 'INIT_BY_PHONE',
        phone_prefix: '39',
        phone: '333',
      }),
    'POST',
    '/v1/code',
    {},
    { account_type: 'CUSTOMER', type: 'INIT_BY_PHONE', phone_prefix: '39', phone: '333' },
  ],
  [
    'bindFackBook',
    (a, id) => a.bindFackBook({ _id: id, clientToken: 'fb' }),
    'PATCH',
    `/v1/customer/${C}/bind/facebook`,
    {},
    { clientToken: 'fb' },
  ],
  [
    'bindGoogle',
    (a, id) => a.bindGoogle({ _id: id, clientToken: 'g' }),
    'PATCH',
    `/v1/customer/${C}/bind/google`,
    {},
    { clientToken: 'g' },
  ],
  [
    'unBindGoogle',
    (a, id) => a.unBindGoogle({ _id: id }),
    'DELETE',
    `/v1/customer/${C}/unlock/google`,
    {},
    {},
  ],
  [
    'unBindFaceBook',
    (a, id) => a.unBindFaceBook({ _id: id }),
    'DELETE',
    `/v1/customer/${C}/unlock/facebook`,
    {},
    {},
  ],
  [
    'getGroupRestaurantAddress',
    (a) => a.getGroupRestaurantAddress('GRP01', quiet),
    'GET',
    '/v1/group/GRP01/restaurant_address',
  ],
  [
    'getGroupRestaurant',
    (a) => a.getGroupRestaurant('GRP01'),
    'GET',
    '/v1/restaurant/condition',
    { belonged_group: 'GRP01' },
  ],
  [
    'get_restaurant_logo',
    (a) => a.get_restaurant_logo('r1', quiet),
    'GET',
    '/v1/restaurant/r1/logo',
  ],
  [
    'get_history_restaurant_logo',
    (a) => a.get_history_restaurant_logo({ restaurantIds: ['r1', 'r2'] }, quiet),
    'GET',
    '/v1/restaurant/logo',
    { restaurantIds: ['r1', 'r2'] },
  ],
  [
    'get_restaurant_pics',
    (a) => a.get_restaurant_pics('r1', true, quiet),
    'GET',
    '/v1/restaurant/album/r1/pics',
    { pr_exist_pic: 'true' },
  ],
  [
    'get_customer_info',
    (a, id) => a.get_customer_info(id),
    'GET',
    `/v1/customer/${C}`,
    { pr_res_logo: 'false', pr_coupon: 'true' },
  ],
  [
    'get_customer_info with a group',
    (a, id) => a.get_customer_info(id, quiet, 'G1'),
    'GET',
    `/v1/customer/${C}`,
    { pr_res_logo: 'false', pr_coupon: 'true', blocked_group_string_id: 'G1' },
  ],
  [
    'patch_customer_password',
    (a) => a.patch_customer_password({ password: 'x' }),
    'PATCH',
    '/v1/customer/password',
    {},
    { password: 'x' },
  ],
  [
    'patch_customer_info',
    (a, id) => a.patch_customer_info({ nickname: 'N' }, id),
    'PATCH',
    `/v1/customer/${C}`,
    {},
    { nickname: 'N' },
  ],
  [
    'getCustomerOrder',
    (a) => a.getCustomerOrder({ pag_page: 1, pag_per_page: 10 }, quiet),
    'GET',
    `/v1/customer/${C}/order`,
    { pag_page: '1', pag_per_page: '10' },
  ],
  [
    'postOrderPayment',
    (a, id) => {
      // The copy is shallow: payment_detail is still the record inside STRIPE_ORDER. As
      // postOrderPayment writes a mode into that record for PayPal, a PayPal row would need a
      // payment_detail of its own.
      const order = { ...STRIPE_ORDER, belonged_customer: id };
      return a.postOrderPayment(order, quiet);
    },
    'POST',
    '/v1/order_payment',
    {},
    { ...STRIPE_ORDER, belonged_customer: C },
  ],
  [
    'postOrderOffline',
    (a) => a.postOrderOffline('DEMO1', 'o1', 'CASH', quiet),
    'POST',
    '/v1/restaurant/DEMO1/order/o1/payment/cash',
    {},
    { paymentCODType: 'CASH' },
  ],
  [
    'postOrderPaypal',
    (a) => a.postOrderPaypal('DEMO1', 'o1', quiet),
    'POST',
    '/v1/restaurant/DEMO1/order/o1/payment/paypal/live',
    {},
    {},
  ],
  [
    'postOrderStripe',
    (a) => a.postOrderStripe('DEMO1', 'o1', quiet),
    'POST',
    '/v1/restaurant/DEMO1/order/o1/payment/stripe',
    {},
    {},
  ],
  [
    'postOrder2PayNow',
    (a) => a.postOrder2PayNow('DEMO1', 'o1', 'ALIPAY', quiet),
    'POST',
    '/v1/restaurant/DEMO1/order/o1/payment/2paynow',
    { type: 'ALIPAY' },
    {},
  ],
  [
    'getOrder2PayNowStatus',
    (a) => a.getOrder2PayNowStatus('ROMA1', 'o2', quiet),
    'GET',
    '/v1/restaurant/ROMA1/order/o2/payment/2paynow/query_2paynow_order',
  ],
  [
    'getRestaurantOrder',
    (a) => a.getRestaurantOrder({ string_id: 'ROMA1', id: 'o1', range: 'HISTORY' }),
    'GET',
    '/v1/restaurant/ROMA1/order/o1',
    { range: 'HISTORY' },
  ],
  [
    'getRestaurantInfo',
    (a, id) => a.getRestaurantInfo('DEMO1', undefined, id),
    'GET',
    '/v1/restaurant/condition',
    { string_id: 'DEMO1', check_customer_id: C, is_delivery_order: 'true' },
  ],
  [
    'getMenuDish without a menu',
    (a) =>
      a.getMenuDish(
        {
          stringId: 'DEMO1',
          pr_dish_pic: false,
          special_dish: false,
          special_dish_status: false,
          pr_is_hidden: false,
        },
        quiet,
      ),
    'GET',
    '/v1/restaurant/DEMO1/menu/',
    {
      pr_dish_pic: 'false',
      special_dish: 'false',
      special_dish_status: 'false',
      pr_is_hidden: 'false',
      client_project_source: 'ZV_WEB_ORDER',
    },
  ],
  [
    'updatehistoryRestaurants',
    (a, id) => a.updatehistoryRestaurants({ _id: id, restaurant_string_ids: ['DEMO1'] }, quiet),
    'PATCH',
    `/v1/customer/${C}/restaurant_string_ids`,
    {},
    { restaurant_string_ids: ['DEMO1'] },
  ],
  [
    'getMenuDishPics',
    (a) => a.getMenuDishPics({ stringId: 'DEMO1', menus: ['m1'] }, quiet),
    'GET',
    '/v1/restaurant/DEMO1/menu/dish-pics',
    { menus: 'm1' },
  ],
  [
    'getMenuSpecialDishPic',
    (a) => a.getMenuSpecialDishPic({ stringId: 'DEMO1' }, quiet),
    'GET',
    '/v1/restaurant/DEMO1/special/pics',
  ],
  ['getSetMeal', (a) => a.getSetMeal('DEMO1', 's1'), 'GET', '/v1/restaurant/DEMO1/set_meal/s1'],
  [
    'getPackageMeal',
    (a) => a.getPackageMeal('DEMO1', 'p1'),
    'GET',
    '/v1/restaurant/DEMO1/package_meal/p1',
  ],
  [
    'getSetDishImg',
    (a) => a.getSetDishImg('DEMO1', ['d1', 'd2'], quiet),
    'GET',
    '/v1/restaurant/DEMO1/dishs/pics',
    { ids: ['d1', 'd2'] },
  ],
  [
    'getRestaurantCouponPackage',
    (a) => a.getRestaurantCouponPackage('DEMO1', quiet),
    'GET',
    '/v1/restaurant/DEMO1/coupon_package',
  ],
  [
    'getCoupon',
    (a, id) => a.getCoupon('ROMA1', 'cp-roma1-fix', id),
    'POST',
    '/v1/restaurant/ROMA1/coupon_package/cp-roma1-fix/get',
    {},
    { _cid: C },
  ],
  [
    'onInsertCodeCoupon',
    (a, id) => a.onInsertCodeCoupon(id, 'AMICI20-ROMA1'),
    'POST',
    `/v1/customer/${C}/coupon_package/AMICI20-ROMA1`,
  ],
  [
    'getRestaurantQRcodePic',
    (a) => a.getRestaurantQRcodePic('r1', 'DEMO1', quiet),
    'GET',
    '/v1/restaurant/r1/qrcode/DEMO1',
  ],
  [
    'getCustomerBookOrder',
    (a) => a.getCustomerBookOrder({ booking_order_id: 'b1' }),
    'GET',
    `/v1/customer/${C}/booking_order`,
    { booking_order_id: 'b1' },
  ],
  [
    'post_customer_init',
    (a) => a.post_customer_init({ phone: '3331234567', phone_prefix: '39', password: 'demo1234' }),
    'POST',
    '/v1/customer/init',
    {},
    { phone: '3331234567', phone_prefix: '39', password: 'demo1234' },
  ],
  [
    'patch_customer_is_password_page',
    (a, id) => a.patch_customer_is_password_page(id),
    'PATCH',
    `/v1/customer/${C}/is_password_page`,
  ],
  [
    'getExemptCoupon',
    (a) => a.getExemptCoupon({ string_id: 'DEMO1' }, quiet),
    'GET',
    '/v1/restaurant/DEMO1/coupon_package',
    { pr_ignore_get: 'true' },
  ],
  [
    'checkRestaurantBusyHours',
    (a) =>
      a.checkRestaurantBusyHours(
        {
          string_id: 'DEMO1',
          start_time: '2026-03-10T12:00:00.000Z',
          time_zone_name: 'Europe/Rome',
        },
        quiet,
      ),
    'GET',
    '/v1/restaurant/DEMO1/check/delivery_busy',
    { start_time: '2026-03-10T12:00:00.000Z', time_zone_name: 'Europe/Rome' },
  ],
  [
    'googleReCaptchaSiteverify',
    (a) => {
      // As if the stand-in's reCAPTCHA script had handed this token out.
      standIn.state().reCaptchaTokens.push('rc');
      return a.googleReCaptchaSiteverify({ token: 'rc' });
    },
    'POST',
    '/v1/google/recaptcha/siteverify',
    {},
    { token: 'rc' },
  ],
  [
    'isPhoneExist',
    (a) => a.isPhoneExist({ phone_prefix: '39', phone: '333' }),
    'POST',
    '/v1/customer/is_phone_exist',
    {},
    { phone_prefix: '39', phone: '333' },
  ],
  [
    'customer_unlock_email',
    (a, id) => a.customer_unlock_email(id),
    'DELETE',
    `/v1/customer/${C}/unlock/email`,
  ],
  [
    'get_restaurant_level_delivery',
    (a) => a.get_restaurant_level_delivery('DEMO1'),
    'GET',
    '/v1/restaurant/DEMO1/setting_level_delivery',
    { app: 'true' },
  ],
  [
    'get_customer_message',
    (a, id) => a.get_customer_message(id),
    'GET',
    `/v1/customer/${C}/messages`,
  ],
  ['delect_account', (a, id) => a.delect_account(id), 'DELETE', `/v2/customer/${C}`],
];

// The stand-in judges these bodies as the service does (codes, tokens, passwords); the
// catalogue checks only what the client sends, so their answer is scripted.
const JUDGED_BY_THE_SERVICE = new Set([
  'post_bind_email',
  'post_bind_phone',
  'bindFackBook',
  'bindGoogle',
  'patch_customer_password',
  'postOrderOffline',
  'postOrderPaypal',
  'postOrderStripe',
  'postOrder2PayNow',
]);

// Pins down what each client call puts on the wire: verb, path, query, body and token. The answers
// themselves are hardly looked at, beyond not being a failure record.
describe('endpoint catalogue', () => {
  // A row may stop after its path. The missing query then counts as empty, so an unexpected
  // parameter fails the row, and the missing body means it isn't compared. The defaults also keep
  // the function's declared length at four; with six plain parameters Jest would hand a short row
  // its done callback as the query.
  test.each(ENDPOINTS)('%s', async (name, invoke, method, path, query = {}, body = undefined) => {
    if (JUDGED_BY_THE_SERVICE.has(name)) {
      await script(method, path.split(C).join(customerId), { status: 200, body: { ok: true } });
    }
    // The request is read after the call has settled, so it is the last one that call sent.
    const answer = await invoke(ApiClient, customerId);
    const request = lastRequest();
    const withId = (text: string) => text.split(C).join(customerId);
    // The query is compared as the server parsed it, so numbers and flags are text: pag_page 1
    // arrives as '1'. A list of one arrives as a single value, menus ['m1'] as 'm1', while ids
    // with two entries stays a list. Going through JSON replaces the marker at any depth.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path: withId(path),
      query: JSON.parse(withId(JSON.stringify(query))),
    });
    // An expected {} is still compared, so the rows that list it prove an empty record is sent.
    // Rows without a body, such as customer_unlock_email, leave it unchecked.
    if (body !== undefined) expect(request.body).toEqual(JSON.parse(withId(JSON.stringify(body))));
    // The token is the one beforeEach stored, which shows that the client reads it from storage:
    // no row passes it in.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Every row answers with a body, not the failure record.
    expect(isApiError(answer)).toBe(false);
  });

  test('a code from outside cannot change the path or add a query', async () => {
    await ApiClient.getRestaurantCouponPackage('../x?admin=1', quiet);
    // Compares the raw url, because the escaping is the point: "/" becomes %2F, "?" becomes %3F
    // and "=" becomes %3D, while the two dots stay as they are within a longer segment.
    expect(lastRequest().url).toBe('/v1/restaurant/..%2Fx%3Fadmin%3D1/coupon_package');
    // Had the "?" been sent unescaped, admin would show up here as a parameter.
    expect(lastRequest().query).toEqual({});
  });

  // Escaping can't help with these values. "." and ".." have no characters that encodeURIComponent
  // changes, yet URL parsing resolves them as path steps: menu/.. would end at the restaurant
  // itself. An empty id would shorten the path, and a lone surrogate makes encodeURIComponent
  // throw.
  test.each<[string, (api: Client) => Promise<unknown>]>([
    ['a restaurant code "."', (a) => a.getRestaurantCouponPackage('.', quiet)],
    ['a restaurant code ".."', (a) => a.getRestaurantCouponPackage('..')],
    ['an empty customer id', (a) => a.get_customer_info('')],
    ['a menu id ".."', (a) => a.getMenuDish({ stringId: 'DEMO1', _id: '..' }, quiet)],
    ['an order id "."', (a) => a.getRestaurantOrder({ string_id: 'DEMO1', id: '.' })],
    ['a lone surrogate in a path code', (a) => a.getRestaurantCouponPackage('DEMO\uD800')],
    ['a lone surrogate in a query code', (a) => a.getRestaurantInfo('\uDC00DEMO')],
    ['a lone surrogate in a query list', (a) => a.getSetDishImg('DEMO1', ['d1', '\uD800'])],
  ])('%s: the call yields the failure record and sends nothing', async (_, invoke) => {
    const seen = loadingEvents();
    const before = standIn.requests().length;
    // The call resolves instead of rejecting, so callers handle it like any failed request. The
    // record has no status because no answer came.
    await expect(invoke(ApiClient)).resolves.toEqual({ error: true });
    expect(standIn.requests()).toHaveLength(before);
    // Several rows pass no quiet option, so an empty list shows that a refused call doesn't raise
    // the overlay even for a moment.
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('a code that only holds dots stays in its segment', async () => {
    // Three dots are an ordinary name in URL parsing; only "." and ".." are path steps. The
    // refusal must therefore compare the whole segment, not look for dots in it.
    await ApiClient.getRestaurantCouponPackage('...', quiet);
    expect(lastRequest().url).toBe('/v1/restaurant/.../coupon_package');
  });

  test('postOrderPayment marks a PayPal payment "live" on the caller\'s own record', async () => {
    const body = { payment_detail: { type: 'PAYPAL' } as { type: string; mode?: string } };
    await ApiClient.postOrderPayment(body, quiet);
    // The mode is written into the object passed in, not into a copy, so a caller that reuses the
    // record finds it changed after the call.
    expect(body.payment_detail.mode).toBe('live');
    expect(lastRequest().body).toEqual({ payment_detail: { type: 'PAYPAL', mode: 'live' } });
  });

  test.each([
    ['no stored account', null],
    ['a stored account id ".."', { _id: '..' }],
    ['a stored account id "."', { _id: '.' }],
    ['a stored account id with a slash', { _id: 'x/../..' }],
  ])('the two order lists refuse with %s and send nothing', async (_, account) => {
    // Replaces the account stored by beforeEach. The two order lists take no customer id as an
    // argument; they build their path from this record.
    await storeRaw(LOCAL_STORAGE_KEYS.ACCOUNT, account);
    const before = standIn.requests().length;
    // These calls reject, unlike the refusals above, which resolve to { error: true }. Their
    // callers need a catch as well as the check for a failure record.
    await expect(ApiClient.getCustomerOrder({})).rejects.toThrow();
    await expect(ApiClient.getCustomerBookOrder({})).rejects.toThrow();
    expect(standIn.requests()).toHaveLength(before);
  });

  test("another customer's path is refused by the service", async () => {
    // The stored token belongs to another customer than the one in the path. The request does go
    // out, so the record carries the 403 and the service's error, matched by its code alone since
    // the other fields may vary.
    const answer = await ApiClient.get_customer_info('someone-else', quiet);
    expect(answer).toEqual({
      error: true,
      status: 403,
      result: expect.objectContaining({ code: 1003 }),
    });
  });
});

describe('headers and loading overlay', () => {
  test('a guest sends an empty bearer token and BASIC_AUTH', async () => {
    // Without a token record the client still sends the header, with nothing after the scheme,
    // instead of leaving it out.
    await storeRaw(LOCAL_STORAGE_KEYS.TOKEN, null);
    await ApiClient.getRestaurantInfo('DEMO1', quiet);
    // "Bearer " with its blank: HTTP drops trailing white space, so the service reads "Bearer".
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer',
      'authorization-type': 'BASIC_AUTH',
    });
  });

  test('a call that gives Authorization without a value sends none', async () => {
    // A header given as undefined differs from one not given. beforeEach has stored a token, so
    // leaving the key out would send that token; naming it without a value suppresses it. The
    // authorization-type header is sent either way.
    await ApiClient.patch_customer_password({}, { headers: { Authorization: undefined } });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['authorization-type']).toBe('BASIC_AUTH');
  });

  test.each([
    ['without notNeedLoading, on success', {}, 200, [true, false]],
    ['without notNeedLoading, on failure', {}, 404, [true, false]],
    ['with notNeedLoading', quiet, 200, []],
  ])('%s', async (_, options, status, expected) => {
    if (status !== 200) await script('GET', '/v1/restaurant/DEMO1/coupon_package', { status });
    const seen = loadingEvents();
    await ApiClient.getRestaurantCouponPackage('DEMO1', options);
    // The closing false has to come after a failure too, or the overlay would stay up over a
    // screen whose request has ended.
    expect(seen).toEqual(expected);
  });

  test('getRestaurantOrder always shows the overlay', async () => {
    const seen = loadingEvents();
    await ApiClient.getRestaurantOrder({ string_id: 'DEMO1', id: 'o1' });
    expect(seen).toEqual([true, false]);
  });
});

describe('failures', () => {
  // The same error serves an online and an offline row: its code leads to the sign-in toast when
  // connected and to the disconnected toast when not.
  const relogin = { code: 1037, statusCode: 400, message: 'too old' };

  // Each row gives the network state, the scripted answer, the expected toast keys and the
  // expected record. The result is the body's error when it has one, otherwise the body itself, as
  // { message: 'down' } shows, and {} when no body was scripted. With no answer at all, both
  // status and result are absent.
  test.each([
    [
      '503 while connected',
      true,
      { status: 503, body: { error: { code: 1, statusCode: 503 } } },
      ['request_failure_text_service_is_not_available'],
      { error: true, status: 503, result: { code: 1, statusCode: 503 } },
    ],
    [
      '503 with a body without error',
      true,
      { status: 503, body: { message: 'down' } },
      ['request_failure_text_service_is_not_available'],
      { error: true, status: 503, result: { message: 'down' } },
    ],
    [
      '400 with 1037 while connected',
      true,
      { status: 400, body: { error: relogin } },
      ['general_text_Not_logged_in_for_a_long_time_need_to_log_in_again'],
      { error: true, status: 400, result: relogin },
    ],
    [
      '400 with 1037 while offline',
      false,
      { status: 400, body: { error: relogin } },
      ['app_page_internet_disconnected'],
      { error: true, status: 400, result: relogin },
    ],
    [
      '404 while connected',
      true,
      { status: 404, body: { error: { code: 'X' } } },
      [],
      { error: true, status: 404, result: { code: 'X' } },
    ],
    ['no answer while connected', true, { status: 200, drop: true }, [], { error: true }],
    [
      'a failure before the network was ever reported',
      undefined,
      { status: 404 },
      ['app_page_internet_disconnected'],
      { error: true, status: 404, result: {} },
    ],
  ])('%s', async (_, connected, answer, toastKeys, record) => {
    // Turns undefined into null, which stands for a network state that was never stored. "??" lets
    // false through, so the offline row stays distinct from the unknown one.
    await storeRaw(LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED, connected ?? null);
    await script('GET', '/v1/restaurant/DEMO1/coupon_package', answer);
    const result = await ApiClient.getRestaurantCouponPackage('DEMO1', quiet);
    expect(result).toEqual(record);
    // Translates the expected keys with the same i18n instance, so the comparison doesn't depend
    // on which language is active.
    expect(toasts()).toEqual(toastKeys.map((key) => i18n.t(key)));
  });

  test('1037 while connected signs the customer out', async () => {
    await script('GET', '/v1/restaurant/DEMO1/coupon_package', {
      status: 400,
      body: { error: relogin },
    });
    await ApiClient.getRestaurantCouponPackage('DEMO1', quiet);
    // Gives the sign-out one more turn of the event loop, because the call's answer can arrive
    // before the stored records are cleared.
    await new Promise((resolve) => setImmediate(resolve));
    // Both records have to go: a token left behind would still be sent, and an account left behind
    // would still give the order lists their path.
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeNull();
  });

  test('a cancelled request yields the record without a status', async () => {
    const controller = new AbortController();
    // Left unawaited so that it can be aborted while under way. The signal is the fourth argument,
    // after the options.
    const pending = ApiClient.getSetDishImg('DEMO1', ['d1'], quiet, controller.signal);
    controller.abort();
    // The same record as for a lost connection, so a caller that must tell the two apart has to
    // look at its own signal.
    expect(await pending).toEqual({ error: true });
  });

  test.each([
    ['while connected', true, []],
    ['while offline', false, ['app_page_internet_disconnected']],
  ])('a request unanswered for 20 s ends as no answer %s', async (_, connected, toastKeys) => {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED,
      value: connected,
    });
    await script('GET', '/v1/restaurant/DEMO1/coupon_package', { status: 200, hang: true });
    const seen = loadingEvents();
    // Only the client's clock is faked; the sockets and the stand-in keep real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answer: unknown = 'pending';
      // Not awaited, since it can't settle until the faked clock moves. Setting answer from the
      // callback lets the test see that the call is still pending.
      void ApiClient.getRestaurantCouponPackage('DEMO1').then((a) => (answer = a));
      await until(() => lastRequest()?.path === '/v1/restaurant/DEMO1/coupon_package');
      // Checks both sides of the limit: after 19,999 ms the call is still pending, and one more
      // millisecond brings it to 20,000 and ends it.
      await jest.advanceTimersByTimeAsync(20_000 - 1);
      expect(answer).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // The timer has fired, but the failure still passes through promises and storage before it
      // reaches the caller, so the test polls instead of checking at once.
      await until(() => answer !== 'pending');
      expect(answer).toEqual({ error: true });
      expect(seen).toEqual([true, false]);
      expect(toasts()).toEqual(toastKeys.map((key) => i18n.t(key)));
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would wait on timers that
      // no longer move by themselves.
      jest.useRealTimers();
    }
  });

  // The overlay events aren't counted per request. A listener that treats them as a plain switch
  // hides the overlay at the first false, though another request is still open.
  test('two overlapping requests: the first answer hides the overlay', async () => {
    // The delay of 150 ms keeps this request open while the second one starts and finishes.
    await script('GET', '/v1/restaurant/DEMO1/setting_level_delivery', {
      status: 200,
      body: {},
      delayMs: 150,
    });
    const seen = loadingEvents();
    const slow = ApiClient.get_restaurant_level_delivery('DEMO1');
    await ApiClient.getRestaurantCouponPackage('DEMO1');
    // The first true comes from the slow request, the second true and the false from the quick
    // one. The slow request adds its own false once it has been answered.
    expect(seen).toEqual([true, true, false]);
    await slow;
    expect(seen).toEqual([true, true, false, false]);
  });
});

describe('answers checked where they enter', () => {
  // A body that isn't a record at all becomes a failure record that keeps the status 200, so a
  // failure record with a success status is possible. Inside a record the check is milder: the
  // nickname of the wrong kind goes, the restaurant stays, and the undeclared n passes through.
  test.each([
    ['a text', 'not a customer', { error: true, status: 200 }],
    [
      'a customer with a nickname that is a record',
      { _id: 'c1', restaurant_string_ids: [{ string_id: 'R1', nickname: { it: 'x' }, n: 1 }] },
      { _id: 'c1', restaurant_string_ids: [{ string_id: 'R1', n: 1 }] },
    ],
  ])('the customer record answered as %s reaches the caller checked', async (_, body, result) => {
    await script('GET', `/v1/customer/${customerId}`, { status: 200, body });
    // Goes through the client instead of calling the normalizer directly, which proves that this
    // endpoint has its check wired in.
    expect(await ApiClient.get_customer_info(customerId, quiet)).toEqual(result);
  });
});
