/*
 * Mounts the order list and order detail screens in a navigation stack and checks what the
 * customer sees, what is asked of the service and where the navigation ends up. Answers come from
 * spies on ApiClient, put in place before a screen is mounted. Time is Jest's fake clock, which
 * the tests move by hand to reach the login redirect or to let a load settle. The value
 * renderStack returns gives the current route when called, and the whole stack through its stack
 * method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../models/routes';
import { openUrlIfPossible } from '../platform/urlOpener';
import { ApiClient } from '../services/apiClient';
import { MessengerModule } from '../services/messenger';
import { MyOrderDetailPage } from './MyOrderDetailPage';
import { MyOrderPage } from './MyOrderPage';
import { renderStack, signIn } from './historyScreens.test-utils';
import { LOGIN_REDIRECT_MS } from './orderLogin';

// Jest hoists this call above the imports, so the screens get the mocked opener too; it answers
// true, as if the dialler had opened.
jest.mock('../platform/urlOpener', () => ({ openUrlIfPossible: jest.fn(async () => true) }));

const Route = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="other-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The params become initial params of the detail entry alone, so a list row may pass them without
 * effect.
 */
function renderOn<K extends 'MyOrderPage' | 'MyOrderDetailPage'>(
  name: K,
  params?: RootStackParamList[K],
) {
  return renderStack(name, [
    { name: 'zelvoranto', component: Route },
    { name: 'MyOrderPage', component: MyOrderPage },
    { name: 'MyOrderDetailPage', component: MyOrderDetailPage, initialParams: params },
    { name: 'PaymentMethodPage', component: Route },
  ]);
}

const toast = () => jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});

/**
 * Unpaid ('0') and not cash (type '1'), so paying again is on offer. The total without the
 * discount is 20 and the amount due 17.5, which the dialog must show as 17.5 - 20 = -2.50.
 */
const ORDER = {
  _id: 'o1',
  type: '1',
  status: '1',
  payment_status: '0',
  payment_type: '0',
  create_time: '2026-05-01T20:15:00.000',
  belonged_restaurant: {
    string_id: 'ROMA1',
    nickname: 'Osteria Roma',
    tel: '06 1234',
    tel_prefix: '39',
  },
  total_price: 20,
  total_price_with_tax: 17.5,
  bags: [{ dishs: [{ origin_name: 'Supplì', num: 2, origin_price: 3 }] }],
};

// The fake clock has to be in place before a screen is mounted, or the redirect's timer would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signed out', () => {
  // Both numbers matter: isLoginRefused wants code 1003 together with status 403 inside the
  // result.
  const refused = { error: true, status: 403, result: { code: 1003, statusCode: 403 } } as const;

  // A null answer stands for a customer without a token, who isn't signed in below; the other two
  // rows sign in and then get the refusal from the service.
  test.each([
    ['the order list, no token', 'MyOrderPage', null],
    ['the order detail, no token', 'MyOrderDetailPage', null],
    ['the order list, a refused session', 'MyOrderPage', refused],
    ['the order detail, a refused session', 'MyOrderDetailPage', refused],
  ] as const)('%s: the toast, and home a second later', async (_, name, answer) => {
    const shown = toast();
    if (answer) await signIn();
    const list = jest
      .spyOn(ApiClient, 'getCustomerOrder')
      .mockResolvedValue(answer ?? { dbResults: [] });
    const detail = jest.spyOn(ApiClient, 'getRestaurantOrder').mockResolvedValue(answer ?? ORDER);
    const route = renderOn(name, { string_id: 'ROMA1', id: 'o1', status: '1' });
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ message: 'Please log in to view' }));
    // Without a token the screen turns away before asking (0 calls); a refused session takes one
    // request to find out, and isn't asked for again.
    expect((name === 'MyOrderPage' ? list : detail).mock.calls.length).toBe(answer ? 1 : 0);
    // With a delay of 1000 ms the screen must still be there at 999 ms and gone one tick later.
    await act(async () => jest.advanceTimersByTime(LOGIN_REDIRECT_MS - 1));
    expect(route()?.name).toBe(name);
    await act(async () => jest.advanceTimersByTime(1));
    expect(route()?.name).toBe('zelvoranto');
  });
});

