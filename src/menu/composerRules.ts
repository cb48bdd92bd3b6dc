// Every pick and unpick of the meal composer goes through here: the actions are applied to a copy
// of the area, the caps check the result (a refusal is silent and keeps the area as it was), and
// the accepted area is written into every copy of the level the panel keeps.
import type {
  BasketArea,
  BasketDish,
  BasketEntry,
  BasketPackageMeal,
  BasketSetMeal,
} from '../models/collective';
import { areasOf, withAreas } from './collectiveRecords';
import { MAX_UNITS, toCents } from './cartMath';

export interface BasketAction {
  type: 'ADD' | 'REDUCE';
  /** Local id; every variant of one set meal shares the listed set meal's. */
  id: string;
  /** The count the control showed when pressed. */
  num: number;
  isICollectiveDish: boolean;
  /** Set meals: which variant. */
  differentSetDishId?: string;
  /** REDUCE of a set meal: take the variant's whole count away. */
  clearAll?: boolean;
}

/** A message the panel shows as a toast. */
export interface ComposerToast {
  key: 'checkout_page_text_the_number_of_dishes_cannot_be_greater_than';
  number: number;
}

export const LIMIT_TOAST: ComposerToast = {
  key: 'checkout_page_text_the_number_of_dishes_cannot_be_greater_than',
  number: MAX_UNITS,
};

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const count = (item: { num?: unknown }): number => {
  const n = Number(item.num);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};
const capOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const itemsOf = (area: BasketArea): BasketDish[] => [...area.dishes, ...(area.set_meals ?? [])];

export function emptyArea(): BasketArea {
  return { _id: '', dishes: [], totalDishes: 0, totalDishesPrice: 0, isAchievedCriteria: false };
}

/** The area with this `_id` in the current level's item, or an empty area. */
export function getBasketAreasItem(
  basket: readonly BasketEntry[],
  currentBasketId: string,
  area: { _id?: string },
): BasketArea {
  const entry = basket.find((candidate) => candidate.id === currentBasketId);
  const found = areasOf(entry?.item).find((candidate) => candidate._id === area._id);
  return found ?? emptyArea();
}

/**
 * Picks and price of an area taken from its dishes and variants, in cents: running sums would
 * drift in floats and could part from the counts they describe.
 */
export function recountArea(area: BasketArea): BasketArea {
  area.dishes = area.dishes ?? [];
  let picks = 0;
  let cents = toCents(area.additional_fees);
  for (const dish of area.dishes) {
    picks += count(dish);
    cents += count(dish) * toCents(dish.price);
  }
  for (const meal of area.set_meals ?? []) {
    picks += count(meal);
    cents += count(meal) * toCents(meal.CollectiveDishTotalPrice);
  }
  area.totalDishes = picks;
  area.totalDishesPrice = cents / 100;
  return area;
}

const setMealUnits = (area: BasketArea, id: string): number =>
  (area.set_meals ?? []).reduce((sum, meal) => (meal.id === id ? sum + count(meal) : sum), 0);

export interface ActionsResult {
  area: BasketArea;
  /** The set meal the last set-meal action touched. */
  theSetDishId: string;
  /** Set when an add met the 99-unit limit. */
  toast?: ComposerToast;
}

/**
 * Applies the actions to the area in place, in order. Counts are judged on the area itself, not
 * on the count the control showed, so a stale tap can neither pass 99 nor go below 0.
 */
export function excuteCartActions(
  area: BasketArea,
  actions: readonly BasketAction[],
  theSetDishId = '',
): ActionsResult {
  let toast: ComposerToast | undefined;
  let touched = theSetDishId;
  for (const action of actions) {
    if (action.isICollectiveDish) {
      touched = action.id;
      const variant = (area.set_meals ?? []).find(
        (meal) => meal.id === action.id && meal.differentSetDishId === action.differentSetDishId,
      );
      if (action.type === 'ADD') {
        if (setMealUnits(area, action.id) >= MAX_UNITS) toast = LIMIT_TOAST;
        else if (variant) variant.num = count(variant) + 1;
      } else if (variant && count(variant) > 0) {
        variant.num = action.clearAll ? 0 : count(variant) - 1;
        // A variant at 0 keeps no composition to come back to.
        if (variant.num === 0) variant.set_meal_areas = [];
      }
    } else {
      const dish = area.dishes.find((candidate) => candidate.id === action.id);
      if (action.type === 'ADD') {
        if (count(action) >= MAX_UNITS || (dish && count(dish) >= MAX_UNITS)) toast = LIMIT_TOAST;
        else if (dish) dish.num = count(dish) + 1;
      } else if (dish && count(dish) > 0) {
        dish.num = count(dish) - 1;
      }
    }
  }
  recountArea(area);
  return { area, theSetDishId: touched, toast };
}

