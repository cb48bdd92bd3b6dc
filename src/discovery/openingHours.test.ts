/*
 * Follows the opening-hours functions from a stored week to what a customer is told: open or not,
 * which ways of service, and when the next opening is. Cancelled slots become dated closures,
 * closures are cut out of the week's ranges, and the resulting week is then analysed for a given
 * moment. The first groups test the steps on their own; the later ones chain them in that order,
 * because the analysis takes no closures and sees them only through an updated week. Most cases
 * share one fixture week and a fixed Wednesday, passed in as the present moment.
 */
import type { Schedule, ScheduleTimeRange, SettingClosedSchedule } from '../models/schedule';
import {
  analyzeRestaurantSchedule,
  businessSchedule,
  getNextTimeRanges,
  getTargetDateCanceledSchedule,
  getTargetDateClosedSchedule,
  updateScheduleData,
  withWeekPrefix,
} from './openingHours';

// The message keys answer themselves, so the sentences show how they are put together.
const t = (key: string) => key;
const TODAY = 'restaurant_info_page_text_today';
const TOMORROW = 'restaurant_info_page_text_tomorrow';
const DAY_AFTER = 'restaurant_info_page_text_day_after_tomorrow';
const THIS_WEEK = 'restaurant_info_page_text_this_week';
const NEXT_WEEK = 'restaurant_info_page_text_next_week';
const OPEN = 'restaurant_info_page_restaurant_open';
const ALL_DAY = 'general_text_all_day_business';

/**
 * `pickup` fills `selftake_status` and `delivery` fills `takeaway_status`; the expected values
 * below follow the same order.
 */
const range = (start_time: string, end_time: string, pickup = true, delivery = true) => ({
  start_time,
  end_time,
  selftake_status: pickup,
  takeaway_status: delivery,
});
/**
 * The day's own two service flags are off, so a way of service expected on an ordinary day can
 * only come from its ranges. `extra` is spread last and overrides any of these fields.
 */
const day = (week: number, time_ranges: ScheduleTimeRange[], extra: Partial<Schedule> = {}) => ({
  week,
  time_24_hours: false,
  selftake_status: false,
  takeaway_status: false,
  time_ranges,
  ...extra,
});
/**
 * The 09:00 to 10:00 range with both ways off is a decoy: an all-day day has to take its hours
 * from the mark and its ways from the day's flags, not from this range.
 */
const allDay = (week: number, pickup = true, delivery = false) =>
  day(week, [range('09:00:00', '10:00:00', false, false)], {
    time_24_hours: true,
    selftake_status: pickup,
    takeaway_status: delivery,
  });

// Wednesday 12 June 2024 is "today"; Thursday is served all day, for pickup only.
const at = (time: string, date = '2024-06-12') => {
  // Built from numbers, the date is in local time, and months count from 0, hence `m - 1`. A time
  // without seconds gets 0, while `21:59:59` keeps its own.
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
};
/**
 * Built anew on each call, so a test can compare an answer with an untouched copy. Tuesday and
 * Sunday have an empty list, which means closed, and Wednesday's lunch is pickup only while its
 * evening has both ways.
 */
const fixtureWeek = (): Schedule[] => [
  day(1, [range('11:00:00', '14:00:00'), range('18:00:00', '22:00:00')]),
  day(2, []),
  day(3, [range('11:00:00', '14:00:00', true, false), range('18:00:00', '22:00:00')]),
  allDay(4),
  day(5, [range('12:00:00', '15:00:00', false, true), range('19:00:00', '23:00:00')]),
  day(6, [range('18:00:00', '23:30:00')]),
  day(7, []),
];

