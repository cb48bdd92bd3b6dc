/*
 * Mounts the order detail hook against real local storage and event bus code, with the network
 * calls mocked and the clock faked. Each test fills storage, lets start-up and the delayed cart
 * read finish, then acts through events, a visibility change or the hook's cart callback. Results
 * are read from the hook's state, the stored cart or the close callback. Because the timers are
 * fake, the cart read happens only when a test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '../services/apiClient';
import { eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { useCheckoutOrderDetail } from './useCheckoutOrderDetail';

// Keeps the tests from opening a live connection; server events are sent through the event bus
// instead.
jest.mock('../services/realtime', () => ({
  disconnectRealtime: jest.fn(async () => {}),
  websocketInit: jest.fn(async () => {}),
}));
// Covers the three calls start-up makes. Coupons and logo answer empty, while the customer's
// answer is set by each mount.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    get_customer_info: jest.fn(),
    getExemptCoupon: jest.fn(async () => []),
    get_restaurant_logo: jest.fn(async () => ''),
  },
}));

const api = ApiClient as unknown as Record<string, jest.Mock>;
/**
 * At 1.5 each, two pieces give 3 and three give 4.5, the totals expected below.
 */
const line = (name: string, buyNumber: number) => ({ _id: name, name, price: 1.5, buyNumber });
const put = (key: LOCAL_STORAGE_KEYS, value: unknown) =>
  LocalStorageManager.setLocalStorage({ path: key, value: value as never });
const BLOCK = { group_string_id: 'GRP01', value: ['DEMO1'] };

/**
 * Storage is filled before rendering because start-up reads it from the mount effect. The state
 * comes back as a function, since a copied value would go stale after the next update.
 */
async function mountPage(customer: unknown) {
  await put(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID, 'DEMO1');
  await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, '1');
  await put(LOCAL_STORAGE_KEYS.ACCOUNT, { _id: 'c1' });
  // belonged_group is sent with the customer request and is what blocking events are matched
  // against.
  await put(LOCAL_STORAGE_KEYS.RESTAURANTS, {
    DEMO1: { restaurant: { _id: 'r1', belonged_group: 'GRP01' } },
  });
  await put(LOCAL_STORAGE_KEYS.SHOP_CAR, { DEMO1: { shopCarList: [line('Acqua', 2)] } });
  api.get_customer_info.mockResolvedValue(customer);
  const close = jest.fn();
  // Starts hidden, so a later rerender with visible true is the change that makes the page read
  // its cart again.
  const hook = renderHook(
    ({ visible }: { visible: boolean }) =>
      useCheckoutOrderDetail({ visible, closeCheckoutComponent: close }),
    { initialProps: { visible: false } },
  );
  // Start-up, then the cart read 300 ms later.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // A separate step, because the 300 ms timer is set only once start-up's result has been merged.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return { hook, close, current: () => hook.result.current.state };
}

beforeEach(() => {
  // Fakes Date as well as the timers, so the starting times don't depend on when the tests run.
  jest.useFakeTimers({ now: new Date(2026, 4, 12, 12, 7, 33) });
  // Clears recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('start-up asks for the customer with the restaurant group and reads the stored cart', async () => {
  const { current } = await mountPage({ _id: 'c1', is_blocked_user: true });
  expect(api.get_customer_info).toHaveBeenCalledWith('c1', { notNeedLoading: true }, 'GRP01');
  expect(current()).toMatchObject({
    init: true,
    restaurantStringId: 'DEMO1',
    isBlockUsers: true,
    totalCartDishes: 2,
    originalTotalPrice: 3,
  });
  expect(current().cartDishes.map((l) => l.dish.name)).toEqual(['Acqua']);
});

