// What a restaurant accepts as payment, which tiles the payment page offers, and the ceiling
// of cash on delivery. Pure: the page loads the restaurant and renders.

/** The restaurant's payment settings as the page keeps them. */
export interface PaymentSettings {
  paypalStatus: boolean;
  twoPayNowStatus: boolean;
  stripeStatus: boolean;
  stripePkKey: string;
  cashStatus: boolean;
  restaurantPhone: string;
  restaurantPhonePrefix: string;
  /** Euros. */
  maxOfflineFee: number;
  setting2paynowCradEnable: boolean;
  setting2paynowAlipayEnable: boolean;
  setting2paynowWechatEnable: boolean;
  settingStripeAlipayEnable: boolean;
  settingStripeCradEnable: boolean;
  settingCodCashEnable: boolean;
  settingCodPosEnable: boolean;
}

export const NO_PAYMENT_SETTINGS: PaymentSettings = {
  paypalStatus: false,
  twoPayNowStatus: false,
  stripeStatus: false,
  stripePkKey: '',
  cashStatus: false,
  restaurantPhone: '',
  restaurantPhonePrefix: '',
  maxOfflineFee: 0,
  setting2paynowCradEnable: false,
  setting2paynowAlipayEnable: false,
  setting2paynowWechatEnable: false,
  settingStripeAlipayEnable: false,
  settingStripeCradEnable: false,
  settingCodCashEnable: false,
  settingCodPosEnable: false,
};

const flag = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Euros as a number; what is no amount counts as 0. */
function euros(value: unknown): number {
  const amount = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/** The page's payment fields from the restaurant record; a missing or false field is off. */
export function paymentSettingsOf(restaurant: Record<string, unknown>): PaymentSettings {
  return {
    paypalStatus: flag(restaurant.setting_app_takeaway_service_payment_paypal_status),
    twoPayNowStatus: flag(restaurant.setting_app_takeaway_service_payment_2paynow_status),
    stripeStatus: flag(restaurant.setting_app_takeaway_service_payment_stripe_status),
    stripePkKey: text(restaurant.setting_stripe_pk_key),
    cashStatus: flag(restaurant.setting_app_takeaway_service_payment_cash_status),
    restaurantPhone: text(restaurant.tel),
    restaurantPhonePrefix: text(restaurant.tel_prefix),
    maxOfflineFee: euros(restaurant.restaurant_cod_maximum_amount),
    setting2paynowCradEnable: flag(restaurant.setting_2paynow_crad_enable),
    setting2paynowAlipayEnable: flag(restaurant.setting_2paynow_alipay_enable),
    setting2paynowWechatEnable: flag(restaurant.setting_2paynow_wechat_enable),
    settingStripeAlipayEnable: flag(restaurant.setting_stripe_alipay_enable),
    settingStripeCradEnable: flag(restaurant.setting_stripe_crad_enable),
    settingCodCashEnable: flag(restaurant.setting_cod_cash_enable),
    settingCodPosEnable: flag(restaurant.setting_cod_pos_enable),
  };
}

/** Which tiles and rows the page draws. */
export interface PaymentTiles {
  paypal: boolean;
  twoPayNow: boolean;
  /** The 2PayNow ways row, drawn while 2PayNow is chosen. */
  twoPayNowWays: boolean;
  stripe: boolean;
  /** The cash tile, and its ways row while cash is chosen. */
  cash: boolean;
  /** Some method is on: the pay button shows, the "no method" text doesn't. */
  anyMethod: boolean;
}

export function paymentTiles(s: PaymentSettings): PaymentTiles {
  // Stripe without a publishable key can't open its checkout: it counts as off.
  const stripeOn = s.stripeStatus && s.stripePkKey !== '';
  return {
    paypal: s.paypalStatus,
    twoPayNow: s.twoPayNowStatus,
    twoPayNowWays:
      s.twoPayNowStatus &&
      (s.setting2paynowAlipayEnable || s.setting2paynowWechatEnable || s.setting2paynowCradEnable),
    stripe: stripeOn && (s.settingStripeAlipayEnable || s.settingStripeCradEnable),
    cash: s.cashStatus && (s.settingCodCashEnable || s.settingCodPosEnable),
    anyMethod: s.paypalStatus || s.twoPayNowStatus || stripeOn || s.cashStatus,
  };
}

/** Euros in whole cents; a missing amount is 0. */
export function toCents(value: unknown): number {
  return Math.round(euros(value) * 100);
}

export interface CashCeiling {
  /** A delivery order: the tile shows the ceiling. */
  limited: boolean;
  /** The amount reaches the ceiling: cash can't be chosen. */
  disabled: boolean;
  /** The ceiling with two decimals. */
  ceiling: string;
}

/**
 * Cash on delivery is offered for a delivery order only below the restaurant's ceiling; an
 * amount equal to it is refused. Compared in cents, so 3 × 5.10 meets a ceiling of 15.30.
 */
export function cashCeiling({
  delivery,
  amount,
  maxOfflineFee,
}: {
  delivery: boolean;
  amount: unknown;
  maxOfflineFee: unknown;
}): CashCeiling {
  const ceilingCents = toCents(maxOfflineFee);
  return {
    limited: delivery,
    disabled: delivery && toCents(amount) >= ceilingCents,
    ceiling: (ceilingCents / 100).toFixed(2),
  };
}