describe('analyzeRestaurantSchedule through a Wednesday', () => {
  // While closed, the ways are those of the next service: delivery turns true at 14:00, when the
  // pickup-only lunch is over and the evening comes next. A range's end is already closed, so
  // 21:59:59 is open and 22:00 is not. From then on Thursday is named, and `nextOpenTime` stays
  // empty because an all-day day has no opening time.
  test.each([
    ['09:00', false, '11:00', `${TODAY} 11:00 ${OPEN}`, true, false, false],
    ['11:00', true, '', '', true, false, false],
    ['12:30', true, '', '', true, false, false],
    ['14:00', false, '18:00', `${TODAY} 18:00 ${OPEN}`, true, true, false],
    ['16:00', false, '18:00', `${TODAY} 18:00 ${OPEN}`, true, true, false],
    ['19:00', true, '', '', true, true, false],
    ['21:59:59', true, '', '', true, true, false],
    ['22:00', false, '', `${TOMORROW} ${ALL_DAY}`, true, false, true],
    ['23:00', false, '', `${TOMORROW} ${ALL_DAY}`, true, false, true],
  ])('at %s', (time, open, nextOpenTime, nextOpenTimeText, pickup, delivery, todyClose) => {
    expect(analyzeRestaurantSchedule(fixtureWeek(), at(time), t)).toEqual({
      isAlldayOpen: false,
      isRestaurantOpen: open,
      nextOpenTime,
      nextOpenTimeText,
      selfTakeStatus: pickup,
      takeawayStatus: delivery,
      todyClose,
    });
  });
});

describe('analyzeRestaurantSchedule names the next opening', () => {
  // Fills each weekday not given with an empty day. Without an entry for today the analysis would
  // answer an empty record instead of a next opening.
  const only = (...entries: Schedule[]) =>
    [1, 2, 3, 4, 5, 6, 7].map((w) => entries.find((e) => e.week === w) ?? day(w, []));

  // Distance is looked at before the week: one day ahead is tomorrow and two days ahead is the day
  // after, even from Saturday into Monday. From three days on the weekday is named, as this week
  // up to Sunday and as next week beyond it, so Wednesday to Saturday is this week but Friday to
  // Tuesday is next week.
  test.each([
    // [today, week, expected sentence, expected ways]
    [
      'Friday after its service',
      '2024-06-14',
      only(
        day(5, [range('10:00:00', '11:00:00')]),
        day(7, [range('12:00:00', '13:00:00', false, true)]),
      ),
      `${DAY_AFTER} 12:00 ${OPEN}`,
      [false, true],
    ],
    [
      'Saturday, next on Monday',
      '2024-06-15',
      only(day(1, [range('08:30:00', '12:00:00')])),
      `${DAY_AFTER} 08:30 ${OPEN}`,
      [true, true],
    ],
    [
      'Wednesday, next on Saturday',
      '2024-06-12',
      only(day(6, [range('18:00:00', '23:00:00', true, false)])),
      `${THIS_WEEK} restaurant_info_page_text_saturday 18:00 ${OPEN}`,
      [true, false],
    ],
    [
      'Friday, next on Tuesday',
      '2024-06-14',
      only(day(2, [range('07:05:00', '09:00:00')])),
      `${NEXT_WEEK} restaurant_info_page_text_tuesday 07:05 ${OPEN}`,
      [true, true],
    ],
    [
      'Sunday, next on Monday',
      '2024-06-16',
      only(day(1, [range('11:00:00', '14:00:00')])),
      `${TOMORROW} 11:00 ${OPEN}`,
      [true, true],
    ],
    [
      'Sunday, next on Thursday all day',
      '2024-06-16',
      only(allDay(4, false, true)),
      `${NEXT_WEEK} restaurant_info_page_text_thurday ${ALL_DAY}`,
      [false, true],
    ],
  ])('on a %s', (_, date, week, sentence, [pickup, delivery]) => {
    // 16:00 is past Friday's 10:00 to 11:00 service, and in the other cases today has no service,
    // so the search has to leave today each time.
    const state = analyzeRestaurantSchedule(week, at('16:00', date), t);
    expect(state).toMatchObject({
      isRestaurantOpen: false,
      nextOpenTimeText: sentence,
      selfTakeStatus: pickup,
      takeawayStatus: delivery,
      todyClose: true,
    });
  });

  // The search has to reach 7 days ahead, back to today's own weekday. That opening is worded as
  // next week's and must not be taken for today's 11:00, which has passed.
  test('after the last service of the only day, a week later on the same weekday', () => {
    const week = only(day(3, [range('11:00:00', '14:00:00')]));
    expect(analyzeRestaurantSchedule(week, at('15:00'), t)).toMatchObject({
      nextOpenTime: '11:00',
      nextOpenTimeText: `${NEXT_WEEK} restaurant_info_page_text_wednesday 11:00 ${OPEN}`,
      todyClose: true,
    });
  });

  // 03:00 lies outside the decoy range, so being open here can only come from the all-day mark.
  test('an all-day today is open with its own ways', () => {
    const week = only(allDay(3, false, true));
    expect(analyzeRestaurantSchedule(week, at('03:00'), t)).toEqual({
      isAlldayOpen: true,
      isRestaurantOpen: true,
      nextOpenTime: '',
      nextOpenTimeText: '',
      selfTakeStatus: false,
      takeawayStatus: true,
      todyClose: false,
    });
  });

  test('a week without any service is closed with no ways and no sentence', () => {
    // `toEqual` treats an undefined field like a missing one, so the two ways may be either.
    expect(analyzeRestaurantSchedule(only(), at('12:00'), t)).toEqual({
      isAlldayOpen: false,
      isRestaurantOpen: false,
      nextOpenTime: '',
      nextOpenTimeText: '',
      selfTakeStatus: undefined,
      takeawayStatus: undefined,
      todyClose: true,
    });
  });

  // An empty record means that today is unknown, which is not the same as closed. A today without
  // a ranges list falls here, while a today with an empty list gets a full record with `todyClose`
  // true.
  test.each([
    ['no entry for today', fixtureWeek().filter((d) => d.week !== 3)],
    ['no ranges list today', fixtureWeek().map((d) => (d.week === 3 ? { week: 3 } : d))],
    ['no week', undefined],
    ['a week that is no list', 'closed' as unknown as Schedule[]],
  ])('answers the empty record for %s', (_, week) => {
    expect(analyzeRestaurantSchedule(week, at('12:00'), t)).toEqual({});
  });
});

