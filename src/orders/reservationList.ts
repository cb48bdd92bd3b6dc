import type { BookingOrder } from '../models/order';
import {
  HistoryListController,
  PAGE_SIZE,
  initialState,
  type HistoryListDeps,
  type HistoryListKind,
  type HistoryListState,
} from './historyList';

/** The reservation chips: value, label, and the status asked for (none for "ALL"). */
export const RESERVATION_CHIPS = [
  { value: 'ALL', label: 'my_reservations_page_text_all', status: undefined },
  { value: '0', label: 'my_reservations_page_status_button_unconfirmed', status: '0' },
  { value: '2', label: 'my_reservations_page_status_button_fulfilled', status: '2' },
  { value: '4', label: 'my_reservations_page_status_button_cancel', status: '4' },
] as const;

export type ReservationChip = (typeof RESERVATION_CHIPS)[number]['value'];

export type ReservationListState = HistoryListState<
  BookingOrder,
  ReservationChip,
  'currentOrderStatus'
>;

/** The list request's query; the load a chip press starts also names the pressed chip. */
export function reservationQuery(page: number, chip: ReservationChip, pressed = false) {
  return {
    status: RESERVATION_CHIPS.find((c) => c.value === chip)?.status,
    pag_per_page: PAGE_SIZE,
    pag_page: page,
    sort_value: -1,
    ...(pressed ? { currentOrderStatus: chip } : {}),
  };
}

/** Fulfilled and cancelled reservations are history; every other one is pending. */
export const isHistoryReservation = (row: BookingOrder) => {
  const status = row.booking_orders?.origin_status;
  return status === '2' || status === '4';
};

/** The reservation's number, the list's key. */
export const reservationKey = (row: BookingOrder) => row.booking_orders?.origin_id ?? '';

const RESERVATION_LIST: HistoryListKind<BookingOrder, ReservationChip, 'currentOrderStatus'> = {
  chipField: 'currentOrderStatus',
  initialChip: 'ALL',
  query: reservationQuery,
  isHistory: isHistoryReservation,
  rowKey: reservationKey,
  // Pull-to-refresh only starts the load; a chip press keeps its spinner until the answer.
  refreshWaits: false,
  chipSpinner: true,
};

export const INITIAL_RESERVATIONS: ReservationListState = initialState(RESERVATION_LIST);

/** The reservation list's loads. */
export class ReservationListController extends HistoryListController<
  BookingOrder,
  ReservationChip,
  'currentOrderStatus'
> {
  constructor(
    deps: Pick<
      HistoryListDeps<BookingOrder, ReservationChip, 'currentOrderStatus'>,
      'fetchPage' | 'onChange' | 'onLoginRefused'
    >,
  ) {
    super(RESERVATION_LIST, deps);
  }
}