describe('order detail', () => {
  // Final statuses 3 and 4 are looked up in the history range; the others, and a missing status,
  // send no range. The call matcher treats an undefined range like an absent one.
  test.each([
    ['3', 'HISTORY_ORDER'],
    ['4', 'HISTORY_ORDER'],
    ['0', undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('a listed status %j asks with range %j', async (status, range) => {
    await signIn();
    const detail = jest.spyOn(ApiClient, 'getRestaurantOrder').mockResolvedValue(ORDER);
    renderOn('MyOrderDetailPage', { string_id: 'ROMA1', id: 'o1', status } as never);
    await waitFor(() =>
      expect(detail).toHaveBeenCalledWith({ string_id: 'ROMA1', id: 'o1', range }),
    );
  });

  test('without an order id nothing is asked: total, details and phone, no panel, no pay again', async () => {
    await signIn();
    const detail = jest.spyOn(ApiClient, 'getRestaurantOrder');
    renderOn('MyOrderDetailPage', { string_id: 'ROMA1', id: '', status: '1' });
    // Some time must pass before the check below, otherwise a request that is merely late would go
    // unnoticed.
    await act(async () => jest.advanceTimersByTime(100));
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('€0.00');
    expect(screen.getByTestId('order-detail-open-items')).toBeTruthy();
    expect(screen.getByTestId('order-detail-phone')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-panel')).toBeNull();
    expect(screen.queryByTestId('order-detail-pay-again')).toBeNull();
  });

  test('an unpaid online order: its items, paying again once above the detail, the dialled phone', async () => {
    await signIn();
    jest.spyOn(ApiClient, 'getRestaurantOrder').mockResolvedValue(ORDER);
    const route = renderOn('MyOrderDetailPage', { string_id: 'ROMA1', id: 'o1', status: '1' });
    // The panel appears with the answer, so waiting for it makes sure the order is loaded before
    // the totals are read.
    await waitFor(() => expect(screen.getByTestId('order-detail-panel')).toBeTruthy());
    expect(screen.getByTestId('panel-quantity')).toHaveTextContent(/x 2/);
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('€17.50');

    fireEvent.press(screen.getByTestId('order-detail-open-items'));
    expect(screen.getByTestId('dialog-discount')).toHaveTextContent(/€-2\.50/);
    fireEvent.press(screen.getByTestId('order-detail-dialog-close'));
    expect(screen.queryByTestId('order-detail-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('order-detail-phone'));
    // The number is built from prefix 39 and '06 1234': a plus in front, the space dropped.
    await waitFor(() => expect(openUrlIfPossible).toHaveBeenCalledWith('tel:+39061234'));

    const pay = screen.getByTestId('order-detail-pay-again');
    fireEvent.press(pay);
    // The second press comes before any time has passed, and must not put a second payment page on
    // the stack.
    fireEvent.press(pay);
    await act(async () => jest.advanceTimersByTime(10));
    expect(route.stack().map((r) => r.name)).toEqual(['MyOrderDetailPage', 'PaymentMethodPage']);
    // The route also carries a generated key, so just its name and params are compared.
    expect(route()).toEqual(
      expect.objectContaining({
        name: 'PaymentMethodPage',
        params: { string_id: 'ROMA1', orderId: 'o1' },
      }),
    );
  });

  // Bags are what the detail is drawn from: an answer lacking them is not taken over, and as
  // nothing was shown before, the panel stays away.
  test('an answer without bags leaves what was shown', async () => {
    await signIn();
    jest.spyOn(ApiClient, 'getRestaurantOrder').mockResolvedValue({ ...ORDER, bags: undefined });
    renderOn('MyOrderDetailPage', { string_id: 'ROMA1', id: 'o1', status: '1' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('order-detail-panel')).toBeNull();
  });

  test('back replaces the detail with the order list', async () => {
    await signIn();
    jest.spyOn(ApiClient, 'getRestaurantOrder').mockResolvedValue(ORDER);
    // The list loads as soon as it takes the detail's place, so it needs an answer as well.
    jest.spyOn(ApiClient, 'getCustomerOrder').mockResolvedValue({ dbResults: [] });
    const route = renderOn('MyOrderDetailPage', { string_id: 'ROMA1', id: 'o1', status: '1' });
    // The detail is the sole entry of the stack, so there is no list underneath to go back to; the
    // button has to bring one in.
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(route()?.name).toBe('MyOrderPage'));
  });
});
