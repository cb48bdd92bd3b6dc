import type {
  CanceledScheduleTimeRange,
  ClosedInterval,
  NextTimeRanges,
  Schedule,
  ScheduleState,
  ScheduleTimeRange,
  SettingClosedSchedule,
} from '../models/schedule';

// Everything here runs on the device's calendar and clock in the device's zone. "now" is always
// passed in by the caller, so the same week gives the same answer in tests and on screen.

/** The device's clock reading that the schedule is judged against. */
export type Clock = Date | number;

/** Looks a message key up in the current language. */
export type Translate = (key: string) => string;

export const ALL_DAY_START = '00:00:00';
export const ALL_DAY_END = '23:59:00';

/** Message keys of the weekday names, by ISO weekday. */
export const WEEKDAY_KEYS: Record<number, string> = {
  1: 'restaurant_info_page_text_monday',
  2: 'restaurant_info_page_text_tuesday',
  3: 'restaurant_info_page_text_wednesday',
  4: 'restaurant_info_page_text_thurday',
  5: 'restaurant_info_page_text_friday',
  6: 'restaurant_info_page_text_saturday',
  7: 'restaurant_info_page_text_sunday',
};

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day `offset` days after the clock's day. */
export interface LocalDay {
  /** "YYYY-MM-DD". */
  date: string;
  /** ISO weekday, Sunday 7. */
  weekday: number;
}

