/*
 * Follows a set meal inside the kids area of a package meal through its whole life: the check
 * before it opens, folding it back as a variant, reopening that variant, and leaving without
 * folding. A Composer carries the panel state from step to step, so the order of the chained calls
 * matters. The assertions compare three things that must stay in step: the variants in the area,
 * the counts and prices derived from them, and the level entries in the basket that store the
 * compositions.
 */
import type { SetMeal } from '../models/collective';
import { Composer, FAMILY, LUNCH } from './composer.test-utils';
import { applyAreaPictures, chooseArea } from './composerLevels';
import { beginEdit, mayOpenSetMeal, reopenVariant } from './composerNested';
import { LIMIT_TOAST } from './composerRules';

/**
 * Gathers the area's totals, the count on the shown set meal and the picks over the whole package
 * meal, so that one comparison catches any of them drifting apart. With picks in kids alone,
 * totalDishes, shown and picks should agree.
 */
const kidsCounts = (c: Composer) => ({
  totalDishes: c.area('kids').totalDishes,
  totalDishesPrice: c.area('kids').totalDishesPrice,
  shown: c.shown('kids').set_meals![0].num,
  picks: c.state.selectDishesNum,
});
/**
 * Level 0 is the package meal and each 1 is a nested set meal with its own basket entry, so the
 * list shows whether stored compositions were added or dropped.
 */
const levels = (c: Composer) => c.state.basket.map((entry) => entry.level);

describe('opening a set meal of a package-meal area', () => {
  test.each([
    [
      'the item cap is reached',
      (c: Composer) => c.tap('ADD', 'starters', 'bruschetta').tap('ADD', 'starters', 'olives'),
      5,
    ],
    ['no repeats and the set meal is picked', () => undefined, 0],
  ])('refused without a word when %s', (_name, setUp, cap) => {
    // The cap selects the scenario. With 5, kids allows repeats, so the item cap alone can refuse;
    // with 0, the item cap is removed and repeats are off, so one composed lunch is enough to
    // refuse another.
    const record = {
      ...FAMILY,
      customer_max_num_dishes: cap || undefined,
      package_meal_areas: FAMILY.package_meal_areas!.map((area) =>
        area._id === 'kids' ? { ...area, is_repeated: cap === 0 ? false : true } : area,
      ),
    };
    const c = new Composer(record);
    setUp(c);
    // In the cap case bruschetta, olives and three waters make 5 picks, which meets the cap of 5
    // although kids itself is still empty.
    if (cap === 0) c.compose('kids', [['first', 'pasta']]);
    else c.tap('ADD', 'drinks', 'water', 3);
    // mayOpenSetMeal takes the area from collectiveItemArea, so kids is put there as if the
    // customer had just chosen it.
    const state = { ...c.state, collectiveItemArea: c.shown('kids') };
    expect(mayOpenSetMeal(state, 'lunch')).toEqual({ open: false });
  });

  test('refused when the area is full, and with the toast once its variants hold 99', () => {
    const c = new Composer({
      ...FAMILY,
      customer_max_num_dishes: 0,
      package_meal_areas: FAMILY.package_meal_areas!.map((area) =>
        area._id === 'kids' ? { ...area, customer_max_num_dishes: 1 } : area,
      ),
    });
    c.compose('kids', [['first', 'pasta']]);
    expect(mayOpenSetMeal({ ...c.state, collectiveItemArea: c.shown('kids') }, 'lunch')).toEqual({
      open: false,
    });

    // No item cap is set, and kids must allow repeats: the repeat check runs before the 99-unit
    // check and would refuse without a toast.
    const free = new Composer({ ...FAMILY, customer_max_num_dishes: 0 });
    free.compose('kids', [['first', 'pasta']]).compose('kids', [['first', 'lasagna']]);
    const shown = free.shown('kids');
    const at99 = {
      ...shown,
      set_meals: shown.set_meals!.map((meal) => ({ ...meal, num: 99 })),
    };
    expect(mayOpenSetMeal({ ...free.state, collectiveItemArea: at99 }, 'lunch')).toEqual({
      open: false,
      toast: LIMIT_TOAST,
    });
  });
});

