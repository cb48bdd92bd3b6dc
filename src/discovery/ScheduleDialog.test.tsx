/*
 * Opens the schedule dialog at a fixed moment on a Thursday, with a week and closures chosen so
 * that neighbouring days need different texts. `rowTexts` turns a day's row into an array, caption
 * first, which the tests compare with the expected hours. The fake clock covers both the date and
 * the timers, so midnight can be crossed by letting time run or by moving the date alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal, Text } from 'react-native';

import i18n from '../i18n/i18n';
import type { Schedule, SettingClosedSchedule } from '../models/schedule';
import { getTargetDateCanceledSchedule } from './openingHours';
import { ScheduleDialog } from './ScheduleDialog';

/**
 * Translates when called, so the expectations follow the active language and not a fixed wording.
 */
const t = (key: string) => i18n.t(key);

/**
 * Both services are on unless said otherwise; `true, false` makes a range for pickup only.
 */
const range = (start_time: string, end_time: string, pickup = true, delivery = true) => ({
  start_time,
  end_time,
  selftake_status: pickup,
  takeaway_status: delivery,
});
/**
 * An all-day entry has no ranges, so its hours have to come from the `time_24_hours` flag.
 */
const allDay = (week: number): Schedule => ({
  week,
  time_24_hours: true,
  selftake_status: true,
  takeaway_status: true,
  time_ranges: [],
});

// Opened on Thursday 13 June 2024, listed in an order of its own.
const NOW = new Date(2024, 5, 13, 10, 0);
/**
 * Day 1 is Monday and day 7 Sunday. Sunday has no ranges at all, while Monday's three serve pickup
 * only, and the delivery view must word these two cases differently.
 */
const week: Schedule[] = [
  { week: 7, time_ranges: [] },
  {
    week: 1,
    time_ranges: [
      range('08:00:00', '10:00:00', true, false),
      range('11:00:00', '14:00:00', true, false),
      range('18:00:00', '20:00:00', true, false),
    ],
  },
  { week: 2, time_ranges: [range('12:00:00', '14:00:00')] },
  { week: 3, time_ranges: [range('11:00:00', '14:00:00'), range('18:00:00', '22:00:00')] },
  allDay(4),
  { week: 5, time_ranges: [range('11:00:00', '14:00:00'), range('18:00:00', '22:00:00')] },
  allDay(6),
];
/**
 * The second closure begins on Monday at 23:00 and ends on Wednesday at 01:00. Monday's ranges end
 * at 20:00 and Wednesday's start at 11:00, so just Tuesday loses its hours.
 */
const closures: SettingClosedSchedule[] = [
  // This afternoon on.
  {
    start_date: '2024-06-13T15:00:00.000',
    end_date: '2024-06-13T23:59:00.000',
    start_time_interval: '15:00:00',
    end_time_interval: '23:59:00',
  },
  // All of next Tuesday.
  {
    start_date: '2024-06-17T23:00:00.000',
    end_date: '2024-06-19T01:00:00.000',
    start_time_interval: '23:00:00',
    end_time_interval: '01:00:00',
  },
];

type Props = ComponentProps<typeof ScheduleDialog>;

// The close icon loads its font after mounting; let that settle inside act.
const settle = () => act(async () => {});

/**
 * Props given here override the defaults and stay in force for later renders. `rerenderWith`
 * starts from them each time, so a change made by one call does not carry over to the next.
 */
async function renderDialog(props: Partial<Props> = {}) {
  const handleClose = jest.fn();
  const all: Props = {
    isOpen: true,
    handleClose,
    scheduledata: week,
    serviceAllBtn: true,
    settingClosedSchedule: closures,
    ...props,
  };
  const view = render(<ScheduleDialog {...all} />);
  await settle();
  const rerenderWith = async (p: Partial<Props>) => {
    view.rerender(<ScheduleDialog {...all} {...p} />);
    await settle();
  };
  return { handleClose, rerenderWith };
}

// Caption first, then one text per line of times.
const rowTexts = (date: string) =>
  within(screen.getByTestId(`schedule-row-${date}`))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children);

/**
 * The dates double as the rows' test ids, and their order is the order expected on screen.
 */
const DATES = [
  '2024-06-13',
  '2024-06-14',
  '2024-06-15',
  '2024-06-16',
  '2024-06-17',
  '2024-06-18',
  '2024-06-19',
];

// Setting `now` fixes the date as well, so the dialog's idea of today and its midnight timer run
// on the same clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// The prefix starts with Monday the 17th, not after a number of days: Sunday the 16th still
// belongs to the current week.
test('lists the seven days from today, the next week captioned as such', async () => {
  await renderDialog();
  expect(screen.getByText(t('restaurant_info_page_text_schedule'))).toBeOnTheScreen();
  const next = t('restaurant_info_page_text_next_week');
  expect(DATES.map((date) => rowTexts(date)[0])).toEqual([
    t('restaurant_info_page_text_thurday'),
    t('restaurant_info_page_text_friday'),
    t('restaurant_info_page_text_saturday'),
    t('restaurant_info_page_text_sunday'),
    `${next} ${t('restaurant_info_page_text_monday')}`,
    `${next} ${t('restaurant_info_page_text_tuesday')}`,
    `${next} ${t('restaurant_info_page_text_wednesday')}`,
  ]);
});

