import { isApiError } from '../models/apiError';
import type { CustomerOrder } from '../models/order';
import { isLoginRefused } from './orderLogin';
import type { PollTarget } from './twoPayNowPolls';

export const PAGE_SIZE = 5;

/** The status chips: value, label, and the status asked for (none for "All"). */
export const ORDER_CHIPS = [
  { value: 'All', label: 'order_page_text_all', status: undefined },
  { value: '4', label: 'order_page_text_completed', status: '4' },
  { value: '3', label: 'order_page_text_closed', status: '3' },
] as const;

export type ChipValue = (typeof ORDER_CHIPS)[number]['value'];

export interface OrderListState {
  pendingOrder: CustomerOrder[];
  historyOrder: CustomerOrder[];
  pag_page: number;
  menuClickKey: ChipValue;
  refreshing: boolean;
  refreshingUp: boolean;
  isLoadMore: boolean;
}

export const INITIAL_LIST: OrderListState = {
  pendingOrder: [],
  historyOrder: [],
  pag_page: 1,
  menuClickKey: 'All',
  refreshing: false,
  refreshingUp: false,
  isLoadMore: true,
};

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

/**
 * The order list's loads. Each reload of page 1 (focus, pull-to-refresh, chip) starts a new
 * generation, and only answers of the current generation are applied, so rows of two chips
 * never mix; a next-page load belongs to the generation it was started in. The list end asks
 * for one page at a time, and not before the generation's first page has come.
 */
export class OrderListController {
  state: OrderListState = INITIAL_LIST;
  private generation = 0;
  private firstPageLoading = false;
  private nextPageLoading = false;
  private disposed = false;

  constructor(private readonly deps: OrderListDeps) {}

  private set(part: Partial<OrderListState>) {
    this.state = { ...this.state, ...part };
    if (!this.disposed) this.deps.onChange(this.state);
  }

  /** Loads page 1 again for the selected chip: the focus reload, or pull-to-refresh. */
  reload({ spinner = false } = {}): Promise<void> {
    this.set({ pag_page: 1, isLoadMore: true, refreshing: spinner, refreshingUp: false });
    return this.loadFirst(this.state.menuClickKey);
  }

  /** Selects a chip and loads its page 1 on an empty list. */
  onClickButton(chip: ChipValue): Promise<void> {
    this.set({
      menuClickKey: chip,
      pendingOrder: [],
      historyOrder: [],
      pag_page: 1,
      isLoadMore: true,
      refreshing: false,
      refreshingUp: false,
    });
    return this.loadFirst(chip);
  }

  /** The end of the list came near: the next page, when one may follow. */
  contentViewScroll(): Promise<void> {
    const s = this.state;
    if (this.nextPageLoading || this.firstPageLoading) return Promise.resolve();
    if (s.refreshing || s.refreshingUp || !s.isLoadMore) return Promise.resolve();
    this.nextPageLoading = true;
    const load = this.generation;
    const page = s.pag_page + 1;
    this.set({ refreshingUp: true });
    return this.fetch(page, s.menuClickKey).then((answer) => {
      if (load !== this.generation) return;
      this.nextPageLoading = false;
      this.apply(answer, page);
    });
  }

  /** The screen went: later answers change nothing. */
  dispose() {
    this.disposed = true;
    this.generation++;
  }

  private loadFirst(chip: ChipValue): Promise<void> {
    const load = ++this.generation;
    this.firstPageLoading = true;
    this.nextPageLoading = false;
    return this.fetch(1, chip).then((answer) => {
      if (load !== this.generation) return;
      this.firstPageLoading = false;
      this.apply(answer, 1);
    });
  }

  private fetch(page: number, chip: ChipValue): Promise<unknown> {
    // The request can fail before it is sent (no account stored): a failure like any other.
    return this.deps.fetchPage(orderQuery(page, chip)).catch(() => ({ error: true }));
  }

  private apply(answer: unknown, page: number) {
    if (isApiError(answer) || !answer || typeof answer !== 'object') {
      if (isLoginRefused(answer)) this.deps.onLoginRefused();
      this.set({ refreshing: false, refreshingUp: false });
      return;
    }
    const rows = ((answer as { dbResults?: unknown }).dbResults ?? []) as CustomerOrder[];
    if (rows.length === 0) {
      // An empty first page means the list is empty now, whatever it showed before.
      if (page === 1) {
        this.deps.polls.clearAllInterval();
        this.set({ pendingOrder: [], historyOrder: [] });
      }
      this.set({ isLoadMore: false, refreshing: false, refreshingUp: false });
      return;
    }
    const { pending, history } = splitPage(rows);
    if (page === 1) {
      this.deps.polls.clearAllInterval();
      this.set({ pendingOrder: pending, historyOrder: history, pag_page: 1 });
    } else {
      // A row the list holds already (the service's pages shifted under a new order) stays once.
      const shown = new Set([...this.state.pendingOrder, ...this.state.historyOrder].map(orderKey));
      const fresh = (list: CustomerOrder[]) => list.filter((row) => !shown.has(orderKey(row)));
      this.set({
        pendingOrder: [...this.state.pendingOrder, ...fresh(pending)],
        historyOrder: [...this.state.historyOrder, ...fresh(history)],
        pag_page: page,
      });
    }
    try {
      for (const row of pending) {
        const target = pollTarget(row);
        if (target) this.deps.polls.start(target);
      }
    } catch (e) {
      console.warn('2PayNow polls not started', e instanceof Error ? e.name : typeof e);
    }
    this.set({ refreshing: false, refreshingUp: false });
  }
}

/** The end of the list lies within 5 % of its visible height (a list that doesn't fill it too). */
export function endIsNear({
  contentHeight,
  visibleHeight,
  offset,
}: {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}): boolean {
  if (!(visibleHeight > 0) || !(contentHeight > 0)) return false;
  return contentHeight - visibleHeight - offset <= 0.05 * visibleHeight;
}
