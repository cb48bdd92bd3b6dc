/*
 * Runs the start-up load against a plain map of stored records and fake service calls, then checks
 * the returned page state and the order in which storage was touched. The subtotal is not part of
 * that state, so tests catch it in the argument given to a fake fulfilment. The last table checks
 * the rounding of the first offered time, a separate function.
 */
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { loadOrderDetail, type OrderDetailInitDeps } from './orderDetailInit';
import { nextHalfHour } from './orderDetailState';

/**
 * belonged_group links the records: it goes along with the customer request and selects the points
 * entry. The logo is asked for by _id instead.
 */
const RESTAURANT = {
  _id: 'r1',
  belonged_group: 'GRP01',
  nickname: 'Trattoria',
  google_map_formatted_address: 'Via Roma 1',
  setting_app_takeaway_service_status: true,
};

/**
 * A key missing from records reads as undefined, like storage that was never filled. Writes are
 * logged but do not change records. Leaving out ACCOUNT makes the visitor a guest.
 */
function fixture(records: Record<string, unknown>, customer: unknown = undefined) {
  const calls: string[] = [];
  const deps: OrderDetailInitDeps = {
    read: async (key) => {
      calls.push(`read ${key}`);
      return records[key] as never;
    },
    write: async (key, value) => {
      calls.push(`write ${key} ${JSON.stringify(value)}`);
    },
    customerId: async () => (records.ACCOUNT as { _id?: string } | undefined)?._id,
    getCustomer: jest.fn(async (id: string, group: string) => {
      calls.push(`customer ${id} ${group}`);
      return customer;
    }),
    getExemptCoupon: jest.fn(async () => [{ _id: 'p1' }, { _id: 'p2' }]),
    getLogo: jest.fn(async () => 'http://x/logo.png'),
    onCustomerFailure: jest.fn(),
  };
  return { deps, calls };
}

const BASE = {
  CURRENT_RES_STRING_ID: 'DEMO1',
  RESTAURANTS: { DEMO1: { restaurant: RESTAURANT } },
  SHOP_CAR: { DEMO1: { shopCarList: [{ buyNumber: 3, price: 0.1 }], totalPrice: 0.3 } },
};

// The customer does have an address, so the empty allAddresses comes from pickup and not from
// missing data. The first four calls are compared in order, which fails if a load moves ahead of
// the clearing.
test('pickup clears the stored level before anything is loaded, and no address is looked at', async () => {
  const customer = { _id: 'c1', address: [{ default: true }], is_blocked_user: true };
  const { deps, calls } = fixture({ ...BASE, IS_TAKEAWAY: '1', ACCOUNT: { _id: 'c1' } }, customer);
  const result = await loadOrderDetail(deps);
  expect(calls.slice(0, 4)).toEqual([
    'read CURRENT_RES_STRING_ID',
    'read IS_TAKEAWAY',
    'write DELIVERY_FEE {}',
    'write DELIVERY_FEE_ARR []',
  ]);
  expect(calls).toContain('customer c1 GRP01');
  expect(calls.filter((c) => c === 'read RESTAURANTS')).toHaveLength(1);
  expect(result).toMatchObject({
    orderDescribeStatus: Way.TAKEAWAY_ORDER_PICKUP,
    allAddresses: [],
    restaurantAddress: { nickname: 'Trattoria', address: 'Via Roma 1' },
    restaurantLogo: 'http://x/logo.png',
    takeawayServiceStatus: true,
    isBlockUsers: true,
    init: true,
  });
});

// An unknown way ends as pickup too, but without clearing the stored level: that happens for '1'
// alone.
test.each([
  ['delivery', '2', Way.TAKEAWAY_ORDER_DELIVERY],
  ['an unknown order way', undefined, Way.TAKEAWAY_ORDER_PICKUP],
])('%s stores no level', async (_, way, status) => {
  const { deps, calls } = fixture({ ...BASE, IS_TAKEAWAY: way });
  expect((await loadOrderDetail(deps)).orderDescribeStatus).toBe(status);
  expect(calls.some((c) => c.startsWith('write'))).toBe(false);
});

