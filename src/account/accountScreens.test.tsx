/*
 * Renders the account and sign-in screens for real and replaces what lies around them: the API
 * client, the captcha runner, the realtime module and navigation. A test first sets the API's
 * answer and, where the screen reads them, the stored records and route parameters, because
 * screens take these up on mount. It then presses or types by test ID and checks the outgoing
 * request, the toasts, the navigation calls and what is still shown. Fake timers drive the
 * send-code countdown, and i18n is set to EN before each test, so expected texts come from the
 * same translations that the screens use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import i18n from '../i18n/i18n';
import { ApiClient } from '../services/apiClient';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { ModifyEmailOrPhone } from './ModifyEmailOrPhone';
import { ModifyPassword } from './ModifyPassword';
import { SendVcodeButton } from './SendVcodeButton';
import { SettingPage } from './SettingPage';
import { SignInForgetPasswordPage } from './SignInForgetPasswordPage';
import { ThirdPartySignInPhonePage } from './ThirdPartySignInPhonePage';
import { VcodeInput } from './VcodeInput';

// Jest moves this call above the imports, so the screens below receive these bare mocks. A method
// without an answer set returns undefined, which is why tests set one before pressing.
jest.mock('../services/apiClient', () => ({
  ApiClient: {
    googleReCaptchaSiteverify: jest.fn(),
    post_admin_code: jest.fn(),
    post_bind_phone: jest.fn(),
    post_bind_email: jest.fn(),
    patch_customer_password: jest.fn(),
  },
}));
// The v3 runner is the platform's: here it hands out its one token as soon as it shows.
jest.mock('./ReCaptchaV3View', () => ({
  ReCaptchaV3View: ({ onReceiveToken }: { onReceiveToken: (token: string) => void }) => {
    // React is required inside the factory because a hoisted mock factory may not refer to the
    // file's imports. The effect hands over the token after the render, not during it, so the
    // parent may set state in response.
    jest
      .requireActual<typeof import('react')>('react')
      .useEffect(() => onReceiveToken('v3-token-of-the-right-shape-0123456789'), [onReceiveToken]);
    return null;
  },
}));
// The disconnect resolves at once and touches no connection, so code awaiting it carries on within
// the same act.
jest.mock('../services/realtime', () => ({ disconnectRealtime: jest.fn(async () => {}) }));

/**
 * One object serves every useNavigation call, so its identity is stable between renders and its
 * jest.fn members can be checked from the tests. The mock prefix is what lets the hoisted factory
 * below refer to it.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
/**
 * Read anew at each useRoute call, so a test has to assign it before it renders the screen.
 */
let mockRouteParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
  // Shown outside a navigator, the screen is always in front.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const api = ApiClient as unknown as Record<string, jest.Mock>;
/**
 * Lists the toast messages in call order. It reads the spy that beforeEach installs, so an empty
 * array means that no toast went through MessengerModule.
 */
const toasts = () =>
  (MessengerModule.showToast as jest.Mock).mock.calls.map(([{ message }]) => message);
/**
 * Builds an error answer in which the server did reply: the status appears both outside and inside
 * result. The code may be a number or a string such as 'CODE_1003', since the tests cover both
 * forms. Answers without a result are written out in their own tests.
 */
const refused = (status: number, code?: number | string) => ({
  error: true,
  status,
  result: { statusCode: status, code },
});

// Icons load their font after the first render; stored records are read on mount.
async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  // An empty async act lets pending promises settle and their state updates apply. It does not
  // move the fake clock, so no countdown advances here.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // The fake clock has to be in place before a component starts its ticker, otherwise
  // advanceTimersByTime would not reach it.
  jest.useFakeTimers();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
  api.googleReCaptchaSiteverify.mockResolvedValue({ score: 0.9 });
  // Clears the parameters of the previous test, so a mode such as isShowPhone does not carry over.
  mockRouteParams = undefined;
  // The settings test switches the shared i18n instance to ES, so the language is put back before
  // each test.
  await i18n.changeLanguage('EN');
});
afterEach(() => jest.useRealTimers());

