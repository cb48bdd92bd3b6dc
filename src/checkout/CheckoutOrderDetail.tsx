import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HeldAddress } from '../models/address';
import { CheckoutNewAddress } from '../account/lazyAddressForms';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { CheckoutCouponList } from './CheckoutCouponList';
import { CheckoutCouponSection } from './CheckoutCouponSection';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import { useCheckoutOrderDetail } from './useCheckoutOrderDetail';

export interface CheckoutOrderDetailProps {
  navigation: AppNavigation;
  jumpRoute: <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) => void;
  closeCheckoutComponent: () => void;
  visible: boolean;
  updateOrderPageState: () => void;
  temporaryClosureStatus: boolean;
}

/**
 * The order detail inside the checkout drawer: one state record, its sub-pages and the slots
 * its sections fill (time, address, lines, coupons, remark, totals and the pay bar).
 */
export function CheckoutOrderDetail(props: CheckoutOrderDetailProps) {
  const { t } = useTranslation();
  const page = useCheckoutOrderDetail({
    visible: props.visible,
    closeCheckoutComponent: props.closeCheckoutComponent,
    updateOrderPageState: props.updateOrderPageState,
    temporaryClosureStatus: props.temporaryClosureStatus,
  });
  const { state } = page;
  const onMain = state.showedPage === Pages.MAIN_PAGE;

  return (
    <View style={styles.page} testID="checkout-order-detail">
      <View style={[styles.page, onMain ? null : styles.hidden]} testID="checkout-main-page">
        <PageTitleBar
          isClose
          topName={t('checkout_page_text')}
          updateShowedPage={props.closeCheckoutComponent}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View testID="checkout-time-section" />
          <View testID="checkout-address-section" />
          <View testID="checkout-cart-section">
            {state.cartDishes.map((line) => (
              <View key={line.helpfulId as string} style={styles.line} testID="checkout-line">
                <Text style={styles.lineName}>{line.dish.name}</Text>
                <Text style={styles.lineCount} testID="checkout-line-count">
                  {`× ${line.num}`}
                </Text>
              </View>
            ))}
          </View>
          {/* Busy while a cart or coupon flow runs: a tap on a coupon then changes nothing. */}
          <View testID="checkout-coupon-section" aria-busy={state.isDisableCustomerAction}>
            <CheckoutCouponSection
              allCoupons={state.allCoupons}
              selectedCoupons={state.selectedCoupons}
              newlyReceivedCouponCodes={state.newlyReceivedCouponCodes}
              restaurantStringId={state.restaurantStringId}
              updateShowedPage={page.updateShowedPage}
              analysisAndAdjustCoupon={page.analysisAndAdjustCoupon}
              onInsertCodeCoupon={page.onInsertCodeCoupon}
            />
          </View>
          <View testID="checkout-remark-section" />
          <View testID="checkout-totals-section" />
        </ScrollView>
        <View
          testID="checkout-pay-bar"
          aria-disabled={state.isBlockUsers}
          accessibilityState={{ disabled: state.isBlockUsers }}
        />
      </View>
      {state.showedPage === Pages.NEW_ADDRESS_PAGE ? (
        <View style={styles.page} testID="checkout-address-page">
          <PageTitleBar
            topName={t(
              state.isEditAddress
                ? 'checkout_page_text_edit_address'
                : 'checkout_page_text_add_address',
            )}
            updateShowedPage={page.leaveAddressForm}
          />
          <CheckoutNewAddress
            addressList={state.allAddresses as HeldAddress[]}
            modifyAddress={state.editAddress as HeldAddress}
            isAddAddress={!state.isEditAddress}
            handleToggleCreateAddress={(_show, list) => page.addressFormSaved(list)}
          />
        </View>
      ) : null}
      <View
        style={[styles.page, state.showedPage === Pages.COUPON_LIST_PAGE ? null : styles.hidden]}
        testID="checkout-coupon-page"
      >
        <PageTitleBar
          topName={t('coupon_text_view_coupons')}
          updateShowedPage={() => page.updateShowedPage(Pages.MAIN_PAGE)}
        />
        <CheckoutCouponList
          allCoupons={state.allCoupons}
          selectedCoupons={state.selectedCoupons}
          newlyReceivedCouponCodes={state.newlyReceivedCouponCodes}
          analysisAndAdjustCoupon={page.analysisAndAdjustCoupon}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: 24 },
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  lineName: { flex: 1, fontSize: 15, color: '#111' },
  lineCount: { fontSize: 15, color: '#333' },
});
