/*
 * Exercises the sign-in hook against a mocked service, with toasts and the socket's disconnect
 * silenced. The first group drives the code request under fake time and reads the resend countdown
 * from the hook's state. The second feeds sign-in replies through the whole sequence and checks
 * what ends up in local storage, which requests went out and whether the container was left.
 * Storage, event bus and store are not mocked here, so their contents can outlast a test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '../services/apiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { setState } from '../services/store';
import { DefaultWebsocketClient } from '../services/websocket';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { useSignInController } from './useSignInController';

// The methods are bare mocks that answer undefined until a test gives them a reply. Jest hoists
// this call above the imports, so the hook is loaded with the mock in place.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    post_admin_code: jest.fn(),
    isPhoneExist: jest.fn(),
    post_customer_init: jest.fn(),
    get_customer_info: jest.fn(),
    patch_customer_info: jest.fn(),
    get_staff_id_avatar: jest.fn(),
    websocket_init: jest.fn(),
  },
}));

const api = ApiClient as unknown as Record<string, jest.Mock>;
const START = new Date(2026, 4, 12, 10, 0, 0).getTime();
const refused = (statusCode: number, code: number | string) => ({
  error: true,
  status: statusCode,
  result: { statusCode, code },
});

/**
 * current is a function because each render replaces the result; a value taken once would keep
 * showing the state from before an act.
 */
