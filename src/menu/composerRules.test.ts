/*
 * Exercises the pick pipeline, updateShoppingBasketOperation, on small package meals built by hand
 * rather than on the whole panel. A slice of state goes in with a list of actions and an area, and
 * a patch comes out with an optional toast; tap merges each patch before the next action, while
 * other tests inspect a single patch. Covered are minimums, caps, the 99-unit limit, set-meal
 * variants, prices and the writing of an accepted area into the copies of the level. The set-up
 * edits areas in place through getBasketAreasItem, which works because it hands out the basket's
 * own area.
 */
import {
  type BasketArea,
  type BasketDish,
  type BasketEntry,
  type BasketPackageMeal,
  ICollectiveDishPanelType,
  type PackageMealArea,
} from '../models/collective';
import { areasOf, decorateCollectiveItem } from './collectiveRecords';
import {
  type BasketAction,
  type ComposerSlice,
  type ComposerToast,
  getBasketAreasItem,
  LIMIT_TOAST,
  recountArea,
  updateShoppingBasketOperation,
} from './composerRules';

/**
 * The price may be left out, which lets a test cover a dish that has none.
 */
const dish = (_id: string, price?: number) => ({ _id, name: _id, price });

/** A package meal opened at level 0; local ids are `<area>:<dish _id>`. */
function open(areas: PackageMealArea[], cap = 0): ComposerSlice {
  const item = decorateCollectiveItem(
    {
      _id: 'pm',
      dish_type: '1',
      price: 20,
      customer_max_num_dishes: cap,
      package_meal_areas: areas,
    },
    'L0',
    () => 'tmp',
  ) as BasketPackageMeal;
  // The id generator above answers 'tmp' every time, so the local ids would all be equal and a tap
  // could not tell one dish from another. Building them from area and dish also lets tap find the
  // area from the id.
  for (const area of item.package_meal_areas) {
    for (const d of [...area.dishes, ...(area.set_meals ?? [])]) d.id = `${area._id}:${d._id}`;
  }
  const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
  const entry: BasketEntry = {
    id: 'L0',
    level: 0,
    type: ICollectiveDishPanelType.PACKAGE_MEAL,
    item,
  };
  // The basket entry, collectiveData, basketAreas and mealAreas start equal but share no objects,
  // so a change that reaches one copy and misses another becomes visible.
  return {
    basket: [entry],
    currentBasketId: 'L0',
    collectiveData: copy(item),
    basketAreas: copy(item.package_meal_areas) as BasketArea[],
    mealAreas: copy(item.package_meal_areas) as BasketArea[],
    packageMaxNum: cap,
    areasId: areas[0]?._id ?? '',
    theSetDishId: '',
  };
}

/**
 * Both extra fields come out of a patch, so they are undefined until the first tap has been merged
 * in.
 */
type Tapped = ComposerSlice & { isDisableAdd?: boolean; selectDishesNum?: number };

/** Taps in order; each action's shown count is read from the state, as a control would. */
function tap(
  state: ComposerSlice,
  taps: [type: 'ADD' | 'REDUCE', localId: string][],
): { state: Tapped; toasts: ComposerToast[] } {
  let current: Tapped = state;
  const toasts: ComposerToast[] = [];
  for (const [type, localId] of taps) {
    const areaId = localId.split(':')[0];
    // The area is looked up again for each tap, since the patch of the previous one may have
    // replaced it. Reading it once before the loop would send outdated counts.
    const area = getBasketAreasItem(current.basket, current.currentBasketId, { _id: areaId });
    const target = [...area.dishes, ...(area.set_meals ?? [])].find((d) => d.id === localId);
    const action: BasketAction = {
      type,
      id: localId,
      num: target?.num ?? 0,
      isICollectiveDish: target?.isICollectiveDish ?? false,
      differentSetDishId: target?.differentSetDishId,
    };
    // A refused tap is still merged and the loop goes on, so a test can list taps beyond a cap and
    // look at the final state.
    const { patch, toast } = updateShoppingBasketOperation(current, [action], { _id: areaId });
    current = { ...current, ...patch };
    if (toast) toasts.push(toast);
  }
  return { state: current, toasts };
}

const areaOf = (state: ComposerSlice, id: string) =>
  getBasketAreasItem(state.basket, state.currentBasketId, { _id: id });
