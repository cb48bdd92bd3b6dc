import type {
  BelongedRestaurant,
  BookingOrder,
  OrderBag,
  OrderDetail,
  OrderDish,
  OrderMealArea,
} from '../models/order';
import { euroText, euros, toCents } from './money';
import { DATE_PATTERN, TIME_PATTERN, formateDate, newFormateDate } from './orderDates';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const numOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Items of an order: the lines of every bag; what was chosen inside meal areas isn't counted. */
export function countItems(bags: unknown): number {
  let total = 0;
  for (const bag of listOf<OrderBag>(bags)) {
    if (!bag || typeof bag !== 'object') continue;
    for (const line of [
      ...listOf<OrderDish>(bag.dishs),
      ...listOf<OrderDish>(bag.package_meals),
      ...listOf<OrderDish>(bag.set_meals),
    ]) {
      total += numOf(line?.num);
    }
  }
  return total;
}

/** An online order that is unpaid and still unconfirmed or confirmed can be paid again. */
export function payAgainAllowed(
  order: Pick<OrderDetail, 'payment_type' | 'payment_status' | 'status'>,
) {
  return (
    order.payment_type === '0' &&
    order.payment_status === '0' &&
    (order.status === '0' || order.status === '1')
  );
}

/** The restaurant's number as the dial helper takes it; null when there is no number. */
export function restaurantPhone(restaurant: BelongedRestaurant | undefined): string | null {
  const tel = typeof restaurant?.tel === 'string' ? restaurant.tel.trim() : '';
  if (!tel) return null;
  const prefix = typeof restaurant?.tel_prefix === 'string' ? restaurant.tel_prefix.trim() : '';
  return `+${prefix ? `${prefix} ` : ''}${tel}`;
}

/** Payment-method label by payment type. */
export function paymentTypeKey(paymentType: unknown): string {
  if (paymentType === '0') return 'order_page_text_online_payment';
  if (paymentType === '1') return 'payment_page_button_cash_on_delivery';
  return 'order_page_text_waiting_for_payment';
}

/** A labelled row of the panel: a label key and its value cells. */
export interface LabelledRow {
  id: string;
  label: string;
  values: string[];
}

/** The restaurant's estimate for the order's way: the first matching record's value. */
function estimate(order: OrderDetail): string | undefined {
  const key =
    order.type === '1' ? 'staff_selftake_time' : order.type === '0' ? 'staff_delivery_time' : '';
  if (!key) return undefined;
  const entry = listOf<{ key?: unknown; value?: unknown }>(order.records).find(
    (r) => r && r.key === key,
  );
  return typeof entry?.value === 'string' && entry.value !== '' ? entry.value : undefined;
}

const dateAndTime = (value: unknown) => [
  formateDate(value, DATE_PATTERN),
  formateDate(value, TIME_PATTERN),
];

/** The timed rows of an order's panel (three columns), then the payment row (two). */
export function orderPanelRows(order: OrderDetail): LabelledRow[] {
  const rows: LabelledRow[] = [
    {
      id: 'order-time',
      label: 'order_page_text_order_time',
      values: dateAndTime(order.create_time),
    },
  ];
  const chosen =
    order.type === '1'
      ? { label: 'payment_page_text_takeaway_time', value: order.selftake_time }
      : order.type === '0'
        ? { label: 'general_text_delivery_time', value: order.delivery_time }
        : null;
  if (chosen) {
    rows.push({
      id: 'chosen-time',
      label: chosen.label,
      values: [formateDate(chosen.value, DATE_PATTERN), newFormateDate(chosen.value, TIME_PATTERN)],
    });
  }
  const estimated = estimate(order);
  if (estimated) {
    rows.push({
      id: 'estimated-time',
      label: 'general_text_restaurant_estimated_delivery_time',
      values: dateAndTime(estimated),
    });
  }
  rows.push({
    id: 'complete-time',
    label: 'order_page_text_complete_time',
    values: dateAndTime(order.comolete_time),
  });
  rows.push({
    id: 'payment-method',
    label: 'order_page_text_payment_method',
    values: [paymentTypeKey(order.payment_type)],
  });
  return rows;
}

/** One row of the item list of the bag dialog. */
export type DialogRow =
  | {
      kind: 'item';
      id: string;
      name: string;
      num: string;
      price: string;
      /** " · " for a dish chosen in an area, " - " for a set meal chosen in one. */
      mark?: 'dot' | 'line';
      /** Set in by one step: a line of a second-level (or deeper) area. */
      inset: boolean;
    }
  | { kind: 'fee'; id: string; areaName: string; fee: string };

function itemRow(
  line: OrderDish,
  id: string,
  mark: 'dot' | 'line' | undefined,
  inset: boolean,
): DialogRow {
  return {
    kind: 'item',
    id,
    name: typeof line?.origin_name === 'string' ? line.origin_name : '',
    num: `x ${typeof line?.num === 'number' ? line.num : ''}`,
    price: euros(line?.origin_price),
    mark,
    inset,
  };
}

