/*
 * Gathers stored records and service answers into the partial state the order detail page starts
 * from. The steps are awaited one after another because later ones use earlier results: the
 * restaurant gives the group for the customer request, and the customer's coupons filter the
 * exempt packages. Missing or malformed data falls back to empty values, so the load can still
 * finish for a guest or after a failed customer request. The optional fulfilment step runs last,
 * with everything gathered so far.
 */
import { sumOfAmounts } from '../menu/cartMath';
import { isApiError } from '../models/apiError';
import type { ShopCar } from '../models/cart';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import type { CheckoutAddress } from '../models/checkout';
import type { Customer } from '../models/customer';
import type { KeptRecord, StoredRecords } from '../models/records';
import type { OrderDetailState } from './orderDetailState';

/** What start-up needs from storage and the service; the page passes the real ones. */
export interface OrderDetailInitDeps {
  read: <K extends keyof StoredRecords>(key: K) => Promise<StoredRecords[K] | null | undefined>;
  write: <K extends keyof StoredRecords>(key: K, value: StoredRecords[K]) => Promise<void>;
  customerId: () => Promise<string | undefined>;
  getCustomer: (id: string, group: string) => Promise<unknown>;
  /**
   * Takes the restaurant's string id, the key also used for the stored records, whereas getLogo
   * takes the _id inside the restaurant record.
   */
  getExemptCoupon: (code: string) => Promise<unknown>;
  getLogo: (restaurantId: string) => Promise<unknown>;
  /** Told when the customer record could not be loaded. */
  onCustomerFailure: () => void;
  /** The first time and the addresses with their level; the time and address flows fill these. */
  fulfilment?: (input: {
    restaurant: KeptRecord;
    customer: Customer;
    subtotal: number;
    pickup: boolean;
  }) => Promise<Partial<OrderDetailState>>;
}

/**
 * Anything but a string becomes empty, so a null or a number in a record is not shown as text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Checks the array but not its items, which is why the coupon, package and points callbacks below
 * allow for null entries.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Subtotal of one restaurant's stored cart, in euros: buyNumber × price over whole lines. */
export function cartSubtotal(car: ShopCar | undefined | null): number {
  return sumOfAmounts(
    list<Record<string, unknown>>(car?.shopCarList).flatMap((line) => {
      const count = Number(line.buyNumber);
      // Returning an empty list drops the line from the sum. A count such as 'abc' or a missing
      // one is NaN and goes; '2' counts as 2. A price of 0 stays, since only undefined and null
      // are refused.
      if (!Number.isFinite(count) || line.price === undefined || line.price === null) return [];
      return [{ units: count, price: line.price }];
    }),
  );
}

/**
 * Start-up of the order detail: the restaurant (its cache parsed once), the customer, the
 * exempt packages, the logo, the points and the stored cart's subtotal. Pickup clears the stored
 * delivery level first.
 */
export async function loadOrderDetail(
  deps: OrderDetailInitDeps,
): Promise<Partial<OrderDetailState>> {
  const restaurantStringId = text(await deps.read('CURRENT_RES_STRING_ID'));
  const way = await deps.read('IS_TAKEAWAY');
  // Pickup is the fallback for a way that is neither '1' nor '2'. The comparison is with text, so
  // a number 1 would also end here, without the clearing below.
  let orderDescribeStatus = Way.TAKEAWAY_ORDER_PICKUP;
  if (way === '1') {
    // Awaited before the other loads, so the old level is already gone when fulfilment runs.
    await deps.write('DELIVERY_FEE', {});
    await deps.write('DELIVERY_FEE_ARR', []);
  } else if (way === '2') {
    orderDescribeStatus = Way.TAKEAWAY_ORDER_DELIVERY;
  }

  const restaurants = await deps.read('RESTAURANTS');
  const entry =
    restaurants && typeof restaurants === 'object' ? restaurants[restaurantStringId] : undefined;
  // typeof null is also 'object', hence the extra truth test. With an empty record the load goes
  // on, with an empty group and no schedules.
  const restaurant: KeptRecord =
    entry && typeof entry.restaurant === 'object' && entry.restaurant ? entry.restaurant : {};
  const group = text(restaurant.belonged_group);

  let customer: Customer = {};
  const id = await deps.customerId();
  if (id) {
    const answer = await deps.getCustomer(id, group);
    // After a failure the customer stays {}, which gives no claimed packages, no points, no
    // addresses and no block.
    if (isApiError(answer) || !answer || typeof answer !== 'object') deps.onCustomerFailure();
    else customer = answer as Customer;
  }

  const claimed = new Set(list<{ _id?: unknown }>(customer.coupons).map((c) => c?._id));
  const exempt = await deps.getExemptCoupon(restaurantStringId);
  const originExemptCoupon = isApiError(exempt)
    ? []
    : list<KeptRecord>(exempt).filter((p) => p && !claimed.has(p._id));

  const logo = await deps.getLogo(text(restaurant._id));
  const restaurantLogo = isApiError(logo) ? '' : text(logo);

  const points = list<{ group_string_id?: unknown; value?: unknown }>(customer.integrals).find(
    (i) => i && i.group_string_id === group,
  );
  // Text such as '12' becomes 12; a missing entry, a null value or one that is not a number gives
  // 0.
  const integralValue = points ? Number(points.value ?? 0) || 0 : 0;

  const cars = await deps.read('SHOP_CAR');
  const subtotal = cartSubtotal(cars?.[restaurantStringId]);

  const pickup = orderDescribeStatus === Way.TAKEAWAY_ORDER_PICKUP;
  const fulfilment = deps.fulfilment
    ? await deps.fulfilment({ restaurant, customer, subtotal, pickup })
    : {};

  // The position of the fulfilment spread decides who wins. The address and fee fields above it
  // are defaults that it may replace, even pickup's empty address list. The fields below it
  // overwrite whatever it returns, so it cannot change the order way or isBlockUsers.
  return {
    allAddresses: pickup ? [] : list<CheckoutAddress>(customer.address),
    currentAddress: {},
    originalDeliveryFee: 0,
    discountedDeliveryFee: 0,
    cacheDeliveryFee: {},
    ...fulfilment,
    orderDescribeStatus,
    serviceSchedules: list(restaurant.setting_app_takeaway_service_schedule),
    closeSchedules: list(restaurant.setting_closed_schedule),
    takeawayServiceStatus: restaurant.setting_app_takeaway_service_status === true,
    restaurantAddress: {
      nickname: text(restaurant.nickname),
      address: text(restaurant.google_map_formatted_address),
    },
    restaurantInfo: restaurant,
    customerInfo: customer,
    originExemptCoupon,
    restaurantLogo,
    integralValue,
    init: true,
    restaurantStringId,
    isBlockUsers: customer.is_blocked_user === true,
  };
}
