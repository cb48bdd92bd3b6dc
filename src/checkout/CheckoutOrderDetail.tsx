/*
 * Draws the order detail of the checkout drawer from the state record that useCheckoutOrderDetail
 * returns, and hands that hook's actions to the sections that trigger them. Data goes down as
 * props and changes come back through calls such as page.onChangeAddress. The field
 * state.showedPage picks the visible page: the main page and the coupon page stay mounted and are
 * merely hidden, while the address form exists only during its visit. The time and address
 * sections wait for state.init. The scrolling area also publishes its native scroll view through a
 * shared ref, which the payment button uses to bring a blocking section into view.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ScrollView } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HeldAddress } from '../models/address';
import type { CheckoutAddress as CheckoutAddressRecord } from '../models/checkout';
import { CheckoutNewAddress } from '../account/lazyAddressForms';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { CheckoutCouponList } from './CheckoutCouponList';
import { CheckoutCouponSection } from './CheckoutCouponSection';
import { useScaled } from '../widgets/scaled';
import { CheckoutCart } from './CheckoutCart';
import { CheckoutOrderRemarks } from './CheckoutOrderRemarks';
import { CheckoutPaymentButton } from './CheckoutPaymentButton';
import { KeyboardAwareScrollViewRef } from './checkoutScroll';
import { CheckoutTotalPrice } from './CheckoutTotalPrice';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';
import { CheckoutAddress } from './CheckoutAddress';
import { CheckoutFulfillmentTime } from './CheckoutFulfillmentTime';
import { useCheckoutOrderDetail } from './useCheckoutOrderDetail';

/** Layout units of the open drawer that lie below the screen. */
const DRAWER_BELOW_SCREEN = 200;

/**
 * What the host of the drawer supplies. The callbacks and flags read here go into
 * useCheckoutOrderDetail; closeCheckoutComponent is also handed straight to the title bar and the
 * cart, so a close from the title bar does not pass through the hook.
 */
