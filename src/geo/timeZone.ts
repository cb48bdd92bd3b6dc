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

const WALL_CLOCK_TEXT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)Z?$/i;

/**
 * A date-time written the app's way ("YYYY-MM-DDTHH:mm:ss.SSSZ", the device's wall clock) shown
 * in the named zone with that zone's offset, e.g. "2024-01-31T15:30:00+01:00". The digits are
 * read as the device's own clock, as `DT` writes them; the "Z" names no zone. What cannot be
 * read, or an unknown zone, comes back unchanged.
 */
export function convertDateWithTimeZone(text: string, zone: string): string {
  try {
    const match = typeof text === 'string' ? WALL_CLOCK_TEXT.exec(text.trim()) : null;
    if (!match || !zone) return unchanged(text);
    const instant = dayjs(`${match[1]}T${match[2]}`);
    if (!instant.isValid()) return unchanged(text);
    return instant.tz(zone).format('YYYY-MM-DD[T]HH:mm:ssZ');
  } catch {
    return unchanged(text);
  }
}

/** Every zone name of the time-zone database the platform knows; empty when it can't list them. */
export function getTimeZoneNames(): string[] {
  try {
    const list = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
    return typeof list === 'function' ? [...list('timeZone')] : [];
  } catch {
    return [];
  }
}

/**
 * A JSON replacer that writes errors out: JSON.stringify drops an error's message and stack,
 * which are its own but not enumerable. Any other value passes unchanged.
 */
export function replaceErrors(_key: string, value: unknown): unknown {
  if (!(value instanceof Error)) return value;
  const plain: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(value)) {
    plain[name] = (value as unknown as Record<string, unknown>)[name];
  }
  return plain;
}
