import {
  formatHourMinute,
  getNextTimeRanges,
  getTargetDateCanceledSchedule,
  localDay,
  updateScheduleData,
  type Clock,
} from '../discovery/openingHours';
import dayjs from '../geo/dayjs';
import { DT } from '../geo/timeZone';
import type {
  CanceledScheduleTimeRange,
  Schedule,
  ScheduleTimeRange,
  SettingClosedSchedule,
} from '../models/schedule';

// The checkout's time rules. Everything runs on the device's calendar and clock; `now` is always
// passed in, so the same restaurant gives the same answer in tests and on screen.

export { convertDateByTimeZoneName, convertDateWithTimeZone, DT } from '../geo/timeZone';
export { getTimeZoneNames, replaceErrors } from '../geo/timeZone';

const MINUTE_MS = 60_000;
const GRID_MINUTES = 20;
/** Minutes of preparation when the restaurant names none. */
export const DEFAULT_ORDER_INTERVAL = 30;
/** How far a fulfilment time may lie behind the clock and still count as now. */
export const PAST_TOLERANCE_MS = 2 * MINUTE_MS;
/** How far ahead a fulfilment time may be chosen. */
export const WINDOW_AHEAD_MS = 168 * 60 * MINUTE_MS;

/** What the time rules read of the cached restaurant record. */
export interface TimedRestaurant {
  setting_order_interval_time?: unknown;
  setting_app_takeaway_service_schedule?: unknown;
  setting_closed_schedule?: unknown;
  time_zone?: unknown;
  [field: string]: unknown;
}

/** What they read of the delivery level in force ({} for pickup or none). */
export interface TimedLevel {
  canceled_schedule_time_ranges?: unknown;
  [field: string]: unknown;
}

/** The restaurant's preparation minutes: 30 when absent or unreadable, 0 stays 0. */
export function orderInterval(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_ORDER_INTERVAL;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_ORDER_INTERVAL;
}

/**
 * The first time on the 20-minute grid (minutes 0, 20, 40) strictly after base + interval, to
 * the minute; seconds and milliseconds of the base are kept. A base given on a grid mark is
 * answered as it is. Never earlier than base + interval, whatever the interval.
 */
export function initFulfillmentTime(interval: unknown, base: Date | undefined, now: Clock): Date {
  const i = orderInterval(interval);
  const from = base ?? new Date(now);
  const m = from.getMinutes() % GRID_MINUTES;
  if (base && m === 0) return new Date(base.getTime());
  const k = m + i;
  const minutes = GRID_MINUTES * (Math.floor(k / GRID_MINUTES) + 1) - m;
  return new Date(from.getTime() + minutes * MINUTE_MS);
}

/** Where a time lies against the window from now minus 2 minutes to now plus 168 hours. */
export type TimeWindow = 'OK' | 'EARLY' | 'LATE';

export function fulfilmentTimeWindow(time: Date, now: Clock): TimeWindow {
  const t = time.getTime();
  const n = new Date(now).getTime();
  if (!(t >= n - PAST_TOLERANCE_MS)) return 'EARLY';
  if (t > n + WINDOW_AHEAD_MS) return 'LATE';
  return 'OK';
}

/** The message key that tells the customer why a time lies outside the window. */
export const WINDOW_TOASTS: Record<Exclude<TimeWindow, 'OK'>, string> = {
  EARLY: 'payment_page_text_selected_time_cannot_earlier_current_time',
  LATE: 'payment_page_text_selected_time_cannot_later_seven_day',
};

/** Whether the schedule serves a date-time, and for which order way. */
export interface ScheduleAvailability {
  isDateAvailableInSchedule: boolean;
  isTakeawayAvailableInCurrentTime: boolean;
  isSelftakeAvailableInCurrentTime: boolean;
  weekSchedule: Schedule[];
  details: { scheduleTimeZoneName: string; originTimeZoneName: string };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})/;

