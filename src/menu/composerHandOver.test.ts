/*
 * Covers the confirmation of a composed meal from the minimum check to the cart. The first group
 * feeds bare areas to basketErrorMessage; the others drive a Composer by taps, turn its state into
 * a line with lineOf and pass that to mergeComposedLine. A set meal opened inside a package meal
 * has to be folded before lineOf is called, because composedLine expects the state of level 0.
 */
import type { ShopCarLine } from '../models/cart';
import type { BasketArea } from '../models/collective';
import { Composer, FAMILY, LUNCH } from './composer.test-utils';
import { applyAreaPictures } from './composerLevels';
import {
  basketErrorMessage,
  composedLine,
  mergeComposedLine,
  RemoveBasketId,
} from './composerHandOver';

/**
 * The check reads totalDishes and not the dishes list, so a case can state a count without listing
 * dishes. isAchievedCriteria is not consulted either.
 */
const area = (fields: Partial<BasketArea>): BasketArea => ({
  _id: fields.name ?? 'a',
  dishes: [],
  totalDishes: 0,
  totalDishesPrice: 0,
  isAchievedCriteria: true,
  ...fields,
});
const short = (name: string, missing: number) => ({
  key: 'restaurant_order_page_text_regional_dishes_are_not_satisfied',
  params: { 1: name, 2: missing },
});

describe('whether a level may be confirmed', () => {
  // For A, a minimum of 2 less 1 pick leaves 1 missing; B lacks 1 as well, but the loop stops at
  // the first area that falls short. X holds picks so that the total is not 0, which would give
  // the nothing-picked message before any minimum is looked at.
  test.each([
    [
      'nothing picked',
      [area({ name: 'A', totalDishes: 0 })],
      { key: 'restaurant_order_page_text_choose_at_least_one_dish' },
    ],
    [
      'the first failing area is named, with what it lacks',
      [
        area({ name: 'Other', totalDishes: 1 }),
        area({ name: 'A', is_required: true, customer_min_num_dishes: 2, totalDishes: 1 }),
        area({ name: 'B', is_required: true, totalDishes: 0 }),
      ],
      short('A', 1),
    ],
    [
      'a required area without a minimum needs one pick',
      [area({ name: 'X', totalDishes: 2 }), area({ name: 'B', is_required: true })],
      short('B', 1),
    ],
    [
      'an optional area with a minimum blocks with one pick',
      [area({ name: 'O', customer_min_num_dishes: 2, totalDishes: 1 })],
      short('O', 1),
    ],
    [
      'an optional area with a minimum and no pick does not block',
      [area({ name: 'O', customer_min_num_dishes: 2 }), area({ name: 'X', totalDishes: 1 })],
      null,
    ],
    [
      'every minimum met',
      [area({ name: 'A', is_required: true, customer_min_num_dishes: 2, totalDishes: 3 })],
      null,
    ],
  ])('%s', (_name, areas, expected) => {
    expect(basketErrorMessage(areas)).toEqual(expected);
  });
});

/**
 * The picks kept in the line come from basketAreas, the amounts added to the price from mealAreas.
 * The menu value becomes part of firstId, so lunch on m1 gives lunchm1.
 */
const lineOf = (c: Composer, menu = 'm1') =>
  composedLine({
    item: c.state.collectiveData as Record<string, unknown>,
    basketAreas: c.state.basketAreas,
    mealAreas: c.state.mealAreas,
    menuSearchValue: menu,
    menuName: `Menu ${menu}`,
  });

describe('the cart line of a composed meal', () => {
  // Last case in cents: 1000 for the meal, 300 for two lasagna and 100 for the surcharge of the
  // sweet area make 1400, so 14. Without a pick that area still carries its surcharge as a total,
  // but composedLine skips it because its count is 0.
  test.each([
    ['a 1.50 dish on a set meal of 10.00', [['first', 'lasagna']], 11.5],
    ['a surcharged area without a pick adds nothing', [['first', 'pasta']], 10],
    [
      'a pick in a surcharged area adds the surcharge and its price',
      [
        ['first', 'pasta'],
        ['sweet', 'pannacotta'],
      ],
      11.5,
    ],
    [
      'twice a 1.50 dish and a free pick in the surcharged area',
      [
        ['first', 'lasagna'],
        ['first', 'lasagna'],
        ['sweet', 'tiramisu'],
      ],
      14,
    ],
  ] as [string, [string, string][], number][])('%s', (_name, picks, price) => {
    const c = new Composer(LUNCH);
    for (const [areaId, dishId] of picks) c.tap('ADD', areaId, dishId);
    expect(lineOf(c)).toMatchObject({ price, firstId: 'lunchm1', _id: 'lunch', dish_type: '2' });
  });

  test('a package meal keeps only picked areas, dishes and variants, without local ids', () => {
    const c = new Composer(FAMILY)
      .tap('ADD', 'starters', 'bruschetta')
      .tap('ADD', 'starters', 'caprese')
      .compose('kids', [['first', 'lasagna']])
      .compose('kids', [
        ['sweet', 'tiramisu'],
        ['first', 'pasta'],
      ]);
    const line = lineOf(c);
    // 20 + caprese 2 + (2 + 1.50) + (2 + 1 surcharge).
    expect(line.price).toBe(28.5);
    const areas = line.package_meal_areas!;
    // Drinks has no pick, so the area is dropped and its 1.50 surcharge is not charged.
    expect(areas.map((a) => a._id)).toEqual(['starters', 'kids']);
    expect(areas[0].dishes!.map((d) => d._id)).toEqual(['bruschetta', 'caprese']);
    // Kids stays because of its variants, while the unpicked chips are filtered out by their count
    // of 0.
    expect(areas[1].dishes).toEqual([]);
    expect(areas[1].set_meals!.map((m) => [m.num, m.set_meal_areas!.map((a) => a._id)])).toEqual([
      [1, ['first']],
      [1, ['first', 'sweet']],
    ]);
    // Searching the serialised line reaches the variants' own dishes too. The quote before id in
    // the pattern keeps _id from matching.
    const text = JSON.stringify(line);
    expect(text).not.toMatch(/"(id|belongedBasketId|differentSetDishId)":/);
  });

  test('RemoveBasketId leaves other items alone', () => {
    const plain = { _id: 'x', dish_type: '0', id: 'keep' };
    // Dish type 0 passes neither guard, so even the id field survives. The spread hands over a
    // copy because RemoveBasketId deletes in place.
    expect(RemoveBasketId({ ...plain })).toEqual(plain);
  });
});

