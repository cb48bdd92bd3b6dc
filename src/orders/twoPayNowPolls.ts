import { isApiError } from '../models/apiError';

export const POLL_INTERVAL_MS = 3000;
/** Queries one order's poll sends at most. */
export const POLL_MAX_QUERIES = 101;

const FINAL_STATES = new Set(['TRADE_CLOSED', 'TRADE_FAILED', 'TRADE_SUCCESS']);

export interface PollTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface PollTarget {
  /** The order's restaurant reference. */
  restaurant: string;
  orderId: string;
}

interface Poll {
  timer: unknown;
  sent: number;
  inFlight: boolean;
}

/**
 * The 2PayNow status polls of the order list, one per order. A poll asks every 3 s, never with
 * a query of its own still unanswered, at most 101 times, and stops at a final state or a
 * failed query. The answers change nothing on screen: the next list load shows the new state.
 */
export class TwoPayNowPolls {
  private readonly polls = new Map<string, Poll>();

  constructor(
    private readonly query: (restaurant: string, orderId: string) => Promise<unknown>,
    private readonly timers: PollTimers = {
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
  ) {}

  /** Starts the order's poll; a poll it already had is replaced. */
  start({ restaurant, orderId }: PollTarget): void {
    this.stop(orderId);
    const poll: Poll = { timer: undefined, sent: 0, inFlight: false };
    poll.timer = this.timers.setInterval(
      () => this.tick(orderId, restaurant, poll),
      POLL_INTERVAL_MS,
    );
    this.polls.set(orderId, poll);
  }

  stop(orderId: string): void {
    const poll = this.polls.get(orderId);
    if (!poll) return;
    this.timers.clearInterval(poll.timer);
    this.polls.delete(orderId);
  }

  /** Stops every poll. */
  clearAllInterval(): void {
    for (const orderId of [...this.polls.keys()]) this.stop(orderId);
  }

  /** The orders being polled now. */
  running(): string[] {
    return [...this.polls.keys()];
  }

  private tick(orderId: string, restaurant: string, poll: Poll) {
    if (this.polls.get(orderId) !== poll) return;
    if (poll.sent >= POLL_MAX_QUERIES) {
      this.stop(orderId);
      return;
    }
    if (poll.inFlight) return;
    poll.inFlight = true;
    poll.sent += 1;
    this.query(restaurant, orderId).then(
      (answer) => this.settle(orderId, poll, answer),
      () => this.settle(orderId, poll, { error: true }),
    );
  }

  private settle(orderId: string, poll: Poll, answer: unknown) {
    poll.inFlight = false;
    // An answer to a poll that was stopped or replaced meanwhile changes nothing.
    if (this.polls.get(orderId) !== poll) return;
    const state = (answer as { trans_status?: unknown } | null)?.trans_status;
    if (isApiError(answer) || (typeof state === 'string' && FINAL_STATES.has(state))) {
      this.stop(orderId);
    }
  }
}
