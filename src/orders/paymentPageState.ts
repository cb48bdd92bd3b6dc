// The payment page's state: what the page shows and what its actions change.
import type { CheckoutData } from '../models/checkout';
import type { WebViewSource } from '../platform/webView.types';
import type { ErrorDetails, PaymenMethod } from './orderCreation';
import { NO_PAYMENT_SETTINGS, type PaymentSettings } from './paymentSettings';

export type PaymentStatus =
  'CREATING' | 'CREATED_SUCCESS' | 'CREATED_ERROR' | 'PAYING' | 'PAID_SUCCESS' | 'PAID_ERROR';

/**
 * The restaurant's settings sit flat beside the page's own fields, so the object paymentSettingsOf
 * returns can be spread straight into this state.
 */
export interface PaymentPageState extends PaymentSettings {
  restaurantStringId: string;
  orderId: string;
  paymenMethod: PaymenMethod;
  twoPayNowWay: string;
  paymentCodType: string;
  showNoPaymentMethod: boolean;
  /**
   * Starts as an empty object, so a reader must expect any of its fields to be absent.
   */
  checkoutData: Partial<CheckoutData>;
  /** Pay-again mode: "0" delivery, "1" pickup. */
  orderType: string;
  orderToTalPrice: number;
  paymentStatus: PaymentStatus;
  paymentMethodDialogVisible: boolean;
  errorDetails: Partial<ErrorDetails>;
  isWebViewModalVisible: boolean;
  webViewSource?: WebViewSource;
  showAirBubbles: boolean;
}

/**
 * Both params are checked at run time: a number such as 42 passed as orderId becomes '' instead of
 * entering the state. Each call builds new checkoutData and errorDetails objects, so two initial
 * states don't share them.
 */
export function initialState(params?: { string_id?: string; orderId?: string }): PaymentPageState {
  return {
    ...NO_PAYMENT_SETTINGS,
    restaurantStringId: typeof params?.string_id === 'string' ? params.string_id : '',
    orderId: typeof params?.orderId === 'string' ? params.orderId : '',
    paymenMethod: 0,
    twoPayNowWay: '-1',
    paymentCodType: '-1',
    showNoPaymentMethod: false,
    checkoutData: {},
    orderType: '0',
    orderToTalPrice: 0,
    paymentStatus: 'CREATING',
    paymentMethodDialogVisible: false,
    errorDetails: {},
    isWebViewModalVisible: false,
    webViewSource: undefined,
    showAirBubbles: true,
  };
}
