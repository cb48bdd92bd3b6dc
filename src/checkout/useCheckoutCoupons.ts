/*
 * Connects the coupon section to the page's flow queue: a tap on a card and a redeemed code each
 * end in a flow whose patch updates the page. A code is redeemed with the service first, and the
 * coupon list is rebuilt only after that succeeds. The module also builds the totals step that
 * coupon and time flows share, which reads the stored delivery level and closure flag each time it
 * runs.
 */
import { useCallback } from 'react';

import i18n from '../i18n/i18n';
import type { CheckoutCoupon } from '../models/checkout';
import { errorCatching } from '../services/errorMessages';
import { ApiClient } from '../services/lazyApiClient';
import { checkToken, readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import {
  analysisAndAdjustCoupon as couponTap,
  rebuildCouponsAfterCode,
  redeemCouponCode,
  type CouponCodeDeps,
  type CouponTotals,
} from './couponFlows';
import { adjustTotal } from './checkoutTotals';
import type { DeliveryLevel, LevelRecords } from './deliveryLevels';
import type { Flow, FlowKind } from './flowQueue';
import type { OrderDetailState } from './orderDetailState';

interface CouponHost {
  runFlow: (flow: Flow<OrderDetailState>, kind: FlowKind) => Promise<boolean>;
  /** The totals of a working copy, as the cart flow computes them. */
  totals: CouponTotals;
}

/**
 * The real services behind a redemption, used when the caller passes no others.
 */
const codeDeps: CouponCodeDeps = {
  customerId: readCustomerId,
  checkToken: () => checkToken(),
  redeem: (id, code) => ApiClient.onInsertCodeCoupon(id, code),
  getCustomer: (id) => ApiClient.get_customer_info(id),
  onRefused: (answer) => errorCatching(answer, { module: 'coupon' }),
  onReceived: () =>
    MessengerModule.showToast({ message: i18n.t('coupon_text_successfully_received') }),
};

/** The totals of a coupon flow, against the level in force as it is stored. */
export function storedLevelTotals(
  deps: Pick<LevelRecords, 'read'> & { temporaryClosureStatus: () => boolean; now: () => number },
): CouponTotals {
  return async (copy) => {
    // Read on each call, so a level stored since the last flow counts. A missing or non-object
    // record becomes an empty level further down.
    const level = await deps.read('DELIVERY_FEE');
    const closed = await deps.read('CURRENT_CLOSED_STATUS');
    return adjustTotal(copy, {
      temporarilyClosed: closed === true || deps.temporaryClosureStatus(),
      isBusinessTime: copy.isBusinessTime,
      orderDescribeStatus: copy.orderDescribeStatus,
      level: level && typeof level === 'object' ? (level as DeliveryLevel) : {},
      now: deps.now(),
      restaurantStringId: copy.restaurantStringId,
    });
  };
}

/** The coupon section's two callbacks: a tap on a card and a redeemed code. */
export function useCheckoutCoupons({ runFlow, totals }: CouponHost) {
  // The flow works on the state handed over when it runs, not the one seen at render. As a 'tap'
  // it is dropped, not queued, while another flow is busy.
  const analysisAndAdjustCoupon = useCallback(
    (tapped: CheckoutCoupon) => runFlow((current) => couponTap(current, tapped, totals), 'tap'),
    [runFlow, totals],
  );

  const onInsertCodeCoupon = useCallback(
    async (code: string, deps: CouponCodeDeps = codeDeps) => {
      // Runs outside the queue, so the page isn't held busy while the service answers. A falsy
      // result leaves the page untouched.
      const redeemed = await redeemCouponCode(code, deps);
      if (!redeemed) return;
      // One flow: no tap can come between the emptied selection and the list built again.
      await runFlow(async (current) => {
        const received: Partial<OrderDetailState> = {
          customerInfo: redeemed.customer ?? current.customerInfo,
          selectedCoupons: [],
          newlyReceivedCouponCodes: [...current.newlyReceivedCouponCodes, redeemed.code],
        };
        // The rebuild has to see the emptied selection and the new code, so both are laid over the
        // state first. Its result is spread last below and wins over the empty selection.
        const rebuilt = await rebuildCouponsAfterCode({ ...current, ...received }, totals);
        return { ...received, ...rebuilt };
      }, 'other');
    },
    [runFlow, totals],
  );

  return { analysisAndAdjustCoupon, onInsertCodeCoupon };
}
