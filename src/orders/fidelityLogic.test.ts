/*
 * Checks how claimed coupons become restaurant groups and how groups and points are searched.
 * Grouping filters the coupons, gives each a key and then fills each key by code prefix, so the
 * expected lists depend on the input order and on codes rewritten along the way. The search tests
 * run on groups built by the same function, not on handmade ones, so their titles follow from real
 * keys. A null result stands apart from an empty one throughout: the text was no usable pattern,
 * as opposed to a pattern that matched nothing.
 */
import type { CustomerCoupon } from '../models/customer';
import {
  compareCoupon,
  groupCoupons,
  groupTitle,
  scoreValue,
  searchCouponGroups,
  searchScores,
} from './fidelityLogic';

/**
 * The underscore in the nickname is deliberate input: the key `ROMA1_Osteria_Roma` splits into
 * three fields, and the title is the second, `Osteria`.
 */
const ROMA = { string_id: 'ROMA1', nickname: 'Osteria_Roma' };
/**
 * The full stop and brackets have a meaning in patterns, which lets the search rows tell a literal
 * match from a special one.
 */
const MILA = { string_id: 'MILA1', nickname: 'Bar.Milano [centro]' };

/**
 * By default a coupon is listed, unused and valid at both restaurants, ROMA first, so a code that
 * names neither falls to ROMA1. The extras are spread last, so an explicit undefined takes a
 * default away.
 */
const coupon = (id: string, code: string | undefined, extra: Partial<CustomerCoupon> = {}) => ({
  coupon_id: id,
  coupon_code: code,
  display_status: '0',
  status: '0',
  string_ids: [ROMA, MILA],
  ...extra,
});

/** Group keys with their coupons' ids and codes, in display order. */
const view = (coupons: unknown[]) =>
  groupCoupons(coupons).map((g) => [
    g.key,
    g.coupons.map((c) => `${c.coupon_id}:${c.coupon_code}`),
  ]);

describe('grouping claimed coupons by restaurant', () => {
  // In the fallback row `ZZZZZ1` has the prefix `ZZZZZ`, which is neither ROMA1 nor MILA1; the
  // coupon's code becomes `ROMA1`, and that new prefix is what places it in the group. Members are
  // collected by code alone, so the keys `DUO01_Nord` and `DUO01_Sud` both take both coupons.
  test.each<[string, unknown[], unknown[]]>([
    [
      'a code naming one of its restaurants goes under that one; groups in order of first sight',
      [coupon('a', 'MILA1X'), coupon('b', 'ROMA1Y'), coupon('c', 'MILA1Z')],
      [
        ['MILA1_Bar.Milano [centro]', ['a:MILA1X', 'c:MILA1Z']],
        ['ROMA1_Osteria_Roma', ['b:ROMA1Y']],
      ],
    ],
    [
      'a code naming none of its restaurants, or no code, goes under the first with its code',
      [coupon('a', 'ZZZZZ1'), coupon('b', undefined, { string_ids: [MILA] })],
      [
        ['ROMA1_Osteria_Roma', ['a:ROMA1']],
        ['MILA1_Bar.Milano [centro]', ['b:MILA1']],
      ],
    ],
    [
      'hidden and claim-free coupons are never listed, not even in a count',
      [
        coupon('a', 'ROMA1A'),
        coupon('hidden', 'ROMA1B', { display_status: '1' }),
        coupon('free', 'ROMA1C', { ignore_get_enable: true }),
        coupon('nostatus', 'ROMA1D', { display_status: undefined }),
      ],
      [['ROMA1_Osteria_Roma', ['a:ROMA1A']]],
    ],
    [
      'one code under two nicknames makes two groups, each listing every coupon of that code',
      [
        coupon('a', 'DUO01A', { string_ids: [{ string_id: 'DUO01', nickname: 'Nord' }] }),
        coupon('b', 'DUO01B', { string_ids: [{ string_id: 'DUO01', nickname: 'Sud' }] }),
      ],
      [
        ['DUO01_Nord', ['a:DUO01A', 'b:DUO01B']],
        ['DUO01_Sud', ['a:DUO01A', 'b:DUO01B']],
      ],
    ],
    [
      'without any restaurant (or one without a code) a coupon stays under its own prefix',
      [
        coupon('a', 'SOLO1A', { string_ids: [] }),
        coupon('b', 'SOLO1B', { string_ids: undefined }),
        coupon('c', 'SOLO1C', { string_ids: [{ nickname: 'No code' }] }),
        coupon('lost', undefined, { string_ids: [] }),
      ],
      [['SOLO1', ['a:SOLO1A', 'b:SOLO1B', 'c:SOLO1C']]],
    ],
    ['no list at all', 'not a list' as unknown as unknown[], []],
  ])('%s', (_name, coupons, expected) => {
    expect(view(coupons)).toEqual(expected);
  });

  test('the customer record keeps its own codes', () => {
    // This code takes the fallback path, the one that overwrites a coupon's code; a coupon with a
    // matching code would pass even if no copy were made.
    const record = [coupon('a', 'ZZZZZ1')];
    groupCoupons(record);
    expect(record[0].coupon_code).toBe('ZZZZZ1');
  });

  test.each([
    ['ROMA1_Osteria_Roma', 'Osteria'],
    ['MILA1_Bar.Milano [centro]', 'Bar.Milano [centro]'],
    ['SOLO1', 'SOLO1'],
    ['ROMA1_', ''],
  ])('key %s is titled %s', (key, title) => {
    // A key without an underscore is its own title, while `ROMA1_`, from a restaurant without a
    // nickname, has an empty second field and so an empty title.
    expect(groupTitle(key)).toBe(title);
  });
});