// With no customer there are no claimed coupons, so both packages stay.
test('a guest: no customer request, yet the exempt packages and the logo load', async () => {
  const { deps } = fixture({ ...BASE, IS_TAKEAWAY: '2' });
  const result = await loadOrderDetail(deps);
  expect(deps.getCustomer).not.toHaveBeenCalled();
  expect(result.originExemptCoupon).toHaveLength(2);
  expect(deps.getLogo).toHaveBeenCalledWith('r1');
});

test('a customer record that fails to load is reported and leaves an empty customer', async () => {
  // This is a non-null object, so a plain type check would accept it as the customer; isApiError
  // has to turn it away.
  const failure = { error: true, status: 404, result: { statusCode: 404 } };
  const { deps } = fixture({ ...BASE, IS_TAKEAWAY: '2', ACCOUNT: { _id: 'c1' } }, failure);
  const result = await loadOrderDetail(deps);
  expect(deps.onCustomerFailure).toHaveBeenCalledTimes(1);
  expect(result).toMatchObject({ customerInfo: {}, isBlockUsers: false, allAddresses: [] });
});

// The other group's 99 points come first in the list, so taking the first entry without comparing
// groups would fail. Package p1 is among the customer's coupons, which leaves p2.
test('claimed packages and other groups’ points are left out; the subtotal is summed in cents', async () => {
  const customer = {
    _id: 'c1',
    coupons: [{ _id: 'p1' }],
    integrals: [
      { group_string_id: 'GRP02', value: 99 },
      { group_string_id: 'GRP01', value: 12 },
    ],
  };
  const fulfilment = jest.fn(async () => ({}));
  const { deps } = fixture({ ...BASE, IS_TAKEAWAY: '2', ACCOUNT: { _id: 'c1' } }, customer);
  const result = await loadOrderDetail({ ...deps, fulfilment });
  expect(result.originExemptCoupon).toEqual([{ _id: 'p2' }]);
  expect(result.integralValue).toBe(12);
  // 3 × 0.1 in floats is 0.30000000000000004.
  expect(fulfilment).toHaveBeenCalledWith(expect.objectContaining({ subtotal: 0.3 }));
});

// In floats 3 × 2.1 gives 6.300000000000001, so the first row needs exact cents. The second keeps
// its half cent: 6.315 must not become 6.31 or 6.32.
test.each([
  ['two-decimal prices, cent-exact', [{ buyNumber: 3, price: 2.1 }], 6.3],
  ['more decimals, unrounded', [{ buyNumber: 3, price: 2.105 }], 6.315],
])('the subtotal handed on: %s', async (_, shopCarList, subtotal) => {
  const fulfilment = jest.fn(async () => ({}));
  const { deps } = fixture({ ...BASE, SHOP_CAR: { DEMO1: { shopCarList } } });
  await loadOrderDetail({ ...deps, fulfilment });
  expect(fulfilment).toHaveBeenCalledWith(expect.objectContaining({ subtotal }));
});

// Seconds are kept, and a time already at minute 30 still moves on to the next hour. Hour 24 in
// the last row is valid for the Date constructor, which rolls it over to midnight of the following
// day.
test.each([
  ['12:07:33 moves to the half hour', [12, 7, 33], [12, 30, 33]],
  ['12:30:10 moves to the full hour', [12, 30, 10], [13, 0, 10]],
  ['23:45:00 moves to the next day', [23, 45, 0], [24, 0, 0]],
])('the first time: %s', (_, [h, m, s], [eh, em, es]) => {
  const at = nextHalfHour(new Date(2026, 4, 12, h, m, s));
  expect(at.getTime()).toBe(new Date(2026, 4, 12, eh, em, es).getTime());
});
