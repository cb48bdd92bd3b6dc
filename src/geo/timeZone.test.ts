/*
 * Checks how date-times written as wall-clock digits with a final "Z" are produced, moved between
 * named zones and shown with an offset. Expected values are either fixed digits or worked out from
 * the device's own clock, so the tests hold in whatever zone they run. Conversions that cannot be
 * done must answer with the time unmoved or the text unchanged, never throw. The zone list and the
 * JSON replacer for errors are covered at the end.
 */
import {
  convertDateByTimeZoneName,
  convertDateWithTimeZone,
  DT,
  getTimeZoneNames,
  replaceErrors,
} from './timeZone';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
// The device's own wall clock for an instant, written the app's way.
const wallClock = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
  `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}Z`;

describe('DT', () => {
  // Built from local parts, with months counted from 0, so 6 is July and the digits are the same
  // in every device zone.
  const now = new Date(2024, 6, 14, 14, 5, 9, 123);

  beforeEach(() => {
    // With the clock frozen at `now`, a call that falls back to the current time has an exact
    // answer, down to the millisecond.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['zero', 0],
    ['null', null],
  ])('writes the current local time for %s', (_, given) => {
    // Zero counts as no date here, so it gives the current time and not 1 January 1970.
    expect(DT(given)).toBe('2024-07-14T14:05:09.123Z');
  });

  test.each([
    ['a date', new Date(2023, 11, 31, 23, 59, 58, 7), '2023-12-31T23:59:58.007Z'],
    ['milliseconds', new Date(2024, 0, 2, 3, 4, 5).getTime(), '2024-01-02T03:04:05.000Z'],
    ['a local text', '2024-02-29 08:30:00', '2024-02-29T08:30:00.000Z'],
  ])('writes %s as local wall-clock time', (_, given, expected) => {
    expect(DT(given)).toBe(expected);
  });

  test.each(['2024-03-31T00:30:00Z', '2024-10-27T05:15:00.250+04:00'])(
    'shows the instant %p in the device zone',
    (text) => {
      // These texts name an instant, so the digits depend on the device and are computed through
      // its local getters. In Rome both fall within an hour of a clock change: 00:30 UTC is half
      // an hour before the spring one, 01:15 UTC a quarter of an hour after the autumn one.
      expect(DT(text)).toBe(wallClock(new Date(text)));
    },
  );

  test('answers what it cannot read unchanged', () => {
    expect(DT('tomorrow-ish')).toBe('tomorrow-ish');
  });
});

