/*
 * These tests pin how a checkout record and a payment choice become the order-creation body, and
 * how the service's answer is judged afterwards. Small cart lines and a record builder feed the
 * body cases, which also cover the reduction of composed meals to ids and counts. The later tables
 * take the answer's side: the counters that confirm a creation and the texts of a refusal. The
 * last cases check when a choice is complete and how one restaurant's cart is emptied.
 */
import type { ShopCarLine } from '../models/cart';
import {
  ICheckoutOrderDetailOrderDescribeStatusNames,
  type CheckoutData,
} from '../models/checkout';
import {
  buildOrderBody,
  creationRefusal,
  emptyRestaurantCart,
  getMealAreas,
  isChoiceComplete,
  isCreationConfirmed,
  type PaymentChoice,
} from './orderCreation';

/**
 * Only the pickup status is compared when the body is built; any other value gives a delivery
 * body.
 */
const { TAKEAWAY_ORDER_PICKUP, TAKEAWAY_ORDER_DELIVERY } =
  ICheckoutOrderDetailOrderDescribeStatusNames;

/**
 * A plain dish has no dish_type and is sent as "0". Its empty remark is left out, and price,
 * buyNumber and firstId never reach the body. The count comes from the cart line: the delivery
 * case sends 1 although buyNumber is 2.
 */
const pasta: ShopCarLine = {
  _id: 'd1',
  menuId: 'm1',
  menuName: 'Primi',
  remark: '',
  price: 9.5,
  buyNumber: 2,
  firstId: 'd1m1',
};
/**
 * Type "2" makes the order send set_meal_areas. The area's name and the dish's price are dropped
 * on the way.
 */
const setMeal: ShopCarLine = {
  _id: 's1',
  dish_type: '2',
  menuId: 'm2',
  menuName: 'Menu',
  remark: 'no onions',
  set_meal_areas: [{ _id: 'a1', name: 'Starter', dishes: [{ _id: 'd7', num: 1, price: 3 }] }],
};
/**
 * Type "1" makes the order send package_meal_areas. This area has no dishes and its set meal no
 * areas of its own, so neither field may appear in the expected body.
 */
const packageMeal: ShopCarLine = {
  _id: 'p1',
  dish_type: '1',
  menuId: 'm2',
  menuName: 'Menu',
  package_meal_areas: [{ _id: 'pa1', set_meals: [{ _id: 's1', num: 2, price: 9 }] }],
};

/**
 * The given part is spread last and replaces whole fields, so a case states only what differs from
 * a pickup order with two lines and no coupons.
 */
function checkout(part: Partial<CheckoutData>): CheckoutData {
  return {
    restaurantStringId: 'PAYAL',
    orderDescribeStatus: TAKEAWAY_ORDER_PICKUP,
    cartDishes: [
      { dish: pasta, num: 2 },
      { dish: setMeal, num: 1 },
    ],
    selectedCoupons: [],
    orderRemark: 'ring twice',
    // 18:30 UTC is 19:30 in Rome and 02:30 the next day in Shanghai.
    fulfillmentTime: '2026-12-30T18:30:00.000Z',
    currentAddress: {},
    originalTotalPrice: 19,
    ...part,
  };
}

/**
 * The sub-choice "0" is a real value here and must arrive in the payment detail as paymentCODType.
 */
const cash: PaymentChoice = { paymenMethod: 2, paymentCodType: '0', twoPayNowWay: '-1' };
/**
 * PayPal has no sub-choice: its detail carries the type alone, and neither "-1" may reach the
 * body.
 */
const paypal: PaymentChoice = { paymenMethod: 1, paymentCodType: '-1', twoPayNowWay: '-1' };

/**
 * The same instant as the record's fulfilment time, so the expected digits can be worked out in
 * the zone of the machine that runs the tests.
 */
