// The temporary-closure rules, on plain data. Start, end and "now" are all taken as the
// restaurant's wall clock, in whole seconds, so a device in another zone judges a closure as the
// restaurant does.
import dayjs from '../geo/dayjs';
import { convertDateByTimeZoneName, DT } from '../geo/timeZone';

/** The closure fields of a restaurant record or of a restaurant update. */
export interface ClosureFields {
  setting_temporarily_closed_enable?: unknown;
  setting_temporarily_closed_start_data?: unknown;
  setting_temporarily_closed_end_data?: unknown;
}

/** A start within this many seconds counts as begun. */
export const BEGUN_SLACK_S = 5;

const ENDS_WITH_Z = /z$/i;
const HAS_OFFSET = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s*[+-]\d{2}(:?\d{2})?$/i;

/** The device's zone name. */
export function deviceZone(): string {
  try {
    return dayjs.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Seconds of a wall-clock reading, counted as if it were UTC; undefined when unreadable. */
function wallSeconds(text: string): number | undefined {
  const value = dayjs.utc(text);
  return value.isValid() ? Math.trunc(value.valueOf() / 1000) : undefined;
}

/** The restaurant's wall clock now, in seconds. */
export function restaurantNowSeconds(nowMs: number, zone: string): number {
  const wall = convertDateByTimeZoneName(DT(nowMs), deviceZone(), zone || deviceZone());
  return wallSeconds(wall) ?? Math.trunc(nowMs / 1000);
}

/**
 * A closure date as the restaurant's wall clock, in seconds. A text with a final "Z" or without
 * any designator carries the restaurant's wall-clock digits; one with an offset is an instant,
 * moved to the restaurant's zone.
 */
export function closureSeconds(text: unknown, zone: string): number | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  const trimmed = text.trim();
  if (!ENDS_WITH_Z.test(trimmed) && HAS_OFFSET.test(trimmed)) {
    return wallSeconds(convertDateByTimeZoneName(trimmed, 'UTC', zone || deviceZone()));
  }
  return wallSeconds(trimmed.replace(ENDS_WITH_Z, ''));
}

/** What a closure update means for the strip. */
export type ClosureDecision =
  /** No closure: the pill goes, the dialog closes, the flag is cleared. */
  | { kind: 'clear' }
  /** Not begun yet: the restaurant takes orders now; no pill, no dialog, the flag cleared. */
  | { kind: 'notBegun' }
  /** Running or ended, its dialog already shown (or ended): the pill while seconds are left. */
  | { kind: 'show'; secondsLeft: number }
  /** Begun and not yet seen: record its start, open the dialog, count down. */
  | { kind: 'open'; secondsLeft: number };

/**
 * The closure rules for one update, given the restaurant's now (seconds) and the start recorded
 * the last time the dialog opened for this restaurant.
 */
export function decideClosure(
  fields: ClosureFields | null | undefined,
  zone: string,
  nowS: number,
  recordedStart: unknown,
): ClosureDecision {
  const enabled = fields?.setting_temporarily_closed_enable === true;
  const startText = fields?.setting_temporarily_closed_start_data;
  const endText = fields?.setting_temporarily_closed_end_data;
  const start = closureSeconds(startText, zone);
  const end = closureSeconds(endText, zone);
  if (!enabled || start === undefined || end === undefined) return { kind: 'clear' };
  const secondsLeft = end - nowS;
  if (secondsLeft < 0) return { kind: 'show', secondsLeft };
  const recorded = closureSeconds(recordedStart, zone);
  if (recorded !== undefined && recorded === start) return { kind: 'show', secondsLeft };
  if (nowS - start < -BEGUN_SLACK_S || start >= end) return { kind: 'notBegun' };
  return { kind: 'open', secondsLeft };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds left as "HH:mm:ss", hours in total (25 hours read 25:00:00); 0 below zero. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}
