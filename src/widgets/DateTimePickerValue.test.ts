/*
 * Checks the conversions between Date values and browser field texts, and how bounds apply to
 * both. Expected values are built with the local Date constructor, because the code under test
 * reads and sets local date parts.
 */
import { clampDate, fromInputValue, inputBound, toInputValue } from './DateTimePickerValue';

/**
 * Months count from 0, so this is 13 June 2024, 18:40:15.500. The uneven seconds and milliseconds
 * show whether a conversion keeps them or sets them to zero.
 */
const base = new Date(2024, 5, 13, 18, 40, 15, 500);

describe('the browser field texts of the date-time picker', () => {
  test.each([
    ['date', '2024-06-13'],
    ['time', '18:40'],
  ] as const)('a %s field shows %s', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  test('a picked day keeps the time of day', () => {
    expect(fromInputValue('2025-01-02', 'date', base)).toEqual(
      new Date(2025, 0, 2, 18, 40, 15, 500),
    );
  });

  test('a picked time keeps the day, in whole minutes', () => {
    expect(fromInputValue('09:05', 'time', base)).toEqual(new Date(2024, 5, 13, 9, 5, 0, 0));
    // Seconds are accepted in the text but dropped from the result.
    expect(fromInputValue('09:05:30', 'time', base)).toEqual(new Date(2024, 5, 13, 9, 5, 0, 0));
  });

  // "2025-02-30" has the right shape and fails only when the day set on the Date rolls over into
  // March; "9:05" and "25-01-02" already fail on their digit counts.
  test.each([
    ['date', ''],
    ['date', '2025-02-30'],
    ['date', '2025-13-01'],
    ['date', '25-01-02'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:05'],
  ] as const)('a %s field holding %j names nothing', (mode, text) => {
    expect(fromInputValue(text, mode, base)).toBeNull();
  });

  test('a confirmed date-time is held within the bounds', () => {
    const min = new Date(2024, 5, 13, 19, 0);
    const max = new Date(2024, 5, 20, 22, 0);
    expect(clampDate(base, min, max)).toEqual(min);
    expect(clampDate(new Date(2024, 6, 1), min, max)).toEqual(max);
    expect(clampDate(new Date(2024, 5, 15), min, max)).toEqual(new Date(2024, 5, 15));
    // toBe, not toEqual: a date that no bound moves comes back as the same object.
    expect(clampDate(base)).toBe(base);
  });

  test('a time field is bounded only on the bound’s own day', () => {
    const min = new Date(2024, 5, 13, 19, 0);
    expect(inputBound(min, 'date', base)).toBe('2024-06-13');
    expect(inputBound(min, 'time', base)).toBe('19:00');
    // Every time on 14 June is later than a minimum on 13 June at 19:00, so the field gets no
    // bound.
    expect(inputBound(min, 'time', new Date(2024, 5, 14, 8, 0))).toBeUndefined();
    expect(inputBound(undefined, 'date', base)).toBeUndefined();
  });
});

// 2024 is a leap year and 2025 is not, so 29 February is a day only in the first. The texts with
// an extra character show that the whole text must match, not a part of it.
describe('field texts at and past their limits', () => {
  test.each([
    ['time', '23:59', new Date(2024, 5, 13, 23, 59, 0, 0)],
    ['time', '00:00', new Date(2024, 5, 13, 0, 0, 0, 0)],
    ['time', '12:60', null],
    ['time', '009:05', null],
    ['time', '09:05x', null],
    ['date', '2024-12-31', new Date(2024, 11, 31, 18, 40, 15, 500)],
    ['date', '2024-02-29', new Date(2024, 1, 29, 18, 40, 15, 500)],
    ['date', '2025-02-29', null],
    ['date', '2025-04-31', null],
    ['date', 'x2025-01-02', null],
    ['date', '2025-01-02x', null],
  ] as const)('a %s field holding %p picks %p', (mode, text, picked) => {
    expect(fromInputValue(text, mode, base)).toEqual(picked);
  });
});
