/*
 * Drives the real payment page, mounted in a small navigation stack, from stored records to the
 * screen it ends on. Records go through the real LocalStorageManager, while the API client, the
 * realtime module and the key generator are mocks, so a test decides what the server answers. The
 * usual order is to write the records, set the API answers, open the page, press tiles, then check
 * route, storage, toasts and sent requests. Answers have to be set before the page opens, because
 * it loads the restaurant on its own.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CheckoutData } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames } from '../models/checkout';
import type { RootStackParamList } from '../models/routes';
import { ApiClient } from '../services/apiClient';
import { eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { PaymentMethodPage } from './PaymentMethodPage';

// Jest hoists these mocks above the imports, so the page already receives the fakes when it is
// loaded. Refusals are modelled as resolved values with error: true, not as rejected promises.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    getRestaurantInfo: jest.fn(),
    postOrderPayment: jest.fn(),
    updatehistoryRestaurants: jest.fn(),
  },
}));
jest.mock('../services/realtime', () => ({ disconnectRealtime: jest.fn() }));
/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to an outer variable
 * without it. The counter is read when randomUUID runs, not when the factory is set up, so it is
 * initialised by then.
 */
let mockKeys = 0;
// Each call gives a new value, key-1 then key-2, so two equal keys in a test prove that the page
// reused one. The count runs on from test to test, so compare keys with each other, not with a
// fixed text.
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${++mockKeys}` }));

/**
 * The same object as ApiClient, retyped so that mockResolvedValue and mock.calls can be used
 * without a cast at each place.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The ref lets a test navigate and read the route from outside the component tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for the neighbouring screens: the testID tells which route is showing and the text
 * tells for which restaurant.
 */
function Named({ route }: { route: { name: string; params?: { string_id?: string } } }) {
  return <Text testID={`route-${route.name}`}>{route.params?.string_id ?? ''}</Text>;
}

/** Opens the payment page above a restaurant page, as the checkout does. */
async function openPage(params: RootStackParamList['PaymentMethodPage'] = { string_id: 'PAYAL' }) {
  // Animations are off, so a route change does not have to wait for a transition.
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="restaurant"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="zelvoranto" component={Named} />
        <Stack.Screen name="restaurant" component={Named} initialParams={{ string_id: 'PAYAL' }} />
        <Stack.Screen name="MyOrderPage" component={Named} />
        <Stack.Screen name="PaymentMethodPage" component={PaymentMethodPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the first screen makes sure the container is ready; a navigate through the ref
  // before that would not be handled.
  await screen.findByTestId('route-restaurant');
  // Going there by navigation, rather than starting there, leaves the restaurant page underneath.
  act(() => navigation.navigate('PaymentMethodPage', params));
}

/**
 * A function rather than a value, so that a waitFor around it reads the route afresh on each try.
 */
const currentRoute = () => navigation.getCurrentRoute();

/**
 * Takes PayPal and both cash ways. The maximum of 20 lies just above the checkout total of 19, so
 * cash can be chosen unless a test raises the total.
 */
const cashRestaurant = {
  string_id: 'PAYAL',
  tel: '0612345678',
  tel_prefix: '39',
  setting_app_takeaway_service_payment_cash_status: true,
  setting_app_takeaway_service_payment_paypal_status: true,
  setting_cod_cash_enable: true,
  setting_cod_pos_enable: true,
  restaurant_cod_maximum_amount: 20,
};

/**
 * A pickup order of 19. The ceiling test has to change two fields, the status to delivery and the
 * total to 20, to close the cash tile.
 */
const checkout: CheckoutData = {
  restaurantStringId: 'PAYAL',
  orderDescribeStatus: ICheckoutOrderDetailOrderDescribeStatusNames.TAKEAWAY_ORDER_PICKUP,
  cartDishes: [{ dish: { _id: 'd1', menuId: 'm1', menuName: 'Primi' }, num: 2 }],
  selectedCoupons: [],
  orderRemark: '',
  fulfillmentTime: '2026-12-30T18:30:00.000Z',
  currentAddress: {},
  originalTotalPrice: 19,
};

/**
 * Counts as confirmed with one changed customer record and one inserted restaurant record. The
 * empty payment result has no approval_url, which suits an order paid in cash.
 */
const confirmed = {
  createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
  createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
  createPaymentResult: {},
};

/**
 * A cart at a second restaurant, there to show that finishing an order at PAYAL leaves other carts
 * alone.
 */
const otherCart = { shopCarList: [{ _id: 'x' }], totalPrice: 3 };

/**
 * Overrides replace whole records, not fields inside them: passing a new TOKEN drops both default
 * token fields, and a changed checkout has to spread the default one itself.
 */
async function signedInWith(records: Partial<Record<LOCAL_STORAGE_KEYS, unknown>> = {}) {
  const all: Partial<Record<LOCAL_STORAGE_KEYS, unknown>> = {
    TOKEN: { access_token: 't', expiresInDate: '2099-01-01T00:00:00.000Z' },
    ACCOUNT: { _id: 'c1' },
    CURRENT_RES_STRING_ID: 'PAYAL',
    CHECKOUT_DATA: checkout,
    SHOP_CAR: { PAYAL: { shopCarList: [{ _id: 'd1' }], totalPrice: 9.5 }, DEMO1: otherCart },
    ...records,
  };
  for (const [path, value] of Object.entries(all)) {
    // An override of undefined, as in TOKEN: undefined, wins over the default in the spread and is
    // then skipped here, so that record is not written at all. Skipping does not delete anything
    // already stored.
    if (value !== undefined) {
      await LocalStorageManager.setLocalStorage({
        path: path as LOCAL_STORAGE_KEYS,
        value: value as never,
      });
    }
  }
}

/**
 * The type parameter ties the result to the key, so fields such as PAYAL can be read without a
 * cast.
 */
const read = <K extends LOCAL_STORAGE_KEYS>(key: K) => LocalStorageManager.getLocalStorage(key);
/**
 * Works only after beforeEach has installed the showToast spy. It returns the messages in call
 * order, so a comparison also catches a toast shown twice.
 */
const toasts = () =>
  (MessengerModule.showToast as jest.Mock).mock.calls.map(([{ message }]) => message);

// Both API answers are set again before each test, so one that overrides getRestaurantInfo does
// not affect the next.
beforeEach(() => {
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  api.getRestaurantInfo.mockResolvedValue({ dbResults: [cashRestaurant] });
  api.updatehistoryRestaurants.mockResolvedValue({ ok: true });
});

/** Chooses cash on delivery, paid in cash. */
async function chooseCash() {
  // The cash ways are rendered only once the cash tile is selected, so the second lookup has to
  // wait for them.
  fireEvent.press(await screen.findByTestId('payment-tile-cash'));
  fireEvent.press(await screen.findByTestId('payment-cash-way-0'));
}

describe('creating the order', () => {
  test('a double tap sends one creation; a confirmed cash order empties only its cart and ends on the thank-you view', async () => {
    await signedInWith();
    // Will hold the resolve function of the pending request, which keeps the page in the CREATING
    // state until the test lets the server answer.
    let answer: (value: unknown) => void = () => {};
    api.postOrderPayment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await chooseCash();
    fireEvent.press(screen.getByTestId('payment-pay'));
    // Pressed while the first request is still open; the call count further down shows that this
    // press sent nothing.
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByTestId('payment-dialog-CREATING')).toBeTruthy();
    // A back while the order is being created leaves neither the dialog nor the page.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('payment-dialog-CREATING')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PaymentMethodPage');
    // The async act lets the work that follows the answer run before the next check.
    await act(async () => answer(confirmed));

    expect(await screen.findByTestId('payment-thank-you')).toBeTruthy();
    expect(api.postOrderPayment).toHaveBeenCalledTimes(1);
    // Each recorded call is the pair of request body and options; the idempotency key travels in
    // the options' headers.
    const [body, options] = api.postOrderPayment.mock.calls[0];
    expect(body).toMatchObject({
      belonged_restaurant: 'PAYAL',
      belonged_customer: 'c1',
      type: '1',
      payment_type: '1',
      payment_detail: { type: 'COD', paymentCODType: '0' },
    });
    expect(options).toMatchObject({
      notNeedLoading: true,
      headers: { 'Idempotency-Key': expect.any(String) },
    });
    // Storage is read asynchronously and cleared in the course of finishing the order, so the
    // check polls.
    await waitFor(async () => expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toBeNull());
    // The cart is emptied, not removed: PAYAL keeps its entry with no dishes and a total of 0.
    expect(await read(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual({
      PAYAL: { shopCarList: [], totalPrice: 0 },
      DEMO1: otherCart,
    });
    expect(api.updatehistoryRestaurants).toHaveBeenCalledWith(
      { _id: 'c1', restaurant_string_ids: ['PAYAL'] },
      { notNeedLoading: true },
    );
    fireEvent.press(screen.getByTestId('payment-my-orders'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrderPage'));
  });

  test('an answer that confirms nothing keeps cart and checkout; the retry sends the same key, and once created the button only leads to the orders', async () => {
    await signedInWith();
    // In the first answer ok and n are 1 but modifiedCount is 0: a customer was found and nothing
    // was written, which must not count as an order. The second answer is confirmed and carries a
    // PayPal approval link.
    api.postOrderPayment
      .mockResolvedValueOnce({
        ...confirmed,
        createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 0 },
      })
      .mockResolvedValueOnce({
        ...confirmed,
        createPaymentResult: { approval_url: { href: 'https://www.paypal.com/x' } },
      });
    await openPage();
    fireEvent.press(await screen.findByTestId('payment-tile-paypal'));
    fireEvent.press(screen.getByTestId('payment-pay'));

    expect(await screen.findByTestId('payment-dialog-error')).toBeTruthy();
    expect(screen.getByTestId('payment-dialog-contact')).toBeTruthy();
    // Put together from tel_prefix 39 and tel 0612345678 of the loaded restaurant.
    expect(screen.getByTestId('payment-dialog-phone')).toHaveTextContent('+39 0612345678');
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toEqual(checkout);
    expect((await read(LOCAL_STORAGE_KEYS.SHOP_CAR))?.PAYAL.shopCarList).toHaveLength(1);
    expect(api.updatehistoryRestaurants).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('payment-dialog-close'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    // A cleared checkout record marks the end of the second attempt, so both calls are recorded
    // before the keys are compared.
    await waitFor(async () => expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toBeNull());
    const keys = api.postOrderPayment.mock.calls.map(
      ([, options]) => options.headers['Idempotency-Key'],
    );
    // The first answer left open whether an order exists, so the retry has to be recognisable as
    // the same one.
    expect(keys[0]).toBe(keys[1]);

    fireEvent.press(screen.getByTestId('payment-pay'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrderPage'));
    // Still two: the third press changed the route without a request.
    expect(api.postOrderPayment).toHaveBeenCalledTimes(2);
  });

  test('refused coupons are named, and nothing changes on the phone', async () => {
    await signedInWith();
    api.postOrderPayment.mockResolvedValue({
      error: true,
      status: 400,
      result: {
        code: 'ORDER_1005',
        statusCode: 400,
        details: [{ name: 'Ten off' }, { name: 'Free drink' }],
      },
    });
    await openPage();
    await chooseCash();
    fireEvent.press(screen.getByTestId('payment-pay'));
    // The coupon names from details are joined by a comma without a space.
    expect(await screen.findByTestId('payment-dialog-sub-message')).toHaveTextContent(
      'Ten off,Free drink',
    );
    // A refusal with a known reason shows no contact block, unlike the unconfirmed answer above.
    expect(screen.queryByTestId('payment-dialog-contact')).toBeNull();
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toEqual(checkout);
  });
});

describe('a retry after a lost answer', () => {
  // No status and no result code, so the page cannot tell whether the server created the order
  // before the answer was lost.
  const lost = { error: true };
  test.each([
    {
      name: 'with another choice, refused for its reused key',
      retry: {
        error: true,
        status: 422,
        result: { code: 'IDEMPOTENCY_KEY_REUSED', statusCode: 422 },
      },
    },
    // A service that replays the first answer: it may be the PayPal order's.
    { name: 'with another choice, answered as confirmed', retry: confirmed },
  ])('$name: the order list, with that cart emptied and the checkout done', async ({ retry }) => {
    await signedInWith();
    api.postOrderPayment.mockResolvedValueOnce(lost).mockResolvedValueOnce(retry);
    await openPage();
    fireEvent.press(await screen.findByTestId('payment-tile-paypal'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByTestId('payment-dialog-error')).toBeTruthy();
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toEqual(checkout);

    fireEvent.press(screen.getByTestId('payment-dialog-close'));
    await chooseCash();
    fireEvent.press(screen.getByTestId('payment-pay'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyOrderPage'));
    // The first call was PayPal and the second cash, so the bodies differ while the key stays the
    // same.
    const [[first, firstOptions], [second, secondOptions]] = api.postOrderPayment.mock.calls;
    expect(first.payment_detail).toEqual({ type: 'PAYPAL' });
    expect(second.payment_detail).toEqual({ type: 'COD', paymentCODType: '0' });
    expect(secondOptions.headers['Idempotency-Key']).toBe(firstOptions.headers['Idempotency-Key']);
    expect(await read(LOCAL_STORAGE_KEYS.CHECKOUT_DATA)).toBeNull();
    expect((await read(LOCAL_STORAGE_KEYS.SHOP_CAR))?.PAYAL).toEqual({
      shopCarList: [],
      totalPrice: 0,
    });
    // The key record stays in storage and is marked settled, rather than being removed.
    expect(await read(LOCAL_STORAGE_KEYS.ORDER_IDEMPOTENCY_KEY)).toMatchObject({ settled: true });
    // Even a confirmed retry skips the thank-you view, since the confirmation may belong to the
    // PayPal attempt and not to the cash choice.
    expect(screen.queryByTestId('payment-thank-you')).toBeNull();
  });

  test('a refusal took nothing: the next attempt with another choice is a new order of its own', async () => {
    await signedInWith();
    // Here the server answers with a status and a code of its own, so it is certain that no order
    // exists. That separates this case from a lost answer, where the key has to be kept.
    api.postOrderPayment
      .mockResolvedValueOnce({
        error: true,
        status: 403,
        result: { code: 'ORDER_1031', statusCode: 403 },
      })
      .mockResolvedValueOnce(confirmed);
    await openPage();
    fireEvent.press(await screen.findByTestId('payment-tile-paypal'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByTestId('payment-dialog-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-dialog-close'));
    await chooseCash();
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByTestId('payment-thank-you')).toBeTruthy();
    const keys = api.postOrderPayment.mock.calls.map(([, o]) => o.headers['Idempotency-Key']);
    // With the old key, the cash order could be taken for a repeat of the refused PayPal one.
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('the intake', () => {
  // Each row overrides stored records and names the route to end on. The home row has no code,
  // because that route gets no restaurant id.
  test.each([
    {
      name: 'a checkout record of another restaurant goes to the current restaurant, without a toast',
      records: {
        CHECKOUT_DATA: { ...checkout, restaurantStringId: 'DEMO1' },
        CURRENT_RES_STRING_ID: 'DEMO2',
      },
      route: 'restaurant',
      code: 'DEMO2',
      toast: undefined,
    },
    {
      name: 'no checkout record and no current restaurant goes home',
      records: { CHECKOUT_DATA: undefined, CURRENT_RES_STRING_ID: undefined },
      route: 'zelvoranto',
      toast: undefined,
    },
    {
      name: 'no token leaves with the sign-in text',
      records: { TOKEN: undefined },
      route: 'restaurant',
      code: 'PAYAL',
      toast: 'You have not signed in for a long time, please sign in again',
    },
    {
      name: 'an expired token signs out and leaves with the sign-in text',
      records: { TOKEN: { access_token: 't', expiresInDate: '2000-01-01T00:00:00.000Z' } },
      route: 'restaurant',
      code: 'PAYAL',
      toast: 'You have not signed in for a long time, please sign in again',
    },
  ])('$name', async ({ records, route, toast, ...rest }) => {
    await signedInWith(records);
    await openPage();
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // rest holds code only in rows that define it, so the params are not checked for home.
    if ('code' in rest) expect(currentRoute()?.params).toEqual({ string_id: rest.code });
    // Left once: the restaurant page is not opened twice over.
    await act(async () => {});
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  test('the restaurant reload keeps the delivery levels the cache had', async () => {
    // The cached entry has two things the reload does not bring: the delivery levels and the
    // menus.
    await signedInWith({
      RESTAURANTS: {
        PAYAL: {
          restaurant: {
            string_id: 'PAYAL',
            nickname: 'Old',
            setting_level_delivery: [{ _id: 'l1' }],
          },
          menus: ['kept'],
        },
      },
    });
    api.getRestaurantInfo.mockResolvedValue({
      dbResults: [{ ...cashRestaurant, nickname: 'New' }],
    });
    await openPage();
    await screen.findByTestId('payment-tile-cash');
    // Fresh fields win, so the nickname turns from Old to New, while setting_level_delivery and
    // menus survive from the cache.
    expect(await read(LOCAL_STORAGE_KEYS.RESTAURANTS)).toEqual({
      PAYAL: {
        restaurant: { ...cashRestaurant, nickname: 'New', setting_level_delivery: [{ _id: 'l1' }] },
        menus: ['kept'],
      },
    });
  });

  test('a restaurant that takes nothing says so and offers no pay button', async () => {
    await signedInWith();
    // The Stripe flag alone gives no tile, so the page has to treat this restaurant as having no
    // method.
    api.getRestaurantInfo.mockResolvedValue({
      dbResults: [{ string_id: 'PAYAL', setting_app_takeaway_service_payment_stripe_status: true }],
    });
    await openPage();
    expect(await screen.findByTestId('payment-no-method')).toBeTruthy();
    expect(screen.queryByTestId('payment-pay')).toBeNull();
  });
});

// The limit itself is already too much: a total of 20 against a maximum of 20 closes cash, while
// 19 would stay below it.
test('at the ceiling a delivery order cannot choose cash', async () => {
  await signedInWith({
    CHECKOUT_DATA: {
      ...checkout,
      orderDescribeStatus: ICheckoutOrderDetailOrderDescribeStatusNames.TAKEAWAY_ORDER_DELIVERY,
      originalTotalPrice: 20,
    },
  });
  await openPage();
  const tile = await screen.findByTestId('payment-tile-cash');
  expect(tile).toHaveTextContent('Cash or POS (At most €20.00)', { exact: false });
  // A press on the disabled tile must not select cash, so the list of cash ways stays closed.
  fireEvent.press(tile);
  expect(screen.queryByTestId('payment-cash-ways')).toBeNull();
  expect(tile).toBeDisabled();
});

// Both outcomes lead to the same route; they differ in the toast, which only the failure shows.
test.each([
  ['PAYMENT_SUCCESSED', []],
  ['PAYMENT_FAILED', ['Payment failed']],
])('a payment event %s ends on the order list', async (value, shown) => {
  await signedInWith();
  await openPage();
  // The event is emitted once the page has loaded, so that it is there to hear it.
  await screen.findByTestId('payment-tile-cash');
  act(() => {
    eventBus.emit('ORDER_STRIPE_PAYMENT_UPDATED_EVENT', { value });
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('MyOrderPage'));
  expect(toasts()).toEqual(shown);
});
