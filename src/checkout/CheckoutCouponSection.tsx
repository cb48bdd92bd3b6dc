/*
 * Draws the coupon block of the checkout and supplies the card builder that the full list shares
 * with it. The parent owns the coupons, the selection and the shown page; the block passes taps,
 * page changes and redeemed codes up through callbacks. Its one piece of state is whether the code
 * dialog is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CouponItem } from '../discovery/CouponItem';
import type { CheckoutCoupon } from '../models/checkout';
import type { CouponPackage } from '../models/coupon';
import { MaterialIcons } from '../widgets/icons';
import { InsertCodeDialog } from '../widgets/InsertCodeDialog';
import { SectionHeader } from '../widgets/SectionHeader';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';

export interface CheckoutCouponCardsProps {
  allCoupons: CheckoutCoupon[];
  selectedCoupons: CheckoutCoupon[];
  /**
   * Compared with a coupon's code by exact string, so a difference in case means no new tag.
   */
  newlyReceivedCouponCodes: string[];
  analysisAndAdjustCoupon: (coupon: CheckoutCoupon) => void;
}

/**
 * The card props are inherited so that the section can hand its whole props object to
 * checkoutCouponCards.
 */
export interface CheckoutCouponSectionProps extends CheckoutCouponCardsProps {
  restaurantStringId: string;
  onInsertCodeCoupon: (code: string) => void;
  updateShowedPage: (page: Pages) => void;
}

/** One checkout card per coupon; every tap goes to the order detail, which decides. */
export function checkoutCouponCards(
  {
    allCoupons,
    selectedCoupons,
    newlyReceivedCouponCodes,
    analysisAndAdjustCoupon,
  }: CheckoutCouponCardsProps,
  hideRuleText: boolean,
) {
  // Cards are matched by coupon_id and not by object, so a selected coupon that is a separate copy
  // still checks its card.
  const chosen = new Set<unknown>(selectedCoupons.map((c) => c.coupon_id));
  // The order of allCoupons is kept. A coupon whose id is not a string gets its position as key,
  // for example coupon-3 for the fourth, and a coupon without a string code never shows the new
  // tag.
  return allCoupons.map((coupon, index) => (
    <CouponItem
      key={typeof coupon.coupon_id === 'string' ? coupon.coupon_id : `coupon-${index}`}
      couponItem={coupon as CouponPackage}
      type="payment"
      isCheck={chosen.has(coupon.coupon_id)}
      showNewTag={typeof coupon.code === 'string' && newlyReceivedCouponCodes.includes(coupon.code)}
      onClick={() => analysisAndAdjustCoupon(coupon)}
      hideRuleText={hideRuleText || undefined}
    />
  ));
}

/** The coupon block of the order detail: a strip of compact cards, the full list, a code. */
export function CheckoutCouponSection(props: CheckoutCouponSectionProps) {
  const { t } = useTranslation();
  // The dialog is mounted only while this is true, so whatever state it keeps itself starts afresh
  // at each opening.
  const [isShowCouponCode, setIsShowCouponCode] = useState(false);

  return (
    <View style={styles.section} testID="coupon-section">
      <SectionHeader
        leftIcon={<MaterialIcons name="local-offer" size={16} color="#000" aria-hidden />}
        leftText={t('coupon_text_use_my_coupon')}
        rigthText={t('coupon_text_view_coupons')}
        rightIcon={<MaterialIcons name="chevron-right" size={20} color="#666" aria-hidden />}
        rightFn={() => props.updateShowedPage(Pages.COUPON_LIST_PAGE)}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="coupon-strip">
        {checkoutCouponCards(props, true)}
      </ScrollView>
      <Pressable
        style={styles.codeLink}
        onPress={() => setIsShowCouponCode(true)}
        accessibilityRole="button"
        testID="coupon-code-link"
      >
        <Text style={styles.codeText}>{t('coupon_text_enter_coupon_code_to_redeem')}</Text>
      </Pressable>
      {isShowCouponCode ? (
        <InsertCodeDialog
          componentType="coupon"
          restaurantStringId={props.restaurantStringId}
          onConfirm={(code) => {
            // The dialog closes as soon as a code is confirmed; it doesn't wait for the parent to
            // redeem it, so any failure has to be shown elsewhere.
            setIsShowCouponCode(false);
            props.onInsertCodeCoupon(code);
          }}
          handleClose={() => setIsShowCouponCode(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The link's alignSelf keeps its touch area as wide as its text instead of the whole row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  codeLink: { alignSelf: 'flex-start', paddingVertical: 10 },
  // Dark enough on white to read: #0645ad gives about 8:1.
  codeText: { fontSize: 14, color: '#0645ad', textDecorationLine: 'underline' },
});
