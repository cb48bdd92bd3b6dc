/*
 * Runs the search from one fixed point against small lists and compares only the code it answers.
 * The table covers the shortcuts for empty and single lists, ties, and records without a position;
 * the last test breaks the loop midway.
 */
import { getNearestRestaurant } from './nearestRestaurant';

const here = { lat: 45.0, lng: 9.0 };
/**
 * Takes coordinates as unknown and casts them, so a row can hold null or an empty text.
 */
const at = (string_id: string | undefined, lat: unknown, lng: unknown) =>
  ({ string_id, google_map_lat: lat, google_map_lng: lng }) as {
    string_id?: string;
    google_map_lat?: string | number;
    google_map_lng?: string | number;
  };

test.each([
  ['no restaurants', [], ''],
  ['one restaurant, however far or unplaced', [at('ONLY', undefined, undefined)], 'ONLY'],
  ['one restaurant without a code', [at(undefined, 45, 9)], ''],
  [
    'the strictly nearest',
    [at('FAR', 45.2, 9), at('NEAR', '45.01', '9.0'), at('MID', 45.1, 9)],
    'NEAR',
  ],
  ['the first of two equally near', [at('WEST', 45, 8.9), at('EAST', 45, 9.1)], 'WEST'],
  ['the first when it stands on the point', [at('HERE', 45, 9), at('ALSO', 45, 9)], 'HERE'],
  [
    'a placed restaurant before one without a position',
    [at('NOWHERE', '', null), at('THERE', 45.5, 9)],
    'THERE',
  ],
  ['the first when none has a position', [at('A', '', ''), at('B', undefined, undefined)], 'A'],
])('answers %s', async (_, restaurants, code) => {
  await expect(getNearestRestaurant(here, restaurants)).resolves.toEqual({
    nearestRestaurantStringId: code,
  });
});

test('answers the best found so far when a record breaks the search', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const list = [
    at('NEAR', 45.01, 9),
    null as unknown as ReturnType<typeof at>,
    at('NEARER', 45, 9),
  ];
  // Reading the null record throws and ends the loop, so NEARER, right on the point, is never
  // compared and NEAR keeps the lead.
  await expect(getNearestRestaurant(here, list)).resolves.toEqual({
    nearestRestaurantStringId: 'NEAR',
  });
  expect(warn).toHaveBeenCalled();
});
