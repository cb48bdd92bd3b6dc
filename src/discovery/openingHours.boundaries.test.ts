/*
 * Tests the opening-hours functions where an answer is easily off by one: at both ends of the
 * week, at dates seven days apart and at times that carry seconds. The functions that need the
 * present moment are given it as an argument, so no case depends on the machine's clock. Small
 * builders make the days and ranges, and closures go in either as dated records or as bare time
 * pairs. Closures built from cancelled slots have the same date and interval fields that the week
 * update reads.
 */
import type { Schedule, ScheduleTimeRange } from '../models/schedule';
import {
  analyzeRestaurantSchedule,
  businessSchedule,
  formatHourMinute,
  getTargetDateCanceledSchedule,
  updateScheduleData,
} from './openingHours';

// The week's ends (Monday 1, Sunday 7) and times written with seconds, where an off-by-one
// in a weekday or a second read as a minute would pass the other tests.

const t = (key: string) => key;
const range = (start_time: string, end_time: string): ScheduleTimeRange => ({
  start_time,
  end_time,
  selftake_status: true,
  takeaway_status: true,
});
const day = (week: number, time_ranges: ScheduleTimeRange[]): Schedule => ({
  week,
  time_24_hours: false,
  selftake_status: false,
  takeaway_status: false,
  time_ranges,
});
/**
 * The ranges list is empty on purpose: the all-day mark alone has to make the day open, and the
 * update below has to produce its 00:00 to 23:59 range from nothing.
 */
const allDay = (week: number): Schedule => ({
  week,
  time_24_hours: true,
  selftake_status: true,
  takeaway_status: false,
  time_ranges: [],
});
// Monday 10 to Sunday 16 June 2024.
const at = (date: string, time = '10:00:00') => new Date(`${date}T${time}`);
const MONDAY = '2024-06-10';
const WEDNESDAY = '2024-06-12';
const SUNDAY = '2024-06-16';

describe('cancelled slots of every weekday', () => {
  const slot = (week: number | string, time_24_hours = false) => ({
    belonged_schedule_id: { week, time_24_hours },
    belonged_schedule_time_range_id: { start_time: '18:00:00', end_time: '20:00:00' },
  });

  // The date is the first one on or after today that falls on the slot's weekday, so today itself
  // counts. From Wednesday 12 June, weekday 1 is 5 days ahead, the 17th, and weekday 7 is 4 days
  // ahead, the 16th. A weekday given as text counts like the number.
  test.each([
    // [today, slot weekday, date of the closure]
    [WEDNESDAY, 1, '2024-06-17'],
    [WEDNESDAY, 7, '2024-06-16'],
    [WEDNESDAY, '7', '2024-06-16'],
    [MONDAY, 1, '2024-06-10'],
    [MONDAY, 7, '2024-06-16'],
    [SUNDAY, 7, '2024-06-16'],
    [SUNDAY, 1, '2024-06-17'],
    [SUNDAY, 6, '2024-06-22'],
  ])('on %s, a slot of weekday %p closes %s', (today, week, date) => {
    expect(getTargetDateCanceledSchedule([slot(week)], at(today))).toEqual([
      {
        start_date: date,
        end_date: date,
        start_time_interval: '18:00',
        end_time_interval: '20:00',
        week,
      },
    ]);
  });

  // Anything but a whole weekday from 1 to 7 is dropped without stopping the rest: the valid
  // Tuesday slot beside it still gives its closure, 6 days after Wednesday.
  test.each([0, 8, -1, 1.5, 'Monday'])('a slot of weekday %p is left out', (week) => {
    expect(getTargetDateCanceledSchedule([slot(week), slot(2)], at(WEDNESDAY))).toEqual([
      expect.objectContaining({ start_date: '2024-06-18', week: 2 }),
    ]);
  });
});

