import { toNumber } from '../geo/distance';
import { checkAddress, matchingAreaDeliveryFee, type DeliveryZone } from '../geo/deliveryZones';
import type { CheckoutAddress } from '../models/checkout';
import type { Customer } from '../models/customer';
import type { KeptRecord, StoredRecords } from '../models/records';
import { toCents } from '../orders/money';
import type { OrderDetailState } from './orderDetailState';

/** A fee discount of a level: from `amount_reached` on, `discount_fee` comes off the fee. */
export interface DeliveryAmountDiscount {
  amount_reached?: number | string;
  discount_fee?: number | string;
}

/** One delivery level of a restaurant: its zone, fee, minimum order and fee discounts. */
export interface DeliveryLevel extends DeliveryZone {
  delivery_fee?: number | string;
  delivery_minimum_fee?: number | string;
  delivery_amount_discount?: DeliveryAmountDiscount[] | null;
  canceled_schedule_time_ranges?: unknown[] | null;
  [field: string]: unknown;
}

/** The stored records the level cache reads and writes. */
export interface LevelRecords {
  read: <K extends keyof StoredRecords>(key: K) => Promise<StoredRecords[K] | null | undefined>;
  write: <K extends keyof StoredRecords>(key: K, value: StoredRecords[K]) => Promise<void>;
}

const isEmptyRecord = (v: unknown) =>
  !v || typeof v !== 'object' || Object.keys(v as object).length === 0;

/** The greatest fee discount that an amount (cents) reaches, in cents; 0 when none. */
export function feeDiscountCents(level: DeliveryLevel, amountCents: number): number {
  const entries = Array.isArray(level.delivery_amount_discount)
    ? level.delivery_amount_discount
    : [];
  let best = 0;
  for (const entry of entries) {
    if (!entry || toCents(entry.amount_reached) > amountCents) continue;
    best = Math.max(best, toCents(entry.discount_fee));
  }
  return best;
}

/** The fee a level charges for an amount (cents), in cents, never below 0. */
export function netFeeCents(level: DeliveryLevel, amountCents: number): number {
  return Math.max(0, toCents(level.delivery_fee) - feeDiscountCents(level, amountCents));
}

/** Of the levels holding the address, the one with the greatest net fee; ties keep the earlier. */
export function chooseDeliveryLevel(
  levels: readonly DeliveryLevel[],
  amount: number,
): DeliveryLevel | Record<string, never> {
  const amountCents = toCents(amount);
  let chosen: DeliveryLevel | undefined;
  let chosenFee = 0;
  for (const level of levels) {
    try {
      const fee = netFeeCents(level, amountCents);
      if (chosen === undefined || fee > chosenFee) {
        chosen = level;
        chosenFee = fee;
      }
    } catch {
      // an unreadable level keeps the choice made so far
    }
  }
  return chosen ?? {};
}

/** Chooses the level in force for the amount and stores it under `DELIVERY_FEE`. */
export async function getBestMatchDeliveryFee(
  levels: readonly DeliveryLevel[],
  amount: number,
  records: LevelRecords,
): Promise<DeliveryLevel | Record<string, never>> {
  const chosen = chooseDeliveryLevel(Array.isArray(levels) ? levels : [], amount);
  await records.write('DELIVERY_FEE', chosen as KeptRecord);
  return chosen;
}

/**
 * Stores under `DELIVERY_FEE_ARR` the current restaurant's active levels whose zone holds the
 * address. Without an address, or without readable levels for the current restaurant, both
 * records are cleared, so levels of another address or restaurant never linger.
 */
export async function CachedAddressDeliveryFee(
  address: CheckoutAddress | Record<string, never> | null | undefined,
  records: LevelRecords,
): Promise<void> {
  const clear = async () => {
    await records.write('DELIVERY_FEE', {});
    await records.write('DELIVERY_FEE_ARR', []);
  };
  if (isEmptyRecord(address)) return clear();
  const code = await records.read('CURRENT_RES_STRING_ID');
  const restaurants = await records.read('RESTAURANTS');
  const restaurant =
    typeof code === 'string' && restaurants && typeof restaurants === 'object'
      ? restaurants[code]?.restaurant
      : undefined;
  const levels = restaurant ? (restaurant.setting_level_delivery ?? []) : undefined;
  if (!Array.isArray(levels)) return clear();
  const point = {
    lat: toNumber((address as CheckoutAddress).google_map_lat),
    lng: toNumber((address as CheckoutAddress).google_map_lng),
  };
  await records.write(
    'DELIVERY_FEE_ARR',
    matchingAreaDeliveryFee(levels as DeliveryLevel[], point) as KeptRecord[],
  );
}

export type FulfillmentAddress = Pick<
  OrderDetailState,
  | 'allAddresses'
  | 'currentAddress'
  | 'originalDeliveryFee'
  | 'discountedDeliveryFee'
  | 'cacheDeliveryFee'
>;

/**
 * Start-up's addresses and level: the customer's addresses marked against the zones, the first
 * deliverable default one in use, its matching levels cached and the level for the stored
 * cart's subtotal chosen. Pickup looks at no address.
 */
export async function initFulfillmentAddress(
  input: { customer: Customer; subtotal: number; updateOrderPageState?: () => void },
  records: LevelRecords,
): Promise<FulfillmentAddress> {
  const way = await records.read('IS_TAKEAWAY');
  if (way === '1') {
    return {
      allAddresses: [],
      currentAddress: {},
      originalDeliveryFee: 0,
      discountedDeliveryFee: 0,
      cacheDeliveryFee: {},
    };
  }
  const addresses = Array.isArray(input.customer.address)
    ? (input.customer.address as CheckoutAddress[])
    : [];
  const code = await records.read('CURRENT_RES_STRING_ID');
  const restaurants = await records.read('RESTAURANTS');
  const restaurant =
    typeof code === 'string' && restaurants && typeof restaurants === 'object'
      ? restaurants[code]?.restaurant
      : undefined;
  const marked = await checkAddress(restaurant ?? null, addresses);
  const first = marked.find((a) => a && a.default === true);
  const currentAddress: CheckoutAddress | Record<string, never> =
    first && first.isWithin === true ? first : {};
  await CachedAddressDeliveryFee(currentAddress, records);
  const levels = await records.read('DELIVERY_FEE_ARR');
  const level = await getBestMatchDeliveryFee(
    Array.isArray(levels) ? (levels as DeliveryLevel[]) : [],
    input.subtotal,
    records,
  );
  input.updateOrderPageState?.();
  return {
    allAddresses: marked,
    currentAddress,
    originalDeliveryFee: toCents(level.delivery_fee) / 100,
    discountedDeliveryFee: 0,
    cacheDeliveryFee: level as KeptRecord,
  };
}
