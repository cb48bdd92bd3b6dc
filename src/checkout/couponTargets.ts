import type { CartDish } from '../models/checkout';
import type { CouponTargetRestaurant } from '../models/coupon';

const isList = Array.isArray as (v: unknown) => v is unknown[];

const idOf = (v: unknown) =>
  v && typeof v === 'object' ? (v as { _id?: unknown })._id : undefined;

/** The coupon's target entry for this restaurant; none means the coupon is not restricted here. */
export function targetEntryFor(
  coupon: object,
  restaurantStringId: string,
): CouponTargetRestaurant | undefined {
  const targets = (coupon as { effectiveTargetsRestaurants?: unknown } | null)
    ?.effectiveTargetsRestaurants;
  if (!isList(targets)) return undefined;
  return targets.find(
    (t): t is CouponTargetRestaurant =>
      !!t &&
      typeof t === 'object' &&
      (t as CouponTargetRestaurant).res_string_id?.string_id === restaurantStringId,
  );
}

/** A restricted coupon targets a line through the line's menu or the line's dish. */
export function entryTargetsLine(entry: CouponTargetRestaurant, line: CartDish): boolean {
  const menuId = line.dish?.menuId;
  const dishId = line.dish?._id;
  const menus = isList(entry.menuData) ? entry.menuData : [];
  const dishes = isList(entry.dishData) ? entry.dishData : [];
  return (
    (menuId !== undefined && menus.some((m) => idOf(m) === menuId)) ||
    (dishId !== undefined && dishes.some((d) => idOf(d) === dishId))
  );
}

/** Whether the coupon applies to this line: unrestricted here, or targeting the line. */
export function couponAppliesToLine(
  coupon: object,
  restaurantStringId: string,
  line: CartDish,
): boolean {
  const entry = targetEntryFor(coupon, restaurantStringId);
  return entry === undefined || entryTargetsLine(entry, line);
}
