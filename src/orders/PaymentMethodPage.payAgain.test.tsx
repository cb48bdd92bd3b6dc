/*
 * Tests paying for an order that already exists, by mounting the real PaymentMethodPage in a small
 * navigator with the service calls, the web view sheet and the in-app browser mocked. Each test
 * sets the service's answer first, then opens the page, picks a method and presses pay. Results
 * are read from what the user would meet: the sheet, the error dialog, the thank-you view, a toast
 * or the current route. Refusals arrive as resolved values, not as rejected promises.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../models/routes';
import { openInAppBrowser } from '../platform/inAppBrowser';
import type { WebViewModalProps } from '../widgets/WebViewSheet';
import { ApiClient } from '../services/apiClient';
import { eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { PaymentMethodPage } from './PaymentMethodPage';

// Jest hoists these mocks above the imports, so the page and this test share the same mock
// functions. Only the methods listed exist on ApiClient here; one that the page newly calls has to
// be added.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    getRestaurantInfo: jest.fn(),
    getRestaurantOrder: jest.fn(),
    postOrderPayment: jest.fn(),
    postOrderOffline: jest.fn(),
    postOrderPaypal: jest.fn(),
    postOrderStripe: jest.fn(),
    postOrder2PayNow: jest.fn(),
  },
}));
jest.mock('../services/realtime', () => ({ disconnectRealtime: jest.fn() }));
jest.mock('../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
// The sheet shows what it was handed; the web view itself is the platform's.
jest.mock('../widgets/lazySheets', () => {
  // Required inside the factory because a hoisted factory cannot use the file's own imports, which
  // are not yet set up when it runs.
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    // Prints the source as text so that a test can match it: the address for a uri source, or the
    // base URL, a space and the HTML for an inline page. The Stripe case checks both parts with
    // one pattern this way.
    WebViewModal: ({ isVisible, source, onBackdropPress }: WebViewModalProps) =>
      isVisible ? (
        <Pressable testID="sheet" onPress={onBackdropPress}>
          <T testID="sheet-source">
            {source && 'uri' in source ? source.uri : `${source?.baseUrl} ${source?.html}`}
          </T>
        </Pressable>
      ) : null,
  };
});

/**
 * Gives access by name, so the table below can choose the method to mock with a plain string such
 * as 'postOrderPaypal'.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;
const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate and read the route from outside the component tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for each screen other than the payment page and shows only its route name, so arriving
 * there needs no data.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Opens the payment page for an existing order, above its detail page. */
async function openPage() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="MyOrderDetailPage"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="restaurant" component={Named} />
        <Stack.Screen name="MyOrderDetailPage" component={Named} />
        <Stack.Screen name="MyOrderPage" component={Named} />
        <Stack.Screen name="PaymentMethodPage" component={PaymentMethodPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the first screen makes sure the container is mounted, since the ref cannot
  // navigate before that. The payment page then goes on top, with the detail page still beneath
  // it.
  await screen.findByTestId('route-MyOrderDetailPage');
  act(() => navigation.navigate('PaymentMethodPage', { string_id: 'PAYAL', orderId: 'o1' }));
}

const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Switches on each method the tests choose, so all their tiles are offered. The cash limit of 50
 * lies above the order's total of 18.5.
 */
const restaurant = {
  string_id: 'PAYAL',
  tel: '0612345678',
  tel_prefix: '39',
  setting_app_takeaway_service_payment_paypal_status: true,
  setting_app_takeaway_service_payment_stripe_status: true,
  setting_stripe_pk_key: 'pk_test_abc',
  setting_stripe_crad_enable: true,
  setting_app_takeaway_service_payment_2paynow_status: true,
  setting_2paynow_crad_enable: true,
  setting_app_takeaway_service_payment_cash_status: true,
  setting_cod_cash_enable: true,
  setting_cod_pos_enable: true,
  restaurant_cod_maximum_amount: 50,
};

/**
 * The base order, with payment_status '0'. The already-paid test spreads it and changes that one
 * field to '1'.
 */
const unpaid = { _id: 'o1', payment_status: '0', type: '1', total_price: 18.5 };
/**
 * Builds a refused answer: refusal(1008) gives { error: true, status: 400, result: { code: 1008 }
 * }. The code is left untyped because the cases use both numbers and strings.
 */
const refusal = (code: unknown, status = 400) => ({ error: true, status, result: { code } });
/**
 * Lists the messages of the toasts in the order they were shown. It works only after beforeEach
 * has put the spy on showToast.
 */
const toasts = () =>
  (MessengerModule.showToast as jest.Mock).mock.calls.map(([{ message }]) => message);