describe('send-code button', () => {
  const button = (isCheck = true) => (
    <SendVcodeButton
      text="Send"
      isCheck={isCheck}
      phone="3331234567"
      phone_prefix="44"
      type="bindPhone"
    />
  );
  const label = () => screen.getByTestId('send-vcode-button');
  // The async act waits for the whole chain behind a tap, the captcha check and then the code
  // request, so the countdown or the toast is there when it resolves. The label is looked up again
  // at each press because a test may have mounted a new button.
  const press = () => act(async () => fireEvent.press(label()));

  test('counts down from 90 once a second, ignores taps meanwhile, and is idle again at 0', async () => {
    api.post_admin_code.mockResolvedValue({ ok: true });
    await renderSettled(button());
    await press();
    expect(api.post_admin_code).toHaveBeenCalledWith({
      account_type: 'CUSTOMER',
      type: 'BIND_PHONE',
      phone_prefix: '44',
      phone: '3331234567',
    });
    const seen: string[] = [];
    // These are steps, not moments: the clock stands at 0, 1, 45, 89 and 90 seconds after the
    // send, which gives 90, 89, 45, 1 and finally the idle label.
    for (const after of [0, 1000, 44_000, 44_000, 1000]) {
      act(() => jest.advanceTimersByTime(after));
      seen.push(screen.getByTestId('send-vcode-label').props.children);
    }
    expect(seen).toEqual(['Resend 90 s', 'Resend 89 s', 'Resend 45 s', 'Resend 1 s', 'Send']);
    // Reaching 0 must also stop the interval; a ticker left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap during the wait sends nothing; the ticker goes with the button', async () => {
    api.post_admin_code.mockResolvedValue({ ok: true });
    const view = await renderSettled(button());
    await press();
    act(() => jest.advanceTimersByTime(3000));
    await press();
    // The tap came 3 seconds into the wait, so the single call is the one from the first press.
    expect(api.post_admin_code).toHaveBeenCalledTimes(1);
    view.unmount();
    // Past the press timers of the last tap, no ticker is left.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an invalid number does nothing; a refused send shows its message and stays idle', async () => {
    const view = await renderSettled(button(false));
    await press();
    // The validity of the number is tested before the captcha, so an invalid one costs no check at
    // all.
    expect(api.googleReCaptchaSiteverify).not.toHaveBeenCalled();
    view.unmount();

    api.post_admin_code.mockResolvedValue(refused(403, 'CODE_1001'));
    await renderSettled(button());
    await press();
    expect(toasts()).toEqual([
      i18n.t(
        'general_text_the_same_mobile_phone_number_can_only_get_five_verification_codes_in_24_hours',
      ),
    ]);
    // The refusal must not start the countdown, or the user would have to wait without having
    // received a code.
    expect(screen.getByText('Send')).toBeTruthy();
    // The send after the passed check still goes without a new one.
    api.post_admin_code.mockResolvedValue({ ok: true });
    await press();
    // Two presses share this one check: the mounted button remembers that it passed, even though
    // the first send was refused.
    expect(api.googleReCaptchaSiteverify).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend 90 s')).toBeTruthy();
  });
});

