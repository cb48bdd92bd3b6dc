import { convertDateByTimeZoneName } from './timeZone';

// The source zone here is neither test zone (Europe/Rome, Asia/Shanghai), so a text read in the
// device's zone instead of the source zone gives another answer in both. New York is five hours
// behind UTC in January and Rome one ahead: the shift is six hours.
describe('convertDateByTimeZoneName reads each kind of text by what it says', () => {
  test.each([
    // The app's own wall-clock texts: the digits as they stand, moved by the shift.
    ['a final Z', '2024-01-15T10:00:00Z', '2024-01-15T16:00:00.000Z'],
    ['a final z', '2024-01-15T10:00:00z', '2024-01-15T16:00:00.000Z'],
    ['a final Z, blanks around', ' 2024-01-15T10:00:00Z ', '2024-01-15T16:00:00.000Z'],
    // No Z and no offset: a time in the source zone (15:00 UTC), moved on by the shift.
    ['no zone', '2024-01-15T10:00:00', '2024-01-15T21:00:00.000Z'],
    ['no zone, a blank for the T', '2024-01-15 10:00:00', '2024-01-15T21:00:00.000Z'],
    ['no zone, no seconds', '2024-01-15T10:00', '2024-01-15T21:00:00.000Z'],
    ['no zone, blanks around', ' 2024-01-15T10:00:00 ', '2024-01-15T21:00:00.000Z'],
    // An offset names the instant whatever the source zone: 05:00 UTC, moved on by the shift.
    ['an offset ahead of UTC', '2024-01-15T10:00:00+05:00', '2024-01-15T11:00:00.000Z'],
    ['an offset behind, without a colon', '2024-01-15T10:00:00-0300', '2024-01-15T19:00:00.000Z'],
    ['an offset with minutes', '2024-01-15T10:00:00.250+05:30', '2024-01-15T10:30:00.250Z'],
    ['an offset in hours only', '2024-01-15 10:00+01', '2024-01-15T15:00:00.000Z'],
  ])('%s: %p', (_, text, expected) => {
    expect(convertDateByTimeZoneName(text, 'America/New_York', 'Europe/Rome')).toBe(expected);
  });

  test.each([
    // Summer in New York (UTC-4) and Tokyo (UTC+9): 14:00 UTC moved on 13 hours.
    ['2024-07-15T10:00:00', 'America/New_York', 'Asia/Tokyo', '2024-07-16T03:00:00.000Z'],
    // An offset of UTC itself, from a zone five and a half hours ahead to one hour ahead.
    ['2024-01-15T10:00:00+00:00', 'Asia/Kolkata', 'Europe/Rome', '2024-01-15T05:30:00.000Z'],
    // From the device's far side: the text is read in Rome, wherever the device is.
    ['2024-01-15T10:00:00', 'Europe/Rome', 'America/New_York', '2024-01-15T03:00:00.000Z'],
    ['2024-01-15T10:00:00', 'Asia/Shanghai', 'Europe/Rome', '2024-01-14T19:00:00.000Z'],
  ])('%p from %s to %s: %p', (text, from, to, expected) => {
    expect(convertDateByTimeZoneName(text, from, to)).toBe(expected);
  });
});

test.each([
  ['a date', new Date(Date.UTC(2024, 0, 15, 10))],
  ['milliseconds', Date.UTC(2024, 0, 15, 10)],
])('%s is the instant it names, 10:00 UTC, moved by the shift', (_, date) => {
  expect(convertDateByTimeZoneName(date, 'America/New_York', 'Europe/Rome')).toBe(
    '2024-01-15T16:00:00.000Z',
  );
});