describe('folding a composed set meal into its area', () => {
  test('the same composition twice is one variant of 2 with one stored composition', () => {
    const c = new Composer(FAMILY);
    c.compose('kids', [['first', 'lasagna']]);
    // The second time the nested areas carry pictures and other button states: still equal.
    c.openSetMeal('kids', 'lunch');
    // Pictures are put on the second composition alone. If sameComposition took realpics into
    // account, the two lasagna lunches would end up as separate variants.
    c.state = applyAreaPictures(c.state, c.state.currentBasketId, 'first', [
      { _id: 'lasagna', picUrl: 'l.png' },
    ]);
    c.tap('ADD', 'first', 'lasagna').fold();

    expect(c.variants('kids').map((m) => [m.num, m.isCloneDish ?? false])).toEqual([[2, false]]);
    // 2.00 listed + 1.50 lasagna, twice.
    expect(c.variants('kids')[0].CollectiveDishTotalPrice).toBe(3.5);
    expect(kidsCounts(c)).toEqual({ totalDishes: 2, totalDishesPrice: 7, shown: 2, picks: 2 });
    // The equal variant now points to the newly composed level, and the entry of the first
    // composition is dropped, so one nested entry remains rather than two.
    expect(levels(c)).toEqual([0, 1]);
    expect(c.state.currentBasketLevel).toBe(0);
  });

  test('two different compositions are two entries, the second an added copy', () => {
    const c = new Composer(FAMILY);
    c.compose('kids', [['first', 'lasagna']]).compose('kids', [
      ['first', 'pasta'],
      ['sweet', 'tiramisu'],
    ]);
    expect(c.variants('kids').map((m) => [m.num, m.isCloneDish ?? false])).toEqual([
      [1, false],
      [1, true],
    ]);
    // 3.50, and 2.00 + pasta 0 + the sweet area's surcharge 1.00.
    expect(c.variants('kids').map((m) => m.CollectiveDishTotalPrice)).toEqual([3.5, 3]);
    // The prices are summed per variant, 3.50 + 3.00 = 6.50, while the shown set meal merges both
    // variants into a count of 2.
    expect(kidsCounts(c)).toEqual({ totalDishes: 2, totalDishesPrice: 6.5, shown: 2, picks: 2 });
    expect(levels(c)).toEqual([0, 1, 1]);
    // Each variant keeps its own picks only.
    expect(c.variants('kids')[1].set_meal_areas!.map((a) => a.dishes.map((d) => d._id))).toEqual([
      ['pasta'],
      ['tiramisu'],
    ]);
  });

  test('after the listed set meal went to 0 beside a copy, the next composition fills it', () => {
    const c = new Composer(FAMILY);
    c.compose('kids', [['first', 'lasagna']]).compose('kids', [['first', 'pasta']]);
    const listed = c.variants('kids')[0];
    // An added copy keeps the local id of the set meal it was copied from, so id alone can't tell
    // the variants apart; differentSetDishId names the one to reduce. Its count goes from 1 to 0,
    // which empties its composition but leaves the listed entry in the area.
    c.act(
      [
        {
          type: 'REDUCE',
          id: listed.id,
          num: 1,
          isICollectiveDish: true,
          differentSetDishId: listed.differentSetDishId,
        },
      ],
      'kids',
    );
    // Panna cotta equals no stored composition, and the listed entry holds none, so it is filled
    // instead of a third entry being pushed. The pasta copy stays as it was.
    c.compose('kids', [['sweet', 'pannacotta']]);
    expect(c.variants('kids').map((m) => [m.num, m.isCloneDish ?? false])).toEqual([
      [1, false],
      [1, true],
    ]);
    expect(kidsCounts(c)).toMatchObject({ totalDishes: 2, shown: 2 });
    expect(levels(c)).toEqual([0, 1, 1]);
  });
});

