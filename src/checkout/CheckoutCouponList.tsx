/*
 * Shows one card per coupon in a vertical scroll, built by checkoutCouponCards with rule hiding
 * off, or a single centred line of text when allCoupons is empty. It holds no coupon state of its
 * own: selection and taps run through the props.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { checkoutCouponCards, type CheckoutCouponCardsProps } from './CheckoutCouponSection';

/** The order detail's full coupon list: the same cards as the strip, with their rules. */
export function CheckoutCouponList(props: CheckoutCouponCardsProps) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="coupon-list">
      {props.allCoupons.length === 0 ? (
        <Text style={styles.empty}>{t('coupon_text_no_more_coupons')}</Text>
      ) : (
        checkoutCouponCards(props, false)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  empty: { textAlign: 'center', fontSize: 14, color: '#5f5f5f', marginTop: 40 },
});