export interface RebuildContext {
  /** The area as stored before the actions. */
  stored: BasketArea;
  /** The level's areas as shown, for the item cap. */
  mealAreas: readonly BasketArea[];
  /** Item cap; 0 means none. */
  packageMaxNum: number;
  theSetDishId: string;
}

/** A required area needs a pick and its minimum; an optional one its minimum once picked in. */
export function meetsMinimum(area: BasketArea): boolean {
  const least = capOf(area.customer_min_num_dishes);
  return area.is_required === true
    ? area.totalDishes >= 1 && area.totalDishes >= least
    : area.totalDishes === 0 || area.totalDishes >= least;
}

/**
 * The area as the tabs and the choice list show it: the stored area's dishes and totals, and one
 * entry per listed set meal counting all its variants, with the controls of the last of them.
 */
export function showArea(shown: BasketArea, result: BasketArea): BasketArea {
  const next: BasketArea = {
    ...shown,
    dishes: copyOf(result.dishes),
    totalDishes: result.totalDishes,
    totalDishesPrice: result.totalDishesPrice,
    isAchievedCriteria: result.isAchievedCriteria,
  };
  if (shown.set_meals) {
    next.set_meals = shown.set_meals.map((listed) => {
      const same = (result.set_meals ?? []).filter((meal) => meal.id === listed.id);
      const last = same[same.length - 1];
      return {
        ...listed,
        num: same.reduce((sum, meal) => sum + count(meal), 0),
        addButtonStatus: last ? last.addButtonStatus : listed.addButtonStatus,
        reduceButtonStatus: last ? last.reduceButtonStatus : listed.reduceButtonStatus,
      };
    });
  }
  return next;
}

/** The area recomputed, or the stored area when a cap refuses it. */
export function rebuildCollectiveArea(area: BasketArea, context: RebuildContext): BasketArea {
  const { stored, mealAreas, theSetDishId } = context;
  const itemCap = capOf(context.packageMaxNum);
  if (itemCap > 0) {
    const picks = mealAreas.reduce(
      (sum, other) => sum + (other._id === area._id ? area.totalDishes : other.totalDishes),
      mealAreas.some((other) => other._id === area._id) ? 0 : area.totalDishes,
    );
    if (picks > itemCap) return stored;
  }

  const items = itemsOf(area);
  const areaCap = capOf(area.customer_max_num_dishes);
  const repeats = area.is_repeated === true;
  let full = false;
  if (areaCap > 0) {
    const picks = items.reduce((sum, item) => sum + count(item), 0);
    if (picks > areaCap) return stored;
    full = picks === areaCap;
    for (const item of items) {
      item.addButtonStatus = !full;
      item.reduceButtonStatus = picks > 0;
    }
  }

  if (!repeats) {
    // Variants of one set meal are the same set meal: count them together.
    const units = new Map<string, number>();
    for (const item of items) units.set(item.id, (units.get(item.id) ?? 0) + count(item));
    if ([...units.values()].some((n) => n > 1)) return stored;
    if (!full) {
      for (const item of items) {
        if ((units.get(item.id) ?? 0) === 1) {
          item.addButtonStatus = false;
          item.reduceButtonStatus = true;
        } else {
          item.addButtonStatus = true;
        }
      }
    }
  }

  area.isAchievedCriteria = meetsMinimum(area);

  const free = itemCap === 0 && repeats && areaCap === 0;
  for (const dish of area.dishes) {
    const n = count(dish);
    if (n === 0) dish.reduceButtonStatus = false;
    else if (n < MAX_UNITS) {
      dish.reduceButtonStatus = true;
      if (free) dish.addButtonStatus = true;
    } else {
      dish.addButtonStatus = false;
      dish.reduceButtonStatus = true;
    }
  }

  const meals = area.set_meals ?? [];
  const touchedUnits = meals.reduce(
    (sum, meal) => (meal.id === theSetDishId ? sum + count(meal) : sum),
    0,
  );
  for (const meal of meals) meal.reduceButtonStatus = count(meal) > 0;
  for (const meal of meals) {
    if (meal.id !== theSetDishId) continue;
    if (touchedUnits >= MAX_UNITS) {
      meal.addButtonStatus = false;
      meal.reduceButtonStatus = true;
    } else if (free) {
      meal.addButtonStatus = true;
    }
  }
  return area;
}

