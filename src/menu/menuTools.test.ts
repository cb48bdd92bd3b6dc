/*
 * Checks how the order page's menu helpers treat thumbnails, marks, filters, search text and dish
 * pictures, using small hand-built menus. Filter and search results are reduced to section ids
 * with their dish ids, so one comparison covers both order and content. The cases of a block share
 * their fixtures, which works because the helpers answer new lists and leave their input alone.
 * The picture tests follow the data from the rows in view to category ids, then from a service
 * answer to entries, and from there to dishes and cart lines.
 */
import type { Dish, MenuSection } from '../models/menu';
import { ALLERGEN, INGREDIENTS, marksOf } from './dishMarks';
import {
  applyCartPics,
  applyPics,
  batchIds,
  filterSections,
  idsWithoutPics,
  needsPics,
  picEntries,
  pushHistory,
  searchSections,
  selectionAfter,
  showHDPic,
} from './menuTools';

/**
 * Both mark lists start empty rather than absent, because the filter drops a dish lacking either
 * one. The spread comes last, so a case can pass undefined to take a list away again.
 */
const dish = (id: string, fields: Partial<Dish> = {}): Dish => ({
  _id: id,
  name: id,
  allergen: [],
  ingredients: [],
  ...fields,
});
const section = (id: string, data: Dish[]): MenuSection => ({
  _id: id,
  name: id,
  title: id,
  dishs: data,
  data,
});
/**
 * Reads data and not dishs: filterSections narrows data alone and leaves dishs whole, so the other
 * field would show no filtering.
 */
const ids = (sections: MenuSection[]) => sections.map((s) => [s._id, s.data.map((d) => d._id)]);