function areaRows(areas: unknown, depth: number, id: string, out: DialogRow[]) {
  listOf<OrderMealArea>(areas).forEach((area, a) => {
    if (!area || typeof area !== 'object') return;
    const areaId = `${id}.a${a}`;
    const fee = toCents(area.origin_additional_fees);
    if (fee > 0) {
      out.push({
        kind: 'fee',
        id: `${areaId}.fee`,
        areaName: typeof area.origin_name === 'string' ? area.origin_name : '',
        fee: euroText(fee),
      });
    }
    const inset = depth > 1;
    listOf<OrderDish>(area.dishes).forEach((dish, d) =>
      out.push(itemRow(dish, `${areaId}.d${d}`, 'dot', inset)),
    );
    listOf<OrderDish & { origin_set_meal_areas?: unknown }>(area.set_meals).forEach((meal, m) => {
      out.push(itemRow(meal, `${areaId}.s${m}`, 'line', inset));
      areaRows(meal?.origin_set_meal_areas, depth + 1, `${areaId}.s${m}`, out);
    });
  });
}

/** The bag dialog's item rows, bag by bag, with the meal areas as deep as they nest. */
export function dialogRows(bags: unknown): DialogRow[] {
  const out: DialogRow[] = [];
  listOf<OrderBag>(bags).forEach((bag, b) => {
    if (!bag || typeof bag !== 'object') return;
    listOf<OrderDish>(bag.dishs).forEach((dish, d) =>
      out.push(itemRow(dish, `b${b}.d${d}`, undefined, false)),
    );
    listOf<OrderDish & { origin_set_meal_areas?: unknown }>(bag.set_meals).forEach((meal, s) => {
      out.push(itemRow(meal, `b${b}.s${s}`, undefined, false));
      areaRows(meal?.origin_set_meal_areas, 1, `b${b}.s${s}`, out);
    });
    listOf<OrderDish & { origin_package_meal_areas?: unknown }>(bag.package_meals).forEach(
      (meal, p) => {
        out.push(itemRow(meal, `b${b}.p${p}`, undefined, false));
        areaRows(meal?.origin_package_meal_areas, 1, `b${b}.p${p}`, out);
      },
    );
  });
  return out;
}

/** The bag dialog's summary, in cents: the discount shows only when it isn't zero. */
export function dialogSummary(order: Partial<OrderDetail>) {
  const subtotal = toCents(order.total_price);
  const deliveryFee = toCents(order.total_delivery_fee_with_tax);
  const total = toCents(order.total_price_with_tax);
  const discount = total - deliveryFee - subtotal;
  const count = order.dishes?.totalNum;
  return {
    quantity: `x ${typeof count === 'number' && count > 0 ? count : ''}`,
    subtotal: euroText(subtotal),
    discount: discount === 0 ? null : euroText(discount),
    deliveryFee: order.type === '0' ? euroText(deliveryFee) : null,
    total: euroText(total),
  };
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One row of a reservation's panel; `columns` is the layout the row follows. */
export interface ReservationRow {
  id: string;
  columns: 1 | 2 | 3;
  /** The label's key; empty for the end's own row. */
  label: string;
  values: string[];
}

/** A reservation's rows: number, time (the end on a row of its own when it is another day), guests, name, phone, remark. */
export function reservationPanelRows(booking: BookingOrder): ReservationRow[] {
  const b = booking.booking_orders ?? {};
  const start = b.origin_actual_start_time;
  const end = b.origin_actual_end_time;
  const startDate = formateDate(start, DATE_PATTERN);
  const endDate = formateDate(end, DATE_PATTERN);
  const startTime = formateDate(start, TIME_PATTERN);
  const endTime = formateDate(end, TIME_PATTERN);
  const oneDay = startDate === endDate;
  const rows: ReservationRow[] = [
    {
      id: 'number',
      columns: 2,
      label: 'my_reservations_page_text_book_the_order_number',
      values: [textOf(b.origin_id)],
    },
    {
      id: 'time',
      columns: 3,
      label: 'my_reservations_page_text_book_time',
      values: [startDate, oneDay ? [startTime, endTime].filter(Boolean).join('-') : startTime],
    },
  ];
  // An end that can't be read has no row of its own: a lone "- " says nothing.
  if (!oneDay && endDate) {
    rows.push({ id: 'end', columns: 3, label: '', values: [endDate, `- ${endTime}`] });
  }
  rows.push(
    {
      id: 'guests',
      columns: 3,
      label: 'reservation_page_text_number_of_people',
      values: [textOf(b.origin_customer_num)],
    },
    {
      id: 'name',
      columns: 2,
      label: 'my_reservations_page_text_name',
      values: [`${textOf(b.origin_first_name)} ${textOf(b.origin_last_name)}`],
    },
    {
      id: 'phone',
      columns: 2,
      label: 'reservation_page_text_phone',
      values: [`+${textOf(b.origin_phone_prefix)} ${textOf(b.origin_phone)} `],
    },
  );
  const remark = textOf(b.origin_remark);
  if (remark) {
    rows.push({
      id: 'remark',
      columns: 1,
      label: 'restaurant_order_page_text_dish_remarks',
      values: [remark],
    });
  }
  return rows;
}