/**
 * Keyed by _id, so two variants of one set meal would collapse into the last one; it suits areas
 * whose items have distinct ids.
 */
const counts = (area: BasketArea) =>
  Object.fromEntries([...area.dishes, ...(area.set_meals ?? [])].map((d) => [d._id, d.num]));
/**
 * Button states in area order, dishes first and then set meals; true means one more can be added.
 */
const adds = (area: BasketArea) =>
  [...area.dishes, ...(area.set_meals ?? [])].map((d) => d.addButtonStatus);

describe('an area meeting its minimum', () => {
  // The five values are the criterion at 0, 1, 2 and 3 picks and again at 0. An optional area with
  // minimum 2 is met at 0, not met at 1 and met again from 2: skipping it is fine, but a first
  // pick commits the customer to the minimum. A required area without a minimum needs one pick.
  test.each([
    ['required, minimum 2', true, 2, [false, false, true, true, false]],
    ['required, no minimum', true, undefined, [false, true, true, true, false]],
    ['optional, minimum 2', false, 2, [true, false, true, true, true]],
    ['optional, no minimum', false, undefined, [true, true, true, true, true]],
  ])('%s: criterion at 0 to 3 picks, then back at 0', (_name, required, least, expected) => {
    let state = open([
      {
        _id: 'a',
        is_repeated: true,
        is_required: required,
        customer_min_num_dishes: least,
        dishes: [dish('x')],
      },
    ]);
    const seen = [areaOf(state, 'a').isAchievedCriteria];
    for (let i = 0; i < 3; i++) {
      state = tap(state, [['ADD', 'a:x']]).state;
      seen.push(areaOf(state, 'a').isAchievedCriteria);
    }
    // Going back to 0 shows that the criterion is worked out anew on the way down and does not
    // stay as the third pick left it.
    state = tap(state, [
      ['REDUCE', 'a:x'],
      ['REDUCE', 'a:x'],
      ['REDUCE', 'a:x'],
    ]).state;
    seen.push(areaOf(state, 'a').isAchievedCriteria);
    expect(seen).toEqual(expected);
  });
});

describe('caps refuse silently and leave the area as it was', () => {
  test('area cap 2 with repeats: at the cap every plus looks off and a third pick is refused', () => {
    const start = open([
      { _id: 'a', is_repeated: true, customer_max_num_dishes: 2, dishes: [dish('x'), dish('y')] },
    ]);
    // Two units of x alone fill the cap of 2, so y's plus must go off too although y was never
    // picked.
    const full = tap(start, [
      ['ADD', 'a:x'],
      ['ADD', 'a:x'],
    ]).state;
    expect(adds(areaOf(full, 'a'))).toEqual([false, false]);

    const { state: refused, toasts } = tap(full, [['ADD', 'a:y']]);
    // The whole area is compared, so a refused pick may not alter totals, prices or button states
    // either.
    expect(areaOf(refused, 'a')).toEqual(areaOf(full, 'a'));
    expect(toasts).toEqual([]);

    const after = tap(full, [['REDUCE', 'a:x']]).state;
    expect(adds(areaOf(after, 'a'))).toEqual([true, true]);
    expect(counts(areaOf(after, 'a'))).toEqual({ x: 1, y: 0 });
  });

  test('item cap 3 over several areas: the fourth pick is refused and adding shows disabled', () => {
    const start = open(
      [
        { _id: 'a', is_repeated: true, dishes: [dish('x')] },
        { _id: 'b', is_repeated: true, dishes: [dish('y')] },
      ],
      3,
    );
    // 1 pick in a and 2 in b reach the item cap of 3, though neither area has a cap of its own.
    const { state } = tap(start, [
      ['ADD', 'a:x'],
      ['ADD', 'b:y'],
      ['ADD', 'b:y'],
    ]);
    expect(state.isDisableAdd).toBe(true);
    expect(state.selectDishesNum).toBe(3);

    const refused = tap(state, [['ADD', 'a:x']]).state;
    expect(counts(areaOf(refused, 'a'))).toEqual({ x: 1 });
    expect(refused.selectDishesNum).toBe(3);

    // Dropping from 3 picks to 2 must turn adding on again, so isDisableAdd has to be recomputed
    // on a reduce as well as on an add.
    const freed = tap(state, [['REDUCE', 'b:y']]).state;
    expect(freed.isDisableAdd).toBe(false);
  });

  test('no repeats: a picked dish looks off and cannot go to 2; another one can be picked up to the cap', () => {
    // is_repeated is left out, and a missing value counts as no repeats.
    const start = open([
      { _id: 'a', customer_max_num_dishes: 2, dishes: [dish('x'), dish('y'), dish('z')] },
    ]);
    const one = tap(start, [['ADD', 'a:x']]).state;
    expect(adds(areaOf(one, 'a'))).toEqual([false, true, true]);

    expect(counts(areaOf(tap(one, [['ADD', 'a:x']]).state, 'a'))).toEqual({ x: 1, y: 0, z: 0 });

    // y brings the area to 2 of 2, so z is refused by the cap and not by the repeat rule.
    const two = tap(one, [
      ['ADD', 'a:y'],
      ['ADD', 'a:z'],
    ]).state;
    expect(counts(areaOf(two, 'a'))).toEqual({ x: 1, y: 1, z: 0 });
    expect(adds(areaOf(two, 'a'))).toEqual([false, false, false]);
  });
});