// The columns are the text typed, the value kept and the mark shown, starting from '12'. '12a' is
// not all digits, so the change is dropped whole and '12' stays, marked invalid for being too
// short. An empty text does pass the digit test, and an empty field shows no mark.
test.each([
  ['letters', '12a', '12', 'vcode-invalid'],
  ['a paste with a space', '12 34', '12', 'vcode-invalid'],
  ['six digits', '123456', '123456', 'vcode-valid'],
  ['everything deleted', '', '', null],
])('the code field with %s', async (_, typed, kept, mark) => {
  // Plays the parent's state. The field is controlled, so the new value shows only after the
  // rerender below passes it back in.
  let value = '12';
  const view = await renderSettled(
    <VcodeInput
      captchaValue={value}
      onChange={(text) => (value = text)}
      isCheck
      value="a@b.it"
      phone_prefix=""
      type="bindEMail"
    />,
  );
  fireEvent.changeText(screen.getByTestId('vcode-input'), typed);
  view.rerender(
    <VcodeInput
      captchaValue={value}
      onChange={(text) => (value = text)}
      isCheck
      value="a@b.it"
      phone_prefix=""
      type="bindEMail"
    />,
  );
  expect(value).toBe(kept);
  // The mark is aria-hidden, so the query must include hidden elements to find it. Filtering both
  // IDs also catches the two marks showing together.
  const shown = ['vcode-valid', 'vcode-invalid'].filter(
    (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
  );
  expect(shown).toEqual(mark ? [mark] : []);
});

describe('contact change screen', () => {
  // Stores the account, and the language if given, before rendering, because the screen reads them
  // on mount. The id 'c1' is what the bind requests are expected to carry.
  async function open(isShowPhone: boolean, language?: string) {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.ACCOUNT,
      value: { _id: 'c1' },
    });
    if (language) {
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.LANGUAGE,
        value: language as 'EN',
      });
    }
    mockRouteParams = { isShowPhone };
    await renderSettled(<ModifyEmailOrPhone />);
  }
  const confirm = () =>
    act(async () => fireEvent.press(screen.getByTestId('modify-contact-confirm')));

  test('the phone mode binds with the calling code of the language, even with an empty code', async () => {
    api.post_bind_phone.mockResolvedValue({ ok: true });
    const refreshed = jest.fn();
    eventBus.on(APP_EVENTS.REFRESH_MY_ACCOUNT, refreshed);
    await open(true, 'EN');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '7700900123');
    await confirm();
    // '44' comes from the stored language EN, as no prefix was chosen. The empty third argument
    // shows that a missing code does not block Confirm; the server decides on it.
    expect(api.post_bind_phone).toHaveBeenCalledWith('c1', '7700900123', '', 'customer', '44');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The event bus is shared by the whole file, so the handler is removed with the same function
    // reference; otherwise it would go on listening in later tests.
    eventBus.off(APP_EVENTS.REFRESH_MY_ACCOUNT, refreshed);
  });

  test('the e-mail mode sends the address and the code, no phone', async () => {
    api.post_bind_email.mockResolvedValue({ ok: true });
    await open(false);
    fireEvent.changeText(screen.getByTestId('email-input'), 'new@example.test');
    fireEvent.changeText(screen.getByTestId('vcode-input'), '123456');
    await confirm();
    expect(api.post_bind_email).toHaveBeenCalledWith(
      'c1',
      'new@example.test',
      '123456',
      'customer',
    );
    expect(api.post_bind_phone).not.toHaveBeenCalled();
  });

  // The last column holds translation keys. The screen adds no toast of its own for a 5xx or a
  // lost connection, while a refusal with a code it knows gets its message.
  test.each([
    ['a 5xx', { error: true, status: 502 }, []],
    ['a lost connection', { error: true }, []],
    ['a wrong code', refused(403, 'CODE_1003'), ['reset_password_page_text_vcode_mismatched']],
  ])('after %s the screen stays with its fields', async (_, answer, shown) => {
    api.post_bind_phone.mockResolvedValue(answer);
    const refreshed = jest.fn();
    eventBus.on(APP_EVENTS.REFRESH_MY_ACCOUNT, refreshed);
    await open(true);
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '3471112223');
    await confirm();
    expect(toasts()).toEqual(shown.map((key) => i18n.t(key)));
    expect(refreshed).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // What was typed must survive a failure, so the user can press Confirm again without refilling
    // the field.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('3471112223');
    eventBus.off(APP_EVENTS.REFRESH_MY_ACCOUNT, refreshed);
  });
});

