// Confirming a composed meal: the minimums every area must meet, the cart line it becomes, and
// merging it with an identical line. Two meals are identical when their compositions are: the
// local ids, button states and pictures the composer adds say nothing about what was ordered.
import type { BasketArea, BasketDish } from '../models/collective';
import type { ShopCarLine } from '../models/cart';
import {
  isCollectiveItemIsBasketPackageMeal,
  isCollectiveItemIsBasketSetMeal,
} from './collectiveRecords';
import { MAX_UNITS, toCents } from './cartMath';

export type HandOverMessage =
  | { key: 'restaurant_order_page_text_choose_at_least_one_dish' }
  | {
      key: 'restaurant_order_page_text_regional_dishes_are_not_satisfied';
      params: { 1: string; 2: number };
    };

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};
const least = (area: BasketArea): number => count(area.customer_min_num_dishes);

/**
 * Whether the level may be confirmed: null when it may, else the one message to show (nothing
 * picked, or the first area short of its minimum with the number still missing).
 */
export function basketErrorMessage(areas: readonly BasketArea[]): HandOverMessage | null {
  try {
    const all = areas.reduce((sum, area) => sum + count(area.totalDishes), 0);
    if (all === 0) return { key: 'restaurant_order_page_text_choose_at_least_one_dish' };
    for (const area of areas) {
      const picked = count(area.totalDishes);
      const minimum = least(area);
      let missing = 0;
      if (area.is_required === true) missing = minimum > 0 ? minimum - picked : 1 - picked;
      else if (minimum > 0 && picked > 0) missing = minimum - picked;
      if (missing > 0) {
        return {
          key: 'restaurant_order_page_text_regional_dishes_are_not_satisfied',
          params: { 1: typeof area.name === 'string' ? area.name : '', 2: missing },
        };
      }
    }
    return null;
  } catch {
    return { key: 'restaurant_order_page_text_choose_at_least_one_dish' };
  }
}

const LOCAL_DISH_MARKS = ['id', 'belongedBasketId'] as const;
const LOCAL_SET_MEAL_MARKS = ['id', 'belongedBasketId', 'differentSetDishId'] as const;

function removeMarks(item: Record<string, unknown>, withSetMeals: boolean) {
  const key = withSetMeals ? 'package_meal_areas' : 'set_meal_areas';
  const areas = item[key];
  if (!Array.isArray(areas)) return;
  for (const area of areas as BasketArea[]) {
    for (const dish of area.dishes ?? []) {
      for (const mark of LOCAL_DISH_MARKS) delete (dish as Partial<BasketDish>)[mark];
    }
    if (!withSetMeals || !Array.isArray(area.set_meals)) continue;
    for (const meal of area.set_meals) {
      for (const mark of LOCAL_SET_MEAL_MARKS) delete (meal as Partial<BasketDish>)[mark];
      removeMarks(meal as Record<string, unknown>, false);
    }
  }
}

/** Takes the composer's local ids off an item, in place, variants' compositions included. */
export function RemoveBasketId<T>(item: T): T {
  try {
    if (isCollectiveItemIsBasketPackageMeal(item)) removeMarks(item, true);
    else if (isCollectiveItemIsBasketSetMeal(item)) removeMarks(item, false);
  } catch {
    // Left as far as it got.
  }
  return item;
}

/** Fields that say how the composer showed a meal, not what it holds. */
const NOT_COMPOSITION = new Set([
  'id',
  'belongedBasketId',
  'differentSetDishId',
  'isCloneDish',
  'addButtonStatus',
  'reduceButtonStatus',
  'realpics',
]);

/**
 * A meal's composition as text: keys sorted, the composer's own marks left out, and the variants
 * of an area in a fixed order (which one was composed first changes nothing ordered).
 */
