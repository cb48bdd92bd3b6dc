/*
 * Runs the fulfilment time section against a fixed clock, stored restaurant records and a mocked
 * busy-hours call. The mount helper writes the records, renders and waits for the section's first
 * checks; pick then plays a choice in the picker. From there the tests follow three things: which
 * busy answer sets the warning, what the parent is told, and which toast appears. The
 * fulfillmentTime prop stays at 18:40 throughout, because the mocked businessTime never feeds a
 * pick back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../i18n/en.json';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import type { DateTimePickerModalProps } from '../widgets/DateTimePicker.types';
import { CheckoutFulfillmentTime } from './CheckoutFulfillmentTime';

jest.mock('../services/realtime', () => ({
  disconnectRealtime: jest.fn(async () => {}),
  websocketInit: jest.fn(async () => {}),
}));
// The section imports lazyApiClient, while the mock sits on apiClient; the assertions count on the
// lazy wrapper passing its calls on to this module.
jest.mock('../services/apiClient', () => ({
  ApiClient: { checkRestaurantBusyHours: jest.fn() },
}));
// The platform picker stands aside: a confirm button hands over the time the test chose.
let mockNextPick = new Date();
// Jest lifts this factory above the imports and lets it refer to outer variables only if their
// names start with mock. The time is read when the button is pressed, not when the factory runs.
jest.mock('../widgets/DateTimePicker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePickerModal: (props: DateTimePickerModalProps) => (
      <Pressable testID="picker-confirm" onPress={() => props.onConfirm?.(mockNextPick)}>
        <Text>confirm</Text>
      </Pressable>
    ),
  };
});

const busy = (ApiClient as unknown as { checkRestaurantBusyHours: jest.Mock })
  .checkRestaurantBusyHours;
/**
 * The cast to never lets one helper write any key, whatever value type that key has.
 */
const put = (key: LOCAL_STORAGE_KEYS, value: unknown) =>
  LocalStorageManager.setLocalStorage({ path: key, value: value as never });

// Wednesday 15:10; dinner is served for delivery from 18:30.
const NOW = new Date(2025, 0, 15, 15, 10);
const at = (h: number, m: number) => new Date(2025, 0, 15, h, m);
/**
 * Every weekday is the same: 15:00 to 17:00 serves pickup only, 18:30 to 22:00 serves delivery
 * too. For a delivery order 16:00 is therefore refused and 19:00 accepted.
 */
const WEEK = [1, 2, 3, 4, 5, 6, 7].map((week) => ({
  week,
  time_24_hours: false,
  time_ranges: [
    { start_time: '15:00:00', end_time: '17:00:00', selftake_status: true, takeaway_status: false },
    { start_time: '18:30:00', end_time: '22:00:00', selftake_status: true, takeaway_status: true },
  ],
}));

/**
 * Lets a test settle promises in an order of its choosing. The executor runs at once, so resolve
 * is already the real one when the pair is returned.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The records have to be stored before the render, since the section reads them once, when it
 * mounts. The stored '2' makes the validity check treat the order as a delivery.
 */
async function mount(busyMode: boolean) {
  await put(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID, 'TMDL1');
  await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, '2');
  await put(LOCAL_STORAGE_KEYS.RESTAURANTS, {
    TMDL1: {
      restaurant: {
        setting_app_takeaway_service_schedule: WEEK,
        setting_order_interval_time: 30,
        setting_delivery_busy_mode_enable: busyMode,
      },
    },
  });
  const businessTime = jest.fn();
  const props = {
    orderDescribeStatus: Way.TAKEAWAY_ORDER_DELIVERY,
    serviceSchedules: WEEK,
    closeSchedules: [],
    takeawayServiceStatus: true,
    fulfillmentTime: at(18, 40),
    minTime: at(16, 0),
    cacheDeliveryFee: {},
    checkFulfillMentTimeFlat: false,
    businessTime,
  };
  const view = render(<CheckoutFulfillmentTime {...props} />);
  // The stored records come in; the clock stays where it is.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { view, props, businessTime };
}

