import { isApiError } from '../models/apiError';
import { isLoginRefused } from './orderLogin';

export const PAGE_SIZE = 5;

/** The rows and spinners of a paged history list; the selected chip is kept under its own name. */
export interface HistoryListRows<Row> {
  pendingOrder: Row[];
  historyOrder: Row[];
  pag_page: number;
  refreshing: boolean;
  refreshingUp: boolean;
  isLoadMore: boolean;
}

export type HistoryListState<Row, Chip extends string, F extends string> = HistoryListRows<Row> &
  Record<F, Chip>;

/** What makes one history list differ from another. */
export interface HistoryListKind<Row, Chip extends string, F extends string> {
  /** The state's name for the selected chip. */
  chipField: F;
  initialChip: Chip;
  /** The list request's query; `pressed` on the load that a chip press starts. */
  query(page: number, chip: Chip, pressed: boolean): Record<string, unknown>;
  isHistory(row: Row): boolean;
  rowKey(row: Row): string;
  /** Pull-to-refresh's spinner waits for the answer (else it goes as soon as the load starts). */
  refreshWaits: boolean;
  /** A chip press shows the pull-to-refresh spinner until its answer. */
  chipSpinner: boolean;
}

export interface HistoryListDeps<Row, Chip extends string, F extends string> {
  fetchPage(query: Record<string, unknown>): Promise<unknown>;
  onChange(state: HistoryListState<Row, Chip, F>): void;
  /** The service refused the session (code 1003, status 403). */
  onLoginRefused(): void;
  /** A page with rows was just shown (never called for an empty one), with its pending rows. */
  onPendingRows?(rows: Row[]): void;
}

export function initialState<Row, Chip extends string, F extends string>(
  kind: Pick<HistoryListKind<Row, Chip, F>, 'chipField' | 'initialChip'>,
): HistoryListState<Row, Chip, F> {
  return {
    pendingOrder: [],
    historyOrder: [],
    pag_page: 1,
    refreshing: false,
    refreshingUp: false,
    isLoadMore: true,
    [kind.chipField]: kind.initialChip,
  } as HistoryListState<Row, Chip, F>;
}

/**
 * A history list's loads. Each reload of page 1 (focus, pull-to-refresh, chip) starts a new
 * generation, and only answers of the current generation are applied, so rows of two chips
 * never mix; a next-page load belongs to the generation it was started in. The list end asks
 * for one page at a time, and not before the generation's first page has come.
 */
export class HistoryListController<Row, Chip extends string, F extends string> {
  state: HistoryListState<Row, Chip, F>;
  private generation = 0;
  private firstPageLoading = false;
  private nextPageLoading = false;
  private disposed = false;

  constructor(
    private readonly kind: HistoryListKind<Row, Chip, F>,
    private readonly deps: HistoryListDeps<Row, Chip, F>,
  ) {
    this.state = initialState(kind);
  }

  private get chip(): Chip {
    return this.state[this.kind.chipField];
  }

  private set(part: Partial<HistoryListRows<Row>> | Partial<HistoryListState<Row, Chip, F>>) {
    this.state = { ...this.state, ...part };
    if (!this.disposed) this.deps.onChange(this.state);
  }

  /** Loads page 1 again for the selected chip: the focus reload, or pull-to-refresh. */
  reload({ spinner = false } = {}): Promise<void> {
    this.set({ pag_page: 1, isLoadMore: true, refreshing: spinner, refreshingUp: false });
    const loading = this.loadFirst(this.chip, false);
    if (spinner && !this.kind.refreshWaits) this.set({ refreshing: false });
    return loading;
  }

  /** Selects a chip and loads its page 1 on an empty list. */
  onClickButton(chip: Chip): Promise<void> {
    this.set({
      ...({ [this.kind.chipField]: chip } as Record<F, Chip>),
      pendingOrder: [],
      historyOrder: [],
      pag_page: 1,
      isLoadMore: true,
      refreshing: this.kind.chipSpinner,
      refreshingUp: false,
    });
    return this.loadFirst(chip, true);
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
    return this.fetch(page, this.chip, false).then((answer) => {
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

  private loadFirst(chip: Chip, pressed: boolean): Promise<void> {
    const load = ++this.generation;
    this.firstPageLoading = true;
    this.nextPageLoading = false;
    return this.fetch(1, chip, pressed).then((answer) => {
      if (load !== this.generation) return;
      this.firstPageLoading = false;
      this.apply(answer, 1);
    });
  }

  private fetch(page: number, chip: Chip, pressed: boolean): Promise<unknown> {
    // The request can fail before it is sent (no account stored): a failure like any other.
    return this.deps.fetchPage(this.kind.query(page, chip, pressed)).catch(() => ({ error: true }));
  }

  private apply(answer: unknown, page: number) {
    if (isApiError(answer) || !answer || typeof answer !== 'object') {
      if (isLoginRefused(answer)) this.deps.onLoginRefused();
      this.set({ refreshing: false, refreshingUp: false });
      return;
    }
    const found = (answer as { dbResults?: unknown }).dbResults;
    const rows = (Array.isArray(found) ? found : []) as Row[];
    if (rows.length === 0) {
      // An empty first page means the list is empty now, whatever it showed before.
      if (page === 1) this.set({ pendingOrder: [], historyOrder: [] });
      this.set({ isLoadMore: false, refreshing: false, refreshingUp: false });
      return;
    }
    const pending = rows.filter((row) => !this.kind.isHistory(row));
    const history = rows.filter((row) => this.kind.isHistory(row));
    if (page === 1) {
      this.set({ pendingOrder: pending, historyOrder: history, pag_page: 1 });
    } else {
      // A row the list holds already (the service's pages shifted under a new row) stays once.
      const key = this.kind.rowKey;
      const shown = new Set([...this.state.pendingOrder, ...this.state.historyOrder].map(key));
      const fresh = (list: Row[]) => list.filter((row) => !shown.has(key(row)));
      this.set({
        pendingOrder: [...this.state.pendingOrder, ...fresh(pending)],
        historyOrder: [...this.state.historyOrder, ...fresh(history)],
        pag_page: page,
      });
    }
    this.deps.onPendingRows?.(pending);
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
