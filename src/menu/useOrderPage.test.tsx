/*
 * Runs the whole order page hook with navigation, the API client and the in-app browser mocked,
 * while records go through the app's own storage layer. Each test seeds storage, opens the page
 * with `openPage`, calls the actions the hook returns and checks navigation, state or the opened
 * link. Several tests change storage after opening and call `updateOrderPageState` directly, which
 * is what the drawer does once it has closed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Dish } from '../models/menu';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { keyValueStore } from '../platform/keyValueStore';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { ApiClient } from '../services/lazyApiClient';
import { useOrderPage } from './useOrderPage';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these declarations and only lets its
 * factories refer to outer variables named this way.
 */
const mockNavigation = {
  getState: jest.fn(),
  pop: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
};
let mockRouteParams: { string_id: string; orderway: string } = {
  string_id: 'MENU1',
  orderway: '2',
};

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
  // Focus is reduced to mounting: the effect runs once, and its cleanup runs on unmount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('../services/lazyApiClient', () => ({
  ApiClient: {
    getRestaurantInfo: jest.fn(),
    get_restaurant_level_delivery: jest.fn(async () => ({ levelDelivery: [] })),
    getMenuDish: jest.fn(async () => ({ dbResults: [] })),
    getRestaurantCouponPackage: jest.fn(async () => []),
  },
}));
jest.mock('../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

/**
 * Kept outside the render callback so that each render passes the same object and callbacks
 * depending on it stay stable.
 */
const VIEWS = { markTab: () => {}, scrollToSection: () => {} };

async function seed(records: Partial<Record<LOCAL_STORAGE_KEYS, unknown>>) {
  for (const [path, value] of Object.entries(records)) {
    await LocalStorageManager.setLocalStorage({ path, value } as never);
  }
}

/** The page's hook after its first focus has loaded; `info` is the fresh restaurant record. */
async function openPage(
  orderway: '1' | '2',
  records: Partial<Record<LOCAL_STORAGE_KEYS, unknown>>,
  info: object = {},
) {
  // Route, API answer and records must all be in place before `renderHook`, because loading starts
  // on mount.
  mockRouteParams = { string_id: 'MENU1', orderway };
  jest.mocked(ApiClient.getRestaurantInfo).mockResolvedValue({
    dbResults: [{ _id: 'r1', string_id: 'MENU1', ...info }],
  } as never);
  await seed(records);
  const hook = renderHook(() => useOrderPage(VIEWS));
  await waitFor(() => expect(hook.result.current.restaurantInfo._id).toBe('r1'));
  return hook;
}

beforeEach(() => {
  // Home, restaurant page (or delivery-address screen), order page.
  mockNavigation.getState.mockReturnValue({ index: 2, routes: [{}, {}, {}] });
});

describe('back', () => {
  test.each([
    ['pickup, signed in', '1', true, 'goBack'],
    ['delivery, a guest', '2', false, 'goBack'],
    ['delivery, signed in', '2', true, 'pop'],
  ] as const)('%s', async (_, way, signedIn, expected) => {
    const hook = await openPage(way, signedIn ? { TOKEN: { access_token: 't' } } : {});
    act(() => hook.result.current.goBack());
    if (expected === 'pop') {
      // From index 2, popping two screens lands on the first route.
      expect(mockNavigation.pop).toHaveBeenCalledWith(2);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(mockNavigation.pop).not.toHaveBeenCalled();
    }
  });

  test('a guest who signed in inside the drawer leaves two screens once it has closed', async () => {
    const hook = await openPage('2', {});
    // Stored only after the page has opened as a guest's, so the expected `pop` depends on the
    // re-read picking up the token.
    await seed({ TOKEN: { access_token: 't' } });
    await act(async () => {
      await hook.result.current.updateOrderPageState();
    });
    act(() => hook.result.current.goBack());
    expect(mockNavigation.pop).toHaveBeenCalledWith(2);
  });
});

test.each([
  ['delivery chosen last on a page opened for pickup', '1', '2', 12],
  ['pickup chosen last on a page opened for delivery', '2', '1', 0],
] as const)('the minimum after the drawer: %s', async (_, routeWay, storedWay, minimum) => {
  const hook = await openPage(routeWay, {
    TOKEN: { access_token: 't' },
    DELIVERY_FEE: { delivery_minimum_fee: 12 },
  });
  // Written after opening, so it contradicts the route. With a fee record of 12, a stored '2'
  // gives 12 on a pickup route, and a stored '1' gives 0 on a delivery route.
  await seed({ IS_TAKEAWAY: storedWay });
  await act(async () => {
    await hook.result.current.updateOrderPageState();
  });
  expect(hook.result.current.OrderPrice).toBe(minimum);
});

test('a plus tap during the re-read after the drawer is not undone by the cart read before it', async () => {
  const hook = await openPage('1', {});
  // The re-read's other records answer late, after the tap.
  let release = () => {};
  // Bound before the spy is installed; calling `keyValueStore.getItem` inside the mock would call
  // the mock itself.
  const getItem = keyValueStore.getItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
    // Holding back this one record keeps the `Promise.all` of the re-read pending while its cart
    // read can finish.
    if (key === LOCAL_STORAGE_KEYS.DELIVERY_FEE) await new Promise<void>((r) => (release = r));
    return getItem(key);
  });
  let reread: Promise<void> = Promise.resolve();
  // Not awaited, since the re-read cannot settle before `release` is called.
  act(() => {
    reread = hook.result.current.updateOrderPageState();
  });
  const dish: Dish = { _id: 'd1', firstId: 'd1m1', menuId: 'm1', dish_type: '0', price: 2 };
  await act(async () => {
    await hook.result.current.updateBuyDate(dish, true);
  });
  await act(async () => {
    release();
    await reread;
  });
  // The tap raises the page's count of shown carts, so the re-read drops its older, empty cart.
  // Applying it would give no lines and a total of 0 instead of one unit at 2.
  expect(hook.result.current.saveShopCatDate.map((l) => l.buyNumber)).toEqual([1]);
  expect(hook.result.current.totalShopPrice).toBe(2);
});

describe('the chat link', () => {
  const chat = {
    setting_whats_app_enable: true,
    setting_whats_app_phone_prefix: '39',
    setting_whats_app_phone: '333 1234',
  };
  // Prefix and number are joined as "+39 333 1234" and then percent-encoded: the plus becomes %2B
  // and each space %20.
  const LINK = 'https://api.whatsapp.com/send?phone=%2B39%20333%201234';

  test.each([
    ['opens with the system when it can', true],
    ['does nothing when it cannot', false],
  ])('%s', async (_, can) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hook = await openPage('1', {}, chat);
    act(() => hook.result.current.handlePhoneCall());
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(LINK));
    // Lets the steps after `canOpenURL` finish; without it, the negative case could pass before
    // the handler had a chance to open anything.
    await act(async () => {});
    expect(open.mock.calls).toEqual(can ? [[LINK]] : []);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});