describe('99 units', () => {
  const at = (n: number): ComposerSlice => {
    const state = open([{ _id: 'a', is_repeated: true, dishes: [dish('x', 0.1)] }]);
    const area = areaOf(state, 'a');
    // The count is set directly instead of through n taps, so recountArea must follow, or the
    // area's totals would still say 0 while the dish says n.
    area.dishes[0].num = n;
    recountArea(area);
    return state;
  };

  test('a dish at 99 shows the toast with 99 and stays at 99', () => {
    const { state, toasts } = tap(at(99), [['ADD', 'a:x']]);
    expect(toasts).toEqual([LIMIT_TOAST]);
    expect(LIMIT_TOAST.number).toBe(99);
    // 99 × 0.10 is 9.90; a hundredth unit let through would show here as 100 and 10.
    expect(areaOf(state, 'a')).toMatchObject({ totalDishes: 99, totalDishesPrice: 9.9 });
  });

  test('a stale count on the control can neither pass 99 nor take a dish below 0', () => {
    // The action's num is what the control believed, passed separately from the state so that the
    // two can disagree.
    const stale = (state: ComposerSlice, type: 'ADD' | 'REDUCE', num: number) =>
      updateShoppingBasketOperation(state, [{ type, id: 'a:x', num, isICollectiveDish: false }], {
        _id: 'a',
      });
    // The control says 98, which would allow one more, but the area holds 99: the limit is checked
    // against the state and the toast is shown.
    const over = stale(at(99), 'ADD', 98);
    expect(over.toast).toEqual(LIMIT_TOAST);
    expect(over.patch.basketAreas?.[0].totalDishes).toBe(99);

    // The control says 1 while the dish is at 0, so the reduce has nothing to take and the count
    // must not become -1.
    const under = stale(at(0), 'REDUCE', 1);
    expect(under.patch.basketAreas?.[0]).toMatchObject({ totalDishes: 0, totalDishesPrice: 0 });
    expect(under.patch.basketAreas?.[0].dishes[0].num).toBe(0);
  });
});

/** A package-meal area holding one set meal composed twice: variants V1 (listed) and V2 (added). */
function withVariants(v1: number, v2: number, repeated = true): ComposerSlice {
  const state = open([
    {
      _id: 'm',
      is_repeated: repeated,
      additional_fees: 1,
      dishes: [],
      set_meals: [dish('sm', 10)],
    },
  ]);
  const area = areaOf(state, 'm');
  const listed = area.set_meals![0];
  // Both variants spread the same listed entry and so share the local id m:sm; differentSetDishId
  // sets them apart. The non-empty set_meal_areas marks each as holding a composition, and 12.50
  // is the price of one composed unit.
  const variant = (extra: Partial<BasketDish>): BasketDish => ({
    ...listed,
    CollectiveDishTotalPrice: 12.5,
    set_meal_areas: [
      { _id: 's1', dishes: [], totalDishes: 1, totalDishesPrice: 0, isAchievedCriteria: true },
    ],
    ...extra,
  });
  area.set_meals = [
    variant({ num: v1, differentSetDishId: 'V1' }),
    variant({ num: v2, differentSetDishId: 'V2', isCloneDish: true }),
  ];
  recountArea(area);
  const nested = (id: string): BasketEntry => ({
    id,
    level: 1,
    type: ICollectiveDishPanelType.SET_MEAL,
    item: { _id: 'sm', dish_type: '2', set_meal_areas: [] },
  });
  // The ids of these level entries match the variants' differentSetDishId. That link is how a
  // variant that reaches 0 finds the stored composition to drop.
  state.basket.push(nested('V1'), nested('V2'));
  // The variants were written into the basket entry alone, so basketAreas is copied from it again;
  // otherwise it would still list one unpicked set meal.
  state.basketAreas = JSON.parse(JSON.stringify(areasOf(state.basket[0].item))) as BasketArea[];
  return state;
}