// Sets up a signed-in customer, a restaurant and an unpaid order. A test that needs another answer
// replaces it before opening the page, because the page loads its data when it mounts.
beforeEach(async () => {
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  api.getRestaurantInfo.mockResolvedValue({ dbResults: [restaurant] });
  api.getRestaurantOrder.mockResolvedValue(unpaid);
  // The token's expiry lies far ahead so that it does not count as expired. The writes are
  // awaited, so the values are stored before a page can read them.
  for (const [path, value] of Object.entries({
    TOKEN: { access_token: 't', expiresInDate: '2099-01-01T00:00:00.000Z' },
    ACCOUNT: { _id: 'c1' },
    CURRENT_RES_STRING_ID: 'PAYAL',
  })) {
    await LocalStorageManager.setLocalStorage({ path: path as LOCAL_STORAGE_KEYS, value });
  }
});

/**
 * PayPal and Stripe take one press, while card and cash also need a way chosen after the tile.
 * That way's number ends the testID and is what the service call must receive: '5' for card, '1'
 * for POS.
 */
const choose = {
  paypal: () => fireEvent.press(screen.getByTestId('payment-tile-paypal')),
  stripe: () => fireEvent.press(screen.getByTestId('payment-tile-stripe')),
  card: () => {
    fireEvent.press(screen.getByTestId('payment-tile-2paynow'));
    fireEvent.press(screen.getByTestId('payment-2paynow-way-5'));
  },
  pos: () => {
    fireEvent.press(screen.getByTestId('payment-tile-cash'));
    fireEvent.press(screen.getByTestId('payment-cash-way-1'));
  },
};

/**
 * Goes from opening the page to the first press on pay and returns without waiting for the result.
 * The service's answer must be mocked beforehand, and each caller awaits the outcome it expects.
 */
async function payWith(method: keyof typeof choose) {
  await openPage();
  await screen.findByTestId('payment-pay');
  // The pay button can be there before the order has been asked for, so this waits for the request
  // as well.
  await waitFor(() => expect(api.getRestaurantOrder).toHaveBeenCalled());
  choose[method]();
  fireEvent.press(screen.getByTestId('payment-pay'));
}