/** The composer state the pipeline reads and writes. */
export interface ComposerSlice {
  basket: BasketEntry[];
  currentBasketId: string;
  collectiveData: BasketPackageMeal | BasketSetMeal;
  basketAreas: BasketArea[];
  mealAreas: BasketArea[];
  packageMaxNum: number;
  areasId: string;
  theSetDishId: string;
}

export interface ComposerPatch extends Partial<ComposerSlice> {
  selectDishesNum?: number;
  isDisableAdd?: boolean;
  basketAreasId?: string;
  areasDish?: BasketDish[];
  areasSetDish?: BasketDish[];
  collectiveItemArea?: BasketArea;
}

export interface PipelineResult {
  /** The fields to set; empty when nothing changes. */
  patch: ComposerPatch;
  toast?: ComposerToast;
}

/**
 * One tap: the actions (possibly none, to recompute) on the area with `area._id` at the current
 * level. Answers the state fields to set and the toast to show, if any.
 */
export function updateShoppingBasketOperation(
  state: ComposerSlice,
  actions: readonly BasketAction[],
  area: { _id?: string },
): PipelineResult {
  try {
    const stored = getBasketAreasItem(state.basket, state.currentBasketId, area);
    if (stored._id === '' || stored._id === undefined) return { patch: {} };
    const applied: ActionsResult =
      actions.length > 0
        ? excuteCartActions(copyOf(stored), actions, state.theSetDishId)
        : { area: copyOf(stored), theSetDishId: state.theSetDishId };
    const result = copyOf(
      rebuildCollectiveArea(applied.area, {
        stored,
        mealAreas: state.mealAreas,
        packageMaxNum: state.packageMaxNum,
        theSetDishId: applied.theSetDishId,
      }),
    );

    const goneVariants = new Set(
      (result.set_meals ?? [])
        .filter((meal) => count(meal) === 0 && meal.differentSetDishId)
        .map((meal) => meal.differentSetDishId as string),
    );
    if (result.set_meals) {
      result.set_meals = result.set_meals.filter(
        (meal) => !(meal.isCloneDish === true && count(meal) === 0),
      );
    }

    const mealAreas = state.mealAreas.map((shown) =>
      shown._id === result._id ? showArea(shown, result) : shown,
    );
    const selectDishesNum = mealAreas.reduce((sum, shown) => sum + shown.totalDishes, 0);

    const basketAreas = state.basketAreas.map((kept) => (kept._id === result._id ? result : kept));
    const basket = state.basket
      .map((entry) =>
        entry.id === state.currentBasketId
          ? { ...entry, item: withAreas(entry.item, copyOf(basketAreas)) }
          : entry,
      )
      // The stored composition of a variant that fell to 0 goes with it; never the level in use.
      .filter((entry) => entry.id === state.currentBasketId || !goneVariants.has(entry.id));
    const collectiveData = withAreas(state.collectiveData, copyOf(basketAreas));

    const itemCap = capOf(state.packageMaxNum);
    const patch: ComposerPatch = {
      isDisableAdd: itemCap !== 0 && selectDishesNum >= itemCap,
      basketAreas,
      mealAreas,
      selectDishesNum,
      basket,
      collectiveData,
      basketAreasId: '',
      theSetDishId: applied.theSetDishId,
    };
    if (result._id === state.areasId) {
      patch.areasDish = result.dishes;
      patch.areasSetDish = mealAreas.find((shown) => shown._id === result._id)?.set_meals ?? [];
      patch.collectiveItemArea = result;
    }
    return { patch, toast: applied.toast };
  } catch {
    return { patch: {} };
  }
}
