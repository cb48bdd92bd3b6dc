/*
 * Weighs coupons against an order in two passes that share the same helpers. The full pass,
 * analyzeRulesForUseOfCoupons, prunes the selection, then sorts copies of the coupons into two
 * lists and writes status, disClickstatus and use_fail_rule on them. A later tap goes through
 * onSelectCoupons, which relies on those marks, toggles the id and hands the chosen and remaining
 * coupons to analysisPrice for new marks and prices. The full pass therefore has to run before
 * taps are handled. Amounts are compared in cents and returned in euros, and no state is kept
 * between calls, though time rules read the current clock.
 */
import dayjs from '../geo/dayjs';
import type { CouponPackage } from '../models/coupon';
import { toCents } from '../orders/money';
import { isList, num, readTime, type DateLike } from './couponValues';

// Decides which coupons a checkout may use and combine (whether a package may be taken at all
// is couponReceiveRules.ts). Pure and synchronous: the
// order detail gathers the records, calls these and keeps what they return. The service has
// the last word on prices; these results only steer what can be tapped and what stays chosen.

/** A coupon as the checkout offers it, with the marks these rules write. */
export interface EngineCoupon extends CouponPackage {
  /** The key of every selection: the package id, or the claimed coupon's own id. */
  coupon_id?: string;
  /**
   * An explicit false sends a coupon without is_customer_coupon straight to the unqualified list;
   * undefined does not.
   */
  received_status?: boolean;
  /** The restaurants where it applies. */
  string_ids?: { string_id?: string; nickname?: string }[];
}

/** The restaurant fields the rules read. */
export interface EngineRestaurant {
  string_id?: string;
  belonged_group?: string;
  time_zone?: string;
  [field: string]: unknown;
}

/**
 * Qualified doesn't mean tappable: a coupon that fails only its minimum, category, preparation,
 * count or exclusion rule stays in that list with its failure codes.
 */
export interface UseAnalysis {
  qualified: EngineCoupon[];
  unqualified: EngineCoupon[];
}

/**
 * Both amounts are in euros. The package list keeps the order and length of the list passed in,
 * with fresh marks on the coupons that were still open to choice.
 */
export interface PriceAnalysis {
  discountedPrice: number;
  deducted: number;
  newCouponPackage: EngineCoupon[];
}

export interface SelectionResult extends PriceAnalysis {
  newUsedCouponIds: string[];
}

/**
 * Rule lists arrive loosely typed, so a value that is no list counts as empty and entries that
 * aren't strings are dropped.
 */
const codesOf = (value: unknown): string[] =>
  isList(value) ? value.filter((code): code is string => typeof code === 'string') : [];

/**
 * Neither helper changes the list it is given, so the result must be assigned back. Adding a code
 * twice keeps one entry.
 */
const addCode = (list: string[], code: string) => (list.includes(code) ? list : list.concat(code));
const dropCode = (list: unknown, code: string) => codesOf(list).filter((c) => c !== code);

/** The estimate after the coupons, in cents: fixed amounts first, then the percentages. */
function estimateCents(coupons: readonly EngineCoupon[], price: unknown): number {
  // Two loops make the result independent of the order in which fixed and percentage coupons were
  // chosen. With 20.00, a fixed 2 and 10 percent, 2000 becomes 1800 and then 1620; taking the
  // percentage first would give 1600.
  let cents = toCents(price);
  for (const coupon of coupons) {
    // The floor at 0 is applied per coupon, so a fixed amount larger than what is left takes only
    // the rest.
    if (coupon?.discount_type === '1') cents = Math.max(0, cents - toCents(coupon.discount_value));
  }
  for (const coupon of coupons) {
    if (coupon?.discount_type === '0') {
      // Kept unrounded between percentages so that compounding rounds once, at the end.
      cents = Math.max(0, (cents * (100 - num(coupon.discount_value))) / 100);
    }
  }
  // Snaps away binary noise (103.49999…) before rounding the half cent up.
  return Math.round(Math.round(cents * 1e6) / 1e6);
}

