/*
 * Checks the great-circle distance against known figures, including the date line and antipodes.
 * One degree on the equator is 6371 × π / 180, or 111.195 km.
 */
import { greatCircleKm } from './distance';

test.each([
  ['the same place', { lat: 45, lng: 9 }, { lat: 45, lng: 9 }, 0],
  ['one degree along the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.195],
  ['a tenth of a degree north', { lat: 45, lng: 9 }, { lat: 45.1, lng: 9 }, 11.119],
  ['Milan to Rome', { lat: 45.4642, lng: 9.19 }, { lat: 41.9028, lng: 12.4964 }, 476.885],
  ['across the date line', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, 111.195],
  ['pole to equator', { lat: 90, lng: 0 }, { lat: 0, lng: 45 }, 10007.543],
  ['antipodes', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20015.087],
])('%s', (_, from, to, km) => {
  // Two decimals allow a difference of under 0.005 km, about five metres.
  expect(greatCircleKm(from, to)).toBeCloseTo(km, 2);
});
