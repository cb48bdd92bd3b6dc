/*
 * Draws one pressable card for an order or a reservation, headed by the restaurant's nickname. The
 * string in componenttype alone decides which nested object is read, orders or booking_orders, and
 * which row component gets the data; the casts check nothing at run time, so the caller must pass
 * a matching row. Both row components put their text through the shared date and money formatters
 * and leave the label of the badge to the status buttons.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingOrder, CustomerOrder } from '../models/order';
import { euros } from './money';
import { DATE_PATTERN, TIME_PATTERN, formateDate } from './orderDates';
import { OrderStatusButton, ReservationStatusButton } from './OrderStatusButton';

export interface OrderCardItemProps {
  cardData: CustomerOrder | BookingOrder;
  /** "myReservations" for a reservation row; anything else draws an order row. */
  componenttype?: string;
  /**
   * Receives the same cardData object the card was given. The card is wrapped in memo, which
   * compares props shallowly, so a callback created anew on each parent render makes each card
   * render again.
   */
  onClick?: (row: CustomerOrder | BookingOrder) => void;
}

/** One row of the order list or of the reservation list. */
export const OrderCardItem = memo(function OrderCardItem({
  cardData,
  componenttype,
  onClick,
}: OrderCardItemProps) {
  // Without a callback the card still shows its pressed look, but the tap does nothing.
  const open = () => {
    if (typeof onClick === 'function') onClick(cardData);
  };
  const title = cardData.belonged_restaurant?.nickname ?? '';
  // Used for the testID alone. A row without its nested object, or one of the other kind, gives
  // undefined and so the bare testID "order-card-".
  const id =
    componenttype === 'myReservations'
      ? (cardData as BookingOrder).booking_orders?.origin_id
      : (cardData as CustomerOrder).orders?.origin_id;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`order-card-${id ?? ''}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {componenttype === 'myReservations' ? (
        <ReservationRows row={cardData as BookingOrder} />
      ) : (
        <OrderRow row={cardData as CustomerOrder} />
      )}
    </Pressable>
  );
});

// The badge has no press of its own here: a tap on it is a tap on the card, which opens the
// order, and the card stays one control for assistive technology.
function OrderRow({ row }: { row: CustomerOrder }) {
  // A row without orders still renders: the formatters and the badge then receive undefined for
  // each field.
  const o = row.orders ?? {};
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.value]}>{euros(o.origin_total_price_with_tax)}</Text>
      <Text style={[styles.cell, styles.date]}>
        {formateDate(o.origin_create_time, DATE_PATTERN)}
      </Text>
      <View style={styles.cell}>
        <OrderStatusButton
          status={o.origin_status}
          payMentStatus={o.origin_payment_status}
          paymentType={o.origin_payment_type}
          deliveryStatus={o.origin_delivery_status}
        />
      </View>
    </View>
  );
}

function ReservationRows({ row }: { row: BookingOrder }) {
  const b = row.booking_orders ?? {};
  const start = b.origin_actual_start_time;
  const end = b.origin_actual_end_time;
  const startDate = formateDate(start, DATE_PATTERN);
  const endDate = formateDate(end, DATE_PATTERN);
  // The formatted dates are compared, not the raw times, so a start and an end that differ only in
  // the time of day share one line. DATE_PATTERN therefore decides the layout as well as the text.
  if (startDate === endDate) {
    return (
      <View style={styles.row}>
        <Text style={[styles.cell, styles.value]}>
          {`${formateDate(start, TIME_PATTERN)} - ${formateDate(end, TIME_PATTERN)}`}
        </Text>
        <Text style={[styles.cell, styles.date]}>{startDate}</Text>
        <View style={styles.cell}>
          <ReservationStatusButton status={b.origin_status} />
        </View>
      </View>
    );
  }
  // Start and end get a line each when the dates differ. The badge sits on the second line only,
  // and the empty cell in the first keeps its time and date in the same columns as those below.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.value]}>{formateDate(start, TIME_PATTERN)}</Text>
        <Text style={[styles.cell, styles.date]}>{startDate}</Text>
        <View style={styles.cell} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.value]}>{` - ${formateDate(end, TIME_PATTERN)}`}</Text>
        <Text style={[styles.cell, styles.date]}>{endDate}</Text>
        <View style={styles.cell}>
          <ReservationStatusButton status={b.origin_status} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  title: { fontSize: 15, fontWeight: '700', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  cell: { flex: 1 },
  value: { color: '#222', fontSize: 14 },
  date: { color: '#595959', fontSize: 13, textAlign: 'center' },
});