// Thursday is open all day and closed from 15:00 to 23:59, which leaves 00:00-15:00. Tuesday's
// 12:00-14:00 lies wholly inside its closure, so it reads the same as Sunday, which has no hours.
test('shows each day of the delivery view with its closures cut out', async () => {
  await renderDialog();
  expect(DATES.map((date) => rowTexts(date).slice(1))).toEqual([
    ['00:00-15:00'],
    ['11:00-14:00   18:00-22:00'],
    [t('general_text_all_day_business')],
    [t('payment_page_text_close_down')],
    [t('payment_page_text_delivery_unavailable')],
    [t('payment_page_text_close_down')],
    ['11:00-14:00   18:00-22:00'],
  ]);
});

// Friday's evening range is 18:00-22:00 and the slot 18:00-20:00 is cancelled, which leaves
// 20:00-22:00 for delivery. Switching back and forth twice shows that the cut never leaks into the
// pickup hours.
test('cuts cancelled delivery slots from the delivery view only', async () => {
  const cancelled = getTargetDateCanceledSchedule(
    [
      {
        belonged_schedule_id: { week: 5, time_24_hours: false },
        belonged_schedule_time_range_id: { start_time: '18:00:00', end_time: '20:00:00' },
      },
    ],
    NOW,
  );
  await renderDialog({ canceledScheduleTimeRanges: cancelled });
  const friday = () => rowTexts('2024-06-14').slice(1);
  const pickUp = screen.getByTestId('schedule-pickup-button');
  const delivery = screen.getByTestId('schedule-delivery-button');

  expect(delivery).toBeSelected();
  expect(friday()).toEqual(['11:00-14:00   20:00-22:00']);
  fireEvent.press(pickUp);
  expect(pickUp).toBeSelected();
  expect(friday()).toEqual(['11:00-14:00   18:00-22:00']);
  // The pickup view puts two times on a line.
  expect(rowTexts('2024-06-17').slice(1)).toEqual(['08:00-10:00   11:00-14:00', '18:00-20:00']);
  fireEvent.press(delivery);
  expect(friday()).toEqual(['11:00-14:00   20:00-22:00']);
  fireEvent.press(pickUp);
  expect(friday()).toEqual(['11:00-14:00   18:00-22:00']);
});

// The switch outranks the schedule, so even the all-day entries read as closed.
test('says every day is closed while online ordering is off', async () => {
  await renderDialog({ serviceAllBtn: false });
  for (const date of DATES) {
    expect(rowTexts(date).slice(1)).toEqual([t('restaurant_info_page_restaurant_close')]);
  }
});

test('opens again on the caller’s view after the customer switched', async () => {
  const { rerenderWith } = await renderDialog({ isPickUp: true });
  const pickUp = () => screen.getByTestId('schedule-pickup-button');
  expect(pickUp()).toBeSelected();
  fireEvent.press(screen.getByTestId('schedule-delivery-button'));
  expect(pickUp()).not.toBeSelected();

  // The dialog component stays mounted while its modal is hidden, so the customer's choice would
  // survive if opening did not reset it.
  await rerenderWith({ isPickUp: true, isOpen: false });
  expect(screen.queryByTestId('schedule-pickup-button')).toBeNull();
  await rerenderWith({ isPickUp: true, isOpen: true });
  expect(pickUp()).toBeSelected();
});

test('moves on to the new day when left open past midnight', async () => {
  await renderDialog();
  // Fourteen hours and one minute after 10:00 it is 00:01 on the 14th, so the midnight timer has
  // fired once. The list now runs from the 14th to the 20th, and Thursday has moved into next
  // week.
  await act(() => jest.advanceTimersByTime(14 * 3600_000 + 60_000));
  expect(rowTexts('2024-06-14')[0]).toBe(t('restaurant_info_page_text_friday'));
  expect(rowTexts('2024-06-20')[0]).toBe(
    `${t('restaurant_info_page_text_next_week')} ${t('restaurant_info_page_text_thurday')}`,
  );
  expect(screen.queryByTestId('schedule-row-2024-06-13')).toBeNull();
});

test('shows the new day when rendered again after midnight', async () => {
  const { rerenderWith } = await renderDialog();
  // `setSystemTime` moves the clock without firing timers, so only the reading made during the
  // render can bring the new day.
  jest.setSystemTime(new Date(2024, 5, 14, 0, 5));
  await rerenderWith({});
  expect(rowTexts('2024-06-14')[0]).toBe(t('restaurant_info_page_text_friday'));
});

// The backdrop is hidden from assistive technology, so finding it needs `includeHiddenElements`.
// The back key has no element to press and is played by calling the modal's `onRequestClose`.
test.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('schedule-dialog-close'))],
  [
    'the backdrop',
    () =>
      fireEvent.press(
        screen.getByTestId('schedule-dialog-backdrop', { includeHiddenElements: true }),
      ),
  ],
  ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('asks to close on %s', async (_, action) => {
  const { handleClose } = await renderDialog();
  action();
  expect(handleClose).toHaveBeenCalledTimes(1);
});

// A press travels up through the parents until it finds a handler. The title has none, and the
// backdrop is a sibling of the box, not its parent.
test('ignores taps inside the box', async () => {
  const { handleClose } = await renderDialog();
  fireEvent.press(screen.getByText(t('restaurant_info_page_text_schedule')));
  fireEvent.press(screen.getByTestId('schedule-delivery-button'));
  expect(handleClose).not.toHaveBeenCalled();
});
