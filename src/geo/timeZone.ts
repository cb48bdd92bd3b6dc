import type { Dayjs } from 'dayjs';

import dayjs from './dayjs';

/** Anything the date library reads as a date. */
export type DateInput = Date | Dayjs | number | string | null | undefined;

// The app's own date-times: wall-clock digits followed by a "Z" that names no zone.
const WALL_CLOCK_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss.SSS[Z]';
const WALL_CLOCK_DIGITS = 'YYYY-MM-DDTHH:mm:ss.SSS';
const ENDS_WITH_Z = /z$/i;
const ENDS_WITH_OFFSET = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s*[+-]\d{2}(:?\d{2})?$/i;

const unchanged = (date: DateInput): string => (typeof date === 'string' ? date : String(date));

/**
 * The date (now when none, empty or zero is given) as the device's wall-clock time,
 * "YYYY-MM-DDTHH:mm:ss.SSSZ" with no conversion to UTC. A text with an offset or a final "Z" is
 * read as that instant. What cannot be read as a date comes back unchanged.
 */
export function DT(date?: DateInput): string {
  try {
    const value = date ? dayjs(date) : dayjs();
    return value.isValid() ? value.format(WALL_CLOCK_FORMAT) : unchanged(date);
  } catch {
    return unchanged(date);
  }
}

// Minutes the zone is ahead of UTC at that instant; throws for an unknown zone.
function utcOffsetMinutes(instant: Dayjs, zone: string): number {
  if (!zone) throw new RangeError('no time zone');
  return instant.tz(zone).utcOffset();
}

/**
 * Moves a wall-clock time from one named zone to another: "2024-01-31T23:30:00Z" written in a
 * zone at UTC+1 becomes "2024-02-01T01:30:00.000Z" for a zone at UTC+3. The shift is the true
 * difference of the two zones' offsets at that moment, summer time and half hours included.
 * A value without a final "Z" is read in the source zone (texts) or as the instant it is.
 */
export function convertDateByTimeZoneName(
  date: DateInput,
  sourceZone: string,
  targetZone: string,
): string {
  try {
    // The wall-clock digits, carried in a UTC value, and the moment they show in the source zone.
    let digits: Dayjs;
    let instant: Dayjs;
    if (typeof date === 'string' && ENDS_WITH_Z.test(date.trim())) {
      digits = dayjs.utc(date.trim());
      instant = dayjs.tz(digits.format(WALL_CLOCK_DIGITS), sourceZone);
    } else {
      instant =
        typeof date === 'string' && !ENDS_WITH_OFFSET.test(date.trim())
          ? dayjs.tz(date.trim(), sourceZone)
          : dayjs(date ?? undefined);
      digits = instant.utc();
    }
    if (!digits.isValid()) return unchanged(date);
    let shift = 0;
    try {
      shift = utcOffsetMinutes(instant, targetZone) - utcOffsetMinutes(instant, sourceZone);
    } catch {
      // An unknown zone moves nothing: the time stays the source's.
    }
    return digits.add(shift, 'minute').toISOString();
  } catch {
    return unchanged(date);
  }
}

/** The device's IANA zone name, as the date library guesses it; empty when it can't tell. */
export function deviceTimeZoneName(): string {
  try {
    return dayjs.tz.guess() ?? '';
  } catch {
    return '';
  }
}
