import dayjs from '../geo/dayjs';

// The service's date-times are local wall-clock texts without a zone. A trailing "Z" (the
// app's own send pattern writes one) is no zone either: it is dropped before reading.
function readLocal(value: unknown) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = dayjs(value.trim().replace(/Z$/i, ''));
  return read.isValid() ? read : null;
}

/** The date-time in the pattern; empty when it is missing or can't be read. */
export function formateDate(value: unknown, pattern: string): string {
  return readLocal(value)?.format(pattern) ?? '';
}

/** A 20-minute window from the date-time ("12:30 - 12:50" with "HH:mm"); empty when missing. */
export function newFormateDate(value: unknown, pattern: string): string {
  const start = readLocal(value);
  if (!start) return '';
  return `${start.format(pattern)} - ${start.add(20, 'minute').format(pattern)}`;
}

export const DATE_PATTERN = 'DD/MM/YYYY';
export const TIME_PATTERN = 'HH:mm';
