/*
 * Mounts the sign-in controller hook the way the checkout drawer does and checks which page it
 * lands on. The API and realtime modules are mocked, while the token, account, order way and cart
 * go through LocalStorageManager, so a test seeds storage and the mocked replies before it mounts
 * the hook. The hook is then driven inside act, and its state is read afresh through current().
 * One group starts from a stored login, the other from a sign-in made inside the drawer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ICheckoutShowedPageNames as Pages } from '../account/ICheckoutShowedPageNames';
import { useSignInController } from '../account/useSignInController';
import { ApiClient } from '../services/apiClient';
import {
  LOCAL_STORAGE_KEYS,
  LocalStorageManager,
  removeLocalStorage,
} from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';

jest.mock('../services/realtime', () => ({
  disconnectRealtime: jest.fn(async () => {}),
  websocketInit: jest.fn(async () => {}),
}));
// Jest hoists this call above the imports, so the factory builds its mocks inline and refers to no
// constant of the module.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    post_customer_init: jest.fn(),
    get_customer_info: jest.fn(),
    patch_customer_info: jest.fn(),
    get_staff_id_avatar: jest.fn(),
    websocket_init: jest.fn(),
  },
}));

/**
 * The cast changes types alone: it opens the mocked methods to mockResolvedValue and mock.calls.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;
/**
 * Handed to the hook as its clock, so LATER, an hour on, is a live expiry and EARLIER, one second
 * back, is a past one whatever the real date.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0).getTime();
const LATER = new Date(NOW + 3_600_000).toISOString();
const EARLIER = new Date(NOW - 1000).toISOString();
/**
 * Has no address field on purpose. Cases add one by spreading, because a missing field and an
 * empty list give different pages for delivery.
 */
const NAMED = { _id: 'c1', first_name: 'Ada', last_name: 'Neri', protocol_status: true };
const CART = { DEMO1: { shopCarList: [{ _id: 'd1', buyNumber: 2, price: 3 }], totalPrice: 6 } };

const put = (key: LOCAL_STORAGE_KEYS, value: unknown) =>
  LocalStorageManager.setLocalStorage({ path: key, value: value as never });

/**
 * current is a function because result.current is replaced on every render; a value taken once
 * would show the state from before the update.
 */
function drawer() {
  const goHistory = jest.fn();
  const hook = renderHook(() =>
    useSignInController({ goHistory, inCheckoutDrawer: true, now: () => NOW }),
  );
  return { goHistory, current: () => hook.result.current };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a reply set with mockResolvedValue
  // outlives its test and each test sets the replies it depends on.
  jest.clearAllMocks();
  // Rows write just the keys they need. Without this removal the guest row could find the token of
  // an earlier test and no longer be a guest.
  for (const key of [
    LOCAL_STORAGE_KEYS.TOKEN,
    LOCAL_STORAGE_KEYS.ACCOUNT,
    LOCAL_STORAGE_KEYS.IS_TAKEAWAY,
    LOCAL_STORAGE_KEYS.SHOP_CAR,
  ]) {
    await removeLocalStorage(key);
  }
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});

