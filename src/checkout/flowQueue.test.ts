/*
 * Runs the queue against an in-memory page and checks order, dropped taps and the busy mark. Flows
 * are held open by hand-settled promises, so a test decides when the slow one finishes while
 * others are already queued. The outcome is then read from the page state, from what `run`
 * resolves to and from the recorded busy changes.
 */
import { createFlowQueue } from './flowQueue';

interface Page {
  cart: number[];
  address: string;
  coupons: string[];
}

/**
 * Each write replaces `state` with a new object, so a flow that spread an earlier snapshot still
 * holds the old fields.
 */
function host(initial: Page) {
  let state = initial;
  const busy: boolean[] = [];
  const queue = createFlowQueue<Page>({
    read: () => state,
    write: (patch) => {
      state = { ...state, ...patch };
    },
    onBusy: (b) => busy.push(b),
    onFailure: () => {},
  });
  return { queue, state: () => state, busy };
}

/** A promise the test settles by hand, standing in for a slow request. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('the checkout flow queue', () => {
  test('an address flow started before a cart flow never undoes the cart change', async () => {
    const page = host({ cart: [1], address: 'old', coupons: ['A'] });
    const slow = gate();
    // Works on a whole copy, as the address flow does, and writes it back when its level arrives.
    const address = page.queue.run(async (s) => {
      await slow.promise;
      return { ...s, address: 'new' };
    }, 'other');
    // Run side by side, the address copy would land last and bring back cart [1] and coupons
    // ['A'].
    const cart = page.queue.run((s) => ({ cart: [...s.cart, 2], coupons: [] }), 'cart');
    slow.open();
    await Promise.all([address, cart]);
    expect(page.state()).toEqual({ cart: [1, 2], address: 'new', coupons: [] });
  });

  test('a double tap starts one flow; a tap after it ends runs again', async () => {
    const page = host({ cart: [1], address: '', coupons: [] });
    const plus = (s: Page) => ({ cart: [s.cart[0] + 1] });
    const first = page.queue.run(plus, 'tap');
    const second = page.queue.run(plus, 'tap');
    expect(page.queue.isBusy()).toBe(true);
    // The second tap resolves to false without waiting, because the first raised the busy count
    // synchronously.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(await page.queue.run(plus, 'tap')).toBe(true);
    expect(page.state().cart).toEqual([3]);
    expect(page.busy).toEqual([true, false, true, false]);
  });

  test('taps wait out a refresh by being ignored; the refresh itself is never dropped', async () => {
    const page = host({ cart: [1], address: '', coupons: [] });
    const slow = gate();
    const refresh = page.queue.run(async () => {
      await slow.promise;
      return { cart: [5] };
    }, 'cart');
    // Reads the cart only once the refresh has written 5, hence 10; a read at queueing time would
    // give 2.
    const laterRefresh = page.queue.run((s) => ({ cart: [s.cart[0] * 2] }), 'cart');
    expect(await page.queue.run(() => ({ cart: [0] }), 'tap')).toBe(false);
    slow.open();
    await Promise.all([refresh, laterRefresh]);
    expect(page.state().cart).toEqual([10]);
  });

  test('address and time flows leave the taps free', async () => {
    const page = host({ cart: [1], address: '', coupons: [] });
    const slow = gate();
    const address = page.queue.run(async () => {
      await slow.promise;
      return { address: 'x' };
    }, 'other');
    expect(page.queue.isBusy()).toBe(false);
    const tap = page.queue.run((s) => ({ cart: [s.cart[0] + 1] }), 'tap');
    // The accepted tap still queues behind the address flow, so awaiting it before opening the
    // gate would hang.
    slow.open();
    expect(await tap).toBe(true);
    await address;
    expect(page.state()).toMatchObject({ cart: [2], address: 'x' });
  });

  test('a failing flow writes nothing, frees the taps and lets the next flow run', async () => {
    const page = host({ cart: [1], address: '', coupons: [] });
    // The throw is caught inside the queue, so this await resolves and the tail stays usable for
    // the next flow.
    await page.queue.run(() => {
      throw new Error('broken line');
    }, 'tap');
    expect(page.queue.isBusy()).toBe(false);
    await page.queue.run(() => ({ cart: [9] }), 'tap');
    expect(page.state().cart).toEqual([9]);
  });
});