/** The price after the coupons, in euros with two decimals; never below 0. */
export function estimateTotalAfterCoupons(
  coupons: readonly EngineCoupon[] | null | undefined,
  price: unknown,
): number {
  // Null or anything else that is no list counts as no coupons, which leaves just the price
  // rounded to cents.
  return estimateCents(isList(coupons) ? coupons : [], price) / 100;
}

/** True when the coupon's preparation time doesn't fit before the fulfilment time. */
function failsPreparation(coupon: EngineCoupon, fulfillmentTime: DateLike): boolean {
  if (!coupon.meal_preparation_date_rule_enable) return false;
  const due = readTime(fulfillmentTime);
  if (!due) return false;
  // Seconds are cut off so that a coupon isn't lost within the current minute. At 12:00:30 with 30
  // minutes of preparation, ready is 12:30:00, and an order due at 12:30:00 still passes because
  // only a strictly later time fails.
  const ready = dayjs()
    .add(num(coupon.meal_preparation_date_rule_value), 'minute')
    .startOf('minute');
  return ready.isAfter(due);
}

/**
 * The chosen coupons that carry a category rule: their ids, and per category name the strictest
 * limit (max) and how many are chosen (hasLength).
 */
interface Tally {
  typedIds: string[];
  byName: Map<string, { max: number; hasLength: number }>;
}

function categoryTally(selected: readonly EngineCoupon[]): Tally {
  const typedIds: string[] = [];
  const byName = new Map<string, { max: number; hasLength: number }>();
  for (const coupon of selected) {
    // A limit of 0 means the coupon takes no part in category counting, and without an id it
    // couldn't be recognised as chosen later on.
    if (!coupon?.coupon_id || !coupon.type_rule_enable || num(coupon.type_rule_num) === 0) continue;
    typedIds.push(coupon.coupon_id);
    const name = typeof coupon.type_rule_name === 'string' ? coupon.type_rule_name : '';
    const limit = num(coupon.type_rule_num);
    const entry = byName.get(name);
    if (entry) {
      // The smallest limit governs the whole category: chosen coupons with limits 3 and 2 leave
      // max 2 and hasLength 2.
      entry.max = Math.min(entry.max, limit);
      entry.hasLength += 1;
    } else byName.set(name, { max: limit, hasLength: 1 });
  }
  return { typedIds, byName };
}

const categoryName = (coupon: EngineCoupon) =>
  typeof coupon.type_rule_name === 'string' ? coupon.type_rule_name : '';

function failsTally(coupon: EngineCoupon, tally: Tally): boolean {
  const entry = tally.byName.get(categoryName(coupon));
  if (!entry) return false;
  // Two limits can block a coupon: the one set by the chosen coupons, or its own. With max 2 and
  // hasLength 2 a coupon with limit 5 is blocked by the first test; with max 3 and hasLength 1 a
  // coupon with limit 1 is blocked by the second.
  return entry.hasLength === entry.max || num(coupon.type_rule_num) <= entry.hasLength;
}

function isNow(value: DateLike, compare: 'before' | 'after'): boolean {
  const bound = readTime(value);
  // A bound that can't be read never fails, so a coupon without a start or end date is open on
  // that side.
  if (!bound) return false;
  return compare === 'before' ? dayjs().isBefore(bound) : dayjs().isAfter(bound);
}

/**
 * Marks which coupons this order can use. The caller's selection loses, in place, the coupons
 * whose minimum or preparation time fails; any error answers the list unmarked as unqualified.
 */
