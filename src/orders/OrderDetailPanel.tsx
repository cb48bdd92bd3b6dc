/*
 * Draws the detail view of one order or one reservation. componentType picks the branch for the
 * badge, for the rows inside the card and for the summary beneath it, which only orders have. The
 * rows come from orderPanelRows or reservationPanelRows as label keys with ready values, and the
 * components here translate the labels and choose the columns. The data carries no tag that is
 * checked, so componentType and orderDetailData have to agree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AddressCardItem } from '../account/AddressCardItem';
import type { BookingOrder, OrderDetail } from '../models/order';
import { headingProps } from '../widgets/heading';
import { DetailTextRow, VALUE_INK } from './DetailTextRow';
import { euros } from './money';
import { orderPanelRows, reservationPanelRows } from './orderDetailLogic';
import { OrderStatusButton, ReservationStatusButton } from './OrderStatusButton';

export interface OrderDetailPanelProps {
  /**
   * An order keeps its status fields at the top level here, unlike the list's rows, which nest
   * them under orders; a reservation nests them under booking_orders in both places.
   */
  orderDetailData: OrderDetail | BookingOrder;
  /** "myReservations" for a reservation; left out for an order. */
  componentType?: string;
}

/** One order or reservation: a card headed by the restaurant's name and the status badge. */
export function OrderDetailPanel({ orderDetailData, componentType }: OrderDetailPanelProps) {
  // Anything but this exact string counts as an order, undefined included. Each cast below relies
  // on this one test.
  const isReservation = componentType === 'myReservations';
  const title = orderDetailData.belonged_restaurant?.nickname ?? '';
  return (
    <View testID="order-detail-panel">
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title} {...headingProps(2)}>
            {title}
          </Text>
          {isReservation ? (
            <ReservationStatusButton
              status={(orderDetailData as BookingOrder).booking_orders?.origin_status}
            />
          ) : (
            <OrderStatusButton
              status={(orderDetailData as OrderDetail).status ?? ''}
              payMentStatus={(orderDetailData as OrderDetail).payment_status ?? ''}
              paymentType={(orderDetailData as OrderDetail).payment_type}
            />
          )}
        </View>
        {isReservation ? (
          <ReservationCardRows booking={orderDetailData as BookingOrder} />
        ) : (
          <OrderCardRows order={orderDetailData as OrderDetail} />
        )}
      </View>
      {isReservation ? null : <OrderSummary order={orderDetailData as OrderDetail} />}
    </View>
  );
}

/**
 * Payment method is the one row whose value is itself a translation key, so it goes through t; the
 * other values are printed as they are. Below the rows comes the address, left out only for type
 * '1', so an order with no type still gets the card. The address's own default flag is overwritten
 * with false because that property follows the spread, and -1 is passed for both index props.
 */
function OrderCardRows({ order }: { order: OrderDetail }) {
  const { t } = useTranslation();
  const rows = orderPanelRows(order);
  return (
    <>
      {rows.map((row) =>
        row.id === 'payment-method' ? (
          <DetailTextRow
            key={row.id}
            testID={`panel-${row.id}`}
            columns={2}
            textArr={[{ text: t(row.label) }, { text: t(row.values[0]) }]}
          />
        ) : (
          <DetailTextRow
            key={row.id}
            testID={`panel-${row.id}`}
            columns={3}
            textArr={[{ text: t(row.label) }, ...row.values.map((text) => ({ text }))]}
          />
        ),
      )}
      {order.type === '1' ? null : (
        <AddressCardItem
          item={{
            address: { ...(order.address ?? {}), default: false },
            activeIndex: -1,
            isArrowMiddle: -1,
          }}
        />
      )}
    </>
  );
}

/**
 * Unlike the order rows, these bring their own column count, so a change of layout starts in
 * reservationPanelRows.
 */
function ReservationCardRows({ booking }: { booking: BookingOrder }) {
  const { t } = useTranslation();
  return (
    <>
      {reservationPanelRows(booking).map((row) => {
        // A row without a label still gets an empty first cell, which keeps its values in the
        // value columns, and t is not called with an empty key.
        const label = { text: row.label ? t(row.label) : '' };
        // The remark is free text, so it goes on lines of its own below the label, where it can
        // wrap over the full width. Only the first value is shown.
        if (row.id === 'remark') {
          return (
            <View key={row.id} testID="panel-remark">
              <DetailTextRow columns={1} textArr={[label]} />
              <Text style={styles.remark}>{row.values[0]}</Text>
            </View>
          );
        }
        const values = row.values.map((text) => ({
          text,
          // The number's value takes twice the label's width.
          style: row.id === 'number' ? styles.wide : undefined,
        }));
        return (
          <DetailTextRow
            key={row.id}
            testID={`panel-${row.id}`}
            columns={row.columns}
            textArr={[label, ...values]}
          />
        );
      })}
    </>
  );
}

/**
 * The quantity falls back to "x 0" when dishes or its total is missing. The delivery fee needs
 * type '0' exactly, whereas the address card above is hidden for '1' only: an order with any other
 * type, or none, shows an address but no fee.
 */
function OrderSummary({ order }: { order: OrderDetail }) {
  const { t } = useTranslation();
  return (
    <View style={styles.summary}>
      <DetailTextRow
        testID="panel-quantity"
        columns={2}
        textArr={[
          { text: t('order_page_text_quantities') },
          { text: `x ${order.dishes?.totalNum ?? 0}` },
        ]}
      />
      {order.type === '0' ? (
        <DetailTextRow
          testID="panel-delivery-fee"
          columns={2}
          textArr={[
            { text: t('order_page_text_delivery_fee') },
            { text: euros(order.total_delivery_fee_with_tax) },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The head stacks the title above the badge and aligns both to the start, so a long restaurant
 * name wraps without squeezing the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 14,
    margin: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  head: { marginBottom: 12, gap: 6, alignItems: 'flex-start' },
  title: { fontSize: 17, fontWeight: '700', color: '#222' },
  summary: { marginHorizontal: 24 },
  wide: { flex: 2 },
  remark: { color: VALUE_INK, fontSize: 13, marginBottom: 10 },
});