export function localDay(now: Clock, offset = 0): LocalDay {
  const today = new Date(now);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return {
    date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    weekday: day.getDay() || 7,
  };
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;

// Seconds since midnight of "HH:mm:ss" or "HH:mm"; NaN when the text is no time of day.
function secondsOfDay(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = TIME_OF_DAY.exec(text.trim());
  if (!m) return NaN;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

/** A time of day written "HH:mm"; empty when the text is no time of day. */
export function formatHourMinute(text: unknown): string {
  const seconds = secondsOfDay(text);
  if (Number.isNaN(seconds)) return '';
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}`;
}

const CALENDAR_DAY = /^(\d{4}-\d{2}-\d{2})/;

// The day of a closure's local date-time, "YYYY-MM-DD"; the digits are taken as they stand.
function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return CALENDAR_DAY.exec(text.trim())?.[1];
}

const sameWeekday = (entry: Schedule, weekday: number) => Number(entry.week) === weekday;

/** The last entry of the week for that ISO weekday. */
export function findWeekSchedule(week: readonly Schedule[], weekday: number): Schedule | undefined {
  for (let i = week.length - 1; i >= 0; i--) {
    if (week[i] && sameWeekday(week[i], weekday)) return week[i];
  }
  return undefined;
}

/** The week with every all-day entry's own ranges set aside. */
export function clearAllDayTimeRanges(week: unknown): Schedule[] {
  if (!Array.isArray(week)) return [];
  return week.map((entry: Schedule) =>
    entry?.time_24_hours ? { ...entry, time_ranges: [] } : entry,
  );
}

/**
 * The first day with service from `offset` days after today up to 8 days after today (an
 * offset above 8 is tried alone); the empty record when there is none.
 */
export function getNextTimeRanges(
  offset: number,
  week: readonly Schedule[],
  now: Clock,
): NextTimeRanges {
  if (!Array.isArray(week)) return {};
  const last = Math.max(offset, 8);
  for (let i = offset; i <= last; i++) {
    const { date, weekday } = localDay(now, i);
    const entry = findWeekSchedule(week, weekday);
    if (!entry) continue;
    if (entry.time_24_hours) {
      return {
        nextOpenTime: '',
        nextday: weekday,
        nextDate: date,
        nextOpenTimeisAlldayOpen: true,
        nextTimeRanges: entry.time_ranges,
        nextSelfTakeStatus: entry.selftake_status,
        nextTakeawayStatus: entry.takeaway_status,
      };
    }
    const ranges = entry.time_ranges;
    if (Array.isArray(ranges) && ranges.length > 0) {
      return {
        nextOpenTime: ranges[0].start_time,
        nextday: weekday,
        nextDate: date,
        nextOpenTimeisAlldayOpen: false,
        nextTimeRanges: ranges,
        nextSelfTakeStatus: ranges[0].selftake_status,
        nextTakeawayStatus: ranges[0].takeaway_status,
      };
    }
  }
  return {};
}

interface ClosureDays {
  closure: SettingClosedSchedule;
  start: string | undefined;
  end: string | undefined;
}

const closureDays = (closures: readonly SettingClosedSchedule[]): ClosureDays[] =>
  closures.map((closure) => ({
    closure,
    start: dayOf(closure?.start_date),
    end: dayOf(closure?.end_date),
  }));

// Dates are "YYYY-MM-DD", so text order is calendar order.
const covers = (c: ClosureDays, date: string) =>
  c.start !== undefined && c.end !== undefined && c.start <= date && date <= c.end;

function closedIntervalsOn(date: string, closures: readonly ClosureDays[]): ClosedInterval[] {
  const wholeDay = closures.some(
    (c) => c.start !== undefined && c.end !== undefined && c.start < date && date < c.end,
  );
  if (wholeDay) return [{ start_time: ALL_DAY_START, end_time: ALL_DAY_END }];
  const intervals: ClosedInterval[] = [];
  for (const { closure, start, end } of closures) {
    if (start === date && end === date) {
      intervals.push({
        start_time: closure.start_time_interval ?? '',
        end_time: closure.end_time_interval ?? '',
      });
    } else if (start === date) {
      intervals.push({ start_time: closure.start_time_interval ?? '', end_time: ALL_DAY_END });
    } else if (end === date) {
      intervals.push({ start_time: ALL_DAY_START, end_time: closure.end_time_interval ?? '' });
    }
  }
  return intervals;
}

/** The parts of the date ("YYYY-MM-DD") that the closures take. */
export function getTargetDateClosedSchedule(
  date: string,
  closures: readonly SettingClosedSchedule[] | null | undefined,
): ClosedInterval[] {
  if (!Array.isArray(closures)) return [];
  return closedIntervalsOn(date, closureDays(closures));
}

interface Span {
  start: number;
  end: number;
}

const minuteOf = (seconds: number) => Math.floor(seconds / 60);
// Lying within is judged by the minute, both ends included.
const within = (seconds: number, span: Span) =>
  minuteOf(span.start) <= minuteOf(seconds) && minuteOf(seconds) <= minuteOf(span.end);

/**
 * The pieces of the ranges that the closed intervals leave, range by range. A piece keeps the
 * minute it shares with an interval, and the other fields of its range.
 */
export function businessSchedule<R extends ScheduleTimeRange>(
  ranges: readonly R[] | null | undefined,
  intervals: readonly ClosedInterval[] | null | undefined,
): R[] {
  const answer: R[] = [];
  if (!Array.isArray(ranges)) return answer;
  const cuts = (Array.isArray(intervals) ? intervals : [])
    .map((interval) => ({
      interval,
      span: { start: secondsOfDay(interval?.start_time), end: secondsOfDay(interval?.end_time) },
    }))
    // An interval without a readable start or end cuts nothing.
    .filter(({ span }) => !Number.isNaN(span.start) && !Number.isNaN(span.end));
  for (const range of ranges) {
    if (!range || typeof range !== 'object') continue;
    let pieces: R[] = [{ ...range }];
    for (const { interval, span: cut } of cuts) {
      const next: R[] = [];
      for (const piece of pieces) {
        const own = { start: secondsOfDay(piece.start_time), end: secondsOfDay(piece.end_time) };
        if (within(own.start, cut) && within(own.end, cut)) continue;
        if (within(cut.start, own) && within(cut.end, own)) {
          if (own.end === cut.end) {
            next.push({ ...piece, end_time: interval.start_time });
          } else if (own.start === cut.start) {
            next.push({ ...piece, start_time: interval.end_time });
          } else {
            next.push({ ...piece, end_time: interval.start_time });
            next.push({ ...piece, start_time: interval.end_time });
          }
        } else if (within(own.start, cut)) {
          next.push({ ...piece, start_time: interval.end_time });
        } else if (within(own.end, cut)) {
          next.push({ ...piece, end_time: interval.start_time });
        } else {
          next.push(piece);
        }
      }
      pieces = next;
    }
    answer.push(...pieces);
  }
  return answer;
}

const copyEntry = (entry: Schedule): Schedule => ({
  ...entry,
  ...(Array.isArray(entry.time_ranges)
    ? { time_ranges: entry.time_ranges.map((r) => ({ ...r })) }
    : {}),
});

/**
 * A new week, Monday first, in which every day describes its next date from today on: the
 * closures of that date are cut out of its ranges, an all-day day becomes the range
 * "00:00:00"-"23:59:00", and a day that a closure touches is no longer all-day. Nothing when the
 * week is not a list.
 */
export function updateScheduleData(
  week: readonly Schedule[] | null | undefined,
  closures: readonly SettingClosedSchedule[] | null | undefined,
  now: Clock,
): Schedule[] | undefined {
  if (!Array.isArray(week)) {
    console.warn('weekly schedule is not a list');
    return undefined;
  }
  const days = closureDays(Array.isArray(closures) ? closures : []);
  const todayWeekday = localDay(now).weekday;
  const distance = (entry: Schedule) => {
    const w = Number(entry.week);
    return w < todayWeekday ? w + 7 : w;
  };
  const copy = week
    .filter((entry): entry is Schedule => Boolean(entry) && typeof entry === 'object')
    .map(copyEntry)
    .sort((a, b) => distance(a) - distance(b));
  copy.forEach((entry, i) => {
    const { date, weekday } = localDay(now, i);
    if (!sameWeekday(entry, weekday)) return;
    const first = copy.find((e) => sameWeekday(e, weekday)) ?? entry;
    const base: ScheduleTimeRange[] = first.time_24_hours
      ? [
          {
            start_time: ALL_DAY_START,
            end_time: ALL_DAY_END,
            selftake_status: first.selftake_status,
            takeaway_status: first.takeaway_status,
          },
        ]
      : (first.time_ranges ?? []);
    if (days.some((c) => covers(c, date))) entry.time_24_hours = false;
    entry.time_ranges = businessSchedule(base, closedIntervalsOn(date, days));
  });
  return copy.sort((a, b) => Number(a.week) - Number(b.week));
}

/**
 * One closure per cancelled delivery slot, on the next date with the slot's weekday (today
 * included). Slots without a weekday are left out.
 */
export function getTargetDateCanceledSchedule(
  slots: readonly CanceledScheduleTimeRange[] | null | undefined,
  now: Clock,
): SettingClosedSchedule[] {
  if (!Array.isArray(slots)) return [];
  const todayWeekday = localDay(now).weekday;
  const closures: SettingClosedSchedule[] = [];
  for (const slot of slots) {
    const schedule = slot?.belonged_schedule_id;
    const w = Number(schedule?.week);
    if (!Number.isInteger(w) || w < 1 || w > 7) continue;
    let d = w - todayWeekday;
    if (d < 0) d += 7;
    const { date } = localDay(now, d);
    const allDay = schedule.time_24_hours === true;
    const range = slot.belonged_schedule_time_range_id;
    closures.push({
      start_date: date,
      end_date: date,
      start_time_interval: allDay ? '00:00' : formatHourMinute(range?.start_time),
      end_time_interval: allDay ? '23:59' : formatHourMinute(range?.end_time),
      week: schedule.week,
    });
  }
  return closures;
}

// Milliseconds since the day's midnight as the wall clock shows it.
const clockOfDay = (now: Date) =>
  now.getHours() * HOUR_MS +
  now.getMinutes() * MINUTE_MS +
  now.getSeconds() * 1000 +
  now.getMilliseconds();

// A range's start or end as hour and minute of today; seconds do not count.
const rangeClock = (text: unknown) => {
  const seconds = secondsOfDay(text);
  return Number.isNaN(seconds) ? NaN : minuteOf(seconds) * MINUTE_MS;
};

/**
 * A week word ("This", "本") and a weekday name. The catalogue texts end without a blank so
 * that Chinese reads as one word; languages written with spaces get one between the two.
 */
export function withWeekPrefix(prefix: string, dayName: string): string {
  return /\p{Script=Latin}$/u.test(prefix) && /^\p{Script=Latin}/u.test(dayName)
    ? `${prefix} ${dayName}`
    : `${prefix}${dayName}`;
}

function dayWord(nextday: number, today: number, t: Translate): string {
  const d = nextday - today;
  if (d === 1 || d === -6) return t('restaurant_info_page_text_tomorrow');
  if (d === 2 || d === -5) return t('restaurant_info_page_text_day_after_tomorrow');
  const which =
    nextday <= today
      ? 'restaurant_info_page_text_next_week'
      : 'restaurant_info_page_text_this_week';
  return withWeekPrefix(t(which), t(WEEKDAY_KEYS[nextday] ?? WEEKDAY_KEYS[1]));
}

/**
 * Whether the restaurant is open now, which ways it offers now or at its next opening, and the
 * sentence that names that opening. The empty record when the week has no entry for today.
 * A range is open from its start minute up to, not including, its end minute.
 */
export function analyzeRestaurantSchedule(
  week: readonly Schedule[] | null | undefined,
  now: Clock,
  t: Translate,
): ScheduleState {
  const days = clearAllDayTimeRanges(week ?? []);
  const clock = new Date(now);
  const todayWeekday = clock.getDay() || 7;
  const entry = findWeekSchedule(days, todayWeekday);
  if (!entry) return {};
  const next = getNextTimeRanges(1, days, now);
  const nextWays = next.nextOpenTimeisAlldayOpen
    ? { pickup: next.nextSelfTakeStatus, delivery: next.nextTakeawayStatus }
    : {
        pickup: next.nextTimeRanges?.[0]?.selftake_status,
        delivery: next.nextTimeRanges?.[0]?.takeaway_status,
      };
  const ranges = entry.time_ranges;
  if (!Array.isArray(ranges)) return {};

  let open = false;
  let nextTime: string | undefined = '';
  let pickup = entry.selftake_status;
  let delivery = entry.takeaway_status;
  let todayOver = false;
  let todayWordFits = false;
  let nextAllDay: boolean | undefined = false;

  if (ranges.length > 0) {
    const nowMs = clockOfDay(clock);
    for (const range of ranges) {
      const start = rangeClock(range.start_time);
      const end = rangeClock(range.end_time);
      if (start <= nowMs && nowMs < end) {
        open = true;
        nextTime = '';
        pickup = range.selftake_status;
        delivery = range.takeaway_status;
        todayOver = false;
        break;
      }
      if (nowMs < start) {
        open = false;
        nextTime = range.start_time;
        pickup = range.selftake_status;
        delivery = range.takeaway_status;
        todayOver = false;
        break;
      }
      if (nowMs >= end) {
        open = false;
        todayOver = true;
        nextTime = next.nextOpenTime;
        pickup = nextWays.pickup;
        delivery = nextWays.delivery;
      }
    }
    const firstStart = rangeClock(ranges[0].start_time);
    const lastEnd = rangeClock(ranges[ranges.length - 1].end_time);
    todayWordFits = nowMs < firstStart || (firstStart <= nowMs && nowMs < lastEnd);
    if (!todayWordFits && nowMs >= lastEnd) nextAllDay = next.nextOpenTimeisAlldayOpen;
  } else if (entry.time_24_hours) {
    open = true;
    nextTime = '';
  } else {
    open = false;
    todayOver = true;
    nextTime = next.nextOpenTime;
    nextAllDay = next.nextOpenTimeisAlldayOpen;
    pickup = nextWays.pickup;
    delivery = nextWays.delivery;
  }

  const word = todayWordFits
    ? t('restaurant_info_page_text_today')
    : dayWord(next.nextday ?? 1, todayWeekday, t);
  const nextOpenTime = nextTime ? formatHourMinute(nextTime) : '';
  let nextOpenTimeText = '';
  if (nextAllDay) nextOpenTimeText = `${word} ${t('general_text_all_day_business')}`;
  else if (nextOpenTime) {
    nextOpenTimeText = `${word} ${nextOpenTime} ${t('restaurant_info_page_restaurant_open')}`;
  }

  return {
    isAlldayOpen: entry.time_24_hours,
    isRestaurantOpen: open,
    nextOpenTime,
    nextOpenTimeText,
    selfTakeStatus: pickup,
    takeawayStatus: delivery,
    todyClose: todayOver,
  };
}