export function analyzeRulesForUseOfCoupons(
  coupons: readonly EngineCoupon[],
  orderPrice: unknown,
  isPickup: boolean,
  fulfillmentTime: DateLike,
  selected: EngineCoupon[],
): UseAnalysis {
  try {
    // The marks below go on deep copies, so the caller's coupons stay as they were; only the
    // selection array is changed.
    const copies: EngineCoupon[] = structuredClone([...coupons]);
    const priceCents = toCents(orderPrice);
    const orderWay = isPickup ? '1' : '0';

    // The minimum prunes whatever its switch says: a coupon the order can't reach leaves.
    for (let i = selected.length - 1; i >= 0; i -= 1) {
      const coupon = selected[i];
      if (
        toCents(coupon?.order_price_rule_value) > priceCents ||
        (coupon && failsPreparation(coupon, fulfillmentTime))
      ) {
        selected.splice(i, 1);
      }
    }
    // The ids, the exclusive coupon, the tally and the estimate must be taken after the pruning,
    // or a coupon that just left would still block others and lower the estimate.
    const selectedIds = new Set(selected.map((coupon) => coupon?.coupon_id));
    const exclusive = selected.find((coupon) => coupon?.exclusion_rule_enable === true);
    const tally = categoryTally(selected);
    const estimate = estimateCents(selected, orderPrice);

    const qualified: EngineCoupon[] = [];
    const unqualified: EngineCoupon[] = [];
    for (const coupon of copies) {
      if (!coupon.is_customer_coupon && coupon.received_status === false) {
        unqualified.push(coupon);
        continue;
      }
      let fails: string[] = [];
      let preparationFailed = false;
      let categoryFailed = false;

      if (
        coupon.date_rule_enable &&
        (isNow(coupon.date_rule_effective_date, 'before') ||
          isNow(coupon.date_rule_expiration_date, 'after'))
      ) {
        fails = addCode(fails, 'date_rule_enable');
      }
      if (
        coupon.order_type_rule_enable &&
        !codesOf(coupon.order_type_rule_types).includes(orderWay)
      ) {
        fails = addCode(fails, 'order_type_rule_enable');
      }
      // Used-up coupons are only listed: the service refuses them.
      if (num(coupon.count_rule_remaining_count) <= 0) fails = addCode(fails, 'count_rule_enable');
      if (
        coupon.type_rule_enable &&
        tally.typedIds.length > 0 &&
        !tally.typedIds.includes(coupon.coupon_id ?? '')
      ) {
        // Chosen coupons were skipped by the condition above, since they are part of the count and
        // would otherwise block themselves once their category is full.
        if (failsTally(coupon, tally)) {
          coupon.disClickstatus = true;
          fails = addCode(fails, 'type_rule_enable');
          categoryFailed = true;
        } else if (!tally.byName.has(categoryName(coupon))) {
          // Nothing of this category is chosen, so a block left from an earlier selection is
          // lifted; the checks that follow can set it again.
          coupon.disClickstatus = false;
        }
      }
      if (failsPreparation(coupon, fulfillmentTime)) {
        coupon.disClickstatus = true;
        fails = addCode(fails, 'meal_preparation_date_rule_enable');
        preparationFailed = true;
      }
      if (coupon.order_price_rule_enable) {
        // A chosen coupon is measured against the full price, because the estimate already
        // contains its own discount. With an order of 20 and a chosen 10 percent coupon with
        // minimum 20, the estimate is 18: the chosen one still passes, while an unchosen one with
        // the same minimum fails.
        const against = selectedIds.has(coupon.coupon_id) ? priceCents : estimate;
        if (toCents(coupon.order_price_rule_value) > against) {
          coupon.disClickstatus = true;
          fails = addCode(fails, 'order_price_rule_enable');
        } else if (!preparationFailed && !categoryFailed && !exclusive) {
          // Meeting the minimum lifts an old block only if no preparation, category or exclusive
          // block applies, since those would be overwritten here.
          coupon.disClickstatus = false;
        }
      }
      if (exclusive) {
        // An exclusive chosen coupon stays tappable itself, so that it can be taken out again.
        if (coupon.coupon_id !== exclusive.coupon_id) {
          coupon.disClickstatus = true;
          fails = addCode(fails, 'exclusion_rule_enable');
        }
      } else if (coupon.exclusion_rule_enable && selected.length > 0) {
        coupon.disClickstatus = true;
        fails = addCode(fails, 'exclusion_rule_enable');
      }

      coupon.use_fail_rule = fails;
      if (fails.length === 0) {
        coupon.disClickstatus = false;
        qualified.push(coupon);
      } else if (fails.includes('date_rule_enable') || fails.includes('order_type_rule_enable')) {
        unqualified.push(coupon);
      } else {
        qualified.push(coupon);
      }
    }
    // onSelectCoupons accepts only status '0', so this is what makes an unqualified coupon refuse
    // a tap whatever its disClickstatus says.
    for (const coupon of unqualified) coupon.status = '1';
    for (const coupon of qualified) coupon.status = '0';
    return { qualified, unqualified };
  } catch {
    return { qualified: [], unqualified: coupons as EngineCoupon[] };
  }
}