describe('reopening a variant', () => {
  // Index 0 is the listed lunch with lasagna at 3.50, index 1 the added copy with pasta at 2.00;
  // the tests below pick the variant to edit by these positions.
  const twoVariants = () =>
    new Composer(FAMILY)
      .compose('kids', [['first', 'lasagna']])
      .compose('kids', [['first', 'pasta']]);

  test('unchanged, against an unchanged set meal, leaves the counts and price as they were', () => {
    const c = twoVariants();
    const before = kidsCounts(c);
    c.edit('kids', 1);
    expect(c.state.currentBasketLevel).toBe(1);
    expect(c.area('first').dishes.find((d) => d._id === 'pasta')!.num).toBe(1);
    // Folding an edit replaces the composition and unit price of the same variant and leaves its
    // num alone; adding a unit here would turn two lunches into three.
    c.fold();
    expect(kidsCounts(c)).toEqual(before);
    expect(c.variants('kids')).toHaveLength(2);
  });

  test('changed, it keeps its count at its new price', () => {
    const c = twoVariants();
    c.edit('kids', 1).tap('ADD', 'sweet', 'pannacotta').fold();
    // pasta alone was 2.00; with panna cotta 2.00 + 1.00 surcharge + 0.50.
    expect(c.variants('kids').map((m) => m.CollectiveDishTotalPrice)).toEqual([3.5, 3.5]);
    expect(kidsCounts(c)).toMatchObject({ totalDishes: 2, totalDishesPrice: 7 });
  });

  test('edited into the composition of another variant, one variant holds the summed count', () => {
    const c = twoVariants();
    c.edit('kids', 1).tap('REDUCE', 'first', 'pasta').tap('ADD', 'first', 'lasagna').fold();
    // The edited pasta variant hands its 1 unit to the lasagna variant, giving 2, and is then
    // removed together with its level entry.
    expect(c.variants('kids').map((m) => m.num)).toEqual([2]);
    expect(kidsCounts(c)).toEqual({ totalDishes: 2, totalDishesPrice: 7, shown: 2, picks: 2 });
    expect(levels(c)).toEqual([0, 1]);
  });

  test('after the restaurant took a dish off the set meal, that dish and its price are gone', () => {
    const c = new Composer(FAMILY).compose('kids', [
      ['first', 'lasagna'],
      ['first', 'pasta'],
    ]);
    const fresh: SetMeal = {
      ...LUNCH,
      set_meal_areas: LUNCH.set_meal_areas!.map((area) => ({
        ...area,
        dishes: area.dishes!.filter((d) => d._id !== 'lasagna'),
      })),
    };
    // The stored composition has 2 picks in this area, lasagna at 1.50 and pasta at 0. Against the
    // fresh record lasagna is filtered out and the area recounted, so the totals fall to 1 pick
    // and 0.00 instead of keeping the stored 2 and 1.50.
    c.edit('kids', 0, fresh);
    expect(c.area('first').dishes.map((d) => [d._id, d.num])).toEqual([['pasta', 1]]);
    expect(c.area('first')).toMatchObject({ totalDishes: 1, totalDishesPrice: 0 });
    expect(c.state.selectDishesNum).toBe(1);
  });

  test('a set meal that no longer loads is not reopened', () => {
    const c = twoVariants();
    const variant = c.variants('kids')[0];
    // beginEdit returns a new state and c.state is not reassigned, so a null answer leaves the
    // composer on the package meal.
    expect(reopenVariant(beginEdit(c.state, variant, 'kids'), { error: true })).toBeNull();
  });
});

describe('leaving a nested level', () => {
  test('a new set meal with picks: the package meal is as before, on the same area', () => {
    const c = new Composer(FAMILY).tap('ADD', 'drinks', 'cola');
    // Kids is chosen at index 2 rather than the default first area, so that returning to the wrong
    // area would show up.
    c.state = chooseArea(c.state, c.shown('kids'), 2);
    const before = { areas: c.state.basketAreas, shown: c.state.mealAreas };
    c.openSetMeal('kids', 'lunch').tap('ADD', 'first', 'lasagna').back();
    expect(c.state.currentBasketLevel).toBe(0);
    // The two lists come back by different routes: basketAreas is read from the parent's basket
    // entry, mealAreas from the copy kept in higherleverCollectArea when the set meal was opened.
    expect(c.state.basketAreas).toEqual(before.areas);
    expect(c.state.mealAreas).toEqual(before.shown);
    expect([c.state.chosenMenu, c.state.areasId]).toEqual([2, 'kids']);
    expect(levels(c)).toEqual([0]);
  });

  test('an edit: the variant leaves the area with its whole count, its composition the levels', () => {
    // The two lasagna lunches fold into one listed variant of 2, so the total is 2 × 3.50 + 2.00 =
    // 9.00.
    const c = new Composer(FAMILY)
      .compose('kids', [['first', 'lasagna']])
      .compose('kids', [['first', 'lasagna']])
      .compose('kids', [['first', 'pasta']]);
    expect(kidsCounts(c)).toMatchObject({ totalDishes: 3, totalDishesPrice: 9 });
    // Leaving an edit reduces with clearAll, so both lasagna units go at once, leaving the pasta
    // lunch at 2.00.
    c.edit('kids', 0).back();
    expect(
      c
        .variants('kids')
        .filter((m) => m.num > 0)
        .map((m) => m.CollectiveDishTotalPrice),
    ).toEqual([2]);
    expect(kidsCounts(c)).toEqual({ totalDishes: 1, totalDishesPrice: 2, shown: 1, picks: 1 });
    expect(levels(c)).toEqual([0, 1]);
  });

  test('a set meal that failed to load opens empty, and back returns at once', () => {
    const c = new Composer(FAMILY).openSetMeal('kids', 'lunch', {});
    expect([c.state.currentBasketLevel, c.state.mealAreas, c.state.collectiveName]).toEqual([
      1,
      [],
      '',
    ]);
    // The name is read again from the parent's basket entry, so the blank name of the failed level
    // doesn't stay on the package meal.
    c.back();
    expect([c.state.currentBasketLevel, c.state.collectiveName]).toEqual([0, 'Family']);
  });
});
