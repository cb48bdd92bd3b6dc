import { greatCircleKm } from './distance';
import { withFidelity } from './fidelity';
import { startStandIn, type StandIn } from './server';
import type { Json } from './state';

// What a newcomer meets on the demo data: a restaurant that can be ordered from for pickup and
// delivery and paid each way, orders that read back with their items, and coupons whose cards
// have their numbers.

let standIn: StandIn;
const DORA = '6a2b00000000000000000001';
/**
 * Renewed before each test; the request helper reads it at the time of the call, so it needs no
 * token argument.
 */
let token = '';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, realtimePort: null });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The reset comes before the token request, so the token is issued against the state that the
  // test will use.
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  const issued = await fetch(`${standIn.url}/__stand-in/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: DORA }),
  });
  token = (await issued.json()).accessToken;
});

async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer that is not JSON rejects here and fails the test, refusals included.
  return { status: answer.status, body: await answer.json() };
}

/**
 * The base for the other orders as well: they spread it and put their own keys after it, and the
 * later key wins. A delivery, for instance, replaces type '1' with '0'. All lines go into a single
 * bag.
 */
const pickupCash = (restaurant: string, lines: unknown[]) => ({
  belonged_restaurant: restaurant,
  belonged_customer: DORA,
  type: '1',
  bags: [lines],
  remark: '',
  coupons: [],
  payment_type: '1',
  payment_detail: { type: 'COD', paymentCODType: '0' },
  address: {},
  selftake_time: '2026-12-30T19:30:00.000Z',
  selftake_time_zone_name: 'Europe/Rome',
});

/** Places the order and reads it back as the order detail page does. */
async function placeAndRead(restaurant: string, lines: unknown[]) {
  const created = await call('POST', '/v1/order_payment', pickupCash(restaurant, lines));
  // Checked before the id is read, so that a refused order fails on its status and not on a
  // missing property.
  expect(created.status).toBe(200);
  const id = created.body.order._id as string;
  const detail = await call('GET', `/v1/restaurant/${restaurant}/order/${id}`);
  expect(detail.status).toBe(200);
  return { created: created.body, detail: detail.body };
}

describe('an order the app created reads back like the stock orders', () => {
  test('a dish and a composed set meal: names, counts and prices from the menu, the areas and their surcharge', async () => {
    const { created, detail } = await placeAndRead('DEMO1', [
      {
        _id: 'd0000000000000000000002',
        num: 2,
        menu_id: 'm0000000000000000000001',
        dish_type: '0',
      },
      {
        _id: 's1',
        num: 1,
        menu_id: 'm0000000000000000000002',
        dish_type: '2',
        set_meal_areas: [
          { _id: 'sa0000000000000000000001', dishes: [{ _id: 'd0000000000000000000002', num: 1 }] },
          { _id: 'sa0000000000000000000002', dishes: [{ _id: 'd0000000000000000000012', num: 1 }] },
        ],
      },
    ]);
    // Compares the bags in full, so an extra row or field fails too. The same Lasagne has two
    // prices here: 12 as a dish of its own and 2 as a pick inside the set meal.
    expect(detail.bags).toEqual([
      {
        dishs: [
          { _id: 'd0000000000000000000002', origin_name: 'Lasagne', num: 2, origin_price: 12 },
        ],
        set_meals: [
          {
            _id: 's1',
            origin_name: 'Menu pranzo',
            num: 1,
            // 15 and the picks: Lasagne 2, the wine 3 and its area's surcharge 1.
            origin_price: 21,
            origin_set_meal_areas: [
              {
                _id: 'sa0000000000000000000001',
                origin_name: 'Primo',
                origin_additional_fees: 0,
                dishes: [
                  {
                    _id: 'd0000000000000000000002',
                    origin_name: 'Lasagne',
                    num: 1,
                    origin_price: 2,
                  },
                ],
              },
              {
                _id: 'sa0000000000000000000002',
                origin_name: 'Bevanda',
                origin_additional_fees: 1,
                dishes: [
                  {
                    _id: 'd0000000000000000000012',
                    origin_name: 'Vino della casa',
                    num: 1,
                    origin_price: 3,
                  },
                ],
              },
            ],
          },
        ],
        package_meals: [],
      },
    ]);
    // Two Lasagne at 12 make 24, and one set meal at 21 brings the total to 45. This is read from
    // the answer to the creation, while the bags above come from the detail page.
    expect(created.order.total_price).toBe(45);
  });

  test('an area sent without picks adds neither its surcharge nor a row', async () => {
    const { detail } = await placeAndRead('DEMO1', [
      {
        _id: 's1',
        num: 1,
        dish_type: '2',
        set_meal_areas: [
          { _id: 'sa0000000000000000000001', dishes: [{ _id: 'd0000000000000000000001', num: 1 }] },
          { _id: 'sa0000000000000000000002', dishes: [] },
        ],
      },
    ]);
    const [meal] = detail.bags[0].set_meals;
    // The meal stays at its base price of 15: the pick in the first area adds nothing, and the
    // surcharge of 1 for the second area is not charged because nothing was picked there.
    expect(meal.origin_price).toBe(15);
    expect(meal.origin_set_meal_areas.map((a: Json) => a.origin_name)).toEqual(['Primo']);
  });

  test('a package meal holding a set meal: the nested areas, names the area leaves out taken from the menu', async () => {
    // The picks sit three levels deep: package area, set meal, set meal area. Each level carries
    // its own _id, and the read-back order must keep that nesting.
    const { detail } = await placeAndRead('PAYAL', [
      {
        _id: 'p-payal-1',
        num: 1,
        dish_type: '1',
        package_meal_areas: [
          {
            _id: 'pa-payal-1',
            set_meals: [
              {
                _id: 's-payal-1',
                num: 1,
                set_meal_areas: [{ _id: 'sa-payal-1', dishes: [{ _id: 'd-payal-1', num: 1 }] }],
              },
            ],
          },
        ],
      },
    ]);
    const [meal] = detail.bags[0].package_meals;
    // Only the listed fields are compared from here on, so prices and further fields of the
    // package meal are left open by this test.
    expect(meal).toMatchObject({ _id: 'p-payal-1', origin_name: 'Menu famiglia', num: 1 });
    expect(meal.origin_package_meal_areas[0]).toMatchObject({
      origin_name: 'Menu',
      set_meals: [
        {
          _id: 's-payal-1',
          num: 1,
          origin_set_meal_areas: [
            { _id: 'sa-payal-1', dishes: [{ _id: 'd-payal-1', origin_name: 'Spaghetti', num: 1 }] },
          ],
        },
      ],
    });
  });

  // Each row spoils one level of the same order: the area, the dish within a real area, or the
  // count of a real dish.
  test.each([
    ['an area the meal does not have', [{ _id: 'nope', dishes: [] }]],
    [
      'a dish its area does not offer',
      [{ _id: 'sa0000000000000000000001', dishes: [{ _id: 'd-payal-1', num: 1 }] }],
    ],
    [
      'a pick without a count',
      [{ _id: 'sa0000000000000000000001', dishes: [{ _id: 'd0000000000000000000001' }] }],
    ],
  ])('a set meal with %s is refused and nothing is kept', async (_name, areas) => {
    const answer = await call(
      'POST',
      '/v1/order_payment',
      pickupCash('DEMO1', [{ _id: 's1', num: 1, dish_type: '2', set_meal_areas: areas }]),
    );
    // Any error status passes; the test does not fix which one the service picks.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The list is empty after the reset, so a length of zero shows that the refused order left
    // nothing behind.
    expect(standIn.state().createdOrders).toHaveLength(0);
  });
});

describe("a created order's totals read like the stock orders'", () => {
  // The coordinates decide the fee, not the street: deliveryFeeCents returns 0 when either of them
  // is not a finite number.
  const home = {
    street: 'Via Cavour 50, 00184 Roma RM, Italia',
    google_map_lat: 41.8955,
    google_map_lng: 12.4923,
  };
  const lasagne = (num: number) => [
    { _id: 'd0000000000000000000002', num, menu_id: 'm0000000000000000000001', dish_type: '0' },
  ];
  // Only the keys that differ from a pickup are replaced or added; the pickup time fields remain
  // in the body beside the delivery ones.
  const delivery = (lines: unknown[], address: unknown) => ({
    ...pickupCash('DEMO1', lines),
    type: '0',
    address,
    delivery_time: '2026-12-30T19:30:00.000Z',
    delivery_time_zone_name: 'Europe/Rome',
  });

  // Each row ends with subtotal, fee and amount paid. Two Lasagne at 12 give 24, and the fee of
  // 2.5 makes 26.5. Four give 48, which reaches the 40 at which the level's discount cancels its
  // fee. In the coupon row the subtotal stays 15.3 and only the last figure drops by 2, to 13.3.
  test.each([
    ['pickup pays no fee', pickupCash('DEMO1', lasagne(2)), [24, 0, 24]],
    ['delivery home pays the level’s fee', delivery(lasagne(2), home), [24, 2.5, 26.5]],
    ['from 40 € the level delivers for free', delivery(lasagne(4), home), [48, 0, 48]],
    [
      'a coupon comes off what is paid, not off the subtotal',
      {
        ...pickupCash('PAYAL', [{ _id: 'd-payal-1', num: 3, dish_type: '0' }]),
        coupons: [{ _id: 'cp-payal-two', coupon_code: 'TWOOFF', is_ignore_get: true }],
      },
      [15.3, 0, 13.3],
    ],
  ])('%s', async (_name, order, [subtotal, fee, paid]) => {
    const created = await call('POST', '/v1/order_payment', order);
    expect(created.status).toBe(200);
    // The rows order from different restaurants, so the path for reading back takes the code from
    // the order itself.
    const code = (order as { belonged_restaurant: string }).belonged_restaurant;
    const { body } = await call('GET', `/v1/restaurant/${code}/order/${created.body.order._id}`);
    // Despite its name, total_price is the subtotal before coupon and fee; total_price_with_tax is
    // what the customer pays.
    expect(body).toMatchObject({
      total_price: subtotal,
      total_delivery_fee_with_tax: fee,
      total_price_with_tax: paid,
    });
  });
});

describe('the demo road can be paid', () => {
  const restaurant = (code: string) =>
    standIn.state().restaurants.find((r) => r.string_id === code) as Json;

  test('DEMO1 takes PayPal, Stripe, 2PayNow, cash and POS, and serves a dish and a set meal for pickup and for delivery', () => {
    // The Stripe key may be any text that is not empty; the other settings must be exactly true.
    expect(restaurant('DEMO1')).toMatchObject({
      setting_app_takeaway_service_payment_paypal_status: true,
      setting_app_takeaway_service_payment_2paynow_status: true,
      setting_app_takeaway_service_payment_stripe_status: true,
      setting_stripe_pk_key: expect.stringMatching(/.+/),
      setting_stripe_crad_enable: true,
      setting_app_takeaway_service_payment_cash_status: true,
      setting_cod_cash_enable: true,
      setting_cod_pos_enable: true,
    });
    // An empty, missing or '2' delivery_type counts as served both ways; a dish with any other
    // value is left out.
    const both = standIn
      .state()
      .menus.DEMO1.flatMap((menu) => menu.dishs as Json[])
      .filter((dish) => ['', '2', undefined].includes(dish.delivery_type as string));
    // Sorting makes the check independent of menu order. It expects two entries of type '0' and
    // one of type '2', the type that set meals are ordered with.
    expect(both.map((dish) => dish.dish_type).sort()).toEqual(['0', '0', '2']);
  });

  // The second value goes into payment_type: '1' for the two paid on the spot, '0' for the three
  // paid online. The detail then tells the methods apart.
  test.each([
    ['cash', '1', { type: 'COD', paymentCODType: '0' }],
    ['POS', '1', { type: 'COD', paymentCODType: '1' }],
    ['PayPal', '0', { type: 'PAYPAL', mode: 'live' }],
    ['Stripe', '0', { type: 'STRIPE' }],
    ['2PayNow by card', '0', { type: '2PAYNOW', payment2PayNowType: '5' }],
  ])('DEMO1 takes %s for pickup and for delivery home', async (_name, paymentType, detail) => {
    const dora = standIn.state().customers.find((c) => c._id === DORA)!;
    const home = (dora.address as Json[]).find((a) => a.default === true)!;
    const lines = [{ _id: 'd0000000000000000000001', num: 2, dish_type: '0' }];
    // Both orders are placed within one test, with no reset in between, which is why two are
    // expected at the end.
    for (const way of [
      { type: '1', address: {} },
      { type: '0', address: home, delivery_time: '2026-12-30T19:30:00.000Z' },
    ]) {
      // The order of the spreads matters: the way must come after the base to replace its type and
      // address, and the payment keys replace the cash ones last.
      const answer = await call('POST', '/v1/order_payment', {
        ...pickupCash('DEMO1', lines),
        ...way,
        payment_type: paymentType,
        payment_detail: detail,
      });
      expect(answer.status).toBe(200);
    }
    expect(standIn.state().createdOrders).toHaveLength(2);
  });

  test("a DEMO1 delivery level holds the demo customer's default address", () => {
    const dora = standIn.state().customers.find((c) => c._id === DORA)!;
    const home = (dora.address as Json[]).find((a) => a.default === true)!;
    // Measures as the fee calculation does, with the same distance function, but looks at active
    // circles only; polygon levels are not considered.
    const held = standIn
      .state()
      .levelDelivery.DEMO1.filter((level) => level.status === true && level.type === 'CIRCLE')
      .filter((level) => {
        const km = greatCircleKm(
          { lat: Number(level.lat), lng: Number(level.lng) },
          { lat: Number(home.google_map_lat), lng: Number(home.google_map_lng) },
        );
        // Both radii belong to the ring, so an address exactly on either edge counts as held.
        return Number(level.start_radius) <= km && km <= Number(level.end_radius);
      });
    // Exactly one circle may hold the address; two overlapping levels would fail here as well.
    expect(held).toHaveLength(1);
  });

  test('each demo order that can be paid again lies at a restaurant that takes a payment', () => {
    // Picks the customer's online orders that are still unpaid and whose status is '0' or '1'.
    const open = standIn
      .state()
      .orders.filter(
        (o) =>
          o.customer === DORA &&
          o.payment_type === '0' &&
          o.payment_status === '0' &&
          (o.status === '0' || o.status === '1'),
      );
    // Fixes the list before the loop, which would otherwise pass without checking anything if no
    // order matched.
    expect(open.map((o) => o._id).sort()).toEqual(['o1', 'o2', 'o3']);
    for (const order of open) {
      expect(restaurant(String(order.belonged_restaurant))).toMatchObject({
        setting_app_takeaway_service_payment_paypal_status: true,
      });
    }
  });
});

describe('coupons', () => {
  test('every coupon package and claimed coupon says how often it may be used and how often is left', () => {
    const s = standIn.state();
    // Claimed coupons are read through withFidelity and not from the customer record alone, since
    // a customer's list can hold coupons that the record does not. A customer without a list adds
    // nothing.
    const claimed = s.customers.flatMap(
      (c) => (withFidelity(s, c).coupons as Json[] | undefined) ?? [],
    );
    // Tests the type and not the value, so a remaining count of 0 is fine while null or a missing
    // field is reported.
    const missing = [...s.couponPackages, ...claimed]
      .filter(
        (c) =>
          typeof c.count_rule_total_count !== 'number' ||
          typeof c.count_rule_remaining_count !== 'number',
      )
      .map((c) => c._id);
    // Comparing ids instead of a count makes a failure name the coupons at fault.
    expect(missing).toEqual([]);
  });

  test('a claimed exempt package keeps the package id beside its own, so the checkout does not offer it again', async () => {
    // Claims by package id rather than by code; the answer is the new coupon.
    const received = await call(
      'POST',
      '/v1/restaurant/CPONE/coupon_package/cp-cpone-welcome/get',
      { _cid: DORA },
    );
    expect(received.status).toBe(200);
    expect(received.body).toMatchObject({ _id: 'cp-cpone-welcome' });
    expect(received.body.coupon_id).toEqual(expect.any(String));
    // The coupon has two ids: _id repeats the package's, and coupon_id is its own. Were _id the
    // coupon's own, the overlap looked for below would be empty.
    expect(received.body.coupon_id).not.toBe('cp-cpone-welcome');

    // The checkout leaves out the exempt packages whose `_id` a claimed coupon carries.
    const customer = (await call('GET', `/v1/customer/${DORA}`)).body;
    // Listed after the claim, and the package is still in the answer: the service does not remove
    // it, so leaving it out is up to the caller.
    const exempt = (await call('GET', '/v1/restaurant/CPONE/coupon_package?pr_ignore_get=true'))
      .body as Json[];
    const claimedIds = new Set((customer.coupons as Json[]).map((c) => c._id));
    // The overlap must be just the package claimed above, so none of the customer's other coupons
    // hides an offer.
    expect(exempt.filter((p) => claimedIds.has(p._id)).map((p) => p._id)).toEqual([
      'cp-cpone-welcome',
    ]);
  });
});
