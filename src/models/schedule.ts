/** One service range of a weekday; times of day "HH:mm:ss". */
export interface ScheduleTimeRange {
  start_time: string;
  end_time: string;
  /** Pickup offered in this range. */
  selftake_status?: boolean;
  /** Delivery offered in this range. */
  takeaway_status?: boolean;
}

/** One weekday of a restaurant's weekly online-ordering schedule. */
export interface Schedule {
  /** ISO weekday, 1 Monday to 7 Sunday. */
  week: number;
  /** Service all day; the day's own ranges are then not used. */
  time_24_hours?: boolean;
  /** Pickup offered on an all-day day. */
  selftake_status?: boolean;
  /** Delivery offered on an all-day day. */
  takeaway_status?: boolean;
  time_ranges?: ScheduleTimeRange[];
}

/** A closure period. Only the day of each date counts; the times apply on the first and last day. */
export interface SettingClosedSchedule {
  /** Local date-time "YYYY-MM-DDTHH:mm:ss.SSS" without a zone, or a date "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
  /** Time of day ("HH:mm:ss" or "HH:mm") at which the closure begins on its first day. */
  start_time_interval?: string;
  /** Time of day at which it ends on its last day. */
  end_time_interval?: string;
  /** Set on the closures made from a delivery level's cancelled slots. */
  week?: number | string;
}

/** The part of one date that closures take, as times of day. */
export interface ClosedInterval {
  start_time: string;
  end_time: string;
}

/** A weekly slot that a delivery level cancels for delivery. */
export interface CanceledScheduleTimeRange {
  belonged_schedule_id: Pick<Schedule, 'time_24_hours'> & { week: number | string };
  belonged_schedule_time_range_id: Pick<ScheduleTimeRange, 'start_time' | 'end_time'>;
}

/**
 * Open-now and next-opening state of a restaurant. Every field is absent when the week has no
 * entry for today.
 */
export interface ScheduleState {
  /** Today is an all-day day. */
  isAlldayOpen?: boolean;
  isRestaurantOpen?: boolean;
  /** "HH:mm" of the next opening; empty when open now, when it is an all-day day, or never. */
  nextOpenTime?: string;
  /** The sentence that names the next opening, or empty. */
  nextOpenTimeText?: string;
  /** Pickup offered now, or at the next opening. */
  selfTakeStatus?: boolean;
  /** Delivery offered now, or at the next opening. */
  takeawayStatus?: boolean;
  /** Today's service is over or there is none today. */
  todyClose?: boolean;
}

/** The next day with service. Every field is absent when there is none. */
export interface NextTimeRanges {
  /** The first range's start as stored ("HH:mm:ss"); empty for an all-day day. */
  nextOpenTime?: string;
  /** ISO weekday of that day. */
  nextday?: number;
  /** "YYYY-MM-DD". */
  nextDate?: string;
  nextOpenTimeisAlldayOpen?: boolean;
  nextTimeRanges?: ScheduleTimeRange[];
  nextSelfTakeStatus?: boolean;
  nextTakeawayStatus?: boolean;
}