describe('updateScheduleData from either end of the week', () => {
  const closure = (date: string, from: string, to: string) => ({
    start_date: `${date}T${from}.000`,
    end_date: `${date}T${to}.000`,
    start_time_interval: from,
    end_time_interval: to,
  });
  // A function rather than a constant, so each case cuts a week of its own.
  const week = () => [1, 2, 3, 4, 5, 6, 7].map((w) => day(w, [range('10:00:00', '22:00:00')]));
  const times = (entry: Schedule | undefined) =>
    entry?.time_ranges?.map((r) => `${r.start_time}-${r.end_time}`);

  test.each([
    // [today, the date closed, its weekday]
    [MONDAY, MONDAY, 1],
    [MONDAY, SUNDAY, 7],
    [SUNDAY, SUNDAY, 7],
    [SUNDAY, '2024-06-17', 1],
    [SUNDAY, '2024-06-22', 6],
  ])('on %s, a closure of %s cuts weekday %p and no other', (today, date, weekday) => {
    // Taking 12:00 to 13:00 out of 10:00 to 22:00 leaves two pieces on the closed weekday. The
    // answer runs Monday to Sunday even when today is Sunday and Monday's date is the later one.
    const answer = updateScheduleData(week(), [closure(date, '12:00:00', '13:00:00')], at(today))!;
    expect(answer.map((d) => d.week)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const entry of answer) {
      expect(times(entry)).toEqual(
        entry.week === weekday ? ['10:00:00-12:00:00', '13:00:00-22:00:00'] : ['10:00:00-22:00:00'],
      );
    }
  });

  // A day keeps its all-day mark only while no closure touches it. 18 June is the furthest date
  // the week covers from Wednesday 12 June, since the 19th is a Wednesday again.
  test.each([
    ['today', WEDNESDAY, 3],
    ['tomorrow', '2024-06-13', 4],
    ['six days ahead', '2024-06-18', 2],
  ])('a closure %s takes the all-day mark of that day only', (_, date, weekday) => {
    const allWeek = [1, 2, 3, 4, 5, 6, 7].map(allDay);
    const answer = updateScheduleData(
      allWeek,
      [closure(date, '15:00:00', '23:59:00')],
      at(WEDNESDAY),
    )!;
    for (const entry of answer) {
      const closed = entry.week === weekday;
      expect(entry.time_24_hours).toBe(!closed);
      expect(times(entry)).toEqual([closed ? '00:00:00-15:00:00' : '00:00:00-23:59:00']);
    }
  });

  // Both dates fall on a weekday that is in the week but stands for another date: Tuesday means
  // the 18th here, not the 11th, and Wednesday means the 12th, not the 19th. Matching closures by
  // weekday alone would cut them.
  test.each([
    ['ended yesterday', '2024-06-11'],
    ['begins a week ahead', '2024-06-19'],
  ])('a closure that %s leaves every all-day day as it was', (_, date) => {
    const answer = updateScheduleData(
      [1, 2, 3, 4, 5, 6, 7].map(allDay),
      [closure(date, '00:00:00', '23:59:00')],
      at(WEDNESDAY),
    )!;
    expect(answer.map((entry) => entry.time_24_hours)).toEqual(Array(7).fill(true));
  });
});

