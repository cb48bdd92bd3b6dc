/*
 * Geocoding answers are followed on their way to the app's address: several results merge into
 * one, its components fill the address fields, and the country code found among them picks a
 * language. The inputs are literal objects and the culture lookup is passed in as a function, so
 * no request is made.
 */
import {
  countryCodeOf,
  geocodeResult,
  getlanguage,
  onChangAddress,
  type AddressComponent,
} from './placeSearch';

/**
 * The code under test reads only the first type, so the given one leads and "political" is
 * ignored. The short name falls back to the long one; pass it where the code matters, as with
 * "IT".
 */
const c = (type: string, long: string, short = long): AddressComponent => ({
  types: [type, 'political'],
  long_name: long,
  short_name: short,
});
const at = { geometry: { location: { lat: 41.9, lng: 12.49 } } };

describe('onChangAddress', () => {
  // In the Hong Kong row "Kowloon" is first stored as the state, then the country replaces it with
  // "Hong Kong", and the later area becomes the city. In the Macao row the area alone turns the
  // special mode on, so the country already read stays.
  test.each([
    [
      'a street in Rome',
      [
        c('street_number', '50'),
        c('route', 'Via Cavour'),
        c('locality', 'Roma'),
        c('administrative_area_level_2', 'Roma', 'RM'),
        c('administrative_area_level_1', 'Lazio', 'LAZ'),
        c('country', 'Italia', 'IT'),
        c('postal_code', '00184'),
      ],
      { city: 'Roma', state: 'Lazio', country: 'Italia', code: '00184' },
    ],
    [
      'a place without a postal code',
      [c('route', 'Piazza di Trevi'), c('locality', 'Roma'), c('country', 'Italia', 'IT')],
      { city: 'Roma', state: '', country: 'Italia', code: '' },
    ],
    [
      'two localities: the later one stays',
      [c('locality', 'Roma'), c('country', 'Italia', 'IT'), c('locality', 'Tiburtino')],
      { city: 'Tiburtino', country: 'Italia' },
    ],
    [
      // The country switches the special mode on: the areas after it give the city, and a
      // postal code after it is passed over.
      'a place in Hong Kong',
      [
        c('route', 'Nathan Road'),
        c('administrative_area_level_1', 'Kowloon'),
        c('country', 'Hong Kong', 'HK'),
        c('postal_code', '999077'),
        c('administrative_area_level_1', 'Yau Tsim Mong District'),
      ],
      { city: 'Yau Tsim Mong District', state: 'Hong Kong', country: '中国', code: '' },
    ],
    [
      'a special short name on an area keeps the country',
      [c('country', 'Italia', 'IT'), c('administrative_area_level_1', 'Macao', 'MO')],
      { city: 'Macao', state: '', country: 'Italia' },
    ],
  ])('%s', (_, components, expected) => {
    const address = onChangAddress({
      place_id: 'p1',
      formatted_address: 'The formatted line',
      address_components: components,
      ...at,
    });
    // The match is partial, so a row may leave out fields such as the state. The street takes the
    // whole formatted line, and the house number stays empty even where a component gives "50".
    expect(address).toMatchObject({
      ...expected,
      street: 'The formatted line',
      google_map_formatted_address: 'The formatted line',
      google_map_place_id: 'p1',
      home_number: '',
      google_map_lat: 41.9,
      google_map_lng: 12.49,
    });
    // A partial match passes over extra keys, so their absence needs its own check.
    expect(address).not.toHaveProperty('default');
    expect(address).not.toHaveProperty('first_name');
  });

  test.each([
    ['no result', null],
    ['a result without place id', { formatted_address: 'x', address_components: [] }],
  ])('%s yields no address', (_, result) => {
    expect(onChangAddress(result)).toBeNull();
  });
});

describe('the geocoding result', () => {
  // The route comes from result "a" and the country only from "b", so finding "IT" proves the
  // merge.
  test('is the first result with the components of all results', () => {
    const answer = {
      results: [
        { place_id: 'a', address_components: [c('route', 'Via Cavour')] },
        { place_id: 'b', address_components: [c('country', 'Italia', 'IT')] },
      ],
    };
    const result = geocodeResult(answer);
    expect(result?.place_id).toBe('a');
    expect(countryCodeOf(result!.address_components!)).toBe('IT');
  });

  test.each([[{}], [{ results: [] }], [{ results: 'nope' }], [null]])(
    'is none for %j',
    (answer) => {
      expect(geocodeResult(answer)).toBeNull();
    },
  );
});

describe('getlanguage', () => {
  // An unknown code gives null and "XX" an empty list: two different ways to end at "en".
  const cultures = (code: string) =>
    ({ IT: ['it-IT'], CH: ['de-CH', 'fr-CH'], XX: [] })[code] ?? null;
  test.each([
    ['IT', 'it-IT'],
    ['CH', 'de-CH'],
    ['', 'en'],
    ['ZZ', 'en'],
    ['XX', 'en'],
  ])('country %j answers %s', (code, language) => {
    expect(getlanguage(code, cultures)).toBe(language);
  });

  test('a failing lookup answers en', () => {
    expect(
      getlanguage('IT', () => {
        throw new Error('no data');
      }),
    ).toBe('en');
  });
});
