// The nested set meal of a package-meal area as data: opening it, folding it back as a variant,
// reopening a variant to edit it, leaving it. Each step takes the panel's state and answers the
// next one; the panel does the requests and shows the toasts.
import type { BasketArea, BasketDish, BasketEntry } from '../models/collective';
import {
  areasOf,
  dishTypeOfLevel,
  isCollectiveItemIsBasketPackageMeal,
  isCollectiveItemIsBasketSetMeal,
  withAreas,
} from './collectiveRecords';
import { sameComposition } from './composerHandOver';
import {
  applyActions,
  capOf,
  chooseArea,
  chosen,
  itemFields,
  textOf,
  type PanelState,
} from './composerLevels';
import {
  type ComposerToast,
  emptyArea,
  LIMIT_TOAST,
  meetsMinimum,
  recountArea,
  showArea,
} from './composerRules';
import { MAX_UNITS, toCents } from './cartMath';

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const count = (item: { num?: unknown }): number => {
  const n = Number(item.num);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

const picks = (areas: readonly BasketArea[]) =>
  areas.reduce((sum, area) => sum + count({ num: area.totalDishes }), 0);

const disabledAt = (cap: number, picked: number) => cap !== 0 && picked >= cap;

export type OpenSetMealCheck = { open: true } | { open: false; toast?: ComposerToast };

/**
 * Whether a set meal of the chosen package-meal area may be opened: the caps refuse silently,
 * the 99 units of one set meal with the toast.
 */
export function mayOpenSetMeal(state: PanelState, setMealId: string): OpenSetMealCheck {
  const area = state.collectiveItemArea;
  const itemCap = capOf(state.packageMaxNum);
  if (itemCap !== 0 && picks(state.mealAreas) >= itemCap) return { open: false };
  const areaCap = capOf(area.customer_max_num_dishes);
  if (areaCap !== 0 && count({ num: area.totalDishes }) >= areaCap) return { open: false };
  const same = (area.set_meals ?? []).filter((meal) => meal._id === setMealId);
  if (area.is_repeated !== true && same.some((meal) => count(meal) >= 1)) return { open: false };
  if (same.reduce((sum, meal) => sum + count(meal), 0) >= MAX_UNITS) {
    return { open: false, toast: LIMIT_TOAST };
  }
  return { open: true };
}

/** The fields set before a set meal of the chosen area is loaded as level 1. */
export function beginSetMeal(
  state: PanelState,
  setMealId: string,
  dishType: string,
  belongedBasketId: string,
): PanelState {
  return {
    ...state,
    setDishType: dishType,
    setDishId: setMealId,
    belongedBasketId,
    higherleverCollectArea: state.mealAreas,
    isShowDishDetails: false,
  };
}

/** The composition a variant keeps: the areas with picks, each with its picked dishes. */
export function compositionOf(areas: readonly BasketArea[]): BasketArea[] {
  return copyOf(areas)
    .filter((area) => count({ num: area.totalDishes }) !== 0)
    .map((area) => ({ ...area, dishes: (area.dishes ?? []).filter((dish) => count(dish) !== 0) }));
}

/** The package-meal level shown again, on the parent entry, with the given shown areas. */
function packageLevel(
  state: PanelState,
  parent: BasketEntry,
  basket: BasketEntry[],
  mealAreas: BasketArea[],
  areaId: string,
): PanelState {
  const areas = areasOf(parent.item);
  const selectDishesNum = picks(mealAreas);
  const fields = itemFields(parent.item);
  const index = Math.max(
    0,
    areas.findIndex((area) => area._id === areaId),
  );
  const shown = mealAreas[index];
  return {
    ...state,
    ...fields,
    collectiveData: parent.item,
    setDishId: textOf(parent.item._id),
    setDishType: dishTypeOfLevel(parent.type),
    isDisableAdd: disabledAt(fields.packageMaxNum, selectDishesNum),
    selectDishesNum,
    currentBasketId: parent.id,
    currentBasketLevel: parent.level,
    mealAreas,
    basketAreas: areas,
    ...chosen(shown, index),
    collectiveItemArea: areas[index] ?? emptyArea(),
    basket,
    isShowBasket: false,
    isHandleSetMeal: false,
    openDiolog: false,
  };
}

/**
 * Folds the set meal composed at level 1 into the package-meal area it was opened from
 * (`addNewCollectiveItem`). An equal composition of the same set meal gains a unit; compositions
 * are compared without local ids, button states and pictures. Then the package meal shows
 * again with that area chosen and its controls recomputed.
 */
export function addNewCollectiveItem(state: PanelState): PanelState {
  const current = state.basket.find((entry) => entry.id === state.currentBasketId);
  const parent = state.basket.find((entry) => entry.id === state.belongedBasketId);
  if (!current || !parent || !isCollectiveItemIsBasketPackageMeal(parent.item)) return state;
  const areaId = textOf(state.higherLeverCollectiveItemArea._id);
  const parentAreas = copyOf(areasOf(parent.item));
  const area = parentAreas.find((candidate) => candidate._id === areaId);
  if (!area || !area.set_meals) return state;

  const setMealId = state.setDishId;
  const composedAreas = areasOf(current.item);
  const composition = compositionOf(composedAreas);
  const listed = area.set_meals.find((meal) => meal._id === setMealId && !meal.isCloneDish);
  const unitCents =
    composedAreas.reduce(
      (sum, composed) =>
        count({ num: composed.totalDishes }) !== 0 ? sum + toCents(composed.totalDishesPrice) : sum,
      0,
    ) + toCents(area.set_meals.find((meal) => meal._id === setMealId)?.price);
  const unit = unitCents / 100;
  const holds = (meal: BasketDish) => (meal.set_meal_areas ?? []).length > 0;
  const entries = area.set_meals.filter((meal) => meal._id === setMealId);
  const gone = new Set<string>();
  let theSetDishId = state.theSetDishId;

  const edited = state.isHandleSetMeal
    ? entries.find((meal) => meal.differentSetDishId === state.collectiveCurrentBasketId)
    : undefined;
  if (edited) {
    const others = entries.filter(
      (meal) => meal !== edited && holds(meal) && sameComposition(meal.set_meal_areas, composition),
    );
    const into = others[others.length - 1];
    if (into) {
      into.num = count(into) + count(edited);
      area.set_meals = area.set_meals.filter((meal) => meal !== edited);
      gone.add(current.id);
    } else {
      edited.set_meal_areas = composition;
      edited.CollectiveDishTotalPrice = unit;
    }
  } else {
    const equal = entries.find(
      (meal) => holds(meal) && sameComposition(meal.set_meal_areas, composition),
    );
    if (equal) {
      equal.num = count(equal) + 1;
      equal.CollectiveDishTotalPrice = unit;
      if (equal.differentSetDishId && equal.differentSetDishId !== current.id) {
        gone.add(equal.differentSetDishId);
      }
      equal.differentSetDishId = current.id;
    } else if (listed && !holds(listed)) {
      // The listed set meal holds no composition (never picked, or taken back to 0): it takes
      // this one, so each entry's count stays the count of its own composition.
      listed.num = count(listed) + 1;
      listed.CollectiveDishTotalPrice = unit;
      listed.differentSetDishId = current.id;
      listed.set_meal_areas = composition;
    } else {
      const model = listed ?? entries[0];
      if (!model) return state;
      area.set_meals.push({
        ...copyOf(model),
        isCloneDish: true,
        num: 1,
        CollectiveDishTotalPrice: unit,
        set_meal_areas: composition,
        differentSetDishId: current.id,
      });
    }
    theSetDishId = (listed ?? entries[0])?.id ?? theSetDishId;
  }
  recountArea(area);
  area.isAchievedCriteria = meetsMinimum(area);

  const item = withAreas(parent.item, parentAreas);
  const basket = state.basket
    .map((entry) => {
      if (entry.id === parent.id) return { ...entry, item };
      if (entry.id === current.id) return { ...entry, item: current.item };
      return entry;
    })
    .filter((entry) => !gone.has(entry.id));
  const mealAreas = state.higherleverCollectArea.map((shown) =>
    shown._id === areaId ? showArea(shown, area) : shown,
  );
  const shown = packageLevel(
    { ...state, theSetDishId },
    { ...parent, item },
    basket,
    mealAreas,
    areaId,
  );
  // Controls and the shown copy recomputed as after any pick, then the area chosen again.
  const settled = applyActions(shown, [], { _id: areaId }).state;
  const index = settled.mealAreas.findIndex((candidate) => candidate._id === areaId);
  return chooseArea(settled, settled.mealAreas[index] ?? emptyArea(), Math.max(0, index));
}

/** The fields set when a variant in the basket is reopened, before its set meal is reloaded. */
export function beginEdit(state: PanelState, variant: BasketDish, areaId: string): PanelState {
  const areas = areasOf(state.collectiveData);
  return {
    ...state,
    higherleverCollectArea: state.mealAreas,
    higherLeverCollectiveItemArea: areas.find((area) => area._id === areaId) ?? emptyArea(),
    setDishId: textOf(variant._id),
    setDishType: textOf(variant.dish_type) || '2',
    belongedBasketId: textOf(variant.belongedBasketId),
    collectiveCurrentBasketId: textOf(variant.differentSetDishId),
    basketAreasId: areaId,
    handleCollectiveDish: variant,
    isShowBasket: false,
  };
}

/**
 * Reopens the variant's stored composition against the set meal as freshly loaded: dishes the
 * set meal no longer lists are dropped, and so are areas it no longer has (they can't be ordered
 * any more); the totals are recounted from what is left, with the fresh surcharges. Without a
 * fresh record the edit doesn't open and the package meal stays as it was (answers null).
 */
export function reopenVariant(state: PanelState, fresh: unknown): PanelState | null {
  if (!isCollectiveItemIsBasketSetMeal(fresh)) return null;
  const stored = state.basket.find((entry) => entry.id === state.collectiveCurrentBasketId);
  if (!stored || !isCollectiveItemIsBasketSetMeal(stored.item)) return null;
  const freshAreas = new Map((fresh.set_meal_areas ?? []).map((area) => [area._id, area]));
  const areas = copyOf(areasOf(stored.item)).flatMap((area): BasketArea[] => {
    const freshArea = freshAreas.get(area._id);
    if (!freshArea) return [];
    const listed = new Set((freshArea.dishes ?? []).map((dish) => dish._id));
    const next: BasketArea = {
      ...area,
      additional_fees: freshArea.additional_fees,
      dishes: (area.dishes ?? []).filter((dish) => listed.has(dish._id)),
    };
    recountArea(next);
    next.isAchievedCriteria = meetsMinimum(next);
    return [next];
  });
  const item = withAreas(stored.item, areas);
  const entry: BasketEntry = { ...stored, item };
  const fields = itemFields(item);
  const selectDishesNum = picks(areas);
  return {
    ...state,
    ...fields,
    ...chosen(areas[0], 0),
    currentBasketId: entry.id,
    currentBasketLevel: entry.level,
    collectiveData: item,
    isDisableAdd: disabledAt(fields.packageMaxNum, selectDishesNum),
    selectDishesNum,
    mealAreas: areas,
    basketAreas: areas,
    basket: state.basket.map((candidate) => (candidate.id === entry.id ? entry : candidate)),
    isHandleSetMeal: true,
  };
}

/**
 * Leaves level 1 for the package meal (`goBackOperation` at level 1): a new set meal's picks are
 * dropped; a variant under edit leaves its area altogether. The area the set meal came from is
 * chosen again.
 */
export function leaveNestedLevel(state: PanelState): PanelState {
  const parent = state.basket.find((entry) => entry.id === state.belongedBasketId);
  if (!parent) return state;
  const areaId = textOf(state.higherLeverCollectiveItemArea._id);
  const basket = state.basket.filter((entry) => entry.id !== state.currentBasketId);
  let next = packageLevel(state, parent, basket, state.higherleverCollectArea, areaId);
  const edited = state.isHandleSetMeal ? state.handleCollectiveDish : null;
  if (edited) {
    next = applyActions(
      next,
      [
        {
          type: 'REDUCE',
          id: textOf(edited.id),
          num: count(edited),
          isICollectiveDish: true,
          differentSetDishId: edited.differentSetDishId,
          clearAll: true,
        },
      ],
      { _id: areaId },
    ).state;
  }
  const index = next.mealAreas.findIndex((area) => area._id === areaId);
  return {
    ...chooseArea(next, next.mealAreas[index] ?? emptyArea(), Math.max(0, index)),
    handleCollectiveDish: null,
    collectiveCurrentBasketId: '',
  };
}

/** Picks over the current level's areas: leaving with any asks first. */
export function hasPicks(state: PanelState): boolean {
  return picks(state.basketAreas) > 0;
}
