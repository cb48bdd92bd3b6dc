// The cart rules every writer of SHOP_CAR keeps: one entry per restaurant, changed through the
// serialised record update so that no writer loses another's lines; the total always follows the
// lines; a line holds 1 to 99 units.
import type { ShopCar, ShopCarLine } from '../models/cart';
import type { Dish, Menu } from '../models/menu';
import { LOCAL_STORAGE_KEYS, updateRecord } from '../services/localStorageManager';
import { MAX_UNITS, sumOfAmounts, toCents } from './cartMath';

export { MAX_UNITS, toCents };

export const EMPTY_CAR: ShopCar = Object.freeze({ shopCarList: [], totalPrice: 0 }) as ShopCar;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Units of a line: a whole number, 0 when missing or unreadable. */
function units(line: ShopCarLine): number {
  const n = Number(line.buyNumber);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The cart total in euros: units × price over the lines, rounded only where it is shown. */
export function cartTotal(lines: readonly ShopCarLine[]): number {
  return sumOfAmounts(lines.map((line) => ({ units: units(line), price: line.price })));
}

/** The cart entry of these lines with its total. */
export function shopCarOf(lines: ShopCarLine[]): ShopCar {
  return { shopCarList: lines, totalPrice: cartTotal(lines) };
}

/** "€" and the amount with two decimals, from euros; never "-0.00". */
export function euroText(euros: unknown): string {
  const cents = toCents(euros);
  const sign = cents < 0 ? '-' : '';
  return `€${sign}${(Math.abs(cents) / 100).toFixed(2)}`;
}

/** Units of all lines with this identity: a dish row's count. */
export function unitsOf(lines: readonly ShopCarLine[], firstId: string | undefined): number {
  if (!firstId) return 0;
  return lines.reduce((sum, line) => (line.firstId === firstId ? sum + units(line) : sum), 0);
}

/** Units in the whole cart: the basket's count. */
export function cartUnits(lines: readonly ShopCarLine[]): number {
  return lines.reduce((sum, line) => sum + units(line), 0);
}

/**
 * A stored entry as a cart: lines that are records with an identity and a unit count between 1
 * and 99 (a count above 99 is held at 99); the total recomputed from them.
 */
export function readCar(entry: unknown): ShopCar {
  if (!isRecord(entry) || !Array.isArray(entry.shopCarList)) return shopCarOf([]);
  const lines = entry.shopCarList.flatMap((line: unknown): ShopCarLine[] => {
    if (!isRecord(line) || typeof line._id !== 'string') return [];
    const n = units(line as ShopCarLine);
    if (n === 0) return [];
    return [{ ...(line as ShopCarLine), buyNumber: Math.min(n, MAX_UNITS) }];
  });
  return shopCarOf(lines);
}

export type CartChange = { lines: ShopCarLine[]; refused: boolean };

/** One more unit of a plain dish; refused at 99. */
export function addOne(lines: readonly ShopCarLine[], dish: Dish): CartChange {
  const index = lines.findIndex((line) => line.firstId === dish.firstId && units(line) > 0);
  if (index < 0) return { lines: [...lines, { ...dish, buyNumber: 1 }], refused: false };
  const line = lines[index];
  if (units(line) >= MAX_UNITS) return { lines: [...lines], refused: true };
  const next = [...lines];
  next[index] = { ...line, buyNumber: units(line) + 1 };
  return { lines: next, refused: false };
}

/** One unit less of a plain dish; a line that reaches 0 leaves the cart. */
export function removeOne(lines: readonly ShopCarLine[], dish: Dish): ShopCarLine[] {
  return lines.flatMap((line) => {
    if (line.firstId !== dish.firstId || units(line) === 0) return [line];
    const n = units(line) - 1;
    return n > 0 ? [{ ...line, buyNumber: n }] : [];
  });
}

/** Whether another composition of this meal may start: its lines hold fewer than 99 units. */
export function mayComposeMore(lines: readonly ShopCarLine[], dish: Dish): boolean {
  return unitsOf(lines, `${dish._id ?? ''}${dish.menuId ?? ''}`) < MAX_UNITS;
}

/**
 * The stored lines against the menus just received: a plain dish takes the fresh dish with its
 * stored count, remark and picture; a composed meal stays as it was composed; a line whose menu
 * or dish is gone (or filtered out for the order way) is dropped.
 */
export function rebuildLines(
  stored: readonly ShopCarLine[],
  menus: readonly Menu[],
): ShopCarLine[] {
  const menusById = new Map(menus.map((menu) => [menu._id, menu]));
  const dishes = new Map<string, Dish>();
  const dishOf = (menuId: string, firstId: string): Dish | undefined => {
    const key = `${menuId}\u0000${firstId}`;
    if (!dishes.has(key)) {
      const found = menusById.get(menuId)?.dishs?.find((dish) => dish.firstId === firstId);
      if (found) dishes.set(key, found);
      else return undefined;
    }
    return dishes.get(key);
  };
  return stored.flatMap((line): ShopCarLine[] => {
    if (typeof line.menuId !== 'string' || typeof line.firstId !== 'string') return [];
    const dish = dishOf(line.menuId, line.firstId);
    if (!dish) return [];
    if (line.dish_type === '0') {
      const fresh: ShopCarLine = {
        ...dish,
        buyNumber: line.buyNumber,
        realpics: line.realpics ?? null,
      };
      if (line.remark !== undefined) fresh.remark = line.remark;
      return [fresh];
    }
    if (line.dish_type === '1' || line.dish_type === '2') return [line];
    return [];
  });
}

/**
 * Changes one restaurant's cart in SHOP_CAR: `change` gets the entry as stored right now and
 * answers the new one (undefined leaves it). Other restaurants' entries stay as they are.
 * Answers the entry as stored afterwards.
 */
export async function changeShopCar(
  code: string,
  change: (car: ShopCar) => ShopCar | undefined,
): Promise<ShopCar> {
  let result: ShopCar = shopCarOf([]);
  const stored = await updateRecord(LOCAL_STORAGE_KEYS.SHOP_CAR, (all) => {
    const map = isRecord(all) ? all : {};
    const current = readCar(map[code]);
    const next = change(current);
    result = next ?? current;
    return next === undefined ? undefined : { ...map, [code]: next };
  });
  // A write that failed leaves what was stored before.
  return isRecord(stored) && stored[code] === result
    ? result
    : readCar(isRecord(stored) ? stored[code] : undefined);
}

/** The stored cart of one restaurant; an empty cart when there is none. */
export async function readShopCar(code: string): Promise<ShopCar> {
  return changeShopCar(code, () => undefined);
}