/** A tap on a coupon: the new selection and what it does to the others; nothing when refused. */
export function onSelectCoupons(
  coupons: readonly EngineCoupon[],
  tapped: EngineCoupon,
  selectedIds: readonly string[],
  price: unknown,
  points: number,
  fulfillmentTime: DateLike,
): SelectionResult | undefined {
  if (tapped.disClickstatus || tapped.status !== '0') return undefined;
  const id = tapped.coupon_id ?? '';
  const newUsedCouponIds = selectedIds.includes(id)
    ? selectedIds.filter((selectedId) => selectedId !== id)
    : [...selectedIds, id];
  // Both lists hold the same objects as the input, which the includes check by identity on the
  // next line depends on.
  const chosen = coupons.filter((coupon) => newUsedCouponIds.includes(coupon.coupon_id ?? ''));
  const others = coupons.filter((coupon) => coupon.status === '0' && !chosen.includes(coupon));
  // Points are counted for the whole new selection, the tapped coupon included. With 100 points
  // and 60 spent, 40 are left, so a further coupon that needs 50 is blocked.
  const spent = chosen
    .filter((coupon) => coupon.ignore_get_enable && coupon.integral_deduction_enable)
    .reduce((sum, coupon) => sum + num(coupon.integral_deduction_value), 0);
  const result = analysisPrice(
    coupons,
    chosen,
    others,
    tapped,
    price,
    num(points) - spent,
    fulfillmentTime,
  );
  return { newUsedCouponIds, ...result };
}

