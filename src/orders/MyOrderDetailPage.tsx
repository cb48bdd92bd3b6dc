/*
 * Lays out a single order: a scrolling detail panel, then a total and a row of buttons that stay
 * fixed beneath it. Data, flags and handlers come from useMyOrderDetailPage, and this component
 * keeps no state. The flags decide whether the hint bubble, the pay button and the items dialog
 * appear, and presses go back to the hook's handlers. Panel, total and dialog read the same order
 * object, so they change together.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BubbleBox } from '../widgets/BubbleBox';
import { MaterialIcons } from '../widgets/icons';
import { TopBar } from '../widgets/TopBar';
import { euros } from './money';
import { OrderDetailDialog } from './OrderDetailDialog';
import { OrderDetailPanel } from './OrderDetailPanel';
import { useMyOrderDetailPage } from './useMyOrderDetailPage';

/** One of the customer's orders, with its items, total, paying again and the restaurant's phone. */
export function MyOrderDetailPage() {
  const { t } = useTranslation();
  const page = useMyOrderDetailPage();
  // Read without a null check below, so the hook has to supply an object even before there is an
  // order. Its _id serves as the sign that one is present: until then the scroll area stays empty,
  // while the total row and the buttons are already drawn.
  const order = page.orderDetailData;

  // The bubble and the pay button are mounted only while their flags are set, whereas the dialog
  // is always mounted and is shown through isVisible. The left group takes up the free width, so
  // the phone button stays at the right edge with or without the pay button. The bottom safe-area
  // edge keeps the button row clear of the system's gesture area.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom']}
      testID="screen-MyOrderDetailPage"
      role="main"
    >
      <TopBar topBar={{ title: t('order_page_text_my_orders'), isGoBack: page.goBack }} />
      <ScrollView
        style={styles.scroll}
        tabIndex={0}
        role="region"
        accessibilityLabel={t('order_page_text_my_orders')}
      >
        {order._id ? <OrderDetailPanel orderDetailData={order} /> : null}
      </ScrollView>
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{t('general_text_total')}</Text>
        <Text style={styles.totalValue} testID="order-detail-total">
          {euros(order.total_price_with_tax)}
        </Text>
      </View>
      <View style={styles.buttons}>
        {page.showAirBubbles ? (
          <BubbleBox
            insertText={t(
              'general_text_please_contact_the_merchant_If_you_want_to_modify_or_cancel_the_order',
            )}
            arrowDirection="bottom"
            onpress={page.hideBubble}
            parentStyle={styles.bubbleParent}
            triangleStyle={styles.bubblePointer}
          />
        ) : null}
        <View style={styles.left}>
          <Pressable
            accessibilityRole="button"
            onPress={page.openDialog}
            style={[styles.button, styles.details]}
            testID="order-detail-open-items"
          >
            <Text style={styles.buttonText}>{t('order_page_text_order_details')}</Text>
          </Pressable>
          {page.canPayAgain ? (
            <Pressable
              accessibilityRole="button"
              onPress={page.payAgain}
              style={[styles.button, styles.pay]}
              testID="order-detail-pay-again"
            >
              <Text style={styles.buttonText}>{t('payment_page_text_checkout')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('general_text_phone_number')}
          onPress={page.callPhone}
          style={styles.phone}
          testID="order-detail-phone"
        >
          <MaterialIcons name="phone" size={24} color="#000" aria-hidden />
        </Pressable>
      </View>
      <OrderDetailDialog
        isVisible={page.showOrderDetailDialog}
        handleClose={page.closeDialog}
        orderDetailData={order}
      />
    </SafeAreaView>
  );
}

/**
 * The bubble's bottom of 100% is measured against the button row and places it just above that
 * row. Its left is set to undefined because a later undefined replaces an earlier value when
 * styles are merged, leaving right to fix the side; the pointer does the same. The phone button is
 * a circle because its radius of 22 is half of its 44 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  totalLabel: { fontSize: 16, fontWeight: '700', color: '#222' },
  totalValue: { fontSize: 16, fontWeight: '700', color: '#222' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  left: { flex: 1, flexDirection: 'row', gap: 10 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  details: { backgroundColor: '#e0dcdc' },
  pay: { backgroundColor: '#ffdc33' },
  buttonText: { color: '#000', fontSize: 14, fontWeight: '600' },
  phone: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffdc33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleParent: { bottom: '100%', left: undefined, right: 8, alignItems: 'flex-end' },
  bubblePointer: { left: undefined, right: 18 },
});
