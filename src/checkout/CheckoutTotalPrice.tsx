/*
 * Lists the subtotal, the coupon discount and the delivery fee of the order from amounts worked
 * out elsewhere. The component holds no state: the coupon count decides whether the discount row
 * appears, and the order type whether the fee row does. The only arithmetic is in
 * deliveryFeeTexts, which turns the full fee and its discount into the texts to show.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { euroText, toCents } from '../orders/money';
import { MaterialIcons } from '../widgets/icons';

export interface CheckoutTotalPriceProps {
  originalTotalPrice: number;
  discount: number;
  /**
   * Decides whether the discount row appears at all: at 0 the row is left out, whatever discount
   * holds.
   */
  selectedCouponNumber: number;
  originalDeliveryFee: number;
  /** What the subtotal takes off the fee, not the fee left. */
  discountedDeliveryFee: number;
  orderDescribeStatus: Way;
}

/** The fee row's amounts: the fee left to pay, and the full fee when a discount was reached. */
export function deliveryFeeTexts(
  originalDeliveryFee: number,
  discountedDeliveryFee: number,
): { fee: string; struck?: string } {
  // Both amounts go through toCents first, so the comparison and the subtraction below do not run
  // on fractions of a euro.
  const full = toCents(originalDeliveryFee);
  const off = toCents(discountedDeliveryFee);
  // A fee of 2.50 with 2.50 off reads €0, and so does a fee of 0 with nothing off. With 1.00 off,
  // 150 cents are left. With 3.00 off, Math.max stops at 0, so the row never shows a negative fee.
  const fee = off === full ? '€0' : euroText(Math.max(0, full - off));
  // The full fee is struck through only when something was taken off, so an order that reached no
  // discount shows a single amount.
  return off !== 0 ? { fee, struck: euroText(full) } : { fee };
}

/** Subtotal, coupon discount and, for delivery, the fee after its discount. */
export function CheckoutTotalPrice(props: CheckoutTotalPriceProps) {
  const { t } = useTranslation();
  // Worked out for every order type, though only the delivery row below uses it.
  const fee = deliveryFeeTexts(props.originalDeliveryFee, props.discountedDeliveryFee);
  return (
    <View style={styles.section}>
      <View style={styles.row} testID="checkout-subtotal">
        <Text style={styles.label}>{t('payment_page_text_subtotal')}</Text>
        <Text style={[styles.amount, styles.bold]}>
          {euroText(toCents(props.originalTotalPrice))}
        </Text>
      </View>
      {props.selectedCouponNumber > 0 ? (
        <View style={styles.row} testID="checkout-discount">
          <Text style={styles.label}>{t('payment_page_text_discount')}</Text>
          <View style={styles.right}>
            <MaterialIcons name="local-activity" size={14} color="#333" aria-hidden />
            <Text style={styles.count}>{props.selectedCouponNumber}</Text>
            <Text style={styles.amount}>{`-${euroText(toCents(props.discount))}`}</Text>
          </View>
        </View>
      ) : null}
      {props.orderDescribeStatus === Way.TAKEAWAY_ORDER_DELIVERY ? (
        <View style={styles.row} testID="checkout-delivery-fee">
          <Text style={styles.label}>{t('order_page_text_delivery_fee')}</Text>
          <View style={styles.right}>
            <Text style={styles.amount} testID="checkout-delivery-fee-amount">
              {fee.fee}
            </Text>
            {fee.struck ? (
              <Text style={styles.struck} testID="checkout-delivery-fee-struck">
                {fee.struck}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With space-between, the label sits at the left edge and the amount, or the group in right, at
 * the other.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333' },
  amount: { fontSize: 15, color: '#111', marginLeft: 6 },
  bold: { fontWeight: 'bold' },
  count: { fontSize: 13, color: '#333', marginLeft: 2 },
  struck: {
    fontSize: 13,
    color: '#6b6b6b',
    marginLeft: 6,
    textDecorationLine: 'line-through',
  },
});