const localTime = new Date('2026-12-30T18:30:00.000Z');
/**
 * Local digits followed by a literal "Z", not a UTC time: in Rome this reads 19:30. Month and
 * minutes are written out, which fits this instant because the local day is 30 or 31 December and
 * a whole-hour offset leaves the minutes at 30. Another instant needs both looked at again.
 */
const wallClock = `${localTime.getFullYear()}-12-${String(localTime.getDate()).padStart(2, '0')}T${String(localTime.getHours()).padStart(2, '0')}:30:00.000Z`;

describe('the order body', () => {
  // The empty address and coupon list of the pickup case stay, since only undefined fields are
  // removed. In the delivery case the address loses line, isWithin and deliveryLine; 1.25 and 2.5
  // return as the two kilometre fields. Both coupons can be used without claiming, but cp2 already
  // belongs to the customer, so it goes by its coupon_code and without the is_ignore_get flag.
  test.each([
    {
      name: 'pickup with cash',
      record: checkout({}),
      choice: cash,
      expected: {
        belonged_restaurant: 'PAYAL',
        belonged_customer: 'c1',
        type: '1',
        bags: [
          [
            { _id: 'd1', num: 2, menu_name: 'Primi', menu_id: 'm1', dish_type: '0' },
            {
              _id: 's1',
              num: 1,
              remark: 'no onions',
              menu_name: 'Menu',
              menu_id: 'm2',
              dish_type: '2',
              set_meal_areas: [{ _id: 'a1', dishes: [{ _id: 'd7', num: 1 }] }],
            },
          ],
        ],
        remark: 'ring twice',
        coupons: [],
        payment_type: '1',
        payment_detail: { type: 'COD', paymentCODType: '0' },
        address: {},
        selftake_time: wallClock,
        selftake_time_zone_name: 'Zone/Here',
      },
    },
    {
      name: 'delivery with PayPal',
      record: checkout({
        orderDescribeStatus: TAKEAWAY_ORDER_DELIVERY,
        cartDishes: [
          { dish: pasta, num: 1 },
          { dish: packageMeal, num: 1 },
        ],
        selectedCoupons: [
          { _id: 'pkg1', code: 'WELCOME', ignore_get_enable: true, is_customer_coupon: false },
          {
            _id: 'cp2',
            coupon_code: 'C-0002',
            code: 'PKG',
            ignore_get_enable: true,
            is_customer_coupon: true,
          },
        ],
        currentAddress: {
          street: 'Via Roma 1',
          phone: '333',
          default: true,
          line: 1.25,
          isWithin: true,
          deliveryLine: 2.5,
        },
      }),
      choice: paypal,
      expected: {
        belonged_restaurant: 'PAYAL',
        belonged_customer: 'c1',
        type: '0',
        bags: [
          [
            { _id: 'd1', num: 1, menu_name: 'Primi', menu_id: 'm1', dish_type: '0' },
            {
              _id: 'p1',
              num: 1,
              menu_name: 'Menu',
              menu_id: 'm2',
              dish_type: '1',
              package_meal_areas: [{ _id: 'pa1', set_meals: [{ _id: 's1', num: 2 }] }],
            },
          ],
        ],
        remark: 'ring twice',
        coupons: [
          { coupon_code: 'WELCOME', _id: 'pkg1', is_ignore_get: true },
          { coupon_code: 'C-0002', _id: 'cp2' },
        ],
        payment_type: '0',
        payment_detail: { type: 'PAYPAL' },
        address: { street: 'Via Roma 1', phone: '333', default: true },
        delivery_time: wallClock,
        delivery_time_zone_name: 'Zone/Here',
        delivery_kilometer: 1.25,
        route_kilometer: 2.5,
      },
    },
  ])('$name', ({ record, choice, expected }) => {
    // The zone name is copied unchanged into the zone field of the order type and has no part in
    // the time digits.
    const body = buildOrderBody(record, choice, { customerId: 'c1', zoneName: 'Zone/Here' });
    // Strict: a field sent as undefined would still reach the service as a named field.
    expect(body).toStrictEqual(expected);
  });

  // These cases name only the fields that matter to them. Distances that are missing become 0
  // instead of being left out, so a delivery body has both kilometre fields even for an address
  // that was not measured.
  test.each([
    {
      name: 'delivery without measured distances sends 0 km',
      record: checkout({
        orderDescribeStatus: TAKEAWAY_ORDER_DELIVERY,
        currentAddress: { street: 'Via Po 3' },
      }),
      choice: { paymenMethod: 4, twoPayNowWay: '5', paymentCodType: '-1' } as PaymentChoice,
      fields: {
        delivery_kilometer: 0,
        route_kilometer: 0,
        address: { street: 'Via Po 3' },
        payment_detail: { type: '2PAYNOW', payment2PayNowType: '5' },
      },
    },
    {
      name: 'a guest sends no customer and Stripe its type only',
      record: checkout({}),
      choice: { paymenMethod: 3, twoPayNowWay: '-1', paymentCodType: '-1' } as PaymentChoice,
      customerId: undefined,
      fields: { payment_type: '0', payment_detail: { type: 'STRIPE' } },
    },
  ])('$name', ({ record, choice, fields, ...rest }) => {
    // The guest case sets customerId to undefined on purpose, while the other leaves it out.
    // Testing for the key tells them apart; a default for undefined would turn the guest into
    // "c1".
    const customerId = 'customerId' in rest ? rest.customerId : 'c1';
    const body = buildOrderBody(record, choice, { customerId, zoneName: 'Zone/Here' });
    expect(body).toMatchObject(fields);
    // toMatchObject passes over extra fields, so a field that must be absent needs its own check.
    if (!customerId) expect(body).not.toHaveProperty('belonged_customer');
    // The two time fields exclude each other: a pickup order must not carry delivery_time, nor a
    // delivery order selftake_time.
    expect(body).not.toHaveProperty(
      record.orderDescribeStatus === TAKEAWAY_ORDER_PICKUP ? 'delivery_time' : 'selftake_time',
    );
  });

  test('without a fulfilment time the order is for now, in wall-clock digits', () => {
    // The clock is stopped at the instant of the other cases, so an order for now must give the
    // same digits as one planned for that time.
    jest.useFakeTimers({ now: localTime });
    try {
      const body = buildOrderBody(checkout({ fulfillmentTime: '' }), cash, { zoneName: 'Z' });
      expect(body.selftake_time).toBe(wallClock);
    } finally {
      // Put back in finally, so that a failed expectation doesn't leave the later tests with a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('getMealAreas', () => {
  // Both modes read this same list, so the difference in the results comes from the mode alone.
  // The first area has dishes and a set meal; the second has an empty set meal list, which is left
  // out rather than sent as [].
  const packageAreas = [
    {
      _id: 'pa1',
      name: 'Mains',
      dishes: [{ _id: 'd1', num: 2, price: 4, name: 'x' }],
      set_meals: [
        {
          _id: 's1',
          num: 1,
          price: 9,
          set_meal_areas: [{ _id: 'sa1', dishes: [{ _id: 'd9', num: 1, price: 1 }] }],
        },
      ],
    },
    { _id: 'pa2', set_meals: [] },
  ];

  // One area that can't be read voids the whole list: reading the id of null throws, and the catch
  // returns undefined for all areas, not just for that one.
  test.each([
    {
      name: 'a package meal keeps its set meals with their own reduced areas',
      areas: packageAreas,
      mode: 'packageMeal' as const,
      expected: [
        {
          _id: 'pa1',
          dishes: [{ _id: 'd1', num: 2 }],
          set_meals: [
            {
              _id: 's1',
              num: 1,
              set_meal_areas: [{ _id: 'sa1', dishes: [{ _id: 'd9', num: 1 }] }],
            },
          ],
        },
        { _id: 'pa2' },
      ],
    },
    {
      name: 'a set meal sends dishes only, never set meals',
      areas: packageAreas,
      mode: 'setMeal' as const,
      expected: [{ _id: 'pa1', dishes: [{ _id: 'd1', num: 2 }] }, { _id: 'pa2' }],
    },
    { name: 'no list', areas: { _id: 'pa1' }, mode: 'setMeal' as const, expected: undefined },
    { name: 'an unreadable area', areas: [null], mode: 'setMeal' as const, expected: undefined },
  ])('$name', ({ areas, mode, expected }) => {
    // The unreadable area makes the code log a warning, which is expected here and kept out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Strict, so that { _id: 'pa2' } would not match an entry that has set_meals or dishes set to
    // undefined.
    expect(getMealAreas(areas, mode)).toStrictEqual(expected);
  });
});

describe('the counters that confirm a creation', () => {
  // The last counter differs by side: the customer's record is modified, while the restaurant's
  // order is inserted.
  const confirmed = {
    createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 1 },
    createOrderInRestaurantResult: { ok: 1, n: 1, insertedCount: 1 },
  };
  // Each counter must be exactly the number 1. A truthiness test would let through both the double
  // insert with its 2 and the text "1"; a missing side or an answer that is no object fails before
  // any counter is read.
  test.each([
    { name: 'all six are 1', answer: confirmed, expected: true },
    {
      name: 'the customer side was not modified',
      answer: { ...confirmed, createOrderInCustomerResult: { ok: 1, n: 1, modifiedCount: 0 } },
      expected: false,
    },
    {
      name: 'inserted twice',
      answer: { ...confirmed, createOrderInRestaurantResult: { ok: 1, n: 2, insertedCount: 2 } },
      expected: false,
    },
    {
      name: 'a counter as text',
      answer: { ...confirmed, createOrderInRestaurantResult: { ok: '1', n: 1, insertedCount: 1 } },
      expected: false,
    },
    {
      name: 'the restaurant side missing',
      answer: { createOrderInCustomerResult: confirmed.createOrderInCustomerResult },
      expected: false,
    },
    { name: 'no body', answer: '', expected: false },
  ])('$name', ({ answer, expected }) => {
    expect(isCreationConfirmed(answer)).toBe(expected);
  });
});

describe('refusals', () => {
  // The two special refusals need code and status together: ORDER_1005 with 400, ORDER_1031 with
  // 403. With any other pairing the code is looked up in the message table, and a code without a
  // row gives an empty message. Only the coupon refusal hides the phone. Its four details give two
  // names, since an entry without a name or with an empty one is skipped.
  test.each([
    {
      name: 'refused coupons name each coupon, joined without spaces',
      result: {
        code: 'ORDER_1005',
        statusCode: 400,
        details: [{ name: 'Ten off' }, {}, { name: '' }, { name: 'Free drink' }],
      },
      method: 1 as const,
      expected: {
        message: 'payment_page_text_the_following_coupons_cannot_currently_be_used',
        subMessage: 'Ten off,Free drink',
        showPhone: false,
      },
    },
    {
      name: 'refused coupons without details',
      result: { code: 'ORDER_1005', statusCode: 400 },
      method: 2 as const,
      expected: {
        message: 'payment_page_text_the_following_coupons_cannot_currently_be_used',
        subMessage: '',
        showPhone: false,
      },
    },
    {
      name: 'a zero online total with PayPal',
      result: { code: 'ORDER_1031', statusCode: 403 },
      method: 1 as const,
      expected: {
        message: 'payment_page_text_PayPals_total_payment_amount_cannot_be_zero',
        subMessage: '',
        showPhone: true,
      },
    },
    {
      name: 'a zero online total with 2PayNow',
      result: { code: 'ORDER_1031', statusCode: 403 },
      method: 4 as const,
      expected: {
        message: 'payment_page_text_2PayNow_total_payment_amount_cannot_be_zero',
        subMessage: '',
        showPhone: true,
      },
    },
    {
      name: 'a zero online total with Stripe',
      result: { code: 'ORDER_1031', statusCode: 403 },
      method: 3 as const,
      expected: {
        message: 'payment_page_text_Stripe_total_payment_amount_cannot_be_zero',
        subMessage: '',
        showPhone: true,
      },
    },
    {
      name: 'the zero-total code with another status goes by the table (no row)',
      result: { code: 'ORDER_1031', statusCode: 400 },
      method: 1 as const,
      expected: { message: '', subMessage: '', showPhone: true },
    },
    {
      name: 'another code with the coupons status goes by the table',
      result: { code: 1008, statusCode: 400, details: [{ name: 'x' }] },
      method: 1 as const,
      expected: {
        message: 'request_failure_text_invalid_parameter',
        subMessage: '',
        showPhone: true,
      },
    },
    {
      name: 'a zero total for cash has no message',
      result: { code: 'ORDER_1031', statusCode: 403 },
      method: 2 as const,
      expected: { message: '', subMessage: '', showPhone: true },
    },
    {
      name: 'the coupon code with another status goes by the table (no row)',
      result: { code: 'ORDER_1005', statusCode: 403 },
      method: 1 as const,
      expected: { message: '', subMessage: '', showPhone: true },
    },
    {
      name: 'a code of the table, whatever the status',
      result: { code: 'ORDER_1033', statusCode: 500 },
      method: 3 as const,
      expected: {
        message: 'request_failure_text_no_payment_method_set',
        subMessage: '',
        showPhone: true,
      },
    },
    {
      name: 'no answer at all',
      result: undefined,
      method: 3 as const,
      expected: { message: '', subMessage: '', showPhone: true },
    },
  ])('$name', ({ result, method, expected }) => {
    // The outer status is 400 in every case, even where the result says 403 or 500, so the outcome
    // can only follow the statusCode inside the result. A missing result is treated as an empty
    // one.
    expect(creationRefusal({ error: true, status: 400, result }, method)).toStrictEqual(expected);
  });
});

// Only "-1" means that no sub-choice was made; "0" is a real one. A sub-choice counts for its own
// method alone: cash with twoPayNowWay "0" and paymentCodType "-1" is still incomplete. Stripe
// needs neither.
test.each([
  { paymenMethod: 0, twoPayNowWay: '0', paymentCodType: '0', complete: false },
  { paymenMethod: 4, twoPayNowWay: '-1', paymentCodType: '0', complete: false },
  { paymenMethod: 4, twoPayNowWay: '5', paymentCodType: '-1', complete: true },
  { paymenMethod: 2, twoPayNowWay: '0', paymentCodType: '-1', complete: false },
  { paymenMethod: 2, twoPayNowWay: '-1', paymentCodType: '1', complete: true },
  { paymenMethod: 3, twoPayNowWay: '-1', paymentCodType: '-1', complete: true },
] as (PaymentChoice & { complete: boolean })[])(
  'choice $paymenMethod / $twoPayNowWay / $paymentCodType complete: $complete',
  ({ complete, ...choice }) => {
    // The expected flag is split off above, so the function gets nothing but the choice itself.
    expect(isChoiceComplete(choice)).toBe(complete);
  },
);

test('emptying one cart keeps the others', () => {
  // Holds the same dish and total as the cart to be emptied, so only the restaurant's key can
  // decide which of the two is cleared.
  const other = { shopCarList: [pasta], totalPrice: 9.5 };
  expect(
    emptyRestaurantCart(
      { PAYAL: { shopCarList: [pasta], totalPrice: 9.5 }, DEMO1: other },
      'PAYAL',
    ),
  ).toStrictEqual({ PAYAL: { shopCarList: [], totalPrice: 0 }, DEMO1: other });
  // With nothing stored the result still gets an entry for the restaurant, holding an empty cart
  // with a total of 0.
  expect(emptyRestaurantCart(null, 'PAYAL')).toStrictEqual({
    PAYAL: { shopCarList: [], totalPrice: 0 },
  });
});
