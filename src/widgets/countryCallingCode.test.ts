/*
 * Checks the calling-code table itself, then the lookup that reads it in both directions, then the
 * flags drawn from country pairs. A pair gives its number and a number gives a pair; an unknown
 * text comes back unchanged, while an unknown number gives -1. Several countries can share a code,
 * so going from pair to code and back may end at another country.
 */
import { CALLING_CODES, countryCallingCode, flagEmoji } from './countryCallingCode';

describe('the calling-code table', () => {
  test('holds 242 distinct countries in alphabetical order, from Andorra to Zimbabwe', () => {
    const pairs = CALLING_CODES.map(([pair]) => pair);
    expect(pairs).toHaveLength(242);
    expect(new Set(pairs).size).toBe(242);
    // Sorting works in place, so a copy is sorted and compared with the untouched order.
    expect([...pairs].sort()).toEqual(pairs);
    expect(CALLING_CODES[0]).toEqual(['AD', 376]);
    expect(CALLING_CODES[CALLING_CODES.length - 1]).toEqual(['ZW', 263]);
  });

  test.each([
    ['it', 39],
    ['IT', 39],
    ['gb', 44],
    ['Cn', 86],
    ['AG', 1268],
    ['VI', 1340],
    ['KY', 1345],
    ['DO', 1],
    ['GY', 592],
    ['KZ', 7],
    ['AN', 599],
    ['VA', 379],
    ['AQ', 672],
  ])('the pair %s gives %d', (pair, code) => {
    expect(countryCallingCode(pair)).toBe(code);
  });

  test.each(['XX', 'xx', '', 'ITA', '44'])(
    'a text the table lacks (%j) comes back as it is',
    (text) => {
      expect(countryCallingCode(text)).toBe(text);
    },
  );

  // Both ways: a stored phone prefix names the country whose flag it shows, and each country
  // holding the code gives it back. 64 is New Zealand's alone.
  test.each([
    [1, 'US', ['CA', 'DO', 'PR', 'US']],
    [7, 'RU', ['KZ', 'RU']],
    [44, 'JE', ['GB', 'GG', 'IM', 'JE']],
    [64, 'NZ', ['NZ']],
    [872, 'PN', ['PN']],
  ])('the code %d gives %s, and %j give the code', (code, pair, pairs) => {
    expect(countryCallingCode(code)).toBe(pair);
    expect(pairs.map((p) => countryCallingCode(p))).toEqual(pairs.map(() => code));
    // Filtering keeps the table's order, so this also proves that the listed pairs are all the
    // holders of the code, alphabetically.
    expect(CALLING_CODES.filter(([, c]) => c === code).map(([p]) => p)).toEqual(pairs);
  });

  // Shared codes answer the last of their rows.
  test.each([
    [47, 'SJ'],
    [61, 'CX'],
    [262, 'YT'],
    [358, 'FI'],
    [500, 'GS'],
    [590, 'MF'],
    [672, 'NF'],
    [39, 'IT'],
    [86, 'CN'],
    [263, 'ZW'],
    [376, 'AD'],
  ])('the code %d gives %s', (code, pair) => {
    // Row order decides the answer: adding or moving a row that shares a code can change the
    // country shown for it.
    expect(countryCallingCode(code)).toBe(pair);
  });

  test.each([0, 999, 2, -1, 39.5, Number.NaN, null, undefined, {}])(
    'a code no row holds (%p) gives -1',
    (code) => {
      // Values that are neither text nor number, such as null or an object, end here too.
      expect(countryCallingCode(code)).toBe(-1);
    },
  );

  test('every code a row holds leads back to a row with that code', () => {
    for (const [, code] of CALLING_CODES) {
      // The code is compared, not the country: CA has code 1, which leads to US, whose code is 1
      // again.
      expect(countryCallingCode(countryCallingCode(code) as string)).toBe(code);
    }
  });
});

describe('flagEmoji', () => {
  test.each([
    ['IT', '🇮🇹'],
    ['it', '🇮🇹'],
    ['GB', '🇬🇧'],
  ])('draws %s from regional-indicator letters', (pair, flag) => {
    expect(flagEmoji(pair)).toBe(flag);
  });

  test.each(['', 'I', 'ITA', '-1', '39'])('answers a white flag for %j', (text) => {
    // The length alone is not enough: 39 and -1 have two characters but are not two letters.
    expect(flagEmoji(text)).toBe('🏳️');
  });
});