describe('set-meal variants', () => {
  // Sends a reduce with a shown count of 1 whatever the variant really holds. With clearAll the
  // whole variant goes, without it one unit.
  const reduce = (state: ComposerSlice, variant: string, clearAll = false) =>
    updateShoppingBasketOperation(
      state,
      [
        {
          type: 'REDUCE',
          id: 'm:sm',
          num: 1,
          isICollectiveDish: true,
          differentSetDishId: variant,
          clearAll,
        },
      ],
      { _id: 'm' },
    ).patch;

  test('the shown set meal counts all its variants; the price adds each unit and the surcharge', () => {
    // An empty action list changes no count but still recomputes the shown areas, totals and
    // buttons.
    const { patch } = updateShoppingBasketOperation(withVariants(2, 1), [], { _id: 'm' });
    expect(patch.mealAreas?.[0].set_meals?.map((m) => m.num)).toEqual([3]);
    // 3 units × 12.50 + 1.00 surcharge = 38.50; the surcharge is added once for the area, not per
    // unit.
    expect(patch.mealAreas?.[0].totalDishesPrice).toBe(38.5);
    expect(patch.areasSetDish?.map((m) => m.num)).toEqual([3]);
  });

  test.each([
    ['the listed variant', 'V1'],
    ['the added variant', 'V2'],
  ])('60 + 39 units: a plus on %s shows the toast and adds nothing', (_name, variant) => {
    // Neither variant has 99 by itself, and the action even claims 1. The limit applies to the sum
    // over all variants of the set meal, 60 + 39 = 99.
    const { patch, toast } = updateShoppingBasketOperation(
      withVariants(60, 39),
      [{ type: 'ADD', id: 'm:sm', num: 1, isICollectiveDish: true, differentSetDishId: variant }],
      { _id: 'm' },
    );
    expect(toast).toEqual(LIMIT_TOAST);
    expect(patch.basketAreas?.[0].totalDishes).toBe(99);
  });

  test('the pick that brings a set meal to 99 over its variants turns its order button off', () => {
    // 60 + 38 = 98, so this pick is still accepted and gives no toast; the button goes off because
    // the next one would pass 99.
    const { patch, toast } = updateShoppingBasketOperation(
      withVariants(60, 38),
      [{ type: 'ADD', id: 'm:sm', num: 38, isICollectiveDish: true, differentSetDishId: 'V2' }],
      { _id: 'm' },
    );
    expect(toast).toBeUndefined();
    expect(patch.mealAreas?.[0].set_meals?.[0]).toMatchObject({ num: 99, addButtonStatus: false });
  });

  test('an added variant that falls to 0 leaves the area, and its stored composition the level list', () => {
    const patch = reduce(withVariants(2, 1), 'V2');
    expect(patch.basketAreas?.[0].set_meals?.map((m) => m.differentSetDishId)).toEqual(['V1']);
    expect(patch.basket?.map((e) => e.id)).toEqual(['L0', 'V1']);
    // V1 keeps its 2 units: 2 × 12.50 + 1.00 = 26.00.
    expect(patch.mealAreas?.[0]).toMatchObject({ totalDishes: 2, totalDishesPrice: 26 });
  });

  test('the listed set meal taken to 0 stays in the area with an empty composition', () => {
    // V1 holds 2 units and the action says 1, so it is clearAll that takes it to 0 in one step.
    const patch = reduce(withVariants(2, 1), 'V1', true);
    const [listed, added] = patch.basketAreas?.[0].set_meals ?? [];
    // Unlike an added copy, the listed entry must survive at 0, since it is what the customer
    // orders the set meal from. Its emptied set_meal_areas lets addNewCollectiveItem fill it with
    // the next composition.
    expect(listed).toMatchObject({ num: 0, differentSetDishId: 'V1', set_meal_areas: [] });
    expect(added.num).toBe(1);
    expect(patch.basket?.map((e) => e.id)).toEqual(['L0', 'V2']);
  });

  test('without repeats, two variants of one set meal are refused as one set meal twice', () => {
    // V2 is at 0, so looking at that variant alone would allow the pick; V1's unit of the same set
    // meal is what refuses it.
    const state = withVariants(1, 0, false);
    const { patch } = updateShoppingBasketOperation(
      state,
      [{ type: 'ADD', id: 'm:sm', num: 0, isICollectiveDish: true, differentSetDishId: 'V2' }],
      { _id: 'm' },
    );
    expect(patch.basketAreas?.[0].set_meals?.map((m) => m.num)).toEqual([1]);
  });
});

