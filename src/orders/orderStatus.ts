import { BookingOrderStatus, OrderStatus } from '../models/order';

/** A badge's label: a message key, or a fixed text shown as it is in every language. */
export type BadgeLabel = { key: string } | { text: string };

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function labelOf(table: Record<string, string>, code: string): BadgeLabel {
  return Object.prototype.hasOwnProperty.call(table, code) ? { key: table[code] } : { text: '' };
}

/** The order badge's label. An unconfirmed, unpaid order waits for payment unless paid in cash. */
export function getBtnStatus(
  status: unknown,
  payMentStatus: unknown,
  paymentType: unknown,
): BadgeLabel {
  if (status === '0' && payMentStatus === '0') {
    return { key: paymentType === '1' ? OrderStatus['0'] : 'order_page_text_waiting_for_payment' };
  }
  if (present(status)) return labelOf(OrderStatus, status);
  return { text: 'Unknow' };
}

/** The reservation badge's label. */
export function getBookingBtnStatus(status: unknown): BadgeLabel {
  if (present(status)) return labelOf(BookingOrderStatus, status);
  return { text: 'Unknown' };
}