describe('showHDPic', () => {
  // The suffix is matched as one whole text, so a w_600 address stays as it came. Values that are
  // no text come back untouched, which keeps null and undefined apart.
  test.each([
    ['https://p/x.png?x-oss-process=image/resize,w_300', 'https://p/x.png'],
    // Only the first suffix goes.
    [
      'a?x-oss-process=image/resize,w_300?x-oss-process=image/resize,w_300',
      'a?x-oss-process=image/resize,w_300',
    ],
    [
      'https://p/x.png?x-oss-process=image/resize,w_600',
      'https://p/x.png?x-oss-process=image/resize,w_600',
    ],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (address, expected) => {
    expect(showHDPic(address)).toBe(expected);
  });
});

describe('marks of a dish list', () => {
  const keys = (list: unknown, table = ALLERGEN) => marksOf(list, table).map((m) => m.key);
  // Keys must match exactly: ALLERGEN_MOLLUSCES is skipped as unknown, while ALLERGEN_MOLLUSCE in
  // the last row is found. Duplicates are kept, so the answer can be longer than the number of
  // distinct marks.
  test.each([
    [
      'the list order, not the table order',
      ['ALLERGEN_MILK', 'ALLERGEN_EGGS'],
      ['ALLERGEN_MILK', 'ALLERGEN_EGGS'],
    ],
    ['an empty list', [], []],
    ['a missing list', undefined, []],
    ['no list at all', 'ALLERGEN_MILK', []],
    [
      'an unknown key skipped',
      ['ALLERGEN_MILK', 'ALLERGEN_MOLLUSCES', 'ALLERGEN_FISH'],
      ['ALLERGEN_MILK', 'ALLERGEN_FISH'],
    ],
    ['a lower-case key', ['allergen_milk'], []],
    ['a key listed twice', ['ALLERGEN_MILK', 'ALLERGEN_MILK'], ['ALLERGEN_MILK', 'ALLERGEN_MILK']],
    ['a key of the other table', ['INGREDIENTS_VEGAN', 'ALLERGEN_MOLLUSCE'], ['ALLERGEN_MOLLUSCE']],
  ])('%s', (_, list, expected) => {
    expect(keys(list)).toEqual(expected);
  });

  test('every key of both tables gives its own message key', () => {
    const all = [...ALLERGEN, ...INGREDIENTS];
    // A mark added to or taken from either table changes this count and the next one.
    expect(all).toHaveLength(26);
    // A Set drops duplicates, so a size equal to the length proves that no key occurs twice,
    // within a table or across the two.
    expect(new Set(all.map((m) => m.key)).size).toBe(26);
    // The message says "heavy" where the key says "very": the text key has to come from the table
    // and cannot be built from the mark key.
    expect(marksOf(['INGREDIENTS_VERY_SPICY'], INGREDIENTS)[0].text).toBe(
      'restaurant_order_page_text_heavy_spicy',
    );
  });
});

describe('the mark filter', () => {
  // The last two pizze dishes each lack one list. They show only while no mark is chosen, since
  // nobody can tell whether they carry it.
  const menu = [
    section('pizze', [
      dish('plain'),
      dish('milk', { allergen: ['ALLERGEN_MILK'] }),
      dish('vegan', { ingredients: ['INGREDIENTS_VEGAN'] }),
      dish('no-ingredients', { ingredients: undefined }),
      dish('no-allergen', { allergen: undefined }),
    ]),
    section('dolci', [dish('cake', { allergen: ['ALLERGEN_MILK', 'ALLERGEN_EGGS'] })]),
  ];
  // With ALLERGEN_MILK, milk goes for its mark and the two dishes without a full pair of lists go
  // as well, leaving plain and vegan. The only dish of dolci carries milk too, so that section
  // disappears instead of staying empty.
  test.each([
    [
      'no mark: the whole menu',
      [],
      [
        ['pizze', ['plain', 'milk', 'vegan', 'no-ingredients', 'no-allergen']],
        ['dolci', ['cake']],
      ],
    ],
    [
      'an allergen hides its dishes and those lacking a list; an emptied category leaves',
      ['ALLERGEN_MILK'],
      [['pizze', ['plain', 'vegan']]],
    ],
    [
      'another mark hides the dishes carrying it',
      ['INGREDIENTS_VEGAN'],
      [
        ['pizze', ['plain', 'milk']],
        ['dolci', ['cake']],
      ],
    ],
    [
      'marks of both groups pool',
      ['ALLERGEN_EGGS', 'INGREDIENTS_VEGAN'],
      [['pizze', ['plain', 'milk']]],
    ],
    [
      'a mark no dish carries still hides the dishes lacking a list',
      ['ALLERGEN_LUPIN'],
      [
        ['pizze', ['plain', 'milk', 'vegan']],
        ['dolci', ['cake']],
      ],
    ],
  ])('%s', (_, tags, expected) => {
    expect(ids(filterSections(menu, tags))).toEqual(expected);
  });

  test('the whole menu stays as it was', () => {
    // Taken as text, because a second reference to the same menu would follow any change and
    // always compare equal.
    const before = JSON.stringify(menu);
    filterSections(menu, ['ALLERGEN_MILK']);
    expect(JSON.stringify(menu)).toBe(before);
  });

  const start = { allergen: ['ALLERGEN_MILK'], ingredients: ['INGREDIENTS_RAW'] };
  // The two arguments swap roles: for a chip, value is the mark and kind its group; for a clear,
  // value is the group and kind is a word that names no group.
  test.each([
    [
      'a chip is added at the end',
      'ALLERGEN_EGGS',
      'Allergen',
      ['ALLERGEN_MILK', 'ALLERGEN_EGGS'],
      ['INGREDIENTS_RAW'],
    ],
    ['a chosen chip is taken away', 'ALLERGEN_MILK', 'Allergen', [], ['INGREDIENTS_RAW']],
    ['the other group toggles on its own', 'INGREDIENTS_RAW', 'Ingredients', ['ALLERGEN_MILK'], []],
    ['clearing the allergens keeps the other marks', 'Allergen', 'clear', [], ['INGREDIENTS_RAW']],
    ['clearing the other marks keeps the allergens', 'Ingredients', 'clear', ['ALLERGEN_MILK'], []],
    ['an unknown clear changes nothing', 'Other', 'clear', ['ALLERGEN_MILK'], ['INGREDIENTS_RAW']],
  ])('%s', (_, value, kind, allergen, ingredients) => {
    expect(selectionAfter(start, value, kind)).toEqual({ allergen, ingredients });
  });
});

describe('the dish search', () => {
  // The nameless dish is tested as an empty text, so even "." passes it over, as that needs one
  // character. The empty section can never hold a match and so stays out of every result.
  const menu = [
    section('pizze', [
      dish('m', { name: 'Pizza Margherita' }),
      dish('d', { name: 'Pizza Diavola' }),
      dish('f', { name: 'Focaccia\nal rosmarino' }),
      dish('x', { name: undefined }),
    ]),
    section('bevande', [dish('a', { name: 'Acqua' })]),
    section('vuoto', []),
  ];
  test.each([
    ['a shared word finds both dishes, case aside', 'pizza', [['pizze', ['m', 'd']]]],
    ['a word after a line break', 'rosmarino', [['pizze', ['f']]]],
    [
      'any character: every dish with a name',
      '.',
      [
        ['pizze', ['m', 'd', 'f']],
        ['bevande', ['a']],
      ],
    ],
    ['nothing found', 'sushi', []],
  ])('%s', (_, text, expected) => {
    expect(ids(searchSections(menu, text)!)).toEqual(expected);
  });

  // Null means the text cannot be used as a pattern, unlike the empty list, which means a usable
  // pattern found nothing. The first text has an unclosed bracket and the second nests one repeat
  // in another, which can make matching extremely slow.
  test.each([['('], ['(a+)+$'], ['a'.repeat(65)]])('%p is no usable pattern', (text) => {
    expect(searchSections(menu, text)).toBeNull();
  });

  // A RegExp with the g or y flag remembers where its last match ended and starts the next test
  // there. One pattern is tested against many names, so such a flag would make dishes drop out of
  // the results.
  test('searching twice in a row finds the same (no pattern state carries over)', () => {
    expect(ids(searchSections(menu, 'a')!)).toEqual(ids(searchSections(menu, 'a')!));
  });

  // The older equal entry is removed before the text goes in front, so [b, a, c] with a gives [a,
  // b, c] and the length stays 3.
  test.each([
    ['a new text goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a text already there moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the newest again stays where it is', ['a', 'b'], 'a', ['a', 'b']],
  ])('history: %s', (_, history, text, expected) => {
    expect(pushHistory(history, text)).toEqual(expected);
  });
});

describe('dish pictures', () => {
  // The index is the same for each row because only sectionId decides the batch. Repeats collapse
  // onto the first place an id was seen.
  const row = (sectionId: string) => ({ sectionId, sectionIndex: 0 });
  test.each([
    ['each category once, in row order', ['b', 'b', 'a', 'b', 'c'], ['b', 'a', 'c']],
    ['no rows, no request', [], []],
  ])('a batch asks for %s', (_, rows, expected) => {
    expect(batchIds(rows.map(row))).toEqual(expected);
  });

  // Covers the forms of a missing picture: realpics set to null and realpics not there at all.
  const shown = [
    section('first-pictured', [dish('a', { realpics: ['p'] }), dish('b')]),
    section('bare', [dish('c', { realpics: null }), dish('d')]),
  ];
  // Only the first dish is looked at, so first-pictured counts as served although b has no
  // picture. An id not on show answers false, which keeps a vanished category from being asked
  // for.
  test.each([
    ['a category whose first dish has its picture, later ones not', 'first-pictured', false],
    ['a category without pictures', 'bare', true],
    ['a category not on show', 'gone', false],
  ])('%s', (_, id, expected) => {
    expect(needsPics(shown, id)).toBe(expected);
  });

  // Here one dish without a picture is enough, so first-pictured is asked for because of b, where
  // needsPics would say no.
  test('search results ask for each category that has a dish without a picture', () => {
    expect(idsWithoutPics(shown)).toEqual(['first-pictured', 'bare']);
    expect(idsWithoutPics([section('done', [dish('a', { realpics: ['p'] })])])).toEqual([]);
  });

  test('answers give the matching dishes of the matching category their picture', () => {
    // The entry without a dish list and the plain text are skipped without spoiling the good one.
    // zz stays in its entry but matches no dish on show, so it has no effect later.
    const entries = picEntries('bare', [
      {
        _id: 'bare',
        dishs: [
          { _id: 'c', pic: 'c.png' },
          { _id: 'zz', pic: 'z.png' },
        ],
      },
      { _id: 'bad' },
      'junk',
    ]);
    const next = applyPics(shown, entries);
    expect(next[1].data.map((d) => d.realpics)).toEqual([['c.png'], undefined]);
    // A section without an entry comes back as the very same object, so a comparison by reference
    // sees that it did not change.
    expect(next[0]).toBe(shown[0]);
    // The picture went into a copy of the dish; the list passed in still has its null.
    expect(shown[1].data[0].realpics).toBeNull();
  });

  test('the featured menu answers picture addresses by dish', () => {
    // This answer is a flat list of dishes with picUrl instead of categories with pic. It is
    // wrapped into one entry under the featured menu's id, and b is dropped for its empty address.
    expect(
      picEntries('-specialMenu', [
        { _id: 'a', picUrl: 'a.png' },
        { _id: 'b', picUrl: '' },
      ]),
    ).toEqual([{ _id: '-specialMenu', dishs: [{ _id: 'a', pic: 'a.png' }] }]);
    expect(picEntries('x', { error: true })).toEqual([]);
  });

  test('cart lines of the category take a picture only when they have none', () => {
    const entries = [{ _id: 'm1', dishs: [{ _id: 'a', pic: 'new.png' }] }];
    // The same dish id appears under two menus, so a line has to match by menuId first and by _id
    // second. The m2 line finds no entry and stays bare.
    const lines = [
      { _id: 'a', menuId: 'm1', firstId: 'am1', buyNumber: 1, realpics: null },
      { _id: 'a', menuId: 'm2', firstId: 'am2', buyNumber: 1 },
      { _id: 'a', menuId: 'm1', firstId: 'am1', buyNumber: 1, realpics: ['old.png'] },
    ];
    expect(applyCartPics(lines, entries)?.map((l) => l.realpics)).toEqual([
      ['new.png'],
      undefined,
      ['old.png'],
    ]);
    // Null says that no line changed, so a caller can tell this apart from a new list. Without the
    // first line, one has no entry and the other already has its picture.
    expect(applyCartPics(lines.slice(1), entries)).toBeNull();
  });
});
