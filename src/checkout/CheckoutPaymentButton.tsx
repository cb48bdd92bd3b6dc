/*
 * Shows the amount to pay with the payment button, and above them a banner naming what blocks
 * payment. The first entry of errorTips drives everything: it selects the banner's text and the
 * place to scroll to, and only when there is none does a tap reach goToPayment. Scrolling goes
 * through KeyboardAwareScrollViewRef, a ref shared with the order detail's scrolling area. Closing
 * the banner is local state and leaves the reasons in force, so the button stays grey.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { euroText, toCents } from '../orders/money';
import { BubbleBox } from '../widgets/BubbleBox';
import { MaterialIcons } from '../widgets/icons';
import { useScaled } from '../widgets/scaled';
import { KeyboardAwareScrollViewRef } from './checkoutScroll';

export interface CheckoutPaymentButtonProps {
  safeArea: Pick<EdgeInsets, 'bottom'>;
  isBlockUsers: boolean;
  finalOrderPrice: number;
  /**
   * Reasons that hold up payment, as keys of TIPS. Their order is their priority, since only the
   * first is shown; an empty list means that nothing does.
   */
  errorTips: string[];
  /**
   * The minimum fee fills placeholder 1 of the banner's text. It is passed for every reason, and
   * texts without that placeholder ignore it.
   */
  showCartErrorText: { deliveryMinimumFee: number };
  /** The hand-over to payment; the order detail ignores it while busy or blocked. */
  goToPayment: () => void;
}

/** Each reason's text, and where the order detail scrolls to show it (layout units). */
const TIPS: Record<string, { text: string; scrollTo: number }> = {
  TEMPORARY_CLOSE_TIME: {
    text: 'request_failure_text_restaurant_temporarily_business',
    scrollTo: 0,
  },
  BUSINESS_TIME: {
    text: 'payment_page_text_selected_time_business_hours_unavailable',
    scrollTo: 0,
  },
  ADDRESS: {
    text: 'payment_page_text_The_address_you_selected_is_not_in_the_delivery_range_or_the_delivery_address_is_not_selected',
    scrollTo: 260,
  },
  PRICE: {
    text: 'checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount',
    scrollTo: 1200,
  },
};

/**
 * In layout units, before scaling and without the safe area's bottom inset.
 */
const BAR_HEIGHT = 150;
const YELLOW = '#ffdc33';
const GREY = '#d6d6d6';

/** The total to pay and the payment button; what blocks payment shows above it. */
export function CheckoutPaymentButton({
  safeArea,
  isBlockUsers,
  finalOrderPrice,
  errorTips,
  showCartErrorText,
  goToPayment,
}: CheckoutPaymentButtonProps) {
  const { t } = useTranslation();
  const scaled = useScaled();
  // Covers the first render only: reasons present at mount show at once. Later changes go through
  // the effect below.
  const [showErrorTips, setShowErrorTips] = useState(errorTips.length > 0);

  // Reopened only when the reasons change, so a closed banner stays closed on an equal list.
  const lastTips = useRef(errorTips.join('\n'));
  // A string compares by value, so a new array with equal reasons gives the same key and does not
  // run the effect again.
  const tipsKey = errorTips.join('\n');
  useEffect(() => {
    // On mount the ref already holds this key, so the effect leaves the initial state alone.
    if (tipsKey === lastTips.current) return;
    lastTips.current = tipsKey;
    // Any change of the list reopens a closed banner, even from ADDRESS and PRICE to ADDRESS
    // alone, where the text stays the same. An emptied list closes it.
    setShowErrorTips(tipsKey !== '');
  }, [tipsKey]);

  const first = errorTips[0];
  const tip = first === undefined ? undefined : TIPS[first];
  // Colour only. A grey button still takes taps, because with a reason present the tap has to
  // scroll to the section concerned.
  const grey = errorTips.length > 0 || isBlockUsers;

  const onPay = () => {
    if (first === undefined) {
      goToPayment();
      return;
    }
    // The target is in layout units and is scaled like the sections: PRICE goes to scaled(1200),
    // ADDRESS to scaled(260). A reason missing from TIPS scrolls to the top, and nothing happens
    // while no scroll view is mounted.
    KeyboardAwareScrollViewRef.current?.scrollTo({
      y: scaled(tip?.scrollTo ?? 0),
      animated: true,
    });
  };

  // The bottom inset counts both in the bar's height and in its padding, so the content keeps
  // scaled(150) on every device: an inset of 34 makes the bar 34 taller and pads those 34 again.
  return (
    <View testID="checkout-pay-bar-area">
      {showErrorTips && first !== undefined ? (
        <View style={styles.banner} testID="checkout-error-tip">
          <Text style={styles.bannerText}>
            {tip ? t(tip.text, { 1: showCartErrorText.deliveryMinimumFee }) : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="checkout-error-tip-close"
            hitSlop={6}
            onPress={() => setShowErrorTips(false)}
          >
            <MaterialIcons name="close" size={16} color="#fff" aria-hidden />
          </Pressable>
        </View>
      ) : null}
      <View
        testID="checkout-pay-bar"
        aria-disabled={isBlockUsers}
        accessibilityState={{ disabled: isBlockUsers }}
        style={[
          styles.bar,
          { height: scaled(BAR_HEIGHT) + safeArea.bottom, paddingBottom: safeArea.bottom },
        ]}
      >
        {isBlockUsers ? (
          <BubbleBox
            arrowDirection="bottom"
            insertText={t('general_text_you_have_been_banned_by_this_restaurant')}
            parentStyle={styles.blocked}
          />
        ) : null}
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{t('general_text_total')}</Text>
          <Text style={styles.totalAmount} testID="checkout-final-price">
            {euroText(toCents(finalOrderPrice))}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={isBlockUsers}
          testID="checkout-pay-button"
          onPress={onPay}
          style={[styles.button, { backgroundColor: grey ? GREY : YELLOW }]}
        >
          <Text style={styles.buttonText}>{t('checkout_page_text_go_to_payment')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both total and button have flex: 1, so they share the bar's width equally.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#b3261e',
  },
  bannerText: { flex: 1, color: '#fff', fontSize: 14, marginRight: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  blocked: { bottom: '100%', left: '50%', right: 0 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  totalLabel: { fontSize: 15, color: '#333', marginRight: 6 },
  totalAmount: { fontSize: 20, fontWeight: 'bold', color: '#111' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#111' },
});
