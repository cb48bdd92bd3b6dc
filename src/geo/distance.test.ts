/*
 * Pins down the distance formula and the number reader beneath the zone and nearest-restaurant
 * tests. Known distances are checked in both directions, then come the points where rounding
 * pushes the cosine past 1 and the missing coordinates that must surface as NaN, not as a
 * distance.
 */
import { computeDistanceBetween, toNumber } from './distance';

describe('computeDistanceBetween', () => {
  test.each([
    ['a thousandth of a degree north', { lat: 45, lng: 9 }, { lat: 45.001, lng: 9 }, 0.11119],
    ['one degree along the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.18957696],
    ['Rome to Milan', { lat: 41.9028, lng: 12.4964 }, { lat: 45.4642, lng: 9.19 }, 477.3],
  ])('%s', (_, a, b, km) => {
    // The long distance may be off by half a kilometre, the short ones by only 0.00005 km.
    expect(computeDistanceBetween(a, b)).toBeCloseTo(km, km > 400 ? 0 : 4);
    expect(computeDistanceBetween(b, a)).toBeCloseTo(computeDistanceBetween(a, b), 9);
  });

  test.each([
    { lat: 45.4642, lng: 9.19 },
    { lat: 41.902783, lng: 12.496366 },
    // Here the computed cosine comes out just above 1.
    { lat: 30.018, lng: 9 },
    { lat: 30.131, lng: -117.7777777 },
  ])('is 0 km, never NaN, between a point and itself (%o)', (p) => {
    // The copy shows that equal coordinates count, not the same object; toBe also rejects NaN.
    expect(computeDistanceBetween(p, { ...p })).toBe(0);
  });

  test('is a number for points a hair apart', () => {
    // A cosine just above 1 again, this time for two different points.
    const d = computeDistanceBetween({ lat: 30.062, lng: 9 }, { lat: 30.062 + 1e-7, lng: 9 });
    expect(d).toBeGreaterThanOrEqual(0);
    expect(d).toBeLessThan(0.001);
  });

  test('stays NaN for a point without coordinates', () => {
    expect(computeDistanceBetween({ lat: NaN, lng: 9 }, { lat: 45, lng: 9 })).toBeNaN();
  });
});

test.each([
  [45.5, 45.5],
  ['45.5', 45.5],
  [' -9.25 ', -9.25],
  ['', NaN],
  [null, NaN],
  [undefined, NaN],
  ['north', NaN],
])('toNumber(%p) is %p', (value, expected) => {
  expect(toNumber(value)).toBe(expected);
});
