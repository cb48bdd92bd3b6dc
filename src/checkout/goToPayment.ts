import type { CheckoutAddress, CheckoutData } from '../models/checkout';
import type { RootStackParamList } from '../models/routes';
import { fulfilmentTimeWindow, WINDOW_TOASTS } from './fulfilmentTime';
import type { OrderDetailState } from './orderDetailState';

/**
 * Sends a line remark still waiting for the cart section's debounce; answers the cart flow it
 * started, or null when nothing waits.
 */
export type TakePendingRemarks = () => Promise<unknown> | null;

/** What the hand-over needs from the page and the platform; the page passes the real ones. */
export interface HandOverDeps {
  read: () => OrderDetailState;
  takePendingRemarks: TakePendingRemarks;
  now: () => number;
  /** No line above 99 items; shows its own toast when one is. */
  analysisCart: (state: OrderDetailState) => boolean;
  /** Sets the road distance on the address it is given, when the distance service answers. */
  checkDistance: (
    restaurant: OrderDetailState['restaurantInfo'],
    address: CheckoutAddress,
  ) => Promise<CheckoutAddress>;
  /** Stores the checkout data; false when the store kept the old record. */
  store: (data: CheckoutData) => Promise<boolean>;
  /** Writes fields into the page's state. */
  merge: (patch: Partial<OrderDetailState>) => void;
  /** The tips computed again from the state, for a time that has left the window. */
  refreshTips: () => void;
  jumpRoute: (route: 'PaymentMethodPage', params: RootStackParamList['PaymentMethodPage']) => void;
  closeCheckoutComponent: () => void;
  loading: (on: boolean) => void;
  toast: (key: string) => void;
}

/** Why a tap handed nothing over, or that it did. */
export type HandOverResult = 'BUSY' | 'TIME' | 'CART' | 'DISTANCE' | 'FAILED' | 'DONE';

const isEmpty = (v: unknown) => !v || typeof v !== 'object' || Object.keys(v).length === 0;

/**
 * The pay tap once nothing blocks: the time window and the cart checked again, the road
 * distance to the delivery address measured, the checkout data stored and the payment page
 * opened. One hand-over at a time: a tap while one runs is ignored.
 */
export function createGoToPayment(deps: HandOverDeps): () => Promise<HandOverResult> {
  let running = false;

  const handOver = async (remarksSent: boolean): Promise<HandOverResult> => {
    const state = deps.read();
    // The remark's flow is done; one queued behind it would change the lines again.
    if (remarksSent && (state.isDisableCustomerAction || state.isBlockUsers)) return 'BUSY';
    const window = fulfilmentTimeWindow(state.fulfillmentTime, deps.now());
    if (window !== 'OK') {
      // The time has fallen behind the clock (or was never allowed): the customer is told why.
      deps.refreshTips();
      deps.toast(WINDOW_TOASTS[window]);
      return 'TIME';
    }
    if (!deps.analysisCart(state) || state.cartDishes.length === 0) return 'CART';

    deps.loading(true);
    try {
      let currentAddress: CheckoutData['currentAddress'] = {};
      if (!isEmpty(state.currentAddress)) {
        const measured = await deps.checkDistance(state.restaurantInfo, {
          ...(state.currentAddress as CheckoutAddress),
        });
        if (typeof measured.deliveryLine !== 'number') {
          deps.toast('delivery_address_page_get_address_info_failed');
          return 'DISTANCE';
        }
        currentAddress = measured;
        deps.merge({ currentAddress: measured });
      }
      const stored = await deps.store({
        orderDescribeStatus: state.orderDescribeStatus,
        cartDishes: state.cartDishes,
        selectedCoupons: state.selectedCoupons,
        orderRemark: state.orderRemark,
        fulfillmentTime: state.fulfillmentTime.toISOString(),
        currentAddress,
        restaurantStringId: state.restaurantStringId,
        originalTotalPrice: state.originalTotalPrice,
      });
      // An older record left in place would be paid for: without ours, no payment page.
      if (!stored) return 'FAILED';
      deps.jumpRoute('PaymentMethodPage', { string_id: state.restaurantStringId });
      deps.closeCheckoutComponent();
      return 'DONE';
    } catch (e) {
      console.warn('hand-over to payment failed', e instanceof Error ? e.name : typeof e);
      return 'FAILED';
    } finally {
      deps.loading(false);
    }
  };

  return async function goToPayment() {
    const tapped = deps.read();
    if (running || tapped.isDisableCustomerAction || tapped.isBlockUsers) return 'BUSY';
    running = true;
    try {
      // A remark typed just before the tap still waits for its debounce: it goes first, and
      // the order is made from the lines its flow wrote.
      const remarks = deps.takePendingRemarks();
      if (remarks) await remarks;
      return await handOver(remarks !== null);
    } finally {
      running = false;
    }
  };
}
