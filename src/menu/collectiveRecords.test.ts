/*
 * Checks how a meal record is classified by its dish_type and what decoration adds to it before
 * composing. The table cases put one record through both guards and levelTypeOf, so the three
 * answers are compared for the same input. The decoration tests share one package meal and read
 * the result back through areasOf, which relies on decorateCollectiveItem working on a copy.
 */
import { ICollectiveDishPanelType } from '../models/collective';
import {
  areasOf,
  decorateCollectiveItem,
  dishTypeOfLevel,
  isCollectiveItemIsBasketPackageMeal,
  isCollectiveItemIsBasketSetMeal,
  levelTypeOf,
} from './collectiveRecords';

const ids = () => {
  // The counter lives in the closure, so each ids() call starts again at id-1 and two ids drawn in
  // one decoration differ.
  let n = 0;
  return () => `id-${++n}`;
};

describe('meal type checks', () => {
  // levelTypeOf has no third answer: whatever fails the package check, null included, falls to
  // SET_MEAL even where the set meal guard says false.
  test.each([
    ['text 1', { dish_type: '1' }, true, false, ICollectiveDishPanelType.PACKAGE_MEAL],
    ['text 2', { dish_type: '2' }, false, true, ICollectiveDishPanelType.SET_MEAL],
    ['text 0', { dish_type: '0' }, false, false, ICollectiveDishPanelType.SET_MEAL],
    ['absent', {}, false, false, ICollectiveDishPanelType.SET_MEAL],
    ['number 1', { dish_type: 1 }, false, false, ICollectiveDishPanelType.SET_MEAL],
    ['number 2', { dish_type: 2 }, false, false, ICollectiveDishPanelType.SET_MEAL],
    ['no record', null, false, false, ICollectiveDishPanelType.SET_MEAL],
  ])('%s', (_name, item, isPackage, isSet, levelType) => {
    expect(isCollectiveItemIsBasketPackageMeal(item)).toBe(isPackage);
    expect(isCollectiveItemIsBasketSetMeal(item)).toBe(isSet);
    expect(levelTypeOf(item)).toBe(levelType);
  });

  test.each([
    [ICollectiveDishPanelType.PACKAGE_MEAL, '1'],
    [ICollectiveDishPanelType.SET_MEAL, '2'],
    ['OTHER', '2'],
  ])('a %s level goes back as dish type %s', (type, dishType) => {
    expect(dishTypeOfLevel(type)).toBe(dishType);
  });
});

describe('decorating a loaded meal', () => {
  const soup = { _id: 'soup', name: 'Soup', price: 0.5 };
  const packageMeal = {
    _id: 'pm',
    dish_type: '1',
    price: 20,
    package_meal_areas: [
      { _id: 'a1', is_required: true, additional_fees: 1.5, dishes: [soup] },
      {
        _id: 'a2',
        additional_fees: 0.3,
        dishes: [soup],
        set_meals: [{ _id: 'sm', dish_type: '2', price: 10 }],
      },
      { _id: 'a3', dishes: [] },
    ],
  };

  test('every dish and set meal starts at 0 with its own local id and the level it belongs to', () => {
    // Ids are drawn area by area, dishes before set meals: id-1 for the first soup, id-2 for the
    // second, id-3 for the set meal.
    const [a1, a2] = areasOf(decorateCollectiveItem(packageMeal, 'L0', ids()));
    expect(a1.dishes[0]).toMatchObject({
      num: 0,
      belongedBasketId: 'L0',
      isICollectiveDish: false,
      addButtonStatus: true,
      reduceButtonStatus: false,
    });
    expect(a2.set_meals?.[0]).toMatchObject({ num: 0, isICollectiveDish: true, _id: 'sm' });
    // One dish in two areas is two picks apart.
    expect(a1.dishes[0].id).not.toBe(a2.dishes[0].id);
  });

  // Only is_required === true leaves an empty area unmet, so an absent flag counts as optional; an
  // absent surcharge becomes 0.
  test.each([
    ['required with a surcharge', 0, false, 1.5],
    ['optional with a surcharge', 1, true, 0.3],
    ['optional without a surcharge', 2, true, 0],
  ])('a %s area starts empty, with its criterion and its surcharge', (_n, index, met, price) => {
    const area = areasOf(decorateCollectiveItem(packageMeal, 'L0', ids()))[index];
    expect(area).toMatchObject({
      totalDishes: 0,
      totalDishesPrice: price,
      isAchievedCriteria: met,
    });
  });

  test('the loaded record is left as it came', () => {
    const before = JSON.stringify(packageMeal);
    decorateCollectiveItem(packageMeal, 'L0', ids());
    expect(JSON.stringify(packageMeal)).toBe(before);
  });

  test('set-meal areas offer dishes only; other items have no areas', () => {
    const setMeal = {
      _id: 'sm',
      dish_type: '2',
      set_meal_areas: [{ _id: 's1', dishes: [soup], set_meals: [{ _id: 'x' }] }],
    };
    const [area] = areasOf(decorateCollectiveItem(setMeal, 'L1', ids()));
    expect(area.dishes).toHaveLength(1);
    expect(area.set_meals).toBeUndefined();
    // A numeric dish_type fails both guards, so areasOf returns an empty list although the record
    // still carries package_meal_areas.
    expect(areasOf(decorateCollectiveItem({ ...packageMeal, dish_type: 1 }, 'L0', ids()))).toEqual(
      [],
    );
  });
});
