/*
 * Checks when a payment poll asks, when it stops and what happens to late answers, using fake
 * timers and a stubbed query. The tick helper moves one interval at a time and lets answers settle
 * in between, because a poll skips its turn while a query is unanswered.
 */
import { POLL_INTERVAL_MS, TwoPayNowPolls } from './twoPayNowPolls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the answers of queries already sent arrive. */
const answersArrive = () => Promise.resolve().then(() => Promise.resolve());

/**
 * One big jump of the clock would fire the intervals with no answer in between, and all but the
 * first would be skipped as in flight.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await answersArrive();
  }
}

const pending = { trans_status: 'WAIT_BUYER_PAY' };

describe('one order’s poll', () => {
  // An answer without a state counts as pending, so it runs to the cap of 101; an error record or
  // a rejection ends the poll after one query.
  test.each([
    ['always pending', () => pending, 101],
    ['no state in the answer', () => ({}), 101],
    [
      'success at the third answer',
      (n: number) => (n === 3 ? { trans_status: 'TRADE_SUCCESS' } : pending),
      3,
    ],
    ['closed at once', () => ({ trans_status: 'TRADE_CLOSED' }), 1],
    ['failed at once', () => ({ trans_status: 'TRADE_FAILED' }), 1],
    ['a failed query', () => ({ error: true, status: 500 }), 1],
    ['a query that throws', () => Promise.reject(new Error('offline')), 1],
  ])('%s: %d queries, then it stops', async (_, answer, queries) => {
    let n = 0;
    const query = jest.fn(async () => answer(++n));
    const polls = new TwoPayNowPolls(query);
    polls.start({ restaurant: 'DEMO1', orderId: 'o1' });
    // The poll is removed on the tick after its last allowed query, the 102nd, so 150 ticks go
    // well past it.
    await tick(150);
    expect(query).toHaveBeenCalledTimes(queries);
    expect(query).toHaveBeenCalledWith('DEMO1', 'o1');
    expect(polls.running()).toEqual([]);
  });

  test('asks first 3 s after its start, then every 3 s', async () => {
    const query = jest.fn(async () => pending);
    new TwoPayNowPolls(query).start({ restaurant: 'R', orderId: 'o1' });
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(query).not.toHaveBeenCalled();
    // The clock goes from 2999 to 5999 ms, passing only the 3000 mark; two more ticks pass 6000
    // and 9000, which makes three queries.
    await tick();
    expect(query).toHaveBeenCalledTimes(1);
    await tick(2);
    expect(query).toHaveBeenCalledTimes(3);
  });

  test('sends no second query while one is unanswered', async () => {
    let answer: (value: unknown) => void = () => {};
    const query = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const polls = new TwoPayNowPolls(query);
    polls.start({ restaurant: 'R', orderId: 'o1' });
    // The first tick sends; the other four find the query in flight and return without counting
    // towards the cap.
    await tick(5);
    expect(query).toHaveBeenCalledTimes(1);
    answer(pending);
    await answersArrive();
    await tick();
    expect(query).toHaveBeenCalledTimes(2);
  });

  test('starting it again replaces the first timer; a late answer of the first changes nothing', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const query = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const polls = new TwoPayNowPolls(query);
    polls.start({ restaurant: 'R', orderId: 'o1' });
    await tick();
    polls.start({ restaurant: 'R', orderId: 'o1' });
    // This answer belongs to the replaced poll object, so settle ignores it although the order id
    // is the same.
    answers[0]({ trans_status: 'TRADE_SUCCESS' });
    await tick();
    // One timer only, and the old poll's final answer didn't stop the new one.
    expect(query).toHaveBeenCalledTimes(2);
    expect(polls.running()).toEqual(['o1']);
  });
});

test('clearAllInterval stops every order; other orders go on when one stops', async () => {
  const query = jest.fn(async (_: string, id: string) =>
    id === 'o1' ? { trans_status: 'TRADE_SUCCESS' } : pending,
  );
  const polls = new TwoPayNowPolls(query);
  polls.start({ restaurant: 'R', orderId: 'o1' });
  polls.start({ restaurant: 'R', orderId: 'o2' });
  await tick(3);
  expect(polls.running()).toEqual(['o2']);
  polls.clearAllInterval();
  await tick(3);
  // The first tick asks for both orders and the next two for o2 alone: 2 + 1 + 1 = 4. The ticks
  // after the clearing add none.
  expect(query).toHaveBeenCalledTimes(4);
  expect(jest.getTimerCount()).toBe(0);
});