describe('the login check at the drawer mount', () => {
  test.each([
    ['a guest', undefined, undefined, '1', undefined, Pages.SIGN_IN_INPUT_PHONE_PAGE, 'signedOut'],
    ['an expired token', EARLIER, 'c1', '1', NAMED, Pages.SIGN_IN_INPUT_PHONE_PAGE, 'signedOut'],
    [
      'a token without an account id',
      LATER,
      undefined,
      '1',
      NAMED,
      Pages.SIGN_IN_INPUT_PHONE_PAGE,
      'signedOut',
    ],
    [
      'pickup, names, no address field',
      LATER,
      'c1',
      '1',
      NAMED,
      Pages.ORDER_DETAIL_PAGE,
      'complete',
    ],
    [
      'delivery, an empty address list',
      LATER,
      'c1',
      '2',
      { ...NAMED, address: [] },
      Pages.ORDER_DETAIL_PAGE,
      'complete',
    ],
    [
      'delivery, no address field',
      LATER,
      'c1',
      '2',
      NAMED,
      Pages.COMPLETE_CUSTOMER_INFO_PAGE,
      'incomplete',
    ],
    [
      'a record that fails to load',
      LATER,
      'c1',
      '2',
      { error: true, status: 500 },
      Pages.SIGN_IN_INPUT_PHONE_PAGE,
      'unavailable',
    ],
  ])('%s', async (_, expires, accountId, orderway, customer, page, found) => {
    // An undefined column leaves its key absent from storage, which is how the guest and the token
    // without an account are built.
    if (expires) await put(LOCAL_STORAGE_KEYS.TOKEN, { access_token: 't', expiresInDate: expires });
    if (accountId) await put(LOCAL_STORAGE_KEYS.ACCOUNT, { _id: accountId });
    await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, orderway);
    await put(LOCAL_STORAGE_KEYS.SHOP_CAR, CART);
    api.get_customer_info.mockResolvedValue(customer);
    const { current } = drawer();
    let answer: unknown;
    await act(async () => {
      answer = await current().checkLogin();
    });
    expect(answer).toBe(found);
    expect(current().state.showedPage).toBe(page);
    expect(current().state.orderway).toBe(orderway);
    // Nothing is asked with an empty id; a signed-out customer keeps the cart.
    expect(api.get_customer_info.mock.calls.every(([id]) => id === 'c1')).toBe(true);
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual(CART);
    // Covers both the expired token and the live one without an account id: either way the stored
    // token has to go.
    if (found === 'signedOut' && expires) {
      expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeFalsy();
    }
  });

  test('a profile lacking one name opens without its name section, with the address part', async () => {
    // An empty first_name counts as missing. The flags mark what is lacking, so isFirstName is
    // true, isLastName is false for Neri, and order way 2 without an address sets isAddress.
    await put(LOCAL_STORAGE_KEYS.TOKEN, { access_token: 't', expiresInDate: LATER });
    await put(LOCAL_STORAGE_KEYS.ACCOUNT, { _id: 'c1' });
    await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, '2');
    api.get_customer_info.mockResolvedValue({ ...NAMED, first_name: '' });
    const { current } = drawer();
    await act(async () => void (await current().checkLogin()));
    expect(current().state).toMatchObject({
      showedPage: Pages.COMPLETE_CUSTOMER_INFO_PAGE,
      isFirstName: true,
      isLastName: false,
      isAddress: true,
    });
  });
});

describe('a sign-in inside the drawer', () => {
  // Shared by all the sign-ins below with an empty shortage, so the different pages come from the
  // customer record and the order way.
  const reply = { _id: 'c1', accessToken: 'tok-1', expiresIn: 3600, shortage: [] };

  test.each([
    [
      'pickup without an address ends on the order detail',
      '1',
      NAMED,
      Pages.ORDER_DETAIL_PAGE,
      false,
    ],
    [
      'delivery without an address asks for it',
      '2',
      NAMED,
      Pages.COMPLETE_CUSTOMER_INFO_PAGE,
      true,
    ],
    [
      'delivery with an address ends on the order detail',
      '2',
      { ...NAMED, address: [{}] },
      Pages.ORDER_DETAIL_PAGE,
      false,
    ],
  ])('%s', async (_, orderway, customer, page, isAddress) => {
    await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, orderway);
    api.post_customer_init.mockResolvedValue(reply);
    api.get_customer_info.mockResolvedValue(customer);
    api.get_staff_id_avatar.mockResolvedValue('');
    const { current, goHistory } = drawer();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', code_value: '123456' }));
    expect(current().state.showedPage).toBe(page);
    expect(current().state.isAddress).toBe(isAddress);
    // Inside the drawer the result is a change of showedPage, not a navigation back.
    expect(goHistory).not.toHaveBeenCalled();
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toMatchObject({
      _id: 'c1',
    });
  });

  test('a pending Google link is sent before the order detail shows', async () => {
    await put(LOCAL_STORAGE_KEYS.IS_TAKEAWAY, '1');
    api.post_customer_init.mockResolvedValue(reply);
    api.get_customer_info.mockResolvedValue(NAMED);
    api.get_staff_id_avatar.mockResolvedValue('');
    const { current } = drawer();
    // A separate act lets the phone reach the state and the hook render again before current() is
    // read for the jump.
    act(() => current().updateState({ phone: '1' }));
    await act(() => current().jumpToPerfectInfo('GOOGLE', 'g-token'));
    expect(api.patch_customer_info).toHaveBeenCalledWith(
      { third_party: { type: 'GOOGLE', token: 'g-token' } },
      'c1',
    );
    expect(current().state.showedPage).toBe(Pages.ORDER_DETAIL_PAGE);
  });
});