describe('coupon order within a group', () => {
  test.each<[string, string[], string[]]>([
    [
      'used ones follow every other, each class in list order',
      ['1', '0', '1', '0'],
      ['b', 'd', 'a', 'c'],
    ],
    ['all used keep their order', ['1', '1', '1'], ['a', 'b', 'c']],
    ['a missing status counts as not used', ['1', '', '0'], ['b', 'c', 'a']],
  ])('%s', (_name, statuses, expected) => {
    // Ids follow the position in the list: statuses 1, 0, 1, 0 become a to d, so the unused b and
    // d come before the used a and c.
    const coupons = statuses.map((status, i) => ({ coupon_id: 'abcd'[i], status }));
    expect(compareCoupon(coupons).map((c) => c.coupon_id)).toEqual(expected);
  });

  test('a group of the page is ordered that way', () => {
    const groups = groupCoupons([
      coupon('used', 'ROMA1A', { status: '1' }),
      coupon('fresh', 'ROMA1B'),
    ]);
    // Both codes begin with ROMA1 and share one group; the used coupon came first in the input, so
    // the order seen here comes from the sorting.
    expect(groups[0].coupons.map((c) => c.coupon_id)).toEqual(['fresh', 'used']);
  });
});

describe('searching the groups and the points', () => {
  // The third coupon lists no restaurant, so its key and its title are both the bare prefix
  // `SOLO1`. All searches below share these groups, so a search must leave them unchanged.
  const groups = groupCoupons([
    coupon('a', 'ROMA1A', { name: 'Pizza' }),
    coupon('b', 'MILA1B'),
    coupon('c', 'SOLO1C', { string_ids: [] }),
  ]);

  test.each<[string, string, string[] | null]>([
    [
      'one full stop shows every group',
      '.',
      ['ROMA1_Osteria_Roma', 'MILA1_Bar.Milano [centro]', 'SOLO1'],
    ],
    ['lower case finds titles in capitals', 'solo', ['SOLO1']],
    ['the nickname after its own underscore is not searched', 'Roma', []],
    ['brackets of a title match as written', 'centro\\]', ['MILA1_Bar.Milano [centro]']],
    ['coupon names are not searched', 'Pizza', []],
    ['an unmatched bracket is no pattern: nothing changes', '[', null],
    ['a pattern that could take seconds counts as none', '(a+)+$', null],
  ])('%s', (_name, typed, keys) => {
    const found = searchCouponGroups(groups, typed);
    // Null is passed through as it is, so a row expecting null fails if the search returns an
    // empty list instead.
    expect(found === null ? null : found.map((g) => g.key)).toEqual(keys);
  });

  test('an empty text gives the loaded groups back; a match gives copies', () => {
    expect(searchCouponGroups(groups, '')).toBe(groups);
    const found = searchCouponGroups(groups, 'Osteria')!;
    // The group object is new and its coupon list equal; the coupons inside are the same objects,
    // as the copy is shallow.
    expect(found[0]).not.toBe(groups[0]);
    expect(found[0].coupons).toEqual(groups[0].coupons);
  });

  // The last entry has no nickname and is searched as an empty text. A single full stop needs one
  // character, so it finds the first two only.
  const scores = [{ nickname: 'Gruppo Sole', value: 10 }, { nickname: 'Luna' }, { value: 3 }];

  test.each<[string, string, string[] | null]>([
    ['by group name, case-blind', 'sole', ['Gruppo Sole']],
    ['any character', '.', ['Gruppo Sole', 'Luna']],
    ['no pattern', '(', null],
  ])('points: %s', (_name, typed, names) => {
    const found = searchScores(scores, typed);
    expect(found === null ? null : found.map((s) => s.nickname)).toEqual(names);
  });

  test.each([
    [{ value: 120 }, 120],
    [{ value: 0 }, 0],
    [{}, 0],
    [{ value: '7' as unknown as number }, 7],
    [{ value: 'many' as unknown as number }, 0],
  ])('points %j show %d', (entry, shown) => {
    // Text that reads as a number is converted, so '7' shows 7; 'many' converts to NaN, which is
    // shown as 0.
    expect(scoreValue(entry)).toBe(shown);
  });
});