// Minutes since midnight of "HH:mm[:ss]"; NaN when the text is no time of day.
function minuteOfDay(text: unknown): number {
  const m = typeof text === 'string' ? TIME_OF_DAY.exec(text.trim()) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/**
 * The schedule's verdict on a wall-clock date-time ("YYYY-MM-DDTHH:mm:ss.SSSZ" as `DT` writes
 * it, taken as it stands: no zone shift). A range holds the times from its start to its end,
 * both to the minute and both included; a range that runs past midnight holds none. The zone
 * names are only echoed.
 */
export function checkSchedule(
  week: readonly Schedule[] | null | undefined,
  text: string,
  scheduleZone: string,
  originZone: string,
): ScheduleAvailability {
  const answer: ScheduleAvailability = {
    isDateAvailableInSchedule: false,
    isTakeawayAvailableInCurrentTime: false,
    isSelftakeAvailableInCurrentTime: false,
    weekSchedule: [],
    details: { scheduleTimeZoneName: scheduleZone, originTimeZoneName: originZone },
  };
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m || !Array.isArray(week)) return answer;
  const weekday = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay() || 7;
  const minute = Number(m[4]) * 60 + Number(m[5]);
  answer.weekSchedule = week.filter((entry) => entry && Number(entry.week) === weekday);
  for (const entry of answer.weekSchedule) {
    if (entry.time_24_hours) {
      answer.isDateAvailableInSchedule = true;
      if (entry.takeaway_status) answer.isTakeawayAvailableInCurrentTime = true;
      if (entry.selftake_status) answer.isSelftakeAvailableInCurrentTime = true;
      continue;
    }
    for (const range of Array.isArray(entry.time_ranges) ? entry.time_ranges : []) {
      const start = minuteOfDay(range?.start_time);
      const end = minuteOfDay(range?.end_time);
      if (!(start <= minute && minute <= end)) continue;
      answer.isDateAvailableInSchedule = true;
      if (range.takeaway_status) answer.isTakeawayAvailableInCurrentTime = true;
      if (range.selftake_status) answer.isSelftakeAvailableInCurrentTime = true;
    }
  }
  return answer;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const hasFields = (v: unknown) =>
  Boolean(v) && typeof v === 'object' && Object.keys(v as object).length > 0;

/**
 * The restaurant's week from today on, each day with its closures and the level's cancelled
 * delivery slots taken out.
 */
export function servedWeek(
  restaurant: TimedRestaurant | null | undefined,
  level: TimedLevel | null | undefined,
  now: Clock,
): Schedule[] {
  const cancelled = hasFields(level)
    ? getTargetDateCanceledSchedule(
        list<CanceledScheduleTimeRange>(level?.canceled_schedule_time_ranges),
        now,
      )
    : [];
  return (
    updateScheduleData(
      list<Schedule>(restaurant?.setting_app_takeaway_service_schedule),
      [...list<SettingClosedSchedule>(restaurant?.setting_closed_schedule), ...cancelled],
      now,
    ) ?? []
  );
}

const zoneOf = (restaurant: TimedRestaurant | null | undefined, deviceZone: string) =>
  typeof restaurant?.time_zone === 'string' && restaurant.time_zone
    ? restaurant.time_zone
    : deviceZone;

/** Whether the week serves the order way at that time. */
export function isServed(
  week: readonly Schedule[],
  time: Date,
  pickup: boolean,
  zones: { restaurant: TimedRestaurant | null | undefined; device: string },
): boolean {
  const verdict = checkSchedule(
    week,
    DT(time),
    zoneOf(zones.restaurant, zones.device),
    zones.device,
  );
  return pickup
    ? verdict.isSelftakeAvailableInCurrentTime
    : verdict.isTakeawayAvailableInCurrentTime;
}

const wayStatus = (entry: Schedule | ScheduleTimeRange, pickup: boolean) =>
  Boolean(pickup ? entry.selftake_status : entry.takeaway_status);

/** The week as the order way sees it: what the way doesn't serve is gone. */
function restrictToWay(week: readonly Schedule[], pickup: boolean): Schedule[] {
  return week.map((entry) => ({
    ...entry,
    time_24_hours: Boolean(entry.time_24_hours) && wayStatus(entry, pickup),
    time_ranges: list<ScheduleTimeRange>(entry.time_ranges).filter(
      (r) => r && wayStatus(r, pickup),
    ),
  }));
}

const HOUR_MINUTE = 'YYYY-MM-DD HH:mm';

export interface EarliestServedInput {
  restaurant: TimedRestaurant | null | undefined;
  /** The delivery level in force; {} for pickup or none. */
  level: TimedLevel | null | undefined;
  time: Date;
  pickup: boolean;
  now: Clock;
  deviceZone: string;
}

/**
 * "YYYY-MM-DD HH:mm": the time itself when the restaurant serves the order way then; else the
 * start of the first range of the way that begins after the time on its own day; else the
 * first opening of a later day (its 00:00 when served all day). With no opening in the coming
 * days the time itself.
 */
export function checkFulfillmentTimeRecentlyAvailableTime({
  restaurant,
  level,
  time,
  pickup,
  now,
  deviceZone,
}: EarliestServedInput): string {
  const week = servedWeek(restaurant, level, now);
  const answer = dayjs(time).format(HOUR_MINUTE);
  if (isServed(week, time, pickup, { restaurant, device: deviceZone })) return answer;

  const way = restrictToWay(week, pickup);
  const today = localDay(now);
  const day = dayjs(time).format('YYYY-MM-DD');
  // Days from today to the time's day; the week describes the seven days from today on.
  const offset = Math.max(0, dayjs(day).diff(dayjs(today.date), 'day'));
  const { weekday } = localDay(now, offset);
  const minute = time.getHours() * 60 + time.getMinutes();
  const sameDay = way.find((entry) => Number(entry.week) === weekday);
  const later = list<ScheduleTimeRange>(sameDay?.time_ranges).find(
    (r) => minuteOfDay(r.start_time) > minute,
  );
  if (offset < 7 && later) return `${day} ${formatHourMinute(later.start_time)}`;

  const next = getNextTimeRanges(offset + 1, way, now);
  if (!next.nextDate) return answer;
  if (next.nextOpenTimeisAlldayOpen) return `${next.nextDate} 00:00`;
  const first = list<ScheduleTimeRange>(next.nextTimeRanges)[0];
  return first ? `${next.nextDate} ${formatHourMinute(first.start_time)}` : answer;
}

/** A "YYYY-MM-DD HH:mm" text read as the device's local date-time. */
export function localDateTime(text: string): Date {
  return dayjs(text, HOUR_MINUTE).toDate();
}

export interface FirstTimes {
  /** The earliest time the picker offers. */
  minTime: Date;
  /** The first fulfilment time: on the grid, in service hours where there are any. */
  fulfillmentTime: Date;
}

/** The order detail's first time: now plus the preparation, moved to the first served slot. */
export function firstFulfilmentTimes(input: Omit<EarliestServedInput, 'time'>): FirstTimes {
  const minTime = initFulfillmentTime(
    input.restaurant?.setting_order_interval_time,
    undefined,
    input.now,
  );
  const served = checkFulfillmentTimeRecentlyAvailableTime({ ...input, time: minTime });
  return { minTime, fulfillmentTime: initFulfillmentTime(0, localDateTime(served), input.now) };
}

export interface ValidityInput {
  restaurant: TimedRestaurant | null | undefined;
  level: TimedLevel | null | undefined;
  time: Date;
  pickup: boolean;
  now: Clock;
  deviceZone: string;
  /** The first check since the section appeared skips the preparation test. */
  first: boolean;
}

/**
 * The time section's verdict: served for the order way, inside the window and, from the second
 * check on, no earlier than now plus the preparation minutes.
 */
export function fulfilmentTimeValidity({
  restaurant,
  level,
  time,
  pickup,
  now,
  deviceZone,
  first,
}: ValidityInput): boolean {
  const week = servedWeek(restaurant, level, now);
  if (!isServed(week, time, pickup, { restaurant, device: deviceZone })) return false;
  if (fulfilmentTimeWindow(time, now) !== 'OK') return false;
  if (first) return true;
  const earliest =
    new Date(now).getTime() + orderInterval(restaurant?.setting_order_interval_time) * MINUTE_MS;
  return time.getTime() >= earliest;
}

/** The time box's slot: "18:40 - 19:00 ". */
export function slotText(time: Date): string {
  const end = new Date(time.getTime() + GRID_MINUTES * MINUTE_MS);
  return `${dayjs(time).format('HH:mm')} - ${dayjs(end).format('HH:mm')} `;
}

/** The date box: "2024/07/14". */
export function dateText(time: Date): string {
  return dayjs(time).format('YYYY/MM/DD');
}

/** The busy request's start: local wall clock with a literal "Z" and no milliseconds. */
export function busyStartTime(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD[T]HH:mm:ss[Z]');
}