export interface CheckoutOrderDetailProps {
  navigation: AppNavigation;
  /**
   * The type parameter ties params to the route name: for a literal route, the params of another
   * route do not compile. A new target therefore has to be in RootStackParamList first.
   */
  jumpRoute: <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) => void;
  closeCheckoutComponent: () => void;
  /**
   * Read by the hook alone. The markup below does not test it, so a false value does not by itself
   * unmount a section.
   */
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
  // Most of what is drawn comes from page.state. The values businessTime and cartReading and the
  // pendingRemarks ref come beside the record, so a section that needs them must take them from
  // page instead.
  const page = useCheckoutOrderDetail({
    visible: props.visible,
    closeCheckoutComponent: props.closeCheckoutComponent,
    updateOrderPageState: props.updateOrderPageState,
    temporaryClosureStatus: props.temporaryClosureStatus,
    jumpRoute: props.jumpRoute,
  });
  const { state } = page;
  // Goes to the payment button, which adds the bottom inset to its own height so that the bar's
  // content stays clear of the system area.
  const insets = useSafeAreaInsets();
  const scaled = useScaled();
  // Any page other than MAIN_PAGE hides the main page with display none instead of unmounting it.
  // Local state inside the sections, such as the text typed in the remark field, therefore
  // survives a visit to the coupon list or the address form.
  const onMain = state.showedPage === Pages.MAIN_PAGE;

  // Order matters here: the sections inside CheckoutScroll move, the payment button after it stays
  // put, and the spacer after that lifts the button by 200 units out of the part below the screen.
  // The address form mounts anew on each visit, with the list and editAddress of that moment. Both
  // its title and isAddAddress derive from isEditAddress, so they agree. Its back button calls
  // leaveAddressForm, whereas the coupon page's simply shows MAIN_PAGE again.
  return (
    <View style={styles.page} testID="checkout-order-detail">
      <View style={[styles.page, onMain ? null : styles.hidden]} testID="checkout-main-page">
        <PageTitleBar
          isClose
          topName={t('checkout_page_text')}
          updateShowedPage={props.closeCheckoutComponent}
        />
        <CheckoutScroll>
          <View testID="checkout-time-section">
            {/* Made once start-up has set the first time: its busy check asks about that one. */}
            {state.init ? (
              <CheckoutFulfillmentTime
                orderDescribeStatus={state.orderDescribeStatus}
                serviceSchedules={state.serviceSchedules}
                closeSchedules={state.closeSchedules}
                takeawayServiceStatus={state.takeawayServiceStatus}
                fulfillmentTime={state.fulfillmentTime}
                minTime={state.minTime}
                cacheDeliveryFee={state.cacheDeliveryFee}
                checkFulfillMentTimeFlat={state.checkFulfillMentTimeFlat}
                businessTime={page.businessTime}
              />
            ) : null}
          </View>
          <View testID="checkout-address-section">
            {state.init ? (
              <CheckoutAddress
                orderDescribeStatus={state.orderDescribeStatus}
                restaurantLogo={state.restaurantLogo}
                restaurantAddress={state.restaurantAddress}
                allAddresses={state.allAddresses}
                onChangeSelectedAddress={(address, index) =>
                  void page.onChangeSelectedAddress(address, index)
                }
                onChangeAddress={page.onChangeAddress}
                addNewAddress={page.addNewAddress}
              />
            ) : null}
          </View>
          <View
            testID="checkout-cart-section"
            aria-busy={state.isDisableCustomerAction || page.cartReading}
          >
            <CheckoutCart
              cartDishes={state.cartDishes}
              totalCartDishes={state.totalCartDishes}
              showDeliveryMinimumFeeAirBubbles={state.showDeliveryMinimumFeeAirBubbles}
              closeCheckoutComponent={props.closeCheckoutComponent}
              analysisAndAdjustCart={page.analysisAndAdjustCart}
              pendingRemarksRef={page.pendingRemarks}
            />
          </View>
          {/* Busy while a cart read or a cart or coupon flow runs: a coupon tap then changes nothing. */}
          <View
            testID="checkout-coupon-section"
            aria-busy={state.isDisableCustomerAction || page.cartReading}
          >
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
          <View testID="checkout-remark-section">
            <CheckoutOrderRemarks
              orderRemark={state.orderRemark}
              onRderRemarks={page.onRderRemarks}
            />
          </View>
          <View
            testID="checkout-totals-section"
            // Room for the reason banner, so that it covers none of the totals.
            style={{ paddingBottom: state.errorTips.length > 0 ? scaled(150) : 0 }}
          >
            <CheckoutTotalPrice
              originalTotalPrice={state.originalTotalPrice}
              discount={state.discount}
              selectedCouponNumber={state.selectedCoupons.length}
              originalDeliveryFee={state.originalDeliveryFee}
              discountedDeliveryFee={state.discountedDeliveryFee}
              orderDescribeStatus={state.orderDescribeStatus}
            />
          </View>
        </CheckoutScroll>
        <CheckoutPaymentButton
          safeArea={insets}
          isBlockUsers={state.isBlockUsers}
          finalOrderPrice={state.finalOrderPrice}
          errorTips={state.errorTips}
          showCartErrorText={state.showDeliveryMinimumFeeAirBubbles}
          goToPayment={page.goToPayment}
        />
        {/* The open drawer rests this far down, so its lowest part lies below the screen. */}
        <View style={{ height: scaled(DRAWER_BELOW_SCREEN) }} />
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
            handleToggleCreateAddress={(show, list) =>
              void page.handleToggleCreateAddress(show, list as CheckoutAddressRecord[] | undefined)
            }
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

/**
 * One array shared by all renders, so the list gets the same data reference each time; an inline
 * [] would count as new data on every render.
 */
const NO_ROWS: never[] = [];

/**
 * The order detail's scrolling area: a list with the sections as its header, so that the cart's
 * lines are a list nested in it and only those near the screen are drawn.
 */
function CheckoutScroll({ children }: { children: ReactNode }) {
  // With no rows renderItem is never called, so null will do, and the header carries the whole
  // content. The "handled" setting lets a button take a tap while the remark field has the
  // keyboard open; by default the first tap would only close the keyboard.
  return (
    <FlatList
      ref={(list) => {
        // FlatList has no scrollTo of its own, so the ref keeps the native scroll view beneath it,
        // on which the payment button calls scrollTo. React passes null on unmount, and the ref
        // then becomes null instead of holding a dead view. As this function is new on each
        // render, React clears and refills the ref in the same commit.
        KeyboardAwareScrollViewRef.current =
          (list?.getNativeScrollRef() as ScrollView | null | undefined) ?? null;
      }}
      data={NO_ROWS}
      renderItem={null}
      ListHeaderComponent={<>{children}</>}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="checkout-scroll"
    />
  );
}

/**
 * The hidden style takes a page out of the layout altogether, so the visible page gets the full
 * height; with opacity, say, the flex: 1 pages would share it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: 24 },
});
