/*
 * Renders the last step of an order from the state of usePaymentMethodPage and passes each press
 * back to that hook; the component holds no state of its own. paymentTiles turns the state into
 * the set of tiles to show, a press on a tile stores the choice through the hook, and the new
 * state comes back as selected tiles, opened sub-choices and the colour of the pay button. Once
 * the status is PAID_SUCCESS, the thank-you view takes the place of the list. The status dialog
 * and the web view for online payment sit outside that switch, so they can appear over either
 * view.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { headingProps } from '../widgets/heading';
import { MaterialIcons } from '../widgets/icons';
import { WebViewModal } from '../widgets/lazySheets';
import { TopBar } from '../widgets/TopBar';
import { CASH_ON_DELIVERY, PAYPAL, STRIPE, TWO_PAY_NOW } from './orderCreation';
import { PaymentLabel, SELECTED_YELLOW } from './PaymentLabel';
import { PaymentMethodDialog } from './PaymentMethodDialog';
import { paymentTiles } from './paymentSettings';
import { usePaymentMethodPage } from './usePaymentMethodPage';

/**
 * Each path has to be a literal, because the Metro bundler resolves require calls while building;
 * a path put together at run time would not be found. The result is an asset number, which is why
 * Logo takes a number as its source.
 */
const PICTURES = {
  paypal: require('../static/payment-images/PayPal_logo.png'),
  twoPayNow: require('../static/payment-images/2paynow_logo.png'),
  stripe: require('../static/payment-images/stripe_logo.png'),
  alipay: require('../static/payment-images/zhifubao_logo.png'),
  wechat: require('../static/payment-images/weixin_logo.png'),
  card: require('../static/payment-images/card_logo.png'),
  orderComplete: require('../static/images/order_complete.png'),
};

// The providers' own names, the same in every language: they name the logo tiles.
const PROVIDER_NAMES = {
  paypal: 'PayPal',
  twoPayNow: '2PayNow',
  stripe: 'Stripe',
  alipay: 'Alipay',
  wechat: 'WeChat',
};

/**
 * Wide is the default and suits the provider logos at 120 by 40. The bank card picture passes
 * wide={false} for 48 by 32, which leaves room for the text beside it.
 */
function Logo({ source, wide = true }: { source: number; wide?: boolean }) {
  // Hidden from screen readers because the tile around it already carries the name as its
  // accessibilityLabel; otherwise the picture could be announced as well.
  return (
    <Image
      source={source}
      style={wide ? styles.logo : styles.cardLogo}
      resizeMode="contain"
      aria-hidden
    />
  );
}

