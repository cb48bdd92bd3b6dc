/**
 * How a flow enters the queue:
 * - 'tap': a plus, minus or coupon tap; ignored while a cart or coupon flow is queued or running.
 * - 'cart': a cart refresh or a remark; never dropped, and marks the page busy while it waits.
 * - 'other': address, time and code flows; queued, without the busy mark.
 */
export type FlowKind = 'tap' | 'cart' | 'other';

/** A flow reads the state as it is when it starts and answers the fields it changes. */
export type Flow<S> = (
  state: S,
) => Promise<Partial<S> | null | undefined> | Partial<S> | null | undefined;

export interface FlowQueueHost<S> {
  read: () => S;
  write: (patch: Partial<S>) => void;
  /** Told when the busy mark changes, so the view can follow it. */
  onBusy?: (busy: boolean) => void;
  onFailure?: (error: unknown) => void;
}

export interface FlowQueue<S> {
  /** Answers false when the flow was ignored, true once it has run (or failed). */
  run: (flow: Flow<S>, kind: FlowKind) => Promise<boolean>;
  isBusy: () => boolean;
}

/**
 * Runs the page's flows one at a time. Each flow starts on the state the flows before it left,
 * so no flow writes back another's stale cart or coupons. The busy mark is plain data read and
 * set synchronously: two taps in one frame can't both start.
 */
export function createFlowQueue<S>(host: FlowQueueHost<S>): FlowQueue<S> {
  let tail: Promise<unknown> = Promise.resolve();
  let busyCount = 0;

  const setBusy = (delta: number) => {
    const before = busyCount > 0;
    busyCount += delta;
    const after = busyCount > 0;
    if (before !== after) host.onBusy?.(after);
  };

  const run = (flow: Flow<S>, kind: FlowKind): Promise<boolean> => {
    if (kind === 'tap' && busyCount > 0) return Promise.resolve(false);
    const guarded = kind !== 'other';
    if (guarded) setBusy(1);
    const done = tail.then(async () => {
      try {
        const patch = await flow(host.read());
        if (patch) host.write(patch);
      } catch (e) {
        host.onFailure?.(e);
      } finally {
        if (guarded) setBusy(-1);
      }
      return true;
    });
    tail = done;
    return done;
  };

  return { run, isBusy: () => busyCount > 0 };
}
