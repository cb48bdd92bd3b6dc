/*
 * Pins the rules that turn a restaurant's record into payment settings, offered tiles and a cash
 * ceiling. The table rows are fed straight to pure functions, so the tests share no state and
 * their order doesn't matter. The ceiling cases check both the refusal and the text shown, and the
 * tile cases switch settings on from an all-off base. The last test covers the step before both:
 * reading a raw record whose fields may have the wrong type.
 */
import {
  cashCeiling,
  NO_PAYMENT_SETTINGS,
  paymentSettingsOf,
  paymentTiles,
  type PaymentSettings,
} from './paymentSettings';

describe('the cash ceiling', () => {
  // Amount and ceiling are compared after rounding to cents: 19.99 becomes 1999 and stays below
  // 2000, while 20 meets it and is refused. An undefined ceiling counts as 0 cents, so a delivery
  // amount of 1, or 100 cents, is already refused.
  test.each([
    { name: 'at the ceiling', delivery: true, amount: 20, ceiling: 20, disabled: true },
    { name: 'one cent below', delivery: true, amount: 19.99, ceiling: 20, disabled: false },
    // 3 × 5.10 is 15.299999999999999 in floating point: in cents it meets 15.30.
    {
      name: '3 × 5.10 against 15.30',
      delivery: true,
      amount: 3 * 5.1,
      ceiling: 15.3,
      disabled: true,
    },
    { name: 'above it', delivery: true, amount: 20.01, ceiling: '20', disabled: true },
    { name: 'no ceiling set', delivery: true, amount: 1, ceiling: undefined, disabled: true },
    { name: 'pickup is never limited', delivery: false, amount: 500, ceiling: 20, disabled: false },
  ])('$name', ({ delivery, amount, ceiling, disabled }) => {
    const result = cashCeiling({ delivery, amount, maxOfflineFee: ceiling });
    expect(result.disabled).toBe(disabled);
    // The limited flag follows delivery alone, so it holds even in the row whose ceiling is
    // undefined.
    expect(result.limited).toBe(delivery);
  });

  // The value true must read 0.00: only numbers and strings are converted, whereas a bare
  // Number(true) would give 1.00.
  test.each([
    [20, '20.00'],
    [15.3, '15.30'],
    ['7.5', '7.50'],
    [undefined, '0.00'],
    [true, '0.00'],
  ])('ceiling %p reads %s', (ceiling, text) => {
    expect(cashCeiling({ delivery: true, amount: 0, maxOfflineFee: ceiling }).ceiling).toBe(text);
  });
});

describe('tiles offered', () => {
  const on = (part: Partial<PaymentSettings>) => paymentTiles({ ...NO_PAYMENT_SETTINGS, ...part });

  test.each([
    {
      name: 'nothing set',
      settings: {},
      tiles: {
        paypal: false,
        twoPayNow: false,
        twoPayNowWays: false,
        stripe: false,
        cash: false,
        anyMethod: false,
      },
    },
    {
      name: 'Stripe without a key counts as off everywhere',
      settings: { stripeStatus: true, settingStripeCradEnable: true },
      tiles: { stripe: false, anyMethod: false },
    },
    {
      name: 'Stripe with a key but no way: no tile, yet a pay button',
      settings: { stripeStatus: true, stripePkKey: 'pk_1' },
      tiles: { stripe: false, anyMethod: true },
    },
    {
      name: 'cash with neither cash nor POS: no tile, yet a pay button',
      settings: { cashStatus: true },
      tiles: { cash: false, anyMethod: true },
    },
    {
      name: '2PayNow without a way: the tile and no ways row',
      settings: { twoPayNowStatus: true },
      tiles: { twoPayNow: true, twoPayNowWays: false, anyMethod: true },
    },
    {
      name: '2PayNow with WeChat only has its ways row',
      settings: { twoPayNowStatus: true, setting2paynowWechatEnable: true },
      tiles: { twoPayNow: true, twoPayNowWays: true },
    },
    {
      name: 'every method',
      settings: {
        paypalStatus: true,
        twoPayNowStatus: true,
        setting2paynowCradEnable: true,
        stripeStatus: true,
        stripePkKey: 'pk_1',
        settingStripeAlipayEnable: true,
        cashStatus: true,
        settingCodPosEnable: true,
      },
      tiles: {
        paypal: true,
        twoPayNow: true,
        twoPayNowWays: true,
        stripe: true,
        cash: true,
        anyMethod: true,
      },
    },
  ])('$name', ({ settings, tiles }) => {
    // A partial match, so a row can name just the tiles it is about; the first and last rows list
    // all six.
    expect(on(settings)).toMatchObject(tiles);
  });
});

// The string 'true' leaves PayPal off because a flag must be exactly true, and 42 leaves the key
// empty, while '20' is converted to 20. The strict comparison also fails on an extra key, even one
// holding undefined.
test('settings of a record: wrong types are off, the ceiling a number', () => {
  expect(
    paymentSettingsOf({
      setting_app_takeaway_service_payment_cash_status: true,
      setting_app_takeaway_service_payment_paypal_status: 'true',
      setting_stripe_pk_key: 42,
      restaurant_cod_maximum_amount: '20',
      tel: '061234567',
      tel_prefix: '39',
    }),
  ).toStrictEqual({
    ...NO_PAYMENT_SETTINGS,
    cashStatus: true,
    maxOfflineFee: 20,
    restaurantPhone: '061234567',
    restaurantPhonePrefix: '39',
  });
});