/** Re-evaluates the coupons left to choose against the chosen ones and the estimate. */
export function analysisPrice(
  coupons: readonly EngineCoupon[],
  chosenIn: readonly EngineCoupon[],
  othersIn: readonly EngineCoupon[],
  tapped: EngineCoupon,
  price: unknown,
  pointsLeft: number,
  fulfillmentTime: DateLike,
): PriceAnalysis {
  const all: EngineCoupon[] = structuredClone([...coupons]);
  const chosen: EngineCoupon[] = structuredClone([...chosenIn]);
  const others: EngineCoupon[] = structuredClone([...othersIn]);
  const estimate = estimateCents(chosen, price);
  const discountedPrice = estimate / 100;
  // This is what really comes off, not the sum of the coupon values: a fixed 8 on a price of 5
  // deducts 5.
  const deducted = (toCents(price) - estimate) / 100;
  const tally = categoryTally(chosen);

  if (!tapped.disClickstatus) {
    // With nothing chosen, points, category and exclusion codes no longer have a cause and are
    // dropped. The minimum and the preparation time don't depend on a selection, so they are
    // worked out anew and alone decide disClickstatus.
    if (chosen.length === 0) {
      for (const other of others) {
        other.receive_fail_rule = dropCode(other.receive_fail_rule, 'integral_deduction_enable');
        let use = dropCode(other.use_fail_rule, 'type_rule_enable');
        use = dropCode(use, 'exclusion_rule_enable');
        const belowMinimum =
          !!other.order_price_rule_enable && estimate < toCents(other.order_price_rule_value);
        use = dropCode(use, 'order_price_rule_enable');
        if (belowMinimum) use = addCode(use, 'order_price_rule_enable');
        const preparation = failsPreparation(other, fulfillmentTime);
        use = dropCode(use, 'meal_preparation_date_rule_enable');
        if (preparation) use = addCode(use, 'meal_preparation_date_rule_enable');
        other.use_fail_rule = use;
        other.disClickstatus = belowMinimum || preparation;
      }
    } else {
      if (!chosen.some((coupon) => coupon.type_rule_enable === true)) {
        for (const other of others) {
          // Without a category rule among the chosen coupons the others start unblocked, and the
          // checks in the pair loop block them again where needed.
          other.disClickstatus = false;
          other.use_fail_rule = dropCode(other.use_fail_rule, 'type_rule_enable');
        }
      }
      // Any exclusive chosen coupon holds for every pair, so a later pair can't re-enable.
      const anyExclusiveChosen = chosen.some((coupon) => !!coupon.exclusion_rule_enable);
      for (const current of chosen) {
        for (const other of others) {
          // These flags keep a later check of the same pair from lifting a block that the points
          // or the category have just set.
          let pointsFlag = false;
          let categoryFlag = false;
          if (current.ignore_get_enable && other.ignore_get_enable) {
            const need = other.integral_deduction_enable ? num(other.integral_deduction_value) : 0;
            if (pointsLeft < need) {
              other.disClickstatus = true;
              other.receive_fail_rule = addCode(
                codesOf(other.receive_fail_rule),
                'integral_deduction_enable',
              );
              pointsFlag = true;
            } else {
              other.receive_fail_rule = dropCode(
                other.receive_fail_rule,
                'integral_deduction_enable',
              );
            }
          }
          if (
            other.type_rule_enable &&
            num(other.type_rule_num) !== 0 &&
            tally.typedIds.length > 0
          ) {
            if (failsTally(other, tally)) {
              other.disClickstatus = true;
              other.use_fail_rule = addCode(codesOf(other.use_fail_rule), 'type_rule_enable');
              categoryFlag = true;
            } else {
              other.use_fail_rule = dropCode(other.use_fail_rule, 'type_rule_enable');
              if (!pointsFlag) other.disClickstatus = false;
            }
          }
          if (other.order_price_rule_enable) {
            if (estimate < toCents(other.order_price_rule_value)) {
              other.disClickstatus = true;
              other.use_fail_rule = addCode(
                codesOf(other.use_fail_rule),
                'order_price_rule_enable',
              );
            } else {
              other.use_fail_rule = dropCode(other.use_fail_rule, 'order_price_rule_enable');
              if (!pointsFlag && !categoryFlag) other.disClickstatus = false;
            }
          }
          // Placed after the category and minimum checks because both may clear disClickstatus,
          // which would undo an exclusion set earlier.
          if (anyExclusiveChosen || other.exclusion_rule_enable) {
            other.disClickstatus = true;
            other.use_fail_rule = addCode(codesOf(other.use_fail_rule), 'exclusion_rule_enable');
          }
          if (readTime(fulfillmentTime) && other.meal_preparation_date_rule_enable) {
            if (failsPreparation(other, fulfillmentTime)) {
              other.disClickstatus = true;
              other.use_fail_rule = addCode(
                codesOf(other.use_fail_rule),
                'meal_preparation_date_rule_enable',
              );
            } else {
              // Only the code goes; disClickstatus is left alone because another rule may have set
              // it.
              other.use_fail_rule = dropCode(
                other.use_fail_rule,
                'meal_preparation_date_rule_enable',
              );
            }
          }
        }
      }
    }
  }

  // The re-marked copies are put back by coupon_id. Chosen coupons and those with another status
  // keep the marks they came with.
  const byId = new Map(others.map((other) => [other.coupon_id, other]));
  const newCouponPackage = all.map((coupon) =>
    coupon.status === '0' && byId.has(coupon.coupon_id) ? byId.get(coupon.coupon_id)! : coupon,
  );
  return { discountedPrice, deducted, newCouponPackage };
}