describe('getNextTimeRanges', () => {
  test('answers the first day with service after the offset', () => {
    // Offset 1 from Wednesday is Thursday the 13th. Its stored ranges are handed on as they are,
    // decoy included, while the ways come from the day's flags.
    expect(getNextTimeRanges(1, fixtureWeek(), at('23:00'))).toEqual({
      nextOpenTime: '',
      nextday: 4,
      nextDate: '2024-06-13',
      nextOpenTimeisAlldayOpen: true,
      nextTimeRanges: [range('09:00:00', '10:00:00', false, false)],
      nextSelfTakeStatus: true,
      nextTakeawayStatus: false,
    });
    // Offset 3 starts at Saturday, past Thursday and Friday. The time keeps its seconds here; the
    // analysis shortens it to hours and minutes.
    expect(getNextTimeRanges(3, fixtureWeek(), at('23:00'))).toMatchObject({
      nextOpenTime: '18:00:00',
      nextday: 6,
      nextDate: '2024-06-15',
      nextSelfTakeStatus: true,
      nextTakeawayStatus: true,
    });
  });

  // Adding 24 hours would miss the date where the clocks change. 27 October has 25 hours, so 00:30
  // plus 24 hours is 23:30 on the same day; 31 March has 23, so 23:30 on the 30th plus 24 hours is
  // already 1 April.
  test.each([
    // Rome leaves summer time in the night of Sunday 27 October 2024.
    ['2024-10-26', '23:30', 7, '2024-10-27'],
    ['2024-10-27', '00:30', 1, '2024-10-28'],
    ['2024-03-30', '23:30', 7, '2024-03-31'],
  ])('counts calendar days from %s %s', (date, time, weekday, nextDate) => {
    const week = [day(weekday, [range('10:00:00', '12:00:00')])];
    expect(getNextTimeRanges(1, week, at(time, date))).toMatchObject({
      nextday: weekday,
      nextDate,
    });
  });

  // Offset 8 is the last one tried: from Wednesday the 12th it is Thursday the 20th, which is
  // found, while a search starting at 9 ends at once with an empty record.
  test('looks no further than 8 days ahead, and answers nothing without service', () => {
    const week = fixtureWeek().map((d) => ({ ...d, time_24_hours: false, time_ranges: [] }));
    expect(getNextTimeRanges(1, week, at('12:00'))).toEqual({});
    const thursdayOnly = [day(4, [range('10:00:00', '12:00:00')])];
    expect(getNextTimeRanges(9, thursdayOnly, at('12:00'))).toEqual({});
    expect(getNextTimeRanges(8, thursdayOnly, at('12:00'))).toMatchObject({
      nextDate: '2024-06-20',
    });
  });
});

