import type { Schedule, ScheduleTimeRange, SettingClosedSchedule } from '../models/schedule';
import {
  ALL_DAY_END,
  ALL_DAY_START,
  businessSchedule,
  formatHourMinute,
  getTargetDateClosedSchedule,
  localDay,
  WEEKDAY_KEYS,
  type Clock,
} from './openingHours';

/** One time shown in a row: a message key, or a ready text such as "10:00-14:00". */
export type ScheduleRowTime = { key: string } | { text: string };

/** One day of the weekly schedule dialog. */
export interface ScheduleRow {
  /** "YYYY-MM-DD". */
  date: string;
  weekday: number;
  /** The day falls into the next ISO week; its caption begins with the next-week word. */
  nextWeek: boolean;
  /** Message key of the weekday's name. */
  dayNameKey: string;
  /** Shown instead of times when the day has none for this view. */
  messageKey?: string;
  /** The times of the view, two to a line. */
  lines: ScheduleRowTime[][];
}

export interface ScheduleRowsOptions {
  /** The pickup view; otherwise the delivery view. */
  isPickUp: boolean;
  /** Online ordering is on. */
  serviceAllBtn: boolean;
  settingClosedSchedule: readonly SettingClosedSchedule[];
  /** A delivery level's cancelled slots as closures; the delivery view only. */
  canceledScheduleTimeRanges?: readonly SettingClosedSchedule[];
}

const TIMES_PER_LINE = 2;

function timeOf(piece: ScheduleTimeRange): ScheduleRowTime {
  if (piece.start_time === ALL_DAY_START && piece.end_time === ALL_DAY_END) {
    return { key: 'general_text_all_day_business' };
  }
  return { text: `${formatHourMinute(piece.start_time)}-${formatHourMinute(piece.end_time)}` };
}

/** One row per entry of the week, row i for the day i days after today. */
export function scheduleRows(
  scheduledata: readonly Schedule[],
  options: ScheduleRowsOptions,
  now: Clock,
): ScheduleRow[] {
  if (!Array.isArray(scheduledata)) return [];
  const { isPickUp, serviceAllBtn } = options;
  const closures = [
    ...(Array.isArray(options.settingClosedSchedule) ? options.settingClosedSchedule : []),
    ...(!isPickUp && Array.isArray(options.canceledScheduleTimeRanges)
      ? options.canceledScheduleTimeRanges
      : []),
  ];
  const todayWeekday = localDay(now).weekday;
  return scheduledata.map((_, i) => {
    const { date, weekday } = localDay(now, i);
    const row: ScheduleRow = {
      date,
      weekday,
      nextWeek: todayWeekday > weekday,
      dayNameKey: WEEKDAY_KEYS[weekday],
      lines: [],
    };
    const entry = scheduledata.find((e) => Number(e?.week) === weekday);
    const base: ScheduleTimeRange[] = entry?.time_24_hours
      ? [
          {
            start_time: ALL_DAY_START,
            end_time: ALL_DAY_END,
            selftake_status: entry.selftake_status,
            takeaway_status: entry.takeaway_status,
          },
        ]
      : (entry?.time_ranges ?? []);
    const pieces = businessSchedule(base, getTargetDateClosedSchedule(date, closures));
    const shown = pieces.filter((p) => (isPickUp ? p.selftake_status : p.takeaway_status));
    if (!serviceAllBtn) row.messageKey = 'restaurant_info_page_restaurant_close';
    else if (pieces.length === 0) row.messageKey = 'payment_page_text_close_down';
    else if (shown.length === 0) {
      row.messageKey = isPickUp
        ? 'payment_page_text_takeaway_unavailable'
        : 'payment_page_text_delivery_unavailable';
    } else {
      for (let k = 0; k < shown.length; k += TIMES_PER_LINE) {
        row.lines.push(shown.slice(k, k + TIMES_PER_LINE).map(timeOf));
      }
    }
    return row;
  });
}