test('blocking and unblocking events of this restaurant’s group switch the blocked state', async () => {
  const { current, hook } = await mountPage({ _id: 'c1' });
  act(() => {
    eventBus.emit('BLOCKED_USERS_CREATE_EVENT', { ...BLOCK, group_string_id: 'GRP02' } as never);
  });
  expect(current().isBlockUsers).toBe(false);
  act(() => {
    eventBus.emit('BLOCKED_USERS_CREATE_EVENT', {
      ...BLOCK,
      type: 'BLOCKED_USERS_CREATE_EVENT',
    } as never);
  });
  expect(current().isBlockUsers).toBe(true);
  // The event's name plays no part: a relief sent under the blocking name still relieves.
  act(() => {
    eventBus.emit('BLOCKED_USERS_CREATE_EVENT', {
      ...BLOCK,
      type: 'BLOCKED_USERS_RELIEVE_EVENT',
    } as never);
  });
  expect(current().isBlockUsers).toBe(false);
  hook.unmount();
  // A listener left behind would go on handling events for a page that is gone.
  expect(eventBus.listenerCount('BLOCKED_USERS_CREATE_EVENT')).toBe(0);
});

test('shown again, the page rebuilds its lines from the cart changed meanwhile', async () => {
  const { current, hook } = await mountPage({ _id: 'c1' });
  // Written while the page is hidden; nothing reads it until the drawer is shown.
  await put(LOCAL_STORAGE_KEYS.SHOP_CAR, {
    DEMO1: { shopCarList: [line('Acqua', 2), line('Birra', 1)] },
  });
  hook.rerender({ visible: true });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(current().cartDishes.map((l) => l.dish.name)).toEqual(['Acqua', 'Birra']);
  expect(current().totalCartDishes).toBe(3);
});

test('a cart emptied on the order page closes the drawer at the refresh', async () => {
  const { close, hook } = await mountPage({ _id: 'c1' });
  // The first read found a line, so a close counted later can only come from the refresh.
  expect(close).not.toHaveBeenCalled();
  await put(LOCAL_STORAGE_KEYS.SHOP_CAR, { DEMO1: { shopCarList: [] } });
  hook.rerender({ visible: true });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(close).toHaveBeenCalledTimes(1);
});

test('a double tap on plus runs one cart flow', async () => {
  const { hook } = await mountPage({ _id: 'c1' });
  // The stored line has no helpfulId, so the id must be taken from the page's lines after the cart
  // read.
  const id = hook.result.current.state.cartDishes[0].helpfulId as string;
  let answers: boolean[] = [];
  await act(async () => {
    // Both calls start before either is awaited, so the second meets a busy queue.
    answers = await Promise.all([
      hook.result.current.analysisAndAdjustCart([{ type: 'ADD', id, num: 1, dishTotalNum: 2 }]),
      hook.result.current.analysisAndAdjustCart([{ type: 'ADD', id, num: 1, dishTotalNum: 2 }]),
    ]);
  });
  // A dropped tap resolves to false rather than rejecting.
  expect(answers).toEqual([true, false]);
  expect(hook.result.current.state.isDisableCustomerAction).toBe(false);
});

test('a remark sent while a plus tap runs is queued behind it and both reach the stored cart', async () => {
  const { hook } = await mountPage({ _id: 'c1' });
  const id = hook.result.current.state.cartDishes[0].helpfulId as string;
  await act(async () => {
    // A list holding just a REMARK isn't a tap, so it waits its turn instead of being dropped.
    await Promise.all([
      hook.result.current.analysisAndAdjustCart([{ type: 'ADD', id, num: 1, dishTotalNum: 2 }]),
      hook.result.current.analysisAndAdjustCart([{ type: 'REMARK', id, remark: ' no ice ' }]),
    ]);
  });
  const cars = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR);
  // Buy number 3 shows that the remark flow started from the plus tap's result and didn't write
  // back the old count of 2. The remark is stored trimmed.
  expect(cars?.DEMO1).toEqual({
    shopCarList: [expect.objectContaining({ buyNumber: 3, remark: 'no ice' })],
    totalPrice: 4.5,
  });
  expect(hook.result.current.state).toMatchObject({ totalCartDishes: 3, finalOrderPrice: 4.5 });
});