describe('merging with the cart', () => {
  // A JSON round trip drops undefined fields, so the comparison must hold between a stored line
  // and a freshly composed one.
  const stored = (lines: ShopCarLine[]) => JSON.parse(JSON.stringify(lines)) as ShopCarLine[];
  const merged = (lines: ShopCarLine[], line: ShopCarLine, menu = 'm1') => {
    const result = mergeComposedLine(lines, line, { menuId: menu, menuName: `Menu ${menu}` });
    // Throwing narrows the result to the branch with lines and makes an unexpected refusal fail
    // the test.
    if (result.refused) throw new Error('refused');
    return result.lines;
  };

  test('the same meal again, after the cart went through storage, is one more unit', () => {
    const first = new Composer(FAMILY).compose('kids', [['first', 'lasagna']]);
    first.tap('ADD', 'starters', 'olives').tap('ADD', 'starters', 'bruschetta');
    let cart = stored(merged([], lineOf(first)));

    // Composed the other way round, with pictures loaded and other control states.
    const again = new Composer(FAMILY).tap('ADD', 'starters', 'bruschetta');
    again.state = applyAreaPictures(again.state, again.state.currentBasketId, 'starters', [
      { _id: 'bruschetta', picUrl: 'b.png' },
    ]);
    again.tap('ADD', 'starters', 'olives').compose('kids', [['first', 'lasagna']]);
    cart = stored(merged(cart, lineOf(again)));
    // One line with 2 units shows that tap order, local ids and pictures stay out of the
    // comparison. The stored line's buyNumber, menuName and menuId are left out too, since the new
    // line has none of them yet.
    expect(cart.map((l) => l.buyNumber)).toEqual([2]);
  });

  test('variants composed in another order are the same meal', () => {
    const base = () =>
      new Composer(FAMILY).tap('ADD', 'starters', 'olives').tap('ADD', 'starters', 'caprese');
    const one = base()
      .compose('kids', [['first', 'lasagna']])
      .compose('kids', [['first', 'pasta']]);
    const two = base()
      .compose('kids', [['first', 'pasta']])
      .compose('kids', [['first', 'lasagna']]);
    // compositionKey sorts the serialised set_meals of an area, so lasagna then pasta gives the
    // same text as pasta then lasagna.
    const cart = merged(stored(merged([], lineOf(one))), lineOf(two));
    expect(cart.map((l) => l.buyNumber)).toEqual([2]);
  });

  // In the first case firstId agrees and the composition differs; in the second the composition
  // agrees, but lunchm1 and lunchm2 keep the lines apart.
  test.each([
    ['one dish differs', new Composer(LUNCH).tap('ADD', 'first', 'pasta'), 'm1'],
    ['another menu', new Composer(LUNCH).tap('ADD', 'first', 'lasagna'), 'm2'],
  ])('%s: a line of its own', (_name, other, menu) => {
    const first = new Composer(LUNCH).tap('ADD', 'first', 'lasagna');
    const cart = merged(stored(merged([], lineOf(first))), lineOf(other, menu), menu);
    expect(cart.map((l) => [l.firstId, l.buyNumber, l.menuId])).toEqual([
      ['lunchm1', 1, 'm1'],
      [`lunch${menu}`, 1, menu],
    ]);
  });

  test('refused once the meal holds 99 units in the cart', () => {
    const line = lineOf(new Composer(LUNCH).tap('ADD', 'first', 'pasta'));
    // Units are summed over lines with the same firstId, whatever was picked: 98 + 1 reaches 99.
    // The merge is refused although the identical line alone holds only 98.
    const held = [
      { ...line, buyNumber: 98 },
      { ...lineOf(new Composer(LUNCH).tap('ADD', 'first', 'lasagna')), buyNumber: 1 },
    ];
    expect(mergeComposedLine(held, line, { menuId: 'm1', menuName: '' })).toEqual({
      refused: true,
    });
  });
});