function setup() {
  const goHistory = jest.fn();
  const hook = renderHook(() => useSignInController({ goHistory }));
  return { goHistory, hook, current: () => hook.result.current };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The end of a wait is kept in the store, outside the hook, so a wait left by an earlier test
  // would make the "nothing stored" case resume a countdown.
  setState('sendVcodeEndTimeInit', undefined);
  setState('sendVcodeEndTimePassword', undefined);
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(DefaultWebsocketClient, 'disconnect').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('code request and its countdown', () => {
  // 90 stands for idle, so a new wait shows 89 straight away. One tick gives 88, and 88 more end
  // the count, which jumps back to 90 instead of showing 0. The last 5 s prove that the interval
  // was stopped and doesn't start over.
  test('accepted: 89 at once, then one a second, idle 89 s later', async () => {
    api.post_admin_code.mockResolvedValue({ ok: true });
    const { current } = setup();
    await act(() => current().getVerificationCode());
    expect(api.post_admin_code).toHaveBeenCalledWith({
      account_type: 'CUSTOMER',
      type: 'INIT_BY_PHONE',
      phone_prefix: '39',
      phone: '',
    });
    expect(current().state.vcodeTimeMS).toBe(89);
    act(() => jest.advanceTimersByTime(1000));
    expect(current().state.vcodeTimeMS).toBe(88);
    act(() => jest.advanceTimersByTime(88_000));
    expect(current().state.vcodeTimeMS).toBe(90);
    act(() => jest.advanceTimersByTime(5000));
    expect(current().state.vcodeTimeMS).toBe(90);
  });

  // A refused request falls back on the stored end of the last accepted one. After 30 s, 60 of the
  // 90 s remain and the restarted count shows 60 - 1 = 59, the same number the running count had
  // reached. After 120 s, or with no stored end, nothing remains and the count is idle.
  test.each([
    ['30 s after an accepted one resumes at 59', true, 30_000, 59],
    ['with nothing stored stays idle', false, 0, 90],
    ['after the wait has passed stays idle', true, 120_000, 90],
  ])('a refused request %s', async (_, acceptFirst, later, shown) => {
    const { current } = setup();
    if (acceptFirst) {
      api.post_admin_code.mockResolvedValueOnce({ ok: true });
      await act(() => current().getVerificationCode());
    }
    act(() => jest.advanceTimersByTime(later));
    api.post_admin_code.mockResolvedValueOnce(refused(403, 'CODE_1002'));
    await act(() => current().getVerificationCode());
    expect(current().state.vcodeTimeMS).toBe(shown);
    expect(MessengerModule.showToast).toHaveBeenCalledTimes(1);
  });

  // An unknown number returns before the page changes and before a code is requested. For a known
  // one the page moves to the reset form first, and the request follows.
  test('the reset branch asks a reset code only for a known number, on its own wait', async () => {
    const { current } = setup();
    act(() => current().clickForgetPassword());
    api.isPhoneExist.mockResolvedValueOnce(false);
    await act(() => current().getVerificationCode());
    expect(api.post_admin_code).not.toHaveBeenCalled();
    expect(current().state.showedPage).toBe(ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE);

    api.isPhoneExist.mockResolvedValueOnce(true);
    api.post_admin_code.mockResolvedValueOnce({ ok: true });
    await act(() => current().getVerificationCode());
    expect(api.post_admin_code.mock.calls[0][0].type).toBe('RESET_PASSWORD_BY_PHONE');
    expect(current().state.showedPage).toBe(ICheckoutShowedPageNames.FORGET_PASSWORD);
  });
});

describe('after the service signs the customer in', () => {
  const reply = { _id: 'c1', accessToken: 'tok-1', expiresIn: 3600, shortage: [] };
  // Two messages trigger the red dot and the false protocol_status triggers a patch. The empty
  // address list doesn't count as missing in these tests, so this record is complete enough to
  // leave.
  const customer = {
    _id: 'c1',
    first_name: 'Ada',
    last_name: 'L',
    address: [],
    messages: 2,
    protocol_status: false,
  };

  beforeEach(() => {
    api.post_customer_init.mockResolvedValue(reply);
    api.get_customer_info.mockResolvedValue(customer);
    api.get_staff_id_avatar.mockResolvedValue('/a.png');
    api.patch_customer_info.mockResolvedValue({});
  });

  test('stores token and account, turns the red dot on, reopens the channel and leaves', async () => {
    const dot = jest.fn();
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, dot);
    const { current, goHistory } = setup();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', code_value: '123456' }));
    // Removed before the assertions, so a failing one can't leave the listener on the shared bus.
    eventBus.off(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, dot);

    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toMatchObject({
      access_token: 'tok-1',
    });
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toMatchObject({
      _id: 'c1',
      avatar: '/a.png',
    });
    expect(dot).toHaveBeenCalledWith(true);
    expect(api.patch_customer_info).toHaveBeenCalledWith({ protocol_status: true }, 'c1');
    expect(DefaultWebsocketClient.disconnect).toHaveBeenCalled();
    expect(api.websocket_init).toHaveBeenCalled();
    expect(goHistory).toHaveBeenCalledTimes(1);
  });

  // The type and token are put in the hook's state before the request, and the binding step reads
  // them from there at the end.
  test('a pending Google token is bound before leaving', async () => {
    const { current, goHistory } = setup();
    await act(() => current().jumpToPerfectInfo('GOOGLE', 'g-token'));
    expect(api.post_customer_init).toHaveBeenCalledWith({
      third_party_token: 'g-token',
      third_party_type: 'GOOGLE',
    });
    // Checks the last call because the same method was called earlier in the sequence to set
    // protocol_status.
    expect(api.patch_customer_info).toHaveBeenLastCalledWith(
      { third_party: { type: 'GOOGLE', token: 'g-token' } },
      'c1',
    );
    expect(goHistory).toHaveBeenCalled();
  });

  test('missing names show the complete-profile form instead of leaving', async () => {
    api.get_customer_info.mockResolvedValue({ ...customer, first_name: '', last_name: '' });
    // The password is asked for because the reply lists it as a shortage; the names are found
    // empty in the customer record.
    api.post_customer_init.mockResolvedValue({ ...reply, shortage: ['password'] });
    const { current, goHistory } = setup();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', password: 'abc123' }));
    expect(current().state).toMatchObject({
      showedPage: ICheckoutShowedPageNames.COMPLETE_CUSTOMER_INFO_PAGE,
      isFirstName: true,
      isLastName: true,
      isAddress: false,
      isPassword: true,
    });
    expect(goHistory).not.toHaveBeenCalled();
  });

  // Both refusals come after the token was written, since the customer request needs it in
  // storage, so a null token proves that it was removed again. The account is written and the
  // channel reopened only after the avatar step, so neither has happened yet.
  test.each([
    ['the customer record is refused', 'get_customer_info', refused(403, 1003)],
    ['the avatar is refused', 'get_staff_id_avatar', refused(404, 1001)],
  ])('when %s nothing is left behind', async (_, call, answer) => {
    api[call].mockResolvedValue(answer);
    const { current, goHistory } = setup();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', code_value: '123456' }));
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeNull();
    expect(api.websocket_init).not.toHaveBeenCalled();
    expect(goHistory).not.toHaveBeenCalled();
  });

  // Unlike the 404 refusal above, this 502 without a result body doesn't stop the sign-in: the
  // account is still stored, with an empty avatar.
  test('an avatar that fails otherwise leaves an empty picture', async () => {
    api.get_staff_id_avatar.mockResolvedValue({ error: true, status: 502 });
    const { current } = setup();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', code_value: '123456' }));
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toMatchObject({
      avatar: '',
    });
  });

  // The error reply ends the sequence before the token is written, so there is nothing to remove
  // and the customer record is not requested.
  test('a wrong code stores nothing and keeps the page', async () => {
    api.post_customer_init.mockResolvedValue(refused(403, 'CODE_1003'));
    const { current } = setup();
    await act(() => current().signIn({ phone: '1', phone_prefix: '39', code_value: '000000' }));
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(api.get_customer_info).not.toHaveBeenCalled();
    expect(MessengerModule.showToast).toHaveBeenCalledTimes(1);
  });
});