describe('password change screen', () => {
  async function open(firstSetting: boolean) {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.ACCOUNT,
      value: { _id: 'c1' },
    });
    // Chooses between the two forms of the screen: with false it asks for the current password,
    // with true it leaves that field out.
    mockRouteParams = { firstSetting };
    await renderSettled(<ModifyPassword />);
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const confirm = () =>
    act(async () => fireEvent.press(screen.getByTestId('modify-password-confirm')));

  test.each([
    ['a refusal', refused(403, 1052), ['reset_password_page_text_insert_current_password']],
    ['a 5xx', { error: true, status: 500 }, []],
    ['no answer at all', { error: true }, []],
  ])('after %s the screen stays and says only what is its own', async (_, answer, shown) => {
    api.patch_customer_password.mockResolvedValue(answer);
    await open(false);
    type('current-password', 'old123');
    type('new-password', 'new123');
    type('repeat-password', 'new123');
    await confirm();
    // A change sends the current and the new password under their own names. The repeated one
    // stays on the screen and is not part of the request.
    expect(api.patch_customer_password).toHaveBeenCalledWith({
      _id: 'c1',
      currentPassword: 'old123',
      newPassword: 'new123',
    });
    expect(toasts()).toEqual(shown.map((key) => i18n.t(key)));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('current-password').props.value).toBe('old123');
  });

  test('a first password: no current field; success goes back with its toast', async () => {
    api.patch_customer_password.mockResolvedValue({ ok: true });
    await open(true);
    expect(screen.queryByTestId('current-password')).toBeNull();
    type('new-password', 'new123');
    type('repeat-password', 'new123');
    await confirm();
    // A first password travels in a different shape: a first_setting flag and password, with no
    // currentPassword.
    expect(api.patch_customer_password).toHaveBeenCalledWith({
      _id: 'c1',
      first_setting: true,
      password: 'new123',
    });
    expect(toasts()).toEqual([i18n.t('reset_password_page_text_password_reseted_successfully')]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('settings screen', () => {
  test('shows "EN" until the stored language is read, then it; a choice switches and is stored', async () => {
    await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'IT' });
    // Plain render is used instead of renderSettled so that the first frame can be seen before the
    // storage read resolves; settling here would skip straight to 'IT'.
    const view = render(<SettingPage />);
    expect(screen.getByTestId('selete-value').props.children).toBe('EN');
    await act(async () => {});
    expect(screen.getByTestId('selete-value').props.children).toBe('IT');
    fireEvent.press(screen.getByTestId('selete'));
    // Choosing an option also writes to storage, so the press runs in an async act that lets the
    // write finish before it is read back.
    await act(async () => fireEvent.press(screen.getByTestId('selete-option-ES')));
    expect(i18n.language).toBe('ES');
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE)).toBe('ES');
    view.unmount();
  });

  test('sign-out removes the account and token and opens sign-in', async () => {
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.ACCOUNT,
      value: { _id: 'c1' },
    });
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.TOKEN,
      value: { access_token: 't', expiresInDate: '2030-01-01T00:00:00+01:00' },
    });
    await renderSettled(<SettingPage />);
    // Sign-out works through asynchronous storage calls; the async act lets them finish before
    // both records are checked.
    await act(async () => fireEvent.press(screen.getByTestId('setting-logout')));
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)).toBeNull();
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN)).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignInPage');
  });
});

