/*
 * Pins down the home page's helpers with plain inputs and expected results, without rendering or
 * timers. The cases follow the data: codes are read from scans, typing and links, then a
 * customer's visited restaurants are listed, labelled, filtered and searched. A null result means
 * that the input gives nothing to act on, which the search cases keep apart from an empty list of
 * matches.
 */
import type { RestaurantSummary } from '../models/restaurantSummary';
import {
  filterByLabels,
  labelList,
  normalizeRestaurantCode,
  pushSearchHistory,
  readLinkCode,
  readScannedCode,
  searchRestaurants,
  toggleLabel,
  visitedRestaurants,
  withLogos,
} from './homeLogic';

describe('scanned codes', () => {
  // A `string_id` outweighs a `table_id`: with both, the restaurant opens, while a table alone
  // hands the whole web address to the browser. The parameter's name matches in either case, and
  // its value keeps its spelling, so 'ab12' stays lower case.
  test.each([
    [
      'a group address',
      'https://order.example/groupPage?string_id=G1',
      { kind: 'group', string_id: 'G1' },
    ],
    [
      'a share link',
      'https://order.example/?string_id=ab12',
      { kind: 'restaurant', string_id: 'ab12' },
    ],
    [
      'a restaurant with a table',
      'https://order.example/?string_id=AB12&table_id=7',
      { kind: 'restaurant', string_id: 'AB12' },
    ],
    [
      'a name in capitals',
      'https://order.example/?STRING_ID=AB12',
      { kind: 'restaurant', string_id: 'AB12' },
    ],
    [
      'a table address',
      'https://order.example/table?table_id=7',
      { kind: 'browser', url: 'https://order.example/table?table_id=7' },
    ],
    ['a table text that is no web address', 'intent://x?table_id=7', null],
    ['a bare code without a query', 'AB12', null],
    ['a query without either name', 'https://order.example/?x=1', null],
    [
      'a code that would climb the path',
      'https://order.example/?string_id=../x',
      { kind: 'restaurant', string_id: '../x' },
    ],
  ])('%s', (_, text, route) => {
    expect(readScannedCode(text)).toEqual(route);
  });
});

describe('typed and linked codes', () => {
  test.each([
    ['  ab 12\tc ', 'AB12C'],
    ['   ', null],
    ['', null],
  ])('%p becomes %p', (code, expected) => {
    expect(normalizeRestaurantCode(code)).toBe(expected);
  });

  // Unlike a scanned code, a linked one is normalized: 'ab%2012' decodes to 'ab 12', loses its
  // space and becomes 'AB12'.
  test.each([
    ['zelvoranto://open?String_Id=ab%2012', 'AB12'],
    ['https://order.example/?other=1', null],
    ['no query at all', null],
  ])('link %p opens %p', (url, code) => {
    expect(readLinkCode(url)).toBe(code);
  });
});

/**
 * `fields` is spread last, so a case can override the defaults, including the nickname the search
 * looks at.
 */
const r = (id: string, fields: Partial<RestaurantSummary> = {}): RestaurantSummary => ({
  _id: id,
  string_id: id.toUpperCase(),
  nickname: `Restaurant ${id}`,
  ...fields,
});

describe('visited list', () => {
  const customer = {
    restaurant_string_ids: [
      r('a', { label: ['pizza', 'wine'] }),
      r('b', { is_deleted: true, label: ['sushi'] }),
      r('c', { label: ['pizza', ''] }),
    ],
  };

  test('deleted entries are dropped, the order kept, logos emptied', () => {
    expect(visitedRestaurants(customer).map((x) => [x._id, x.logo])).toEqual([
      ['a', ''],
      ['c', ''],
    ]);
    expect(visitedRestaurants({})).toEqual([]);
  });

  test('a label stands once per restaurant that carries it', () => {
    // 'pizza' appears twice because two remaining restaurants carry it. The deleted entry's
    // 'sushi' and the empty label are left out.
    expect(labelList(visitedRestaurants(customer))).toEqual(['pizza', 'wine', 'pizza']);
  });

  test('a logo answer sets the logo on every entry with its id', () => {
    // The repeated id shows that the update doesn't stop at the first match; 'b' has no answer and
    // keeps its undefined logo.
    const list = [r('a'), r('b'), r('a')];
    expect(withLogos(list, [{ _id: 'a', logo: 'L' }]).map((x) => x.logo)).toEqual([
      'L',
      undefined,
      'L',
    ]);
  });
});

describe('label filter', () => {
  const list = [
    r('a', { label: ['pizza'] }),
    r('b', { label: ['sushi', 'pizza'] }),
    r('c', { label: ['wine'] }),
  ];

  // Results follow the restaurant list, not the order of the active labels: 'wine' comes first in
  // the second case, yet 'c' stays last.
  test.each([
    ['one label', ['pizza'], ['a', 'b']],
    ['either of two, each once', ['wine', 'pizza'], ['a', 'b', 'c']],
    ['a label nobody carries', ['vegan'], []],
    ['no label: everything', [], ['a', 'b', 'c']],
  ])('%s', (_, active, ids) => {
    expect(filterByLabels(list, active).map((x) => x._id)).toEqual(ids);
  });

  test('a tap marks a label at the end, a second tap unmarks it', () => {
    expect(toggleLabel(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleLabel(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('search', () => {
  const list = [
    r('1', { nickname: 'PIZZERIA Da Mario' }),
    r('2', { nickname: 'Pizza Napoli' }),
    r('3', {}),
  ];

  // The text works as a pattern without regard to case. 'p.zza' fits 'Pizza' but not 'PIZZERIA',
  // where an E follows the second Z.
  test.each([
    ['lower case finds capitals', 'pizzeria', ['1']],
    ['both neighbours match', 'pizz', ['1', '2']],
    ['a dot matches any character', 'p.zza', ['2']],
    ['no match', 'sushi', []],
  ])('%s', (_, text, ids) => {
    // The optional call turns a null result into undefined, so a rejected pattern can't pass for
    // the empty list expected by 'no match'.
    expect(searchRestaurants(list, text)?.map((x) => x._id)).toEqual(ids);
  });

  // The long pattern is 'a+' 32 times plus '$', 65 characters, so it is refused for its length
  // although its syntax is valid.
  test.each([
    ['an unclosed bracket', 'pizza('],
    ['a pattern too long to run safely', `${'a+'.repeat(32)}$`],
    // Short, but it would backtrack for seconds on a name of twenty letters.
    ['a repetition of a repetition', '(.*.*)*$x'],
  ])('%s changes nothing', (_, text) => {
    // Null tells the caller to keep the list it shows; an empty list would mean that nothing
    // matched.
    expect(searchRestaurants(list, text)).toBeNull();
  });

  test('the history keeps each text once, newest first, case counting', () => {
    const history = [{ label: 'b' }, { label: 'a' }];
    // Searching 'a' again moves its entry to the front instead of adding a second one.
    expect(pushSearchHistory(history, 'a')).toEqual([{ label: 'a' }, { label: 'b' }]);
    expect(pushSearchHistory(history, 'A')).toEqual([
      { label: 'A' },
      { label: 'b' },
      { label: 'a' },
    ]);
    // A missing history counts as empty, so the first search creates it.
    expect(pushSearchHistory(null, 'x')).toEqual([{ label: 'x' }]);
  });
});
