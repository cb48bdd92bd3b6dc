import { searchPattern } from '../discovery/homeLogic';
import type { CustomerCoupon, Integral } from '../models/customer';

/** The claimed coupons of one restaurant, under its key: the code, "_" and the nickname. */
export interface CouponGroup {
  key: string;
  coupons: CustomerCoupon[];
}

/** The groups in the order their keys first came up. */
export type CouponPackageMap = CouponGroup[];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const PREFIX_LENGTH = 5;

/** The issuing restaurant's code: a coupon code's first five characters. */
const prefixOf = (code: string) => code.slice(0, PREFIX_LENGTH);

/** A group's title: the key's second "_"-field, so a nickname is cut at an underscore of its own. */
export function groupTitle(key: string): string {
  const fields = key.split('_');
  return fields.length > 1 ? fields[1] : key;
}

/** The coupons the page lists: claimed ones that are to be shown. */
export function listedCoupons(coupons: unknown): CustomerCoupon[] {
  if (!Array.isArray(coupons)) return [];
  return coupons.filter(
    (c): c is CustomerCoupon =>
      typeof c === 'object' &&
      c !== null &&
      !(c as CustomerCoupon).ignore_get_enable &&
      (c as CustomerCoupon).display_status === '0',
  );
}

/** Used coupons ("1") after the others, each class in list order. */
export function compareCoupon(coupons: readonly CustomerCoupon[]): CustomerCoupon[] {
  const used = (c: CustomerCoupon) => c.status === '1';
  return [...coupons.filter((c) => !used(c)), ...coupons.filter(used)];
}

/**
 * Groups claimed coupons by the restaurant their code names. A coupon whose code names none of
 * its restaurants goes under the first of them, with that restaurant's code as its code; one
 * that lists no restaurant (or none with a code) stays under its own code's first five
 * characters, titled by them. Works on copies: the customer record's coupons stay as they came.
 */
export function groupCoupons(coupons: unknown): CouponPackageMap {
  const kept = listedCoupons(coupons).map((c) => ({ ...c }));
  const keys: string[] = [];
  for (const coupon of kept) {
    const prefix = prefixOf(text(coupon.coupon_code));
    const restaurants = Array.isArray(coupon.string_ids) ? coupon.string_ids : [];
    const own = restaurants.find((r) => text(r?.string_id) !== '' && r.string_id === prefix);
    let key: string;
    if (own && prefix !== '') {
      key = `${prefix}_${text(own.nickname)}`;
    } else if (text(restaurants[0]?.string_id) !== '') {
      const first = restaurants[0];
      coupon.coupon_code = text(first.string_id);
      key = `${text(first.string_id)}_${text(first.nickname)}`;
    } else if (prefix !== '') {
      key = prefix;
    } else {
      // No code and no restaurant: nothing names where it belongs.
      continue;
    }
    if (!keys.includes(key)) keys.push(key);
  }
  return keys.map((key) => {
    const code = key.split('_')[0];
    const members = kept.filter(
      (c) => text(c.coupon_code) !== '' && prefixOf(text(c.coupon_code)) === code,
    );
    return { key, coupons: compareCoupon(members) };
  });
}

/** The points entries as received; not a list gives none. */
export function scoresOf(integrals: unknown): Integral[] {
  return Array.isArray(integrals)
    ? integrals.filter((i): i is Integral => typeof i === 'object' && i !== null)
    : [];
}

/** The points shown: 0 when missing or unreadable. */
export function scoreValue(entry: Integral): number {
  const value: unknown = entry.value;
  const points =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(points) ? points : 0;
}

/**
 * The groups whose title matches the typed pattern, as copies; '' gives the groups themselves.
 * Null when the text is no usable pattern: the shown list then stays as it is.
 */
export function searchCouponGroups(
  groups: CouponPackageMap,
  typed: string,
): CouponPackageMap | null {
  if (typed === '') return groups;
  const pattern = searchPattern(typed);
  if (!pattern) return null;
  return groups
    .filter((g) => pattern.test(groupTitle(g.key)))
    .map((g) => ({ key: g.key, coupons: [...g.coupons] }));
}

/** The points entries whose group name matches; same rules as the coupon search. */
export function searchScores(scores: Integral[], typed: string): Integral[] | null {
  if (typed === '') return scores;
  const pattern = searchPattern(typed);
  if (!pattern) return null;
  return scores.filter((s) => pattern.test(text(s.nickname)));
}