export function compositionKey(value: unknown, leaveOut: ReadonlySet<string> = new Set()): string {
  const form = (node: unknown, parentKey: string): unknown => {
    if (Array.isArray(node)) {
      const items = node.map((entry) => form(entry, ''));
      return parentKey === 'set_meals' ? items.map((entry) => JSON.stringify(entry)).sort() : items;
    }
    if (typeof node !== 'object' || node === null) return node;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(node).sort()) {
      if (NOT_COMPOSITION.has(key)) continue;
      const entry = (node as Record<string, unknown>)[key];
      if (entry === undefined || typeof entry === 'function') continue;
      out[key] = form(entry, key);
    }
    return out;
  };
  const top =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).filter(([key]) => !leaveOut.has(key)))
      : value;
  return JSON.stringify(form(top, '')) ?? '';
}

export function sameComposition(a: unknown, b: unknown): boolean {
  return compositionKey(a) === compositionKey(b);
}

const LINE_ONLY = new Set(['buyNumber', 'menuName', 'menuId']);

/** Whether a cart line holds the same meal as a newly composed one. */
export function sameMeal(line: ShopCarLine, item: ShopCarLine): boolean {
  return (
    line.firstId === item.firstId &&
    compositionKey(line, LINE_ONLY) === compositionKey(item, LINE_ONLY)
  );
}

/** Keeps the areas with picks, and in each the dishes and set meals picked. */
export function pickedAreas(areas: readonly BasketArea[]): BasketArea[] {
  return (JSON.parse(JSON.stringify(areas)) as BasketArea[])
    .filter((area) => count(area.totalDishes) !== 0)
    .map((area) => {
      const next: BasketArea = {
        ...area,
        dishes: (area.dishes ?? []).filter((dish) => count(dish.num) !== 0),
      };
      if (Array.isArray(area.set_meals)) {
        next.set_meals = area.set_meals.filter((meal) => count(meal.num) !== 0);
      }
      return next;
    });
}

export interface ComposedLineInput {
  /** The item as composed at level 0. */
  item: Record<string, unknown>;
  basketAreas: readonly BasketArea[];
  mealAreas: readonly BasketArea[];
  menuSearchValue: string;
  menuName: string;
}

/**
 * The cart line of a meal composed at level 0: its price raised by the areas with picks (their
 * surcharge only counts once something is picked there), only the picked areas, dishes and
 * variants, without local ids.
 */
export function composedLine(input: ComposedLineInput): ShopCarLine {
  const extras = input.mealAreas.reduce(
    (sum, area) => (count(area.totalDishes) !== 0 ? sum + toCents(area.totalDishesPrice) : sum),
    0,
  );
  const item = JSON.parse(JSON.stringify(input.item)) as ShopCarLine;
  const areas = pickedAreas(input.basketAreas) as ShopCarLine['package_meal_areas'];
  if ('package_meal_areas' in item) item.package_meal_areas = areas;
  if ('set_meal_areas' in item) item.set_meal_areas = areas;
  item.price = (toCents(item.price) + extras) / 100;
  item.firstId = `${String(item._id ?? '')}${input.menuSearchValue}`;
  RemoveBasketId(item);
  return item;
}

export type MergeResult = { lines: ShopCarLine[]; refused: false } | { refused: true };

const units = (line: ShopCarLine) => count(line.buyNumber);

/**
 * The cart with one more of this meal: one more unit of an identical line, else a new line.
 * Refused when the meal's lines already hold 99 units.
 */
export function mergeComposedLine(
  lines: readonly ShopCarLine[],
  item: ShopCarLine,
  menu: { menuId: string; menuName: string },
): MergeResult {
  const held = lines.reduce(
    (sum, line) => (line.firstId === item.firstId ? sum + units(line) : sum),
    0,
  );
  if (held >= MAX_UNITS) return { refused: true };
  const index = lines.findIndex((line) => sameMeal(line, item));
  if (index >= 0) {
    const next = [...lines];
    next[index] = { ...lines[index], buyNumber: units(lines[index]) + 1 };
    return { lines: next, refused: false };
  }
  return {
    lines: [...lines, { ...item, menuName: menu.menuName, buyNumber: 1, menuId: menu.menuId }],
    refused: false,
  };
}
