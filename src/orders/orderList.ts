import type { CustomerOrder } from '../models/order';
import {
  HistoryListController,
  PAGE_SIZE,
  endIsNear,
  initialState,
  type HistoryListKind,
  type HistoryListState,
} from './historyList';
import type { PollTarget } from './twoPayNowPolls';

export { PAGE_SIZE };

/** The status chips: value, label, and the status asked for (none for "All"). */
export const ORDER_CHIPS = [
  { value: 'All', label: 'order_page_text_all', status: undefined },
  { value: '4', label: 'order_page_text_completed', status: '4' },
  { value: '3', label: 'order_page_text_closed', status: '3' },
] as const;

export type ChipValue = (typeof ORDER_CHIPS)[number]['value'];

export type OrderListState = HistoryListState<CustomerOrder, ChipValue, 'menuClickKey'>;

export const INITIAL_LIST: OrderListState = initialState({
  chipField: 'menuClickKey',
  initialChip: 'All' as ChipValue,
});

/** The list request's query for a page and chip. */
export function orderQuery(page: number, chip: ChipValue) {
  return {
    pag_per_page: PAGE_SIZE,
    origin_status: ORDER_CHIPS.find((c) => c.value === chip)?.status,
    pag_page: page,
    sort_value: -1,
  };
}

const isFinalStatus = (status: unknown) => status === '3' || status === '4';

/** A page's rows as pending and history, each in the answer's order. */
export function splitPage(rows: CustomerOrder[]) {
  return {
    pending: rows.filter((row) => !isFinalStatus(row.orders.origin_status)),
    history: rows.filter((row) => isFinalStatus(row.orders.origin_status)),
  };
}

/** The poll a pending row needs: unpaid, with a status, in a 2PayNow payment cycle. */
export function pollTarget(row: CustomerOrder): PollTarget | null {
  const o = row.orders;
  if (isFinalStatus(o.origin_status)) return null;
  if (typeof o.origin_status !== 'string' || o.origin_status === '') return null;
  if (o.origin_payment_status !== '0' || !o.origin_payment_2paynow_cycle_state) return null;
  if (typeof o.origin_id !== 'string' || !o.origin_id) return null;
  return {
    restaurant:
      typeof o.origin_belonged_restaurant === 'string' ? o.origin_belonged_restaurant : '',
    orderId: o.origin_id,
  };
}

/** The order's id, the list's key. */
export const orderKey = (row: CustomerOrder) => row.orders.origin_id ?? '';

export interface OrderListDeps {
  fetchPage(query: ReturnType<typeof orderQuery>): Promise<unknown>;
  polls: { start(target: PollTarget): void; clearAllInterval(): void };
  onChange(state: OrderListState): void;
  /** The service refused the session (code 1003, status 403). */
  onLoginRefused(): void;
}

const ORDER_LIST: HistoryListKind<CustomerOrder, ChipValue, 'menuClickKey'> = {
  chipField: 'menuClickKey',
  initialChip: 'All',
  query: (page, chip) => orderQuery(page, chip),
  isHistory: (row) => isFinalStatus(row.orders.origin_status),
  rowKey: orderKey,
  refreshWaits: true,
  chipSpinner: false,
};

/** The order list's loads, with the 2PayNow polls of the pending rows each page brings. */
export class OrderListController extends HistoryListController<
  CustomerOrder,
  ChipValue,
  'menuClickKey'
> {
  constructor(deps: OrderListDeps) {
    super(ORDER_LIST, {
      fetchPage: (query) => deps.fetchPage(query as ReturnType<typeof orderQuery>),
      onChange: deps.onChange,
      onLoginRefused: deps.onLoginRefused,
      // Every page with rows ends the polls of the pages before it, page 2 those of page 1
      // included; an empty page leaves them running.
      onPendingRows: (pending) => {
        try {
          deps.polls.clearAllInterval();
          for (const row of pending) {
            const target = pollTarget(row);
            if (target) deps.polls.start(target);
          }
        } catch (e) {
          console.warn('2PayNow polls not started', e instanceof Error ? e.name : typeof e);
        }
      },
    });
  }
}

export { endIsNear };
