import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBookingBtnStatus, getBtnStatus, type BadgeLabel } from './orderStatus';

export interface OrderStatusButtonProps {
  status?: string;
  payMentStatus?: string;
  paymentType?: string;
  /** Taken and not shown: the delivery state never changes the label. */
  deliveryStatus?: string;
  onClick?: () => void;
}

function Badge({ label, testID }: { label: BadgeLabel; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.text}>{'key' in label ? t(label.key) : label.text}</Text>
    </View>
  );
}

/** An order's status badge. */
export function OrderStatusButton({
  status,
  payMentStatus,
  paymentType,
  onClick,
}: OrderStatusButtonProps) {
  const badge = (
    <Badge label={getBtnStatus(status, payMentStatus, paymentType)} testID="order-status" />
  );
  if (typeof onClick !== 'function') return <View style={styles.cell}>{badge}</View>;
  return (
    <Pressable style={styles.cell} onPress={() => onClick()} testID="order-status-button">
      {badge}
    </Pressable>
  );
}

/**
 * A reservation's status badge. It takes the taps that land on it, so a tap on the badge of a
 * reservation card opens nothing; a press of its own (not a bare responder) is what keeps the
 * browser's click from reaching the card. It is no control of its own for assistive technology.
 */
export function ReservationStatusButton({ status }: { status?: string }) {
  return (
    <Pressable style={styles.cell} onPress={ignore} accessible={false} focusable={false}>
      <Badge label={getBookingBtnStatus(status)} testID="reservation-status" />
    </Pressable>
  );
}

const ignore = () => {};

// One look for every status: the outline's colour, the text a little lighter yet readable.
const OUTLINE = '#5867b4';
const styles = StyleSheet.create({
  cell: { alignItems: 'flex-end' },
  badge: {
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  text: { color: '#5a6ab6', fontSize: 12 },
});