describe('businessSchedule', () => {
  // The two ways differ, so a piece that lost or swapped its flags would show.
  const lunchToDinner = range('10:00:00', '22:00:00', true, false);
  const cut = (start_time: string, end_time: string) => ({ start_time, end_time });
  const times = (pieces: ScheduleTimeRange[]) => pieces.map((p) => `${p.start_time}-${p.end_time}`);

  // A new edge takes the closure's own text, hence `14:00` beside `10:00:00`. A closure that only
  // touches the end removes no time but still rewrites that end as `22:00`. Two closures add up:
  // the first leaves 10:00 to 12:00 and 13:00 to 22:00, the second splits the latter. A closure
  // with an unreadable start or end is skipped, and one on exactly the range leaves no piece, not
  // an empty one.
  test.each([
    ['a closure inside the range', [cut('14:00', '16:00')], ['10:00:00-14:00', '16:00-22:00:00']],
    ['a closure over the whole range', [cut('09:00', '23:00')], []],
    ['a closure on exactly the range', [cut('10:00:00', '22:00:00')], []],
    ['a closure from the start', [cut('10:00:00', '12:00')], ['12:00-22:00:00']],
    ['a closure to the end', [cut('20:00', '22:00:00')], ['10:00:00-20:00']],
    ['a closure over the start', [cut('08:00', '11:30')], ['11:30-22:00:00']],
    ['a closure over the end', [cut('21:00', '23:59:00')], ['10:00:00-21:00']],
    ['a closure that only touches the end', [cut('22:00', '23:59:00')], ['10:00:00-22:00']],
    ['a closure elsewhere', [cut('06:00', '08:00')], ['10:00:00-22:00:00']],
    [
      'two closures',
      [cut('12:00', '13:00'), cut('15:00', '16:00')],
      ['10:00:00-12:00', '13:00-15:00', '16:00-22:00:00'],
    ],
    ['a closure without an end', [cut('14:00', '')], ['10:00:00-22:00:00']],
    ['a closure that is no time', [cut('noon', '14:00')], ['10:00:00-22:00:00']],
  ])('cuts %s', (_, intervals, expected) => {
    const pieces = businessSchedule([lunchToDinner], intervals);
    expect(times(pieces)).toEqual(expected);
    for (const piece of pieces) {
      expect(piece).toMatchObject({ selftake_status: true, takeaway_status: false });
    }
  });

  // One closure from 13:00 to 19:00 shortens the end of lunch and the start of dinner. The deep
  // copy taken before the call shows any change made to the given ranges.
  test('cuts each range and leaves the given ones as they were', () => {
    const ranges = [range('11:00:00', '14:00:00'), range('18:00:00', '22:00:00')];
    const before = structuredClone(ranges);
    const pieces = businessSchedule(ranges, [cut('13:00', '19:00')]);
    expect(times(pieces)).toEqual(['11:00:00-13:00', '19:00-22:00:00']);
    expect(ranges).toEqual(before);
  });
});

describe('getTargetDateClosedSchedule', () => {
  // From Monday 20:00 to Wednesday 09:00, and one afternoon on the Wednesday.
  const closures: SettingClosedSchedule[] = [
    {
      start_date: '2024-06-10T20:00:00.000',
      end_date: '2024-06-12T09:00:00.000',
      start_time_interval: '20:00:00',
      end_time_interval: '09:00:00',
    },
    {
      start_date: '2024-06-12',
      end_date: '2024-06-12',
      start_time_interval: '15:00',
      end_time_interval: '16:30',
    },
  ];

  // A closure over several days is split by date: from its start to 23:59 on the first day, the
  // whole day in between, and from 00:00 to its end on the last. One that begins and ends on the
  // same date keeps its own times as written.
  test.each([
    ['2024-06-09', []],
    ['2024-06-10', [{ start_time: '20:00:00', end_time: '23:59:00' }]],
    ['2024-06-11', [{ start_time: '00:00:00', end_time: '23:59:00' }]],
    [
      '2024-06-12',
      [
        { start_time: '00:00:00', end_time: '09:00:00' },
        { start_time: '15:00', end_time: '16:30' },
      ],
    ],
    ['2024-06-13', []],
  ])('on %s', (date, expected) => {
    expect(getTargetDateClosedSchedule(date, closures)).toEqual(expected);
  });

  test('has nothing to cut without closures', () => {
    // A missing list counts as no closures and must not throw.
    expect(getTargetDateClosedSchedule('2024-06-12', [])).toEqual([]);
    expect(getTargetDateClosedSchedule('2024-06-12', undefined)).toEqual([]);
  });
});