describe('times written with seconds', () => {
  // Seconds are dropped, never rounded up, so 18:30:59 stays 18:30. A one-digit hour gets its
  // zero, and text that is no time gives an empty string.
  test.each([
    ['18:30:00', '18:30'],
    ['18:30:59', '18:30'],
    ['18:30:45.500', '18:30'],
    ['00:00:01', '00:00'],
    ['23:59:59', '23:59'],
    ['7:05:30', '07:05'],
    ['09:05', '09:05'],
    ['noon', ''],
    ['', ''],
  ])('%p reads as %p', (text, hourMinute) => {
    expect(formatHourMinute(text)).toBe(hourMinute);
  });

  // Wednesday's only range is written with seconds; only its minutes count.
  const week = () => [
    ...[1, 2, 4, 5, 6, 7].map((w) => day(w, [])),
    day(3, [range('11:00:45', '14:00:30')]),
  ];
  // The range counts as 11:00 to 14:00, its first minute included and its last excluded, so
  // 11:00:00 is already open. The 11:00 named at 14:00:00 is next Wednesday's, as no other day has
  // service. Wednesday stands last in the list, so today's entry must be found by its `week`, not
  // its position.
  test.each([
    ['10:59:59', false, '11:00'],
    ['11:00:00', true, ''],
    ['13:59:59', true, ''],
    ['14:00:00', false, '11:00'],
  ])('at %s open is %p, next opening %p', (time, open, nextOpenTime) => {
    expect(analyzeRestaurantSchedule(week(), at(WEDNESDAY, time), t)).toMatchObject({
      isRestaurantOpen: open,
      nextOpenTime,
    });
  });

  test('a cancelled slot with seconds closes its minutes', () => {
    const slot = {
      belonged_schedule_id: { week: 3 },
      belonged_schedule_time_range_id: { start_time: '18:00:59', end_time: '20:30:30' },
    };
    expect(getTargetDateCanceledSchedule([slot], at(WEDNESDAY))).toMatchObject([
      { start_time_interval: '18:00', end_time_interval: '20:30' },
    ]);
  });

  // Whether a closure meets a range is judged in whole minutes: 14:00:30 reads as 14:00, which
  // meets an end of 14:00:00 but not one of 13:59:00. The new end is still written as the closure
  // gave it, seconds included.
  test.each([
    // A closure that begins half a minute after the range's last minute leaves it whole.
    ['10:00:00', '13:59:00', '14:00:30', '15:00:00', ['10:00:00-13:59:00']],
    // One that begins within the range's last minute takes that minute's end.
    ['10:00:00', '14:00:00', '14:00:30', '15:00:00', ['10:00:00-14:00:30']],
    // One that ends half a minute before the range's first minute leaves it whole.
    ['16:01:00', '22:00:00', '15:00:00', '16:00:30', ['16:01:00-22:00:00']],
  ])('%s-%s cut by %s-%s', (start, end, from, to, pieces) => {
    const answer = businessSchedule([range(start, end)], [{ start_time: from, end_time: to }]);
    expect(answer.map((r) => `${r.start_time}-${r.end_time}`)).toEqual(pieces);
  });
});

describe("now's minutes and a week with a day missing", () => {
  // Start and end share the hour 11, so only the minutes can tell 11:14 from 11:45.
  test.each([
    ['11:14', true],
    ['11:15', false],
    ['11:45', false],
  ])('a range from 11:00 to 11:15 at %s: open %p', (time, open) => {
    const week = [1, 2, 3, 4, 5, 6, 7].map((w) =>
      day(w, w === 3 ? [range('11:00:00', '11:15:00')] : []),
    );
    expect(analyzeRestaurantSchedule(week, at(WEDNESDAY, `${time}:00`), t)).toMatchObject({
      isRestaurantOpen: open,
    });
  });

  // Dates have to follow the weekday number, not the place in the list. Counted by place from
  // Wednesday the 12th, Friday would get the 13th and Saturday the 14th, and Friday's closure
  // would cut Saturday.
  test("without a Thursday, no day is cut by another date's closures", () => {
    const week = [1, 2, 3, 5, 6, 7].map((w) => day(w, [range('10:00:00', '22:00:00')]));
    const friday = {
      start_date: '2024-06-14',
      end_date: '2024-06-14',
      start_time_interval: '12:00:00',
      end_time_interval: '13:00:00',
    };
    const answer = updateScheduleData(week, [friday], at(WEDNESDAY))!;
    const saturday = answer.find((entry) => entry.week === 6);
    expect(saturday?.time_ranges).toEqual([range('10:00:00', '22:00:00')]);
  });
});
