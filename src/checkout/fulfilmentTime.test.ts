/*
 * Checks the checkout's time rules from the bottom up: the 20-minute grid, the schedule's verdict
 * on a moment, the earliest served time and finally the validity of a chosen time. Small builders
 * make week schedules and restaurants, and the clock is passed in as a fixed January 2025 date, so
 * results don't depend on when the tests run. Most expectations are boundary cases, where one
 * minute or second changes the answer.
 */
import type { Schedule } from '../models/schedule';
import {
  checkFulfillmentTimeRecentlyAvailableTime,
  checkSchedule,
  DT,
  firstFulfilmentTimes,
  fulfilmentTimeValidity,
  fulfilmentTimeWindow,
  initFulfillmentTime,
  slotText,
  type TimedLevel,
  type TimedRestaurant,
} from './fulfilmentTime';

// Wednesday 15 January 2025 on the device's own calendar, whatever zone the tests run in.
const at = (hour: number, minute: number, second = 0, day = 15) =>
  new Date(2025, 0, day, hour, minute, second);
/**
 * Prints the day of the month and the seconds too, so a roll past midnight and the seconds kept
 * from the base show up in the comparison.
 */
const hm = (d: Date) =>
  `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

/**
 * Naming one way switches the other off: 'pickup' leaves `takeaway_status` false, 'delivery'
 * leaves `selftake_status` false.
 */
const range = (start: string, end: string, way: 'both' | 'pickup' | 'delivery' = 'both') => ({
  start_time: `${start}:00`,
  end_time: `${end}:00`,
  selftake_status: way !== 'delivery',
  takeaway_status: way !== 'pickup',
});
const day = (week: number, ...ranges: ReturnType<typeof range>[]): Schedule => ({
  week,
  time_24_hours: false,
  selftake_status: true,
  takeaway_status: true,
  time_ranges: ranges,
});
/**
 * The ranges stay empty because an all-day entry is judged by its own two status flags, not by
 * ranges.
 */
const allDay = (week: number): Schedule => ({
  week,
  time_24_hours: true,
  selftake_status: true,
  takeaway_status: true,
  time_ranges: [],
});

// Lunch and dinner for both ways, with an afternoon range only for pickup.
const WEDNESDAY = day(
  3,
  range('11:00', '14:00'),
  range('15:00', '17:00', 'pickup'),
  range('18:30', '22:00'),
);
/**
 * `extra` is spread last, so a test can override the 30-minute interval or add closures.
 */
const restaurantWith = (
  week: Schedule[],
  extra: Partial<TimedRestaurant> = {},
): TimedRestaurant => ({
  setting_order_interval_time: 30,
  setting_app_takeaway_service_schedule: week,
  setting_closed_schedule: [],
  time_zone: 'Europe/Rome',
  ...extra,
});
const ZONE = 'Europe/Rome';

describe('initFulfillmentTime', () => {
  // For 12:07:33 with interval 30, the base is 7 minutes past a mark and 7 + 30 = 37 lies in the
  // second 20-minute step, so the answer is 40 - 7 = 33 minutes on: 12:40:33. A sum that lands
  // exactly on a mark moves to the next one, as 12:20 plus 40 gives 13:20.
  test.each([
    // interval, now, answer
    [30, at(12, 7, 33), '15 12:40:33'],
    [30, at(12, 0, 5), '15 12:40:05'],
    [undefined, at(12, 7, 33), '15 12:40:33'],
    [0, at(12, 0, 0), '15 12:20:00'],
    [0, at(12, 19, 59), '15 12:20:59'],
    [40, at(12, 19, 0), '15 13:00:00'],
    [40, at(12, 20, 0), '15 13:20:00'],
    // Over 40 minutes the slot still lies after now plus the interval.
    [45, at(12, 19, 0), '15 13:20:00'],
    [45, at(12, 0, 30), '15 13:00:30'],
    [45, at(12, 15, 0), '15 13:20:00'],
    [60, at(12, 19, 0), '15 13:20:00'],
    [60, at(12, 40, 10), '15 14:00:10'],
    [30, at(23, 50, 0), '16 00:40:00'],
    // Absent or unreadable intervals count as 30; text is read as a number.
    [null, at(12, 7, 33), '15 12:40:33'],
    ['', at(12, 7, 33), '15 12:40:33'],
    [-5, at(12, 7, 33), '15 12:40:33'],
    ['45', at(12, 19, 0), '15 13:20:00'],
  ])('interval %p at %p', (interval, now, expected) => {
    const answer = initFulfillmentTime(interval, undefined, now);
    expect(hm(answer)).toBe(expected);
    // Mirrors the fallback for the expected minimum: null, '' and -5 count as 30, while a numeric
    // 0 stays 0. The check must name 0 explicitly, since null and '' also convert to 0.
    const minutes = Number(interval) > 0 ? Number(interval) : interval === 0 ? 0 : 30;
    // Subtracting one millisecond turns the strict comparison into "at or after now plus the
    // interval".
    expect(answer.getTime()).toBeGreaterThan(now.getTime() + minutes * 60_000 - 1);
  });

  // With a base given, `now` plays no part. 18:40 is already on a mark and stays, while 18:41
  // needs 20 - 1 = 19 more minutes.
  test.each([
    [at(18, 30), '15 18:40:00'],
    [at(18, 40), '15 18:40:00'],
    [at(18, 41), '15 19:00:00'],
  ])('interval 0 with base %p moves up to the grid', (base, expected) => {
    expect(hm(initFulfillmentTime(0, base, at(9, 0)))).toBe(expected);
  });
});

describe('checkSchedule', () => {
  const pickupAllDay: Schedule = { ...allDay(6), takeaway_status: false };
  // Covers Wednesday to Saturday, 15 to 18 January; Sunday the 19th has no entry on purpose.
  // Friday's 20:00 to 02:00 range holds nothing, because 23:00 is minute 1380 and that is not at
  // or below the end, minute 120.
  const week = [
    WEDNESDAY,
    allDay(4),
    day(5, range('20:00', '02:00'), range('12:30', '14:30', 'delivery')),
    pickupAllDay,
  ];

  // The comparison uses whole minutes, so 14:00:59 is still minute 840 and inside a range ending
  // at 14:00, while 14:01 is outside.
  test.each([
    ['before the first range', at(10, 59, 59), false, false],
    ["a range's first minute", at(11, 0), true, true],
    ["a range's last minute, seconds in", at(14, 0, 59), true, true],
    ['the minute after a range', at(14, 1), false, false],
    ['a pickup-only range', at(16, 0), true, false],
    ['an all-day day', at(3, 0, 0, 16), true, true],
    ['a range that runs past midnight', at(23, 0, 0, 17), false, false],
    ['a delivery-only range', at(13, 0, 0, 17), false, true],
    ['the minute before a half-hour start', at(12, 29, 0, 17), false, false],
    ['an all-day day for pickup only', at(12, 0, 0, 18), true, false],
    ['a day without an entry', at(12, 0, 0, 19), false, false],
  ])('%s', (_, time, pickup, delivery) => {
    const answer = checkSchedule(week, DT(time), 'Europe/Rome', 'Asia/Shanghai');
    expect(answer.isSelftakeAvailableInCurrentTime).toBe(pickup);
    expect(answer.isTakeawayAvailableInCurrentTime).toBe(delivery);
    expect(answer.isDateAvailableInSchedule).toBe(pickup || delivery);
    // The two zones differ deliberately: they come back as given and do not shift the time being
    // judged.
    expect(answer.details).toEqual({
      scheduleTimeZoneName: 'Europe/Rome',
      originTimeZoneName: 'Asia/Shanghai',
    });
  });

  test('takes the text as wall-clock time and answers nothing for what it cannot read', () => {
    // The trailing "Z" is not converted: 11:00 is compared directly with Wednesday's 11:00 start,
    // whatever the device's zone.
    expect(
      checkSchedule(week, '2025-01-15T11:00:00.000Z', '', '').isTakeawayAvailableInCurrentTime,
    ).toBe(true);
    expect(checkSchedule(week, 'soon', '', '').isDateAvailableInSchedule).toBe(false);
    expect(checkSchedule(null, '2025-01-15T11:00:00.000Z', '', '').weekSchedule).toEqual([]);
  });
});

describe('checkFulfillmentTimeRecentlyAvailableTime', () => {
  // Defaults the level to {}, which means no cancelled slots, so only tests about cancellations
  // need to pass one.
  const earliest = (
    restaurant: TimedRestaurant,
    time: Date,
    pickup: boolean,
    now: Date,
    level: TimedLevel = {},
  ) =>
    checkFulfillmentTimeRecentlyAvailableTime({
      restaurant,
      level,
      time,
      pickup,
      now,
      deviceZone: ZONE,
    });
  const lunchOnly = day(4, range('11:00', '14:00'));

  // The clock stands at Wednesday 15:10 in these cases. For the time at 00:40 on the 16th the
  // search must use Thursday's ranges and give 12:00; Wednesday's would give 11:00. With an empty
  // week the time comes back unchanged, so an answer alone doesn't prove that the restaurant is
  // open then.
  test.each([
    ['a served time stays', [WEDNESDAY], at(12, 0), false, '2025-01-15 12:00'],
    ['delivery skips the pickup-only range', [WEDNESDAY], at(16, 0), false, '2025-01-15 18:30'],
    ['pickup takes the pickup-only range', [WEDNESDAY], at(14, 30), true, '2025-01-15 15:00'],
    [
      'after the last range, the next day',
      [WEDNESDAY, lunchOnly],
      at(22, 30),
      false,
      '2025-01-16 11:00',
    ],
    ['a next day served all day', [WEDNESDAY, allDay(4)], at(22, 30), false, '2025-01-16 00:00'],
    ['no opening in the coming days', [], at(16, 0), false, '2025-01-15 16:00'],
    [
      "a time on the next day looks at that day's ranges",
      [WEDNESDAY, day(4, range('12:00', '15:00'))],
      at(0, 40, 0, 16),
      false,
      '2025-01-16 12:00',
    ],
  ])('%s', (_, week, time, pickup, expected) => {
    expect(earliest(restaurantWith(week), time, pickup, at(15, 10))).toBe(expected);
  });

  // The closure splits lunch around 11:30 to 13:00. At 11:40 the next start is 13:00; measuring
  // from the clock at 10:50 would wrongly pick 11:00.
  test('after a closed span: the first range after the time, not after now', () => {
    const closedAtLunch = restaurantWith([WEDNESDAY], {
      setting_closed_schedule: [
        {
          start_date: '2025-01-15T00:00:00.000',
          end_date: '2025-01-15T00:00:00.000',
          start_time_interval: '11:30',
          end_time_interval: '13:00',
        },
      ],
    });
    // 11:00-11:30 is still served, but it lies before the time asked about.
    expect(earliest(closedAtLunch, at(11, 40), false, at(10, 50))).toBe('2025-01-15 13:00');
  });

  test("a level's cancelled evening moves delivery to the next day", () => {
    const level: TimedLevel = {
      canceled_schedule_time_ranges: [
        {
          belonged_schedule_id: { week: 3, time_24_hours: false },
          belonged_schedule_time_range_id: { start_time: '18:30:00', end_time: '22:00:00' },
        },
      ],
    };
    const week = [WEDNESDAY, lunchOnly];
    expect(earliest(restaurantWith(week), at(19, 0), false, at(15, 10), level)).toBe(
      '2025-01-16 11:00',
    );
    // The same call without the level keeps 19:00, which shows that the cancellation alone caused
    // the move to Thursday.
    expect(earliest(restaurantWith(week), at(19, 0), false, at(15, 10))).toBe('2025-01-15 19:00');
  });

  // At 15:10 with 30 minutes of preparation the grid gives 16:00:12, which falls in the
  // pickup-only range. Delivery moves to 18:30, then up to the 18:40 mark. The seconds vanish
  // because the served time passes through a text that holds only minutes.
  test('the first times of a delivery at 15:10: the evening range on the grid', () => {
    const times = firstFulfilmentTimes({
      restaurant: restaurantWith([WEDNESDAY]),
      level: {},
      pickup: false,
      now: at(15, 10, 12),
      deviceZone: ZONE,
    });
    expect(hm(times.minTime)).toBe('15 16:00:12');
    expect(hm(times.fulfillmentTime)).toBe('15 18:40:00');
    expect(slotText(times.fulfillmentTime)).toBe('18:40 - 19:00 ');
  });
});

describe('fulfilmentTimeValidity and the window', () => {
  const now = at(12, 0);
  // Open all day on seven weekdays, so a false verdict in the window and preparation tests can't
  // come from the opening hours.
  const open = restaurantWith(
    [allDay(3), allDay(4), allDay(5), allDay(6), allDay(7), allDay(1), allDay(2)],
    {
      setting_order_interval_time: 45,
    },
  );
  const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

  // Both ends of the window are included: exactly 120 seconds behind passes and 121 seconds fails,
  // just as 168 hours ahead passes and one minute more fails.
  test.each([
    ['1 minute in the past', minutes(-1), 'OK'],
    ['exactly 2 minutes in the past', minutes(-2), 'OK'],
    ['2 minutes and a second in the past', new Date(now.getTime() - 121_000), 'EARLY'],
    ['3 minutes in the past', minutes(-3), 'EARLY'],
    ['exactly 168 hours ahead', minutes(168 * 60), 'OK'],
    ['a minute past 168 hours', minutes(168 * 60 + 1), 'LATE'],
  ])('%s', (_, time, window) => {
    expect(fulfilmentTimeWindow(time, now)).toBe(window);
    // `first: true` skips the preparation test; without it, the times behind the clock would fail
    // the 45-minute rule even inside the tolerance.
    const valid = fulfilmentTimeValidity({
      restaurant: open,
      level: {},
      time,
      pickup: true,
      now,
      deviceZone: ZONE,
      first: true,
    });
    expect(valid).toBe(window === 'OK');
  });

  // At a later check 30 minutes is less than the required 45 and fails, while exactly 45 passes
  // because the limit is included.
  test.each([
    ['a served time 30 minutes ahead, first check', minutes(30), true, true],
    ['the same time at a later check', minutes(30), false, false],
    ['45 minutes ahead at a later check', minutes(45), false, true],
  ])('preparation of 45 minutes: %s', (_, time, first, expected) => {
    expect(
      fulfilmentTimeValidity({
        restaurant: open,
        level: {},
        time,
        pickup: false,
        now,
        deviceZone: ZONE,
        first,
      }),
    ).toBe(expected);
  });

  // Delivery at 13:00 on Wednesday is refused only while the level cancels that all-day entry. A
  // missing restaurant yields an empty week, so the served test fails before the window is looked
  // at.
  test("a level's cancelled day is closed for delivery; no restaurant serves nothing", () => {
    const level: TimedLevel = {
      canceled_schedule_time_ranges: [
        {
          belonged_schedule_id: { week: 3, time_24_hours: true },
          belonged_schedule_time_range_id: { start_time: '', end_time: '' },
        },
      ],
    };
    const check = (restaurant: TimedRestaurant | undefined, withLevel: TimedLevel) =>
      fulfilmentTimeValidity({
        restaurant,
        level: withLevel,
        time: minutes(60),
        pickup: false,
        now,
        deviceZone: ZONE,
        first: false,
      });
    expect(check(open, level)).toBe(false);
    expect(check(open, {})).toBe(true);
    expect(check(undefined, {})).toBe(false);
  });
});
