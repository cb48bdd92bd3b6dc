import type { ShopCar, ShopCarLine } from '../models/cart';
import type { CartDish } from '../models/checkout';
import { sumOfAmounts } from '../menu/cartMath';
import { toCents } from '../orders/money';

/** The most items of one product, and of one line, that an order may hold. */
export const DISH_LIMIT = 99;

/** One change the cart section asks for; lines are named by their `helpfulId`. */
export type CartAction =
  | { type: 'REFRESH' }
  | { type: 'ADD'; id: string; num: number; dishTotalNum: number }
  | { type: 'REDUCE'; id: string; num: number }
  | { type: 'REMARK'; id: string; remark: string };

/** The three subtotals, in euros made from cents. */
export interface CartSubtotals {
  originalTotalPrice: number;
  originalTotalNoDiscountPrice: number;
  originalTotalDiscountPrice: number;
}

export interface CartLinesResult extends CartSubtotals {
  cartDishes: CartDish[];
  totalCartDishes: number;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The line's amount (price × items) in cents. */
export const lineCents = (line: CartDish) => toCents(line.dish?.price) * count(line.num);

export const takesDiscount = (line: CartDish) => line.dish?.is_no_discount !== true;

const amountOf = (line: CartDish) => ({ units: count(line.num), price: line.dish?.price });

/** Subtotals of price × items over the lines, rounded only where they are shown. */
export function cartSubtotals(lines: readonly CartDish[]): CartSubtotals {
  return {
    originalTotalPrice: sumOfAmounts(lines.map(amountOf)),
    originalTotalNoDiscountPrice: sumOfAmounts(
      lines.filter((line) => !takesDiscount(line)).map(amountOf),
    ),
    originalTotalDiscountPrice: sumOfAmounts(lines.filter(takesDiscount).map(amountOf)),
  };
}

/**
 * The checkout lines of one restaurant's stored cart, each with a fresh id. A product that was
 * already a line keeps its coupon marks until the next cart flow works them out again.
 */
export function buildCartLines(
  stored: unknown,
  previous: readonly CartDish[],
  newId: () => string,
): CartLinesResult {
  const list = (stored as { shopCarList?: unknown } | null | undefined)?.shopCarList;
  const dishes = Array.isArray(list)
    ? list.filter((d): d is ShopCarLine => !!d && typeof d === 'object')
    : [];
  const cartDishes = dishes.map((dish): CartDish => {
    const before = previous.find((line) => line.dish?.firstId === dish.firstId);
    return {
      dish,
      num: count(dish.buyNumber),
      helpfulId: newId(),
      coupons: Array.isArray(before?.coupons) ? before.coupons : [],
      showCoupon: before?.showCoupon === true,
    };
  });
  return {
    cartDishes,
    totalCartDishes: cartDishes.reduce((n, line) => n + line.num, 0),
    ...cartSubtotals(cartDishes),
  };
}

/** Items of the product a line holds, over all its lines (same `firstId`). */
export function productTotal(lines: readonly CartDish[], line: CartDish): number {
  return lines
    .filter((l) => l.dish?.firstId === line.dish?.firstId)
    .reduce((n, l) => n + count(l.num), 0);
}

export interface UpdateDishNumResult extends CartLinesResult {
  /** An "ADD" was refused at the limit; the caller tells the customer. */
  refusedAtLimit: boolean;
}

const holdsItems = (line: CartDish) => count(line.num) !== 0 && count(line.dish?.buyNumber) !== 0;

/** Applies the cart actions to copies of the lines; counts and remarks change, nothing else. */
export function updateDishNum(
  copy: { cartDishes: readonly CartDish[] },
  actions: readonly CartAction[],
): UpdateDishNumResult {
  let lines: CartDish[] = copy.cartDishes.map((line) => ({ ...line, dish: { ...line.dish } }));
  let refusedAtLimit = false;
  for (const action of actions) {
    if (action.type === 'REFRESH') continue;
    const line = lines.find((l) => l.helpfulId === action.id);
    if (action.type === 'ADD') {
      if (action.dishTotalNum >= DISH_LIMIT) {
        refusedAtLimit = true;
        continue;
      }
      if (line && holdsItems(line)) {
        line.num = count(line.num) + action.num;
        line.dish.buyNumber = count(line.dish.buyNumber) + action.num;
      }
    } else if (action.type === 'REDUCE') {
      if (line && holdsItems(line)) {
        line.num = count(line.num) - action.num;
        line.dish.buyNumber = count(line.dish.buyNumber) - action.num;
      }
      lines = lines.filter((l) => count(l.num) > 0);
    } else if (action.type === 'REMARK') {
      if (line && holdsItems(line) && typeof action.remark === 'string') {
        line.dish.remark = action.remark.trim();
      }
    }
  }
  // Free lines are left out of the count here, as the section's header has always shown it.
  const totalCartDishes = lines
    .filter((l) => count(l.num) !== 0 && toCents(l.dish.price) !== 0)
    .reduce((n, l) => n + count(l.num), 0);
  return { cartDishes: lines, totalCartDishes, ...cartSubtotals(lines), refusedAtLimit };
}

/** No line may hold more than the limit; false means the flow must stop. */
export function analysisCart(copy: { cartDishes: readonly CartDish[] }): boolean {
  return !copy.cartDishes.some((line) => count(line.num) > DISH_LIMIT);
}

/** The stored carts with this restaurant's entry made from the lines; other entries untouched. */
export function withCartEntry(
  cars: unknown,
  restaurantStringId: string,
  lines: readonly CartDish[],
  subtotal: number,
): Record<string, ShopCar> {
  const base =
    cars && typeof cars === 'object' && !Array.isArray(cars)
      ? (cars as Record<string, ShopCar>)
      : {};
  return {
    ...base,
    [restaurantStringId]: { shopCarList: lines.map((line) => line.dish), totalPrice: subtotal },
  };
}

/** The stored cart's read-modify-write (the record update of `SHOP_CAR`). */
export type ShopCarUpdate = (
  change: (cars: unknown) => Record<string, ShopCar> | undefined,
) => Promise<unknown>;

/** The stored entry that the lines on screen were built from. */
export interface CartBasis {
  restaurantStringId: string;
  text: string;
}

/** One restaurant's stored dishes as text, to tell whether the entry changed. */
export function cartEntryText(cars: unknown, restaurantStringId: string): string {
  const entry =
    cars && typeof cars === 'object' && !Array.isArray(cars)
      ? (cars as Record<string, ShopCar | undefined>)[restaurantStringId]
      : undefined;
  return JSON.stringify(entry?.shopCarList ?? null);
}

/**
 * Writes the lines back into the stored cart, read right before the write. With a `basis` (the
 * stored entry the lines descend from, as `cartEntryText` gives it), an entry that changed since
 * (a tap on the order page while the hidden drawer read the cart) is left alone and the answer
 * is false: the caller reads the cart again instead of writing older lines over the tap. The
 * basis follows each write.
 */
export async function updateCartLocalStorage(
  update: ShopCarUpdate,
  restaurantStringId: string,
  lines: readonly CartDish[],
  subtotal: number,
  basis?: { current: CartBasis | null },
): Promise<boolean> {
  let written = true;
  await update((cars) => {
    const known = basis?.current;
    if (
      known &&
      known.restaurantStringId === restaurantStringId &&
      cartEntryText(cars, restaurantStringId) !== known.text
    ) {
      written = false;
      return undefined;
    }
    const next = withCartEntry(cars, restaurantStringId, lines, subtotal);
    if (basis)
      basis.current = { restaurantStringId, text: cartEntryText(next, restaurantStringId) };
    return next;
  });
  return written;
}
