import type { Json, StandInState } from './state';

// An order's bag as the service keeps it once it has priced it: each line under its kind
// (`dishs`, `set_meals`, `package_meals`) with the name, unit price and count it was ordered at,
// and a meal's chosen areas with their names, surcharges and picks. The app sends only ids and
// counts; names and prices come from the restaurant's menu and meal records, in cents.

export type BagRefusal = { status: number; code: number | string; message: string };

export interface PricedBag {
  bag: Json;
  /** What the bag costs, in cents. */
  cents: number;
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const cents = (euros: unknown) => {
  const n = Number(euros);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

const sameCode = (a: unknown, b: unknown) => String(a).toUpperCase() === String(b).toUpperCase();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const validCount = (num: unknown): num is number =>
  typeof num === 'number' && Number.isInteger(num) && num >= 1 && num <= 99;

const badCount: BagRefusal = { status: 400, code: 1008, message: 'a count from 1 to 99 expected' };

/** One ordered item as the detail lists it, with the customer's remark when there is one. */
const orderLine = (
  id: unknown,
  name: unknown,
  num: number,
  unitCents: number,
  remark?: unknown,
): Json => ({
  _id: id,
  origin_name: text(name),
  num,
  origin_price: unitCents / 100,
  ...(text(remark) ? { remark: text(remark) } : {}),
});

interface Lookup {
  state: StandInState;
  code: string;
  /** The restaurant's dishes by id, for names an area's entry leaves out. */
  dishes: Map<unknown, Json>;
}

const setMealRecord = (l: Lookup, id: unknown) =>
  l.state.setMeals.find((m) => m._id === id && sameCode(m.belonged_restaurant, l.code));

/**
 * The chosen areas of a meal, priced as the composer prices them: an area's surcharge counts
 * once something is picked there, and each pick adds its own price times its count.
 */
function pricedAreas(
  l: Lookup,
  recordAreas: unknown,
  chosen: unknown,
  withSetMeals: boolean,
): { areas: Json[]; cents: number } | BagRefusal {
  if (chosen === undefined) return { areas: [], cents: 0 };
  if (!Array.isArray(chosen)) return { status: 400, code: 1008, message: 'areas must be a list' };
  const known = records(recordAreas);
  const areas: Json[] = [];
  let total = 0;
  for (const entry of chosen) {
    const area = isRecord(entry) ? known.find((a) => a._id === entry._id) : undefined;
    if (!isRecord(entry) || !area) {
      return { status: 404, code: 'ORDER_1008', message: 'no such area' };
    }
    const dishes: Json[] = [];
    let picks = 0;
    let areaCents = 0;
    for (const pick of records(entry.dishes)) {
      const dish = records(area.dishes).find((d) => d._id === pick._id);
      if (!dish) return { status: 404, code: 'ORDER_1008', message: 'no such dish in the area' };
      if (!validCount(pick.num)) return badCount;
      const name = dish.name ?? l.dishes.get(dish._id)?.name;
      dishes.push(orderLine(dish._id, name, pick.num, cents(dish.price)));
      picks += pick.num;
      areaCents += pick.num * cents(dish.price);
    }
    const setMeals: Json[] = [];
    for (const pick of withSetMeals ? records(entry.set_meals) : []) {
      const offered = records(area.set_meals).find((m) => m._id === pick._id);
      const meal = offered && setMealRecord(l, offered._id);
      if (!offered || !meal) {
        return { status: 404, code: 'ORDER_1008', message: 'no such set meal in the area' };
      }
      if (!validCount(pick.num)) return badCount;
      const inner = pricedAreas(l, meal.set_meal_areas, pick.set_meal_areas, false);
      if ('status' in inner) return inner;
      const unit = cents(offered.price) + inner.cents;
      setMeals.push({
        ...orderLine(offered._id, offered.name ?? meal.name, pick.num, unit),
        origin_set_meal_areas: inner.areas,
      });
      picks += pick.num;
      areaCents += pick.num * unit;
    }
    // An area without picks costs nothing and isn't part of what was ordered.
    if (picks === 0) continue;
    areaCents += cents(area.additional_fees);
    total += areaCents;
    areas.push({
      _id: area._id,
      origin_name: text(area.name),
      origin_additional_fees: cents(area.additional_fees) / 100,
      dishes,
      ...(withSetMeals ? { set_meals: setMeals } : {}),
    });
  }
  return { areas, cents: total };
}

/** The bag of an order request (one list of lines), priced and named, or the first refusal. */
export function priceBag(
  state: StandInState,
  code: string,
  lines: unknown,
): PricedBag | BagRefusal {
  if (!Array.isArray(lines) || !lines.length) {
    return { status: 400, code: 1008, message: 'one bag of dishes expected' };
  }
  const dishes = new Map<unknown, Json>();
  for (const menu of state.menus[code] ?? []) {
    for (const dish of records(menu.dishs)) if (!dishes.has(dish._id)) dishes.set(dish._id, dish);
  }
  const l: Lookup = { state, code, dishes };
  const bag = { dishs: [] as Json[], set_meals: [] as Json[], package_meals: [] as Json[] };
  let total = 0;
  for (const line of lines as unknown[]) {
    if (!isRecord(line) || typeof line._id !== 'string') {
      return { status: 400, code: 1008, message: 'a dish without its id' };
    }
    if (!validCount(line.num)) return badCount;
    const num = line.num;
    if (line.dish_type === '1') {
      const meal = state.packageMeals.find(
        (m) => m._id === line._id && sameCode(m.belonged_restaurant, code),
      );
      if (!meal) return { status: 404, code: 'ORDER_1014', message: 'no such package meal' };
      const areas = pricedAreas(l, meal.package_meal_areas, line.package_meal_areas, true);
      if ('status' in areas) return areas;
      const unit = cents(meal.price) + areas.cents;
      bag.package_meals.push({
        ...orderLine(meal._id, meal.name, num, unit, line.remark),
        origin_package_meal_areas: areas.areas,
      });
      total += unit * num;
    } else if (line.dish_type === '2') {
      const meal = setMealRecord(l, line._id);
      if (!meal) return { status: 404, code: 'ORDER_1008', message: 'no such set meal' };
      const areas = pricedAreas(l, meal.set_meal_areas, line.set_meal_areas, false);
      if ('status' in areas) return areas;
      const unit = cents(meal.price) + areas.cents;
      bag.set_meals.push({
        ...orderLine(meal._id, meal.name, num, unit, line.remark),
        origin_set_meal_areas: areas.areas,
      });
      total += unit * num;
    } else if (line.dish_type === '0') {
      const dish = dishes.get(line._id);
      if (!dish) return { status: 404, code: 1001, message: 'no such dish' };
      bag.dishs.push(orderLine(dish._id, dish.name, num, cents(dish.price), line.remark));
      total += cents(dish.price) * num;
    } else {
      return { status: 400, code: 1008, message: 'unknown dish type' };
    }
  }
  return { bag, cents: total };
}