describe('area prices in cents', () => {
  // The columns are surcharge, dish price, units left and expected total. Two at 0.50 plus 1.50
  // give 2.50. With nothing picked the surcharge of 1.50 remains in the area's total, which is why
  // addNewCollectiveItem skips areas without picks when it prices a variant. Three times 0.10 in
  // plain floating point would be 0.30000000000000004.
  test.each([
    ['surcharge 1.50 and 0.50 twice', 1.5, 0.5, 2, 2.5],
    ['surcharge 1.50, all unpicked', 1.5, 0.5, 0, 1.5],
    ['0.10 three times stays exact', 0, 0.1, 3, 0.3],
    ['a dish without a price adds nothing', 0.2, undefined, 2, 0.2],
  ])('%s', (_name, fees, price, picks, total) => {
    let state = open([
      { _id: 'a', is_repeated: true, additional_fees: fees, dishes: [dish('x', price)] },
    ]);
    // Three units are always added first and then taken back down to the wanted number, so the
    // totals are tested after reduces as well as adds.
    state = tap(state, [
      ['ADD', 'a:x'],
      ['ADD', 'a:x'],
      ['ADD', 'a:x'],
    ]).state;
    while (areaOf(state, 'a').totalDishes > picks) state = tap(state, [['REDUCE', 'a:x']]).state;
    expect(areaOf(state, 'a').totalDishesPrice).toBe(total);
  });
});

describe('writing the accepted area back', () => {
  test('every copy of the level takes the area; the chosen area feeds the choice list', () => {
    const start = open([
      { _id: 'a', is_repeated: true, dishes: [dish('x')] },
      { _id: 'b', is_repeated: true, dishes: [dish('y')] },
    ]);
    // The chosen area is b, the second one, so a patch that wrote to or showed the first area by
    // default would fail below.
    const { patch } = updateShoppingBasketOperation(
      { ...start, areasId: 'b' },
      [{ type: 'ADD', id: 'b:y', num: 0, isICollectiveDish: false }],
      { _id: 'b' },
    );
    const picked = (areas?: BasketArea[]) => areas?.map((a) => a.totalDishes);
    expect(picked(patch.basketAreas)).toEqual([0, 1]);
    expect(picked(patch.mealAreas)).toEqual([0, 1]);
    expect(picked(areasOf(patch.collectiveData))).toEqual([0, 1]);
    expect(picked(areasOf(patch.basket?.[0].item))).toEqual([0, 1]);
    // The choice list is refreshed because the changed area is also the one in areasId.
    expect(patch.areasDish?.[0].num).toBe(1);
    expect(patch.collectiveItemArea?._id).toBe('b');
    expect(patch.basketAreasId).toBe('');
    // The caller's state is not touched.
    expect(areaOf(start, 'b').totalDishes).toBe(0);
  });

  test('an area the current level does not hold changes nothing', () => {
    const start = open([{ _id: 'a', dishes: [dish('x')] }]);
    // The lookup answers a blank area rather than undefined, so callers can read its dishes and
    // totals without a check.
    expect(getBasketAreasItem(start.basket, start.currentBasketId, { _id: 'gone' })).toEqual({
      _id: '',
      dishes: [],
      totalDishes: 0,
      totalDishesPrice: 0,
      isAchievedCriteria: false,
    });
    // The dish id a:x does exist, but in another area than the one named. The empty patch means
    // that merging it leaves the state as it was.
    expect(
      updateShoppingBasketOperation(
        start,
        [{ type: 'ADD', id: 'a:x', num: 0, isICollectiveDish: false }],
        { _id: 'gone' },
      ).patch,
    ).toEqual({});
  });
});
