/*
 * Decides whether a customer may take a coupon package and, if not, which rules stand in the way.
 * The main function runs through all the rules without stopping at the first failure and collects
 * a code for each one that fails, so the order of the checks is the order of the codes. Newcomer
 * and recency rules read the customer's orders, while points, spending and order counts come from
 * the customer's entries for the restaurant's group. An exception anywhere turns into a refusal
 * without codes.
 */
import type { Dayjs } from 'dayjs';

import { convertDateByTimeZoneName, DT, deviceTimeZoneName } from '../geo/timeZone';
import type { Customer } from '../models/customer';
import { toCents } from '../orders/money';
import type { EngineCoupon, EngineRestaurant } from './couponEngine';
import { isList, num, readTime, type DateLike } from './couponValues';

// Whether a customer may take a coupon package: who the customer is here, points, spending,
// orders and how often, and what was collected already.

export type ReceiveAnalysis = { pass: true } | { pass: false; receive_fail_rule: string[] };

type Entry = Record<string, unknown>;
/**
 * Anything that is not a list counts as empty, and null or plain values inside a list are dropped,
 * so callers can read fields without checking each item.
 */
const entriesOf = (value: unknown): Entry[] =>
  isList(value) ? value.filter((item): item is Entry => !!item && typeof item === 'object') : [];

function lastCompletedOrder(customer: Customer, restaurants: Set<string>): Dayjs | null {
  let latest: Dayjs | null = null;
  for (const order of entriesOf(customer.orders)) {
    if (order.origin_status !== '4') continue;
    // An order without a restaurant becomes '', which is never in the set because the caller adds
    // only non-empty ids.
    if (!restaurants.has(String(order.origin_belonged_restaurant ?? ''))) continue;
    const created = readTime(order.origin_create_time as DateLike);
    if (created && (!latest || created.isAfter(latest))) latest = created;
  }
  return latest;
}

function passesFrequency(customer: Customer, pack: EngineCoupon, restaurant: EngineRestaurant) {
  if (!isList(customer.orders)) return false;
  const restaurants = new Set<string>();
  if (restaurant.string_id) restaurants.add(restaurant.string_id);
  for (const ref of entriesOf(pack.string_ids)) {
    if (typeof ref.string_id === 'string' && ref.string_id) restaurants.add(ref.string_id);
  }
  const last = lastCompletedOrder(customer, restaurants);
  if (!last) return false;
  // Order times are read as wall-clock times, so the current time is moved to the restaurant's
  // zone before the two are compared.
  const nowThere = readTime(
    convertDateByTimeZoneName(DT(), deviceTimeZoneName(), restaurant.time_zone ?? ''),
  );
  if (!nowThere) return false;
  // Whole months, rounded down: from 5 January to 4 March is 1, and from 5 March on it is 2.
  const months = nowThere.diff(last, 'month');
  // One matching rule is enough. With 2 months passed, type '0' needs a value of 2 or more and
  // type '1' a value of 2 or less; an empty list or another type passes nothing.
  return entriesOf(pack.order_frequencies).some((rule) => {
    const value = num(rule.order_frequency_value);
    if (rule.order_frequency_type === '0') return value >= months;
    if (rule.order_frequency_type === '1') return value <= months;
    return false;
  });
}

/** Whether the customer may take a package that is usable without claiming it first. */
export function ignoreGetCouponByCustomer(
  customer: Customer,
  pack: EngineCoupon,
  restaurant: EngineRestaurant,
): ReceiveAnalysis {
  try {
    const fails: string[] = [];
    const orders = entriesOf(customer?.orders);
    const hasOrderHere = orders.some(
      (order) =>
        !!restaurant.string_id && order.origin_belonged_restaurant === restaurant.string_id,
    );
    if (pack.user_obtain_strategy === '0' && hasOrderHere) fails.push('user_obtain_strategy');
    if (pack.user_obtain_strategy === '1' && !hasOrderHere) fails.push('user_obtain_strategy');

    const group = restaurant.belonged_group;
    const groupEntries =
      isList(customer?.integrals) && group
        ? entriesOf(customer.integrals).filter((entry) => entry.group_string_id === group)
        : [];
    // Null means no entry for the group, which differs from holding 0 points: a required value of
    // 0 passes with 0 points but fails without an entry.
    const points = groupEntries.length > 0 ? num(groupEntries[0].value) : null;
    if (pack.integral_full_enable && (points === null || points < num(pack.integral_full_value))) {
      fails.push('integral_full_enable');
    }
    if (
      pack.integral_deduction_enable &&
      (points === null || points - num(pack.integral_deduction_value) < 0)
    ) {
      fails.push('integral_deduction_enable');
    }
    // Here and in the next check any entry of the group may reach the limit, and no entry fails
    // even a limit of 0.
    if (
      pack.total_consumption_fee_enable &&
      !groupEntries.some(
        (entry) => toCents(entry.total_amount) >= toCents(pack.total_consumption_fee_value),
      )
    ) {
      fails.push('total_consumption_fee_enable');
    }
    if (
      pack.total_times_limit_enable &&
      !groupEntries.some((entry) => num(entry.order_num) >= num(pack.total_times_limit_value))
    ) {
      fails.push('total_times_limit_enable');
    }
    if (pack.order_frequency_enable && !passesFrequency(customer, pack, restaurant)) {
      fails.push('order_frequency_enable');
    }
    // Without an id no coupon can be the customer's: a missing id must not match a missing one.
    const customerId = customer?._id;
    if (
      pack.count_obtain_strategy === '0' &&
      !!customerId &&
      entriesOf(pack.coupons).some((issued) => issued.is_collected === customerId)
    ) {
      fails.push('count_obtain_strategy');
    }
    return fails.length > 0 ? { pass: false, receive_fail_rule: fails } : { pass: true };
  } catch {
    return { pass: false, receive_fail_rule: [] };
  }
}
