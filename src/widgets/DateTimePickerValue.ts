// The browser's date and time fields speak local "YYYY-MM-DD" and "HH:mm" texts; the picker's
// callers speak Date values.

type Mode = 'date' | 'time';

const pad = (n: number) => String(n).padStart(2, '0');

/** The field text of a date-time, in local time. */
export function toInputValue(date: Date, mode: Mode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The date-time a field text picks: the day (keeping `base`'s time of day) or the time of day
 * (on `base`'s day, whole minutes). Null for a text that names no such day or time.
 */
export function fromInputValue(text: string, mode: Mode, base: Date): Date | null {
  const next = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    next.setHours(hours, minutes, 0, 0);
    return next;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  next.setFullYear(year, month - 1, day);
  // "2025-02-30" would roll into March: not a day the field can mean.
  if (next.getFullYear() !== year || next.getMonth() !== month - 1 || next.getDate() !== day) {
    return null;
  }
  return next;
}

/** The date-time held within the bounds. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** The field's own bounds: days for a date, times of day only on the bound's own day. */
export function inputBound(bound: Date | undefined, mode: Mode, day: Date): string | undefined {
  if (!bound) return undefined;
  if (mode === 'date') return toInputValue(bound, 'date');
  return toInputValue(bound, 'date') === toInputValue(day, 'date')
    ? toInputValue(bound, 'time')
    : undefined;
}