describe('paying an order again', () => {
  test('the order is loaded by restaurant and id, and no order is created', async () => {
    // The session id is what lets the sheet open; the table below covers an answer without one.
    api.postOrderStripe.mockResolvedValue({ createStripeResult: { id: 'cs_test_1' } });
    await payWith('stripe');
    await screen.findByTestId('sheet');
    expect(api.getRestaurantOrder).toHaveBeenCalledWith({ string_id: 'PAYAL', id: 'o1' });
    expect(api.postOrderStripe).toHaveBeenCalledWith('PAYAL', 'o1', { notNeedLoading: true });
    expect(api.postOrderPayment).not.toHaveBeenCalled();
  });

  // Each row has either a sheet, the text the web view must be given, or an error, the lines the
  // dialog must contain. The test body branches on sheet, so a row with neither would fail when it
  // loops over the missing lines.
  test.each([
    {
      name: 'PayPal opens the approval page in the sheet',
      method: 'paypal' as const,
      mock: 'postOrderPaypal',
      answer: {
        emitMessageToCustomerResult: { ok: 1 },
        emitMessageToRestaurantResult: { ok: 1 },
        createPaymentResult: { approval_url: { href: 'https://www.paypal.com/a?t=1' } },
      },
      sheet: 'https://www.paypal.com/a?t=1',
    },
    {
      name: 'Stripe writes the redirect page, based at the provider’s site',
      method: 'stripe' as const,
      mock: 'postOrderStripe',
      answer: { createStripeResult: { id: 'cs_test_42' } },
      sheet: /^http:\/\/localhost:3000\/ <!DOCTYPE html>[\s\S]*"pk_test_abc"[\s\S]*"cs_test_42"/,
    },
    {
      name: 'PayPal without both results: the PayPal error, no endless spinner',
      method: 'paypal' as const,
      mock: 'postOrderPaypal',
      answer: { emitMessageToCustomerResult: { ok: 1 }, createPaymentResult: {} },
      error: ['PayPal payment error'],
    },
    {
      name: 'PayPal refused with 1008: the zero-amount line',
      method: 'paypal' as const,
      mock: 'postOrderPaypal',
      answer: refusal(1008),
      error: ['PayPal payment error', 'The total of a PayPal payment cannot be 0'],
    },
    {
      name: 'Stripe refused for any reason: named Stripe',
      method: 'stripe' as const,
      mock: 'postOrderStripe',
      answer: refusal('ORDER_1033', 403),
      error: ['Stripe Service temporarily unavailable'],
    },
    {
      name: 'Stripe without a session: named Stripe, not left waiting',
      method: 'stripe' as const,
      mock: 'postOrderStripe',
      answer: { createStripeResult: {} },
      error: ['Stripe Service temporarily unavailable'],
    },
    {
      name: '2PayNow without a page: named 2PayNow',
      method: 'card' as const,
      mock: 'postOrder2PayNow',
      answer: { payment_url: '' },
      error: ['2PayNow Service temporarily unavailable'],
    },
    {
      name: 'POS refused: the table’s text',
      method: 'pos' as const,
      mock: 'postOrderOffline',
      answer: refusal('ORDER_1035', 403),
      error: ['Please choose a payment method'],
    },
  ])('$name', async ({ method, mock, answer, sheet, error }) => {
    // Has to come before payWith, which presses pay itself.
    api[mock].mockResolvedValue(answer);
    await payWith(method);
    if (sheet) {
      // A plain string has to match the sheet's whole text, whereas the Stripe pattern only looks
      // for the base URL, the key and the session id in that order. The progress dialog must also
      // be gone, or it would lie over the sheet.
      expect(await screen.findByTestId('sheet-source')).toHaveTextContent(sheet);
      expect(screen.queryByTestId('payment-dialog')).toBeNull();
    } else {
      const view = await screen.findByTestId('payment-dialog-error');
      // Matched as parts of the text, because the dialog also holds the contact line. The 1008
      // case needs two lines, the general PayPal error and the reason.
      for (const line of error!) expect(view).toHaveTextContent(line, { exact: false });
      expect(screen.getByTestId('payment-dialog-contact')).toBeTruthy();
    }
  });

  test('2PayNow sends the way, opens its page in a tab and gives way to the order list', async () => {
    api.postOrder2PayNow.mockResolvedValue({ payment_url: 'https://pay.example/p?o=1' });
    await payWith('card');
    // The route changes only after the answer has been handled, so waiting for it first makes the
    // checks on the calls below dependable.
    await waitFor(() => expect(currentRoute()).toBe('MyOrderPage'));
    expect(api.postOrder2PayNow).toHaveBeenCalledWith('PAYAL', 'o1', '5', { notNeedLoading: true });
    expect(openInAppBrowser).toHaveBeenCalledWith('https://pay.example/p?o=1');
  });

  test('a double tap pays in cash once, and the lock holds until the answer', async () => {
    // Keeps the promise's resolve function, so the test decides when the service answers. The
    // empty function is only a starting value until the mock is called.
    let answer: (value: unknown) => void = () => {};
    api.postOrderOffline.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await payWith('pos');
    // The second tap of the pair, since payWith has already pressed once. Nothing is awaited in
    // between, so it comes before the answer.
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByTestId('payment-dialog-PAYING')).toBeTruthy();
    // A third press, made with the waiting dialog already up, shows that the lock outlasts the
    // first render and holds while the call is pending.
    fireEvent.press(screen.getByTestId('payment-pay'));
    // Resolved inside an async act so that the state updates following the answer are applied
    // before the next check.
    await act(async () => answer({ ok: 1 }));
    expect(await screen.findByTestId('payment-thank-you')).toBeTruthy();
    // Three presses, one call: this is the check that the customer is not charged twice.
    expect(api.postOrderOffline).toHaveBeenCalledTimes(1);
    expect(api.postOrderOffline).toHaveBeenCalledWith('PAYAL', 'o1', '1', { notNeedLoading: true });
  });

  test('an order the service reports paid: its toast, the thank-you view, back to the orders', async () => {
    // Set before the page opens, so it replaces the unpaid order from beforeEach.
    api.getRestaurantOrder.mockResolvedValue({ ...unpaid, payment_status: '1' });
    await openPage();
    expect(await screen.findByTestId('payment-thank-you')).toBeTruthy();
    // Compares the whole list, so a second toast would fail the test too.
    expect(toasts()).toEqual(['This order has already been paid']);
    fireEvent.press(screen.getByTestId('back-button'));
    // The detail page lies directly beneath, so a plain step back would end there; the check
    // requires the order list instead.
    await waitFor(() => expect(currentRoute()).toBe('MyOrderPage'));
  });

  test('an unknown order: its toast, and the tiles stay for the service to refuse', async () => {
    // The failed lookup comes back as a resolved refusal, and the page has to recognise it by its
    // content.
    api.getRestaurantOrder.mockResolvedValue(refusal('ORDER_1005', 404));
    await openPage();
    await waitFor(() => expect(toasts()).toEqual(['This order does not exist']));
    // The page stays usable after the toast, with the decision left to the service when the
    // customer pays.
    expect(screen.getByTestId('payment-tile-paypal')).toBeTruthy();
  });

  test('a failed payment event with the sheet open: the failure toast and the order list', async () => {
    // Both message results have to be present for the sheet to open; the table's case with only
    // one of them ends in the PayPal error.
    api.postOrderPaypal.mockResolvedValue({
      emitMessageToCustomerResult: { ok: 1 },
      emitMessageToRestaurantResult: { ok: 1 },
      createPaymentResult: { approval_url: { href: 'https://www.paypal.com/a' } },
    });
    await payWith('paypal');
    await screen.findByTestId('sheet');
    // Stripe's event acts as PayPal's would.
    act(() => {
      // The event comes from outside React, so it is sent inside act to have the updates it causes
      // applied.
      eventBus.emit('ORDER_STRIPE_PAYMENT_UPDATED_EVENT', { value: 'PAYMENT_FAILED' });
    });
    await waitFor(() => expect(currentRoute()).toBe('MyOrderPage'));
    // Looks for this toast among the others, so the test does not depend on how many were shown.
    expect(toasts()).toContain('Payment failed');
  });
});