describe('password reset in sign-in', () => {
  // A function, so each test gets fresh jest.fn callbacks and counts from zero. A vcodeTimeMS of
  // 90 means that no wait is running; the resend test passes 40 for a running one.
  const props = () => ({
    phone: '3339876543',
    phonePrefix: '39',
    vcodeTimeMS: 90,
    isLoginPage: true,
    updateShowedPage: jest.fn(),
    sendPhoneGetVerificationCode: jest.fn(),
    checkoutClearInterval: jest.fn(),
    signIn: jest.fn(),
  });
  const fillAndGo = async (vcode: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('forget-vcode-input'), vcode);
    fireEvent.changeText(screen.getByTestId('forget-password-input'), password);
    await act(async () => fireEvent.press(screen.getByTestId('forget-next')));
  };

  test('resets without the bearer header, then signs in with the new password', async () => {
    api.patch_customer_password.mockResolvedValue({ ok: true });
    const p = props();
    await renderSettled(<SignInForgetPasswordPage {...p} />);
    await fillAndGo('123456', 'nuova123');
    // The second argument overrides the headers of this one request: the reset is proven by the
    // code and the phone number, not by a session.
    expect(api.patch_customer_password).toHaveBeenCalledWith(
      {
        vcode: { value: '123456', type: 'RESET_PASSWORD_BY_PHONE' },
        password: 'nuova123',
        phone: '3339876543',
        phone_prefix: '39',
      },
      { headers: { Authorization: undefined } },
    );
    expect(toasts()).toEqual([i18n.t('delivery_address_page_text_success')]);
    expect(p.signIn).toHaveBeenCalledWith({
      phone: '3339876543',
      phone_prefix: '39',
      password: 'nuova123',
    });
  });

  // The first and last rows both have status 403 and the number 1003, yet differ in message: the
  // last has a plain numeric code and details saying that it expired. A 404 for a code that was
  // not sent reads as a mismatch.
  test.each([
    ['a wrong code', refused(403, 'CODE_1003'), 'reset_password_page_text_vcode_mismatched'],
    ['no code sent', refused(404, 1001), 'reset_password_page_text_vcode_mismatched'],
    [
      'an expired code',
      {
        error: true,
        status: 403,
        result: { statusCode: 403, code: 1003, details: 'code expired' },
      },
      'general_text_verification_code_expired',
    ],
  ])('%s keeps the page without signing in', async (_, answer, key) => {
    api.patch_customer_password.mockResolvedValue(answer);
    const p = props();
    await renderSettled(<SignInForgetPasswordPage {...p} />);
    await fillAndGo('123456', 'nuova123');
    expect(toasts()).toEqual([i18n.t(key)]);
    expect(p.signIn).not.toHaveBeenCalled();
  });

  test('the resend line is disabled during the wait and asks a code when idle', async () => {
    const p = { ...props(), vcodeTimeMS: 40 };
    const view = await renderSettled(<SignInForgetPasswordPage {...p} />);
    fireEvent.press(screen.getByTestId('forget-resend'));
    expect(api.googleReCaptchaSiteverify).not.toHaveBeenCalled();
    // The later prop wins over the 40 inside p, which ends the wait. The callbacks stay the same
    // objects, so their counts run across both renders.
    view.rerender(<SignInForgetPasswordPage {...p} vcodeTimeMS={90} />);
    expect(screen.getByText(i18n.t('signup_page_text_send_vcode'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('forget-resend')));
    // The old ticker is cleared once and one new code is requested, so two countdowns do not run
    // side by side.
    expect(p.checkoutClearInterval).toHaveBeenCalledTimes(1);
    expect(p.sendPhoneGetVerificationCode).toHaveBeenCalledTimes(1);
  });
});

describe('phone binding after Google or Facebook', () => {
  // The filled phone makes the screen open on its code view, and a vcodeTimeMS of 70 means that
  // the wait for the code already sent is still running.
  const props = () => ({
    phone: '3339876543',
    phonePrefix: '39',
    phonePrefixName: 'IT',
    acountInputVisible: false,
    vcodeTimeMS: 70,
    updateState: jest.fn(),
    updateShowedPage: jest.fn(),
    sendPhoneGetVerificationCode: jest.fn(),
    checkoutClearInterval: jest.fn(),
    signIn: jest.fn(),
  });

  test('opens on the code already sent and signs in with it, without the provider token', async () => {
    const p = props();
    await renderSettled(<ThirdPartySignInPhonePage {...p} />);
    expect(screen.getByTestId('third-party-code-view')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('third-party-vcode-input'), '654321');
    fireEvent.press(screen.getByTestId('third-party-next'));
    expect(p.signIn).toHaveBeenCalledWith({
      phone: '3339876543',
      phone_prefix: '39',
      code_value: '654321',
    });
  });

  test("the code view's back empties the number; the phone view's Confirm asks a code despite the wait", async () => {
    const p = props();
    const view = await renderSettled(<ThirdPartySignInPhonePage {...p} />);
    fireEvent.press(screen.getByTestId('page-title-bar-icon'));
    // The number belongs to the parent, so back can only ask for it to be emptied; the test then
    // plays the parent and rerenders with an empty phone.
    expect(p.updateState).toHaveBeenCalledWith({ phone: '' });
    view.rerender(<ThirdPartySignInPhonePage {...p} phone="" />);
    expect(screen.getByTestId('third-party-phone-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('third-party-phone-confirm'));
    // With an empty number Confirm stops before the captcha.
    expect(api.googleReCaptchaSiteverify).not.toHaveBeenCalled();

    // Passing a number does not by itself bring back the code view: the phone view's Confirm is
    // still there to press. The code view returns once that press has requested a code, although
    // vcodeTimeMS is still 70.
    view.rerender(<ThirdPartySignInPhonePage {...p} phone="3471112223" />);
    await act(async () => fireEvent.press(screen.getByTestId('third-party-phone-confirm')));
    expect(p.sendPhoneGetVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('third-party-code-view')).toBeTruthy();
  });
});
