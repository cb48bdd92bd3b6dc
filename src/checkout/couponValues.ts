import type { Dayjs } from 'dayjs';

import { formateDate } from '../discovery/couponRules';
import dayjs from '../geo/dayjs';

// How the coupon rules read the service's values.

export type DateLike = Date | Dayjs | string | number | null | undefined;

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A number of the service (number or numeric text); missing or unreadable is 0. */
export function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * A date-time of the service or of the checkout. The service's texts are local wall-clock
 * times whatever zone letter follows the digits; null when there is none or it can't be read.
 */
export function readTime(value: DateLike): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const digits = formateDate(value, 'YYYY-MM-DDTHH:mm:ss.SSS');
    if (!digits) return null;
    const parsed = dayjs(digits);
    return parsed.isValid() ? parsed : null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}