describe('updateScheduleData on Wednesday 12 June', () => {
  const now = at('10:00');
  // Without times the closure takes its days whole, from 00:00 on the first to 23:59 on the last.
  const closure = (start: string, end: string, from = '00:00:00', to = '23:59:00') => ({
    start_date: `${start}T${from}.000`,
    end_date: `${end}T${to}.000`,
    start_time_interval: from,
    end_time_interval: to,
  });
  const entry = (week: Schedule[] | undefined, weekday: number) =>
    week!.find((d) => d.week === weekday)!;

  // The week goes in Sunday first to show that the answer is sorted, not just copied. Thursday's
  // decoy range is replaced by 00:00 to 23:59 with the day's own ways, and the given week stays as
  // it was.
  test('answers a new week, Monday first, all-day days as one range', () => {
    const given = fixtureWeek().reverse();
    const before = structuredClone(given);
    const week = updateScheduleData(given, [], now)!;
    expect(week.map((d) => d.week)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(entry(week, 4)).toMatchObject({
      time_24_hours: true,
      time_ranges: [range('00:00:00', '23:59:00', true, false)],
    });
    expect(entry(week, 3).time_ranges).toEqual(entry(before, 3).time_ranges);
    expect(given).toEqual(before);
  });

  // From Wednesday the 12th, Monday means the 17th, so a closure on the 10th or in July must not
  // touch it. The hour from 12:00 splits lunch and leaves dinner alone.
  test('cuts each day by the closures of its next date only', () => {
    const week = updateScheduleData(
      fixtureWeek(),
      [
        closure('2024-06-10', '2024-06-10'), // last Monday: gone
        closure('2024-06-17', '2024-06-17', '12:00:00', '13:00:00'), // next Monday
        closure('2024-07-01', '2024-07-31'), // next month
      ],
      now,
    )!;
    expect(entry(week, 1).time_ranges!.map((r) => [r.start_time, r.end_time])).toEqual([
      ['11:00:00', '12:00:00'],
      ['13:00:00', '14:00:00'],
      ['18:00:00', '22:00:00'],
    ]);
    expect(entry(week, 5).time_ranges).toEqual(fixtureWeek()[4].time_ranges);
  });

  // Today is closed from 13:00 to 23:59, which shortens lunch and removes dinner; tomorrow is
  // closed from 00:00 to 12:00. With its all-day mark gone, tomorrow is announced with the time
  // 12:00 instead of the all-day words.
  test('a closure from this afternoon to noon tomorrow cuts both days and moves the next opening', () => {
    const week = updateScheduleData(
      fixtureWeek(),
      [closure('2024-06-12', '2024-06-13', '13:00:00', '12:00:00')],
      now,
    )!;
    expect(entry(week, 3).time_ranges).toEqual([range('11:00:00', '13:00:00', true, false)]);
    // Tomorrow is no longer all-day, even though part of it stays open.
    expect(entry(week, 4)).toMatchObject({
      time_24_hours: false,
      time_ranges: [range('12:00:00', '23:59:00', true, false)],
    });
    expect(analyzeRestaurantSchedule(week, at('16:00'), t)).toMatchObject({
      isRestaurantOpen: false,
      nextOpenTime: '12:00',
      nextOpenTimeText: `${TOMORROW} 12:00 ${OPEN}`,
      selfTakeStatus: true,
      takeawayStatus: false,
      todyClose: true,
    });
  });

  // The closure runs on to Friday, so today loses everything from 15:00. At 14:00 the restaurant
  // is open through the remaining range, no longer through the all-day mark.
  test('an all-day today closed from 15:00 keeps the morning only', () => {
    const week = fixtureWeek().map((d) => (d.week === 3 ? allDay(3, true, true) : d));
    const cut = updateScheduleData(week, [closure('2024-06-12', '2024-06-14', '15:00:00')], now)!;
    expect(entry(cut, 3)).toMatchObject({
      time_24_hours: false,
      time_ranges: [range('00:00:00', '15:00:00', true, true)],
    });
    expect(analyzeRestaurantSchedule(cut, at('14:00'), t)).toMatchObject({
      isAlldayOpen: false,
      isRestaurantOpen: true,
    });
    expect(analyzeRestaurantSchedule(cut, at('15:30'), t)).toMatchObject({
      isRestaurantOpen: false,
      todyClose: true,
    });
  });

  test('a day wholly closed has no ranges left', () => {
    const week = updateScheduleData(fixtureWeek(), [closure('2024-06-11', '2024-06-13')], now)!;
    expect(entry(week, 3).time_ranges).toEqual([]);
    expect(entry(week, 4)).toMatchObject({ time_24_hours: false, time_ranges: [] });
    // With Wednesday and Thursday empty, the next service is Friday's lunch, two days ahead and
    // delivery only, which gives the ways expected here.
    expect(analyzeRestaurantSchedule(week, at('12:00'), t)).toMatchObject({
      isRestaurantOpen: false,
      nextOpenTimeText: `${DAY_AFTER} 12:00 ${OPEN}`,
      selfTakeStatus: false,
      takeawayStatus: true,
    });
  });

  test('answers nothing for a week that is no list', () => {
    // A week that is no list is answered with undefined and a warning, not with an exception; the
    // mock keeps that warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(updateScheduleData(null, [], now)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('getTargetDateCanceledSchedule on Wednesday 12 June', () => {
  const slot = (
    week: number | string,
    start_time: string,
    end_time: string,
    time_24_hours = false,
  ) => ({
    belonged_schedule_id: { week, time_24_hours },
    belonged_schedule_time_range_id: { start_time, end_time },
  });

  // `week` comes back as it was given, so the text '2' stays text although its date is worked out
  // as Tuesday the 18th. An all-day slot ignores its empty times and closes 00:00 to 23:59.
  test('turns each cancelled slot into a closure of its next date', () => {
    expect(
      getTargetDateCanceledSchedule(
        [slot(3, '18:00:00', '20:00:00'), slot('2', '11:30:00', '14:00:00'), slot(5, '', '', true)],
        at('10:00'),
      ),
    ).toEqual([
      {
        start_date: '2024-06-12',
        end_date: '2024-06-12',
        start_time_interval: '18:00',
        end_time_interval: '20:00',
        week: 3,
      },
      {
        start_date: '2024-06-18',
        end_date: '2024-06-18',
        start_time_interval: '11:30',
        end_time_interval: '14:00',
        week: '2',
      },
      {
        start_date: '2024-06-14',
        end_date: '2024-06-14',
        start_time_interval: '00:00',
        end_time_interval: '23:59',
        week: 5,
      },
    ]);
    expect(getTargetDateCanceledSchedule(undefined, at('10:00'))).toEqual([]);
  });

  // The closure takes 18:00 to 20:00 out of the evening range and leaves 20:00 to 22:00. At 19:00
  // the restaurant is therefore closed for every way of service, with the next opening still
  // today, and at 20:30 it is open again.
  test('cancels delivery in the slot once added to the closures', () => {
    const closures = getTargetDateCanceledSchedule([slot(3, '18:00:00', '20:00:00')], at('10:00'));
    const week = updateScheduleData(fixtureWeek(), closures, at('10:00'))!;
    expect(analyzeRestaurantSchedule(week, at('19:00'), t)).toMatchObject({
      isRestaurantOpen: false,
      nextOpenTimeText: `${TODAY} 20:00 ${OPEN}`,
    });
    expect(analyzeRestaurantSchedule(week, at('20:30'), t)).toMatchObject({
      isRestaurantOpen: true,
    });
  });
});

describe('week words', () => {
  // Chinese prefixes join the weekday directly, while words in Latin script need a space between
  // them.
  test.each([
    ['This', 'Saturday', 'This Saturday'],
    ['Prossimo', 'Lunedì', 'Prossimo Lunedì'],
    ['本', '周六', '本周六'],
    ['下', '周一', '下周一'],
  ])('%s + %s reads %s', (prefix, day, text) => {
    expect(withWeekPrefix(prefix, day)).toBe(text);
  });
});
