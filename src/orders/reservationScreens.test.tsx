/*
 * Runs the reservation list and detail screens inside a test stack, with the API's answers stubbed
 * and the timers faked. The tests cover three paths: a guest or refused session being sent home,
 * the detail loading and dialling, and the trip from list to detail and back. Time is moved by
 * hand inside act, so promises settle and React renders before the next assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../models/routes';
import { openUrlIfPossible } from '../platform/urlOpener';
import { ApiClient } from '../services/apiClient';
import { MessengerModule } from '../services/messenger';
import { renderStack, signIn } from './historyScreens.test-utils';
import { LOGIN_REDIRECT_MS } from './orderLogin';
import { MyReservationsDetailPage } from './MyReservationsDetailPage';
import { MyReservationsPage } from './MyReservationsPage';

// Jest hoists this call above the imports, so the dial code gets the stub, and the phone test can
// read the URL passed to it.
jest.mock('../platform/urlOpener', () => ({ openUrlIfPossible: jest.fn(async () => true) }));

const Home = () => <Text testID="home">home</Text>;

/**
 * K ties the params to the chosen screen. They are given to the detail route only, so a test that
 * starts on the list renders it without any.
 */
function renderOn<K extends 'MyReservationsPage' | 'MyReservationsDetailPage'>(
  name: K,
  params?: RootStackParamList[K],
) {
  return renderStack(name, [
    { name: 'zelvoranto', component: Home },
    { name: 'MyReservationsPage', component: MyReservationsPage },
    {
      name: 'MyReservationsDetailPage',
      component: MyReservationsDetailPage,
      initialParams: params,
    },
  ]);
}

/**
 * The reservation crosses midnight, starting on 6 January at 23:00 and ending on 7 January at
 * 01:00, so the end needs a date of its own. The status is the string "0", not a number.
 */
const ROW = {
  booking_orders: {
    origin_id: 'b2',
    origin_status: '0',
    origin_actual_start_time: '2027-01-06T23:00:00.000',
    origin_actual_end_time: '2027-01-07T01:00:00.000',
    origin_customer_num: 2,
  },
  belonged_restaurant: { nickname: 'Osteria Roma', tel: '06 1234 5678', tel_prefix: '39' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A null answer stands for a guest. The refusal code comes once as the number 1003 and once as the
// string "1003", and both must lead to the same redirect.
test.each([
  ['the list, no token', 'MyReservationsPage', null],
  ['the detail, no token', 'MyReservationsDetailPage', null],
  [
    'the list, a refused session',
    'MyReservationsPage',
    { error: true, status: 403, result: { code: 1003, statusCode: 403 } },
  ],
  [
    'the detail, a refused session',
    'MyReservationsDetailPage',
    { error: true, status: 403, result: { code: '1003', statusCode: 403 } },
  ],
] as const)('%s: the toast, and home a second later', async (_, name, answer) => {
  const shown = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
  // Only the rows with an answer sign in; the null rows must be stopped by the token check.
  if (answer) await signIn();
  const asked = jest
    .spyOn(ApiClient, 'getCustomerBookOrder')
    .mockResolvedValue(answer ?? { dbResults: [] });
  const route = renderOn(name, { booking_order_id: 'b2' });
  await waitFor(() => expect(shown).toHaveBeenCalledWith({ message: 'Please log in to view' }));
  // A guest is turned away before any request, so the count is 0; a refusal can only be learnt
  // from one request.
  expect(asked).toHaveBeenCalledTimes(answer ? 1 : 0);
  // One millisecond short of the delay the screen must still be there; the next millisecond
  // completes it and the route changes.
  await act(async () => jest.advanceTimersByTime(LOGIN_REDIRECT_MS - 1));
  expect(route()?.name).toBe(name);
  await act(async () => jest.advanceTimersByTime(1));
  expect(route()?.name).toBe('zelvoranto');
});

describe('reservation detail', () => {
  test('without a number nothing is asked: the phone button alone', async () => {
    await signIn();
    const asked = jest.spyOn(ApiClient, 'getCustomerBookOrder');
    renderOn('MyReservationsDetailPage', { booking_order_id: '' });
    // An absent call proves something only once the token check has had time to finish.
    await act(async () => jest.advanceTimersByTime(100));
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByTestId('reservation-detail-phone')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-panel')).toBeNull();
  });

  // With no rows, dbResults[0] is undefined and the hook falls back to EMPTY_BOOKING, which has no
  // reservation part to show.
  test.each([
    ['a reservation with status "0" shows the panel', { dbResults: [ROW] }, true],
    ['an empty answer shows none', { dbResults: [] }, false],
  ])('%s', async (_, answer, panel) => {
    await signIn();
    const asked = jest.spyOn(ApiClient, 'getCustomerBookOrder').mockResolvedValue(answer);
    renderOn('MyReservationsDetailPage', { booking_order_id: 'b2' });
    await waitFor(() => expect(asked).toHaveBeenCalledWith({ booking_order_id: 'b2' }));
    // The request being sent doesn't mean its answer is rendered; this step lets the state update
    // land before the panel is looked for.
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('order-detail-panel') !== null).toBe(panel);
  });

  test('the 23:00 to 01:00 reservation shows both times and dials "+" and digits', async () => {
    await signIn();
    jest.spyOn(ApiClient, 'getCustomerBookOrder').mockResolvedValue({ dbResults: [ROW] });
    renderOn('MyReservationsDetailPage', { booking_order_id: 'b2' });
    await waitFor(() => expect(screen.getByTestId('panel-time')).toHaveTextContent(/23:00/));
    expect(screen.getByTestId('panel-end')).toHaveTextContent(/07\/01\/2027.*- 01:00/);
    expect(screen.getByTestId('reservation-status')).toHaveTextContent('Unconfirmed');
    fireEvent.press(screen.getByTestId('reservation-detail-phone'));
    // Prefix "39" and number "06 1234 5678" become "+390612345678": the spaces go, the leading
    // zero stays.
    await waitFor(() => expect(openUrlIfPossible).toHaveBeenCalledWith('tel:+390612345678'));
  });
});

test('a card opens its detail above the list, its badge opens nothing; back returns to the list, which reloads page 1', async () => {
  await signIn();
  const asked = jest
    .spyOn(ApiClient, 'getCustomerBookOrder')
    .mockResolvedValue({ dbResults: [ROW] });
  const route = renderOn('MyReservationsPage');
  await waitFor(() => expect(screen.getByTestId('order-card-b2')).toBeTruthy());
  expect(screen.getByTestId('reservation-section-pending')).toHaveTextContent('Pending(1)');
  // The badge takes its own taps: it opens nothing.
  fireEvent.press(screen.getByTestId('reservation-status'));
  // Gives a mistaken navigation time to happen, so the unchanged route below means something.
  await act(async () => jest.advanceTimersByTime(10));
  expect(route()?.name).toBe('MyReservationsPage');
  fireEvent.press(screen.getByTestId('order-card-b2'));
  await waitFor(() => expect(route()?.name).toBe('MyReservationsDetailPage'));
  // The detail is pushed, not swapped in, so the list stays underneath for the back button to
  // return to.
  expect(route.stack().map((r) => r.name)).toEqual([
    'MyReservationsPage',
    'MyReservationsDetailPage',
  ]);
  expect(route()?.params).toEqual({ booking_order_id: 'b2' });
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(route()?.name).toBe('MyReservationsPage'));
  // The return is a focus: page 1 again.
  await waitFor(() => expect(asked.mock.calls.filter(([q]) => q.pag_page === 1)).toHaveLength(2));
});