/**
 * The time must be set before the press that reads it. The async act also lets the busy call that
 * follows a pick settle, if its promise is ready.
 */
async function pick(time: Date) {
  mockNextPick = time;
  fireEvent.press(screen.getByTestId('fulfilment-time-box'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker-confirm'));
  });
}

beforeEach(() => {
  // Date is faked along with the timers, so the window around now can be tested to the minute.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('only the busy answer for the time picked last counts', async () => {
  const first = deferred();
  const second = deferred();
  // The first promise answers the check at mount, the second the check after the pick.
  busy.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await mount(true);
  // The start time is the local 18:40 with a Z behind it, not a conversion to UTC; the zone
  // travels in its own field.
  expect(busy).toHaveBeenCalledWith(
    { string_id: 'TMDL1', start_time: '2025-01-15T18:40:00Z', time_zone_name: expect.any(String) },
    { notNeedLoading: true },
  );
  await pick(at(19, 20));
  await act(async () => second.resolve({ isPass: true }));
  expect(screen.getByTestId('fulfilment-busy-warning')).toBeTruthy();
  // The mount's answer comes last, for a time no longer chosen.
  await act(async () => first.resolve({ isPass: false }));
  expect(screen.getByTestId('fulfilment-busy-warning')).toBeTruthy();
});

test('a failure keeps the warning, an exception clears it, busy mode off asks nothing', async () => {
  // One reply each for the mount, the 19:00 pick and the 19:20 pick. The 500 arrives as a returned
  // value and leaves the warning alone; the rejection goes through the catch, which removes it.
  busy
    .mockResolvedValueOnce({ isPass: true })
    .mockResolvedValueOnce({ error: true, status: 500 })
    .mockRejectedValueOnce(new Error('offline'));
  await mount(true);
  expect(screen.getByTestId('fulfilment-busy-warning')).toBeTruthy();
  await pick(at(19, 0));
  expect(screen.getByTestId('fulfilment-busy-warning')).toBeTruthy();
  await pick(at(19, 20));
  expect(screen.queryByTestId('fulfilment-busy-warning')).toBeNull();

  screen.unmount();
  busy.mockClear();
  await mount(false);
  await pick(at(19, 20));
  expect(busy).not.toHaveBeenCalled();
});

test('a pick reports its verdict and time; the toasts name what is wrong with it', async () => {
  busy.mockResolvedValue({ isPass: false });
  const { businessTime } = await mount(true);
  // The first check at mount skips the preparation test and finds dinner served.
  expect(businessTime).toHaveBeenLastCalledWith(true);
  const toasts = () =>
    (MessengerModule.showToast as jest.Mock).mock.calls.map(([t]) => t.message as string);

  // 16:00 is inside the allowed window but served for pickup only, so the toast is about business
  // hours.
  await pick(at(16, 0));
  expect(businessTime).toHaveBeenLastCalledWith(false, at(16, 0));
  expect(toasts()).toEqual([en.payment_page_text_selected_time_business_hours_unavailable]);
  expect(screen.getByTestId('fulfilment-closed-warning')).toBeTruthy();

  // 15:07 is three minutes back, one more than the two allowed. Next comes 10,081 minutes ahead,
  // one past the 10,080 in seven days.
  await pick(new Date(NOW.getTime() - 3 * 60_000));
  expect(toasts()[1]).toBe(en.payment_page_text_selected_time_cannot_earlier_current_time);
  await pick(new Date(NOW.getTime() + (168 * 60 + 1) * 60_000));
  expect(toasts()[2]).toBe(en.payment_page_text_selected_time_cannot_later_seven_day);

  await pick(at(19, 0));
  expect(businessTime).toHaveBeenLastCalledWith(true, at(19, 0));
  expect(screen.queryByTestId('fulfilment-closed-warning')).toBeNull();
  // Still three: each refused pick raised exactly one toast, and the good one raised none.
  expect(toasts()).toHaveLength(3);
});
