/*
 * Shows an order's lines and totals in a modal. The order passes through dialogRows for the
 * scrolling list and dialogSummary for the figures below it, and this component only lays out what
 * they return, translating the labels. Visibility belongs to the parent: the close icon, the
 * backdrop and the system's close request all call handleClose, and the dialog stays until
 * isVisible turns false.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '../models/order';
import { readableOn } from '../widgets/contrast';
import { headingProps } from '../widgets/heading';
import { MaterialIcons } from '../widgets/icons';
import { DetailTextRow } from './DetailTextRow';
import { dialogRows, dialogSummary } from './orderDetailLogic';

export interface OrderDetailDialogProps {
  isVisible: boolean;
  handleClose: () => void;
  /**
   * Partial, so the dialog can be mounted before an order is there; missing fields go on to
   * dialogRows and dialogSummary as undefined.
   */
  orderDetailData: Partial<OrderDetail>;
}

/**
 * Computed once, when the module loads. The second colour repeats the dialog's white background,
 * so a change of that background has to be made here too.
 */
const SUMMARY_LABEL = { color: readableOn('#5867b4', '#fff') };

/** The order's items bag by bag, with the meal areas, and its totals. */
export function OrderDetailDialog({
  isVisible,
  handleClose,
  orderDetailData,
}: OrderDetailDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the dialog is shown. Returning null removes the Modal at once, so the fade
  // plays on opening only, and no rows are worked out while it is hidden.
  if (!isVisible) return null;
  // Each row's kind picks its layout: a fee row has two columns, an area name with its fee, and
  // the others have three, for name, number and price. The order of the list is kept as returned.
  const rows = dialogRows(orderDetailData.bags);
  // A null discount or deliveryFee drops its line. The test is for null alone, so a value that
  // formats to zero is still shown.
  const summary = dialogSummary(orderDetailData);
  // The label is a translation key, while the value is printed as it comes. The id serves as key
  // and as testID, so 'total' is found as "dialog-total".
  const summaryRow = (id: string, label: string, value: string) => (
    <DetailTextRow
      key={id}
      testID={`dialog-${id}`}
      columns={2}
      textArr={[{ text: t(label), style: SUMMARY_LABEL }, { text: value }]}
    />
  );
  // The backdrop's Pressable is a sibling placed before the dialog, not its parent. The dialog
  // therefore lies above it, and a tap inside the dialog does not close it.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
          accessible={false}
          testID="order-detail-dialog-backdrop"
        />
        <View style={styles.dialog} testID="order-detail-dialog">
          <View style={styles.header}>
            <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
              {t('order_page_text_order_details')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              onPress={handleClose}
              hitSlop={8}
              testID="order-detail-dialog-close"
            >
              <MaterialIcons name="close" size={22} color="#333" aria-hidden />
            </Pressable>
          </View>
          {/* A keyboard scrolls a long list too. */}
          <ScrollView
            style={styles.items}
            tabIndex={0}
            role="region"
            accessibilityLabel={t('order_page_text_order_details')}
          >
            {rows.map((row) =>
              row.kind === 'fee' ? (
                <DetailTextRow
                  key={row.id}
                  testID="dialog-area-fee"
                  columns={2}
                  isShowMargin
                  textArr={[
                    { text: `${row.areaName} ${t('package_page_additional_fees')}` },
                    { text: row.fee },
                  ]}
                />
              ) : (
                <DetailTextRow
                  key={row.id}
                  testID="dialog-item"
                  columns={3}
                  isShowDot={row.mark === 'dot'}
                  isShowLine={row.mark === 'line'}
                  inSertStyle={row.inset ? styles.inset : undefined}
                  textArr={[{ text: row.name }, { text: row.num }, { text: row.price }]}
                />
              ),
            )}
          </ScrollView>
          <View style={styles.summary}>
            {summaryRow('quantity', 'order_page_text_quantities', summary.quantity)}
            {summaryRow('subtotal', 'order_page_text_subtotal', summary.subtotal)}
            {summary.discount === null
              ? null
              : summaryRow('discount', 'order_page_text_discount', summary.discount)}
            {summary.deliveryFee === null
              ? null
              : summaryRow('delivery-fee', 'order_page_text_delivery_fee', summary.deliveryFee)}
          </View>
          <View style={styles.total}>
            {summaryRow('total', 'general_text_total', summary.total)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cap on items makes a long list scroll within its own area instead of pushing the summary and
 * the total out of the dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 16, maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#222' },
  items: { maxHeight: 360 },
  inset: { paddingLeft: 14 },
  summary: { borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 10 },
  total: { borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 10 },
});