/** The last step of an order: choose how to pay, create the order, hand over to pay. */
export function PaymentMethodPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Sending an order, leaving the page and closing the dialog all go through this object. The top
  // bar gets page.goBack instead of a plain navigation call, so the hook can hold the customer on
  // the page while an order is being created.
  const page = usePaymentMethodPage();
  // Nothing chosen is written in two ways: paymenMethod is 0, while twoPayNowWay and
  // paymentCodType are '-1'. Each tile gets both selected and allUnselected, so it can tell "no
  // choice made yet" from "another tile is chosen". Keep these start values in step with the hook,
  // or untouched tiles will look passed over.
  const { state, ceiling } = page;
  // Worked out again on each render, so tiles follow the restaurant settings as soon as they reach
  // the state. anyMethod decides between the notice that no method is set and the pay button,
  // while twoPayNowWays and cash also guard their rows of sub-choices.
  const tiles = paymentTiles(state);
  // True for this one status only. All others, including the one while an order is being created
  // and those after an error, keep the list on screen, so the choice is still there when the
  // dialog closes.
  const paid = state.paymentStatus === 'PAID_SUCCESS';
  // The limit is added only when one applies. A maximum of 20 gives "Cash or POS (At most
  // €20.00)"; the amount is inserted as it comes, so its two decimals have to be there already.
  // The same text serves as the tile's content and as its accessibility label. Whether the tile
  // can be pressed is a separate matter, decided by ceiling.disabled: a limited restaurant still
  // takes cash below its maximum.
  const cashText = `${t('payment_page_button_cash_on_delivery')}${
    ceiling.limited ? ` (${t('payment_page_button_at_most')} €${ceiling.ceiling})` : ''
  }`;
  // Used twice for the card way of 2PayNow: as its accessibility label and as the text beside its
  // picture. The other two ways show a logo alone and are labelled with the provider's name.
  const cardText = `${t('payment_page_text_bank_card')} / ${t('payment_page_text_credit_card')}`;
  // Shared by the PayPal and Stripe tiles, the two that also receive showAirBubbles.
  const creditBubble = t('payment_method_page_support_credit_card_payment');

  // showNoPaymentMethod guards both the notice and the pay button, with anyMethod choosing between
  // them; while it is false, neither is shown. Sub-choices open only under their selected method.
  // Each 2PayNow row is a tuple of way, enabled flag, label and picture: with Alipay on, WeChat
  // off and cards on, the filter leaves '0' and '5', and '5' gets the small picture with text. The
  // pay button is grey and announced as disabled until paymentComplete, but its onPress stays
  // attached, so page.onPay also receives presses made before the choice is complete.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-PaymentMethodPage" role="main">
      <TopBar
        navigation={navigation}
        topBar={{
          title: t('payment_method_page'),
          topBarStyle: styles.bar,
          isGoBack: page.goBack,
        }}
      />
      {paid ? (
        <View style={styles.thanks} testID="payment-thank-you">
          <Text style={styles.thanksText} {...headingProps(2)}>
            {t('payment_method_page_thank_you_and_good_appetite')}
          </Text>
          <Image source={PICTURES.orderComplete} style={styles.complete} aria-hidden />
          <Pressable
            style={styles.ordersButton}
            onPress={page.handleReturn}
            accessibilityRole="button"
            testID="payment-my-orders"
          >
            <Text style={styles.ordersText}>{t('sidebar_page_text_my_order')}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="payment-methods">
          <Text style={styles.heading} {...headingProps(2)}>
            {t('payment_method_page_choose_your_payment_Method')}
          </Text>
          {state.showNoPaymentMethod && !tiles.anyMethod ? (
            <Text style={styles.noMethod} testID="payment-no-method">
              {t('payment_page_text_The_restaurant_has_not_set_a_payment_method')}
            </Text>
          ) : null}
          {tiles.paypal ? (
            <PaymentLabel
              testID="payment-tile-paypal"
              accessibilityLabel={PROVIDER_NAMES.paypal}
              content={() => <Logo source={PICTURES.paypal} />}
              selected={state.paymenMethod === PAYPAL}
              allUnselected={state.paymenMethod === 0}
              onSelect={() => page.chooseMethod(PAYPAL)}
              showAirBubbles={state.showAirBubbles}
              airBubblesText={creditBubble}
            />
          ) : null}
          {tiles.twoPayNow ? (
            <PaymentLabel
              testID="payment-tile-2paynow"
              accessibilityLabel={PROVIDER_NAMES.twoPayNow}
              content={() => <Logo source={PICTURES.twoPayNow} />}
              selected={state.paymenMethod === TWO_PAY_NOW}
              allUnselected={state.paymenMethod === 0}
              onSelect={() => page.chooseMethod(TWO_PAY_NOW)}
            />
          ) : null}
          {tiles.twoPayNowWays && state.paymenMethod === TWO_PAY_NOW ? (
            <View style={styles.ways} testID="payment-2paynow-ways">
              {(
                [
                  ['0', state.setting2paynowAlipayEnable, PROVIDER_NAMES.alipay, PICTURES.alipay],
                  ['1', state.setting2paynowWechatEnable, PROVIDER_NAMES.wechat, PICTURES.wechat],
                  ['5', state.setting2paynowCradEnable, cardText, PICTURES.card],
                ] as const
              )
                .filter(([, enabled]) => enabled)
                .map(([way, , label, picture]) => (
                  <PaymentLabel
                    key={way}
                    testID={`payment-2paynow-way-${way}`}
                    accessibilityLabel={label}
                    style={styles.way}
                    content={() =>
                      way === '5' ? (
                        <>
                          <Logo source={picture} wide={false} />
                          <Text style={styles.wayText}>{cardText}</Text>
                        </>
                      ) : (
                        <Logo source={picture} />
                      )
                    }
                    selected={state.twoPayNowWay === way}
                    allUnselected={state.twoPayNowWay === '-1'}
                    onSelect={() => page.choose({ twoPayNowWay: way })}
                  />
                ))}
            </View>
          ) : null}
          {tiles.stripe ? (
            <PaymentLabel
              testID="payment-tile-stripe"
              accessibilityLabel={PROVIDER_NAMES.stripe}
              content={() => <Logo source={PICTURES.stripe} />}
              selected={state.paymenMethod === STRIPE}
              allUnselected={state.paymenMethod === 0}
              onSelect={() => page.chooseMethod(STRIPE)}
              showAirBubbles={state.showAirBubbles}
              airBubblesText={creditBubble}
            />
          ) : null}
          {tiles.cash ? (
            <PaymentLabel
              testID="payment-tile-cash"
              accessibilityLabel={cashText}
              content={() => <Text style={styles.tileText}>{cashText}</Text>}
              selected={state.paymenMethod === CASH_ON_DELIVERY}
              allUnselected={state.paymenMethod === 0}
              onSelect={() => page.chooseMethod(CASH_ON_DELIVERY)}
              disabled={ceiling.disabled}
            />
          ) : null}
          {tiles.cash && state.paymenMethod === CASH_ON_DELIVERY ? (
            <View style={styles.ways} testID="payment-cash-ways">
              {state.settingCodCashEnable ? (
                <PaymentLabel
                  testID="payment-cash-way-0"
                  accessibilityLabel={t('payment_page_text_cash_payment')}
                  style={styles.way}
                  content={() => (
                    <>
                      <MaterialIcons name="payments" size={26} color="#2e7d32" aria-hidden />
                      <Text style={styles.wayText}>{t('payment_page_text_cash_payment')}</Text>
                    </>
                  )}
                  selected={state.paymentCodType === '0'}
                  allUnselected={state.paymentCodType === '-1'}
                  onSelect={() => page.choose({ paymentCodType: '0' })}
                />
              ) : null}
              {state.settingCodPosEnable ? (
                <PaymentLabel
                  testID="payment-cash-way-1"
                  accessibilityLabel={t('payment_page_text_pos_payment')}
                  style={styles.way}
                  content={() => (
                    <>
                      <MaterialIcons name="point-of-sale" size={26} color="#333" aria-hidden />
                      <Text style={styles.wayText}>{t('payment_page_text_pos_payment')}</Text>
                    </>
                  )}
                  selected={state.paymentCodType === '1'}
                  allUnselected={state.paymentCodType === '-1'}
                  onSelect={() => page.choose({ paymentCodType: '1' })}
                />
              ) : null}
            </View>
          ) : null}
          {state.showNoPaymentMethod && tiles.anyMethod ? (
            <Pressable
              style={[
                styles.pay,
                { backgroundColor: page.paymentComplete ? SELECTED_YELLOW : '#e0dcdc' },
              ]}
              onPress={() => void page.onPay()}
              accessibilityRole="button"
              accessibilityState={{ disabled: !page.paymentComplete }}
              aria-disabled={!page.paymentComplete}
              testID="payment-pay"
            >
              <Text style={styles.payText}>{t('payment_page_text_checkout')}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
      <PaymentMethodDialog
        visible={state.paymentMethodDialogVisible}
        paymentStatus={state.paymentStatus}
        errorDetails={state.errorDetails}
        restaurantPhone={state.restaurantPhone}
        restaurantPhonePrefix={state.restaurantPhonePrefix}
        onClose={page.closeDialog}
        onRequestClose={page.requestCloseDialog}
        callPhone={(phone) => void page.callPhone(phone)}
      />
      <WebViewModal
        isVisible={state.isWebViewModalVisible}
        source={state.webViewSource}
        onBackdropPress={page.hideWebView}
        onError={page.hideWebView}
        title={t('payment_method_page')}
      />
    </SafeAreaView>
  );
}

/**
 * pay has no background here because the colour depends on paymentComplete and is set inline. It
 * turns to SELECTED_YELLOW, which also fills the thank-you view, so a change to that constant
 * shows in both. ways wraps its row, so sub-choices that do not fit beside each other move to the
 * next line; the right margin in way keeps them apart. thanks needs flex: 1 to fill the space
 * below the top bar, since that view is not inside the ScrollView.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  bar: { backgroundColor: '#f8f8f8' },
  list: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 17, fontWeight: '700', color: '#000', marginBottom: 8 },
  noMethod: { fontSize: 15, color: '#333', marginTop: 12, textAlign: 'center' },
  logo: { width: 120, height: 40 },
  cardLogo: { width: 48, height: 32 },
  tileText: { fontSize: 16, color: '#000', fontWeight: '600' },
  ways: { flexDirection: 'row', flexWrap: 'wrap' },
  way: { minHeight: 52, marginRight: 12 },
  wayText: { marginLeft: 8, fontSize: 14, color: '#000' },
  pay: { marginTop: 32, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  payText: { fontSize: 17, fontWeight: '700', color: '#000' },
  thanks: {
    flex: 1,
    backgroundColor: SELECTED_YELLOW,
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: 24,
  },
  thanksText: { fontSize: 20, fontWeight: '700', color: '#000', textAlign: 'center' },
  complete: { width: 200, height: 150, marginVertical: 32 },
  ordersButton: {
    backgroundColor: '#000',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  ordersText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
