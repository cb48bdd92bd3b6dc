/*
 * Checks how a temporary closure is judged and how its remaining time is written. Texts and the
 * current instant are first turned into seconds on the restaurant's wall clock; `decideClosure`
 * then compares start, end and the recorded start with a fixed now, and `countdownText` formats
 * seconds left.
 */
import {
  closureSeconds,
  countdownText,
  decideClosure,
  restaurantNowSeconds,
} from './temporaryClosure';

const ZONE = 'Europe/Rome';
const wall = (text: string) => closureSeconds(text, ZONE)!;
// The restaurant's clock reads 12:00:00 on 10 January.
const NOW = wall('2026-01-10T12:00:00.000Z');
/**
 * `enable` is typed unknown and defaults to true, so a row passes it only to switch the closure
 * off.
 */
const closure = (start: string, end: string, enable: unknown = true) => ({
  setting_temporarily_closed_enable: enable,
  setting_temporarily_closed_start_data: start,
  setting_temporarily_closed_end_data: end,
});

describe('closure rules', () => {
  // Seconds left are end minus now: 13:00 minus 12:00 is 3600. A start up to 5 seconds ahead
  // counts as begun, 6 does not. The recorded start matches although its text has milliseconds and
  // the closure's has none, so the dialog is not opened again; a different start opens it.
  test.each([
    [
      'running, not met before',
      closure('2026-01-10T11:50:00Z', '2026-01-10T13:00:00Z'),
      undefined,
      { kind: 'open', secondsLeft: 3600 },
    ],
    [
      'starting within 5 s counts as begun',
      closure('2026-01-10T12:00:05Z', '2026-01-10T13:00:00Z'),
      undefined,
      { kind: 'open', secondsLeft: 3600 },
    ],
    [
      'running, its dialog already shown',
      closure('2026-01-10T11:50:00Z', '2026-01-10T13:00:00Z'),
      '2026-01-10T11:50:00.000Z',
      { kind: 'show', secondsLeft: 3600 },
    ],
    [
      'a recorded start of another closure',
      closure('2026-01-10T11:50:00Z', '2026-01-10T13:00:00Z'),
      '2026-01-09T11:50:00Z',
      { kind: 'open', secondsLeft: 3600 },
    ],
    [
      'ended',
      closure('2026-01-10T10:00:00Z', '2026-01-10T11:59:59Z'),
      undefined,
      { kind: 'show', secondsLeft: -1 },
    ],
    [
      'not begun: starts in 6 s',
      closure('2026-01-10T12:00:06Z', '2026-01-10T13:00:00Z'),
      undefined,
      { kind: 'notBegun' },
    ],
    [
      'start equal to a future end',
      closure('2026-01-10T12:00:00Z', '2026-01-10T12:00:00Z'),
      undefined,
      { kind: 'notBegun' },
    ],
    [
      'switched off',
      closure('2026-01-10T11:50:00Z', '2026-01-10T13:00:00Z', false),
      undefined,
      { kind: 'clear' },
    ],
    ['no end', closure('2026-01-10T11:50:00Z', ''), undefined, { kind: 'clear' }],
    ['an unreadable start', closure('soon', '2026-01-10T13:00:00Z'), undefined, { kind: 'clear' }],
    // The restaurant's wall clock, whatever the device's zone: without "Z" too.
    [
      'texts without a designator',
      closure('2026-01-10T11:50:00', '2026-01-10T12:30:00'),
      undefined,
      { kind: 'open', secondsLeft: 1800 },
    ],
    // 12:10 in Rome is 11:10 UTC.
    [
      'an end with an offset, an instant',
      closure('2026-01-10T11:50:00Z', '2026-01-10T11:10:00+00:00'),
      undefined,
      { kind: 'open', secondsLeft: 600 },
    ],
  ])('%s', (_, fields, recorded, decision) => {
    expect(decideClosure(fields, ZONE, NOW, recorded)).toEqual(decision);
  });

  // In January 09:00 UTC is 17:00 in Shanghai and 10:00 in Rome, so one instant must give two
  // different wall-clock values.
  test("the restaurant's now is its wall clock, whatever the device's zone", () => {
    const instant = Date.UTC(2026, 0, 10, 9, 0, 0);
    expect(restaurantNowSeconds(instant, 'Asia/Shanghai')).toBe(
      closureSeconds('2026-01-10T17:00:00Z', 'Asia/Shanghai'),
    );
    expect(restaurantNowSeconds(instant, 'Europe/Rome')).toBe(wall('2026-01-10T10:00:00Z'));
  });
});

// Hours are not wrapped into days: 25 hours stay 25, and three digits are allowed. A negative rest
// reads as zero.
test.each([
  [3600, '01:00:00'],
  [3599, '00:59:59'],
  [25 * 3600, '25:00:00'],
  [100 * 3600 + 61, '100:01:01'],
  [0, '00:00:00'],
  [-3, '00:00:00'],
])('%i seconds left read %s', (seconds, shown) => {
  expect(countdownText(seconds)).toBe(shown);
});
