// The composer's view of package meals and set meals: which is which, and the counts, local ids
// and control states it adds to a freshly loaded record.
import {
  type BasketArea,
  type BasketDish,
  type BasketPackageMeal,
  type BasketSetMeal,
  ICollectiveDishPanelType,
  type PackageMeal,
  type PackageMealArea,
  type SetMeal,
  type SetMealArea,
} from '../models/collective';
import type { Dish } from '../models/menu';
import { toCents } from './cartMath';

/** Only the text '1': a numeric 1 from a sloppy record is not a package meal. */
export function isCollectiveItemIsBasketPackageMeal(item: unknown): item is PackageMeal {
  return typeof item === 'object' && item !== null && (item as PackageMeal).dish_type === '1';
}

export function isCollectiveItemIsBasketSetMeal(item: unknown): item is SetMeal {
  return typeof item === 'object' && item !== null && (item as SetMeal).dish_type === '2';
}

export function levelTypeOf(item: unknown): ICollectiveDishPanelType {
  return isCollectiveItemIsBasketPackageMeal(item)
    ? ICollectiveDishPanelType.PACKAGE_MEAL
    : ICollectiveDishPanelType.SET_MEAL;
}

/** The dish_type a parent level is loaded with again. */
export function dishTypeOfLevel(type: ICollectiveDishPanelType | string): '1' | '2' {
  return type === ICollectiveDishPanelType.PACKAGE_MEAL ? '1' : '2';
}

/** The areas of a level's item, whichever list it has; none for other items. */
export function areasOf(item: unknown): BasketArea[] {
  if (isCollectiveItemIsBasketPackageMeal(item)) {
    return (item.package_meal_areas ?? []) as unknown as BasketArea[];
  }
  if (isCollectiveItemIsBasketSetMeal(item)) {
    return (item.set_meal_areas ?? []) as unknown as BasketArea[];
  }
  return [];
}

/** The item with these areas in place of its own (on the list the item has). */
export function withAreas<T extends BasketPackageMeal | BasketSetMeal>(
  item: T,
  areas: BasketArea[],
): T {
  const type = (item as { dish_type?: unknown }).dish_type;
  if (type === '1') return { ...item, package_meal_areas: areas };
  if (type === '2') return { ...item, set_meal_areas: areas };
  return item;
}

function decorateDish(
  dish: Dish,
  levelId: string,
  newId: () => string,
  isSetMeal: boolean,
): BasketDish {
  return {
    ...dish,
    num: 0,
    id: newId(),
    belongedBasketId: levelId,
    isICollectiveDish: isSetMeal,
    reduceButtonStatus: false,
    addButtonStatus: true,
  };
}

function decorateArea(
  area: PackageMealArea | SetMealArea,
  levelId: string,
  newId: () => string,
  withSetMeals: boolean,
): BasketArea {
  const { set_meals: setMeals, ...fields } = area as PackageMealArea;
  const decorated: BasketArea = {
    ...fields,
    dishes: (area.dishes ?? []).map((dish) => decorateDish(dish, levelId, newId, false)),
    totalDishes: 0,
    totalDishesPrice: toCents(area.additional_fees) / 100,
    isAchievedCriteria: area.is_required !== true,
  };
  if (withSetMeals && Array.isArray(setMeals)) {
    decorated.set_meals = setMeals.map((meal) => decorateDish(meal, levelId, newId, true));
  }
  return decorated;
}

/**
 * A copy of a loaded item, ready to compose at the level `levelId`; `newId` draws the local
 * ids (a random UUID in the app). Anything but a package meal or a set meal has no areas.
 */
export function decorateCollectiveItem(
  item: unknown,
  levelId: string,
  newId: () => string,
): BasketPackageMeal | BasketSetMeal | Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(item ?? {})) as Record<string, unknown>;
  if (isCollectiveItemIsBasketPackageMeal(copy)) {
    return {
      ...copy,
      package_meal_areas: (copy.package_meal_areas ?? []).map((area) =>
        decorateArea(area, levelId, newId, true),
      ),
    } as BasketPackageMeal;
  }
  if (isCollectiveItemIsBasketSetMeal(copy)) {
    return {
      ...copy,
      set_meal_areas: (copy.set_meal_areas ?? []).map((area) =>
        decorateArea(area, levelId, newId, false),
      ),
    } as BasketSetMeal;
  }
  return copy;
}