describe('convertDateByTimeZoneName', () => {
  test.each([
    // Same offset: the digits stay, milliseconds are added.
    ['2024-06-01T10:20:30Z', 'Europe/Rome', 'Europe/Paris', '2024-06-01T10:20:30.000Z'],
    // One hour ahead of UTC to three hours ahead, and back: the date moves with the shift.
    ['2024-01-31T23:30:00Z', 'Europe/Rome', 'Europe/Moscow', '2024-02-01T01:30:00.000Z'],
    ['2024-02-01T01:30:00.000Z', 'Europe/Moscow', 'Europe/Rome', '2024-01-31T23:30:00.000Z'],
    // Rome keeps +1 up to the last Sunday of March, then +2.
    ['2024-03-30T12:00:00Z', 'Europe/Rome', 'Asia/Shanghai', '2024-03-30T19:00:00.000Z'],
    ['2024-03-31T12:00:00Z', 'Europe/Rome', 'Asia/Shanghai', '2024-03-31T18:00:00.000Z'],
    ['2024-03-31T01:30:00Z', 'Europe/Rome', 'UTC', '2024-03-31T00:30:00.000Z'],
    ['2024-03-31T03:30:00Z', 'Europe/Rome', 'UTC', '2024-03-31T01:30:00.000Z'],
    ['2024-10-27T12:00:00Z', 'Asia/Shanghai', 'Europe/Rome', '2024-10-27T05:00:00.000Z'],
    // New York moves to summer time three weeks before Rome.
    ['2024-03-20T09:00:00Z', 'America/New_York', 'Europe/Rome', '2024-03-20T14:00:00.000Z'],
    ['2024-04-10T09:00:00Z', 'America/New_York', 'Europe/Rome', '2024-04-10T15:00:00.000Z'],
    // Offsets with minutes, and shifts of ten hours or more.
    ['2024-01-15T00:00:00Z', 'UTC', 'Asia/Kolkata', '2024-01-15T05:30:00.000Z'],
    ['2024-01-15T12:00:00Z', 'Asia/Kathmandu', 'Europe/London', '2024-01-15T06:15:00.000Z'],
    ['2024-01-15T12:00:00Z', 'Europe/London', 'Pacific/Auckland', '2024-01-16T01:00:00.000Z'],
    ['2024-07-15T12:00:00Z', 'America/Los_Angeles', 'Asia/Tokyo', '2024-07-16T04:00:00.000Z'],
  ])('moves %p from %s to %s: %p', (date, from, to, expected) => {
    // The offsets are taken at the moment the digits show in the source zone. On 31 March, 01:30
    // in Rome is 00:30 UTC, still at +1, so UTC gets 00:30; 03:30 is 01:30 UTC, already at +2, and
    // also moves to 01:30.
    expect(convertDateByTimeZoneName(date, from, to)).toBe(expected);
  });

  test('reads a text without a final Z in the source zone', () => {
    // 10:00 in Rome in winter is 09:00 UTC; moved on by Tokyo's 8 hours ahead of Rome.
    expect(convertDateByTimeZoneName('2024-01-15T10:00:00', 'Europe/Rome', 'Asia/Tokyo')).toBe(
      '2024-01-15T17:00:00.000Z',
    );
  });

  test('leaves the given date as it was', () => {
    const date = new Date(Date.UTC(2024, 0, 15, 10));
    convertDateByTimeZoneName(date, 'Europe/Rome', 'Asia/Tokyo');
    expect(date.toISOString()).toBe('2024-01-15T10:00:00.000Z');
  });

  test.each([
    ['an unknown target zone', 'Europe/Rome', 'Mars/Olympus'],
    ['no source zone', '', 'Asia/Tokyo'],
  ])('moves nothing for %s', (_, from, to) => {
    // The added ".000" shows that the text was read and written again with a shift of 0; the
    // fallback for unreadable dates would give it back without milliseconds.
    expect(convertDateByTimeZoneName('2024-01-15T10:00:00Z', from, to)).toBe(
      '2024-01-15T10:00:00.000Z',
    );
  });
});

describe('convertDateWithTimeZone', () => {
  // The device's 15:30 on 31 January, whatever zone the tests run in.
  const local = new Date(2024, 0, 31, 15, 30, 0);
  // Keeps the 19 characters up to the seconds, dropping ".000Z" so that the zone's offset can be
  // appended.
  const isoSeconds = (ms: number) => new Date(ms).toISOString().slice(0, 19);

  test.each([
    ['UTC', 0, '+00:00'],
    ['Asia/Tokyo', 9, '+09:00'],
    ['Asia/Kolkata', 5.5, '+05:30'],
  ])('shows the device clock in %s with its offset', (zone, hours, offset) => {
    // `DT` writes the device's digits and the conversion reads them back as device time, so the
    // instant survives the round trip. On a device at UTC, 15:30 becomes
    // "2024-02-01T00:30:00+09:00" in Tokyo.
    expect(convertDateWithTimeZone(DT(local), zone)).toBe(
      `${isoSeconds(local.getTime() + hours * 3_600_000)}${offset}`,
    );
  });

  test.each([
    ['an unknown zone', '2024-01-31T15:30:00.000Z', 'Mars/Olympus'],
    ['no zone', '2024-01-31T15:30:00.000Z', ''],
    ['a text that is no date-time', 'soon', 'UTC'],
  ])('answers %s unchanged', (_, text, zone) => {
    // The rows leave by different ways: the unknown zone throws inside the conversion and is
    // caught, while the empty zone and the unreadable text are turned away before it.
    expect(convertDateWithTimeZone(text, zone)).toBe(text);
  });
});

describe('getTimeZoneNames', () => {
  test('lists the database zones', () => {
    const names = getTimeZoneNames();
    expect(names).toEqual(expect.arrayContaining(['Europe/Rome', 'America/New_York']));
    // A set drops repeats, so equal sizes mean that no zone is listed twice.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('replaceErrors', () => {
  test('writes an error out with its own fields and leaves other values alone', () => {
    const error = Object.assign(new TypeError('bad input'), { code: 'E_BAD' });
    const parsed = JSON.parse(JSON.stringify({ error, n: 1, s: 'x' }, replaceErrors));
    // The error's name is absent because it sits on the prototype, and only own properties are
    // copied; `code` is there because it was assigned to the error itself.
    expect(parsed).toEqual({
      error: { message: 'bad input', stack: error.stack, code: 'E_BAD' },
      n: 1,
      s: 'x',
    });
  });
});
