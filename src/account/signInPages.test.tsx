/*
 * Renders the password page and the code page one at a time and checks what each hands to its host
 * through callback props. The tests type and press by test id, then look at the mocked signIn or
 * updateShowedPage, at the alert, or at the rendered button. Google and Facebook sign-in are
 * mocked, so no SDK is reached. The send, Facebook and password buttons of the code page sit in a
 * panel, so those tests press the count first to open it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import i18n from '../i18n/i18n';
import { socialSignIn } from '../platform/socialSignIn';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { SignInPasswordPage } from './SignInPasswordPage';
import { SignInVcodePage } from './SignInVcodePage';

jest.mock('../platform/socialSignIn', () => ({
  socialSignIn: { google: jest.fn(), facebook: jest.fn() },
}));

// Icons load their font after the first render.
async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  // The empty async act lets promises that are already settling finish inside act, so their state
  // updates land before a test queries the tree.
  await act(async () => {});
  return view;
}

/**
 * Spread first into the props, so a test can override an entry by passing its own, as the last
 * test does with updateShowedPage.
 */
const base = { phone: '3331234567', phonePrefix: '39', updateShowedPage: jest.fn() };

describe('password page', () => {
  // The accepted password mixes letters and digits. The refused ones have no digit, no letter,
  // only 4 characters, a space, or 21 characters (twenty times 'a' plus '1').
  test.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['abc 123', false],
    ['a'.repeat(20) + '1', false],
  ])('%s signs in: %s', async (password, signs) => {
    const signIn = jest.fn();
    await renderSettled(
      <SignInPasswordPage
        {...base}
        isShowForgetPassword
        clickForgetPassword={jest.fn()}
        signIn={signIn}
      />,
    );
    fireEvent.changeText(screen.getByTestId('sign-in-password-input'), password);
    fireEvent.press(screen.getByTestId('sign-in-password-confirm'));
    if (signs) {
      // The phonePrefix prop leaves the page under the key phone_prefix, and the password goes out
      // as typed.
      expect(signIn).toHaveBeenCalledWith({ phone: '3331234567', phone_prefix: '39', password });
    } else {
      expect(signIn).not.toHaveBeenCalled();
    }
  });

  test('the forgotten-password link shows only where the host offers the reset', async () => {
    await renderSettled(
      <SignInPasswordPage
        {...base}
        isShowForgetPassword={false}
        clickForgetPassword={jest.fn()}
        signIn={jest.fn()}
      />,
    );
    // queryByTestId answers null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('sign-in-forget-password')).toBeNull();
  });
});

describe('code page', () => {
  const page = (vcodeTimeMS: number, signIn = jest.fn()) =>
    renderSettled(
      <SignInVcodePage
        {...base}
        vcodeTimeMS={vcodeTimeMS}
        sendPhoneGetVerificationCode={jest.fn()}
        checkoutClearInterval={jest.fn()}
        signIn={signIn}
        jumpToPerfectInfo={jest.fn()}
      />,
    );

  test('five digits are ignored; six sign in with the number the code was sent to', async () => {
    const signIn = jest.fn();
    await page(90, signIn);
    fireEvent.changeText(screen.getByTestId('sign-in-vcode-input'), '12345');
    fireEvent.press(screen.getByTestId('sign-in-vcode-next'));
    expect(signIn).not.toHaveBeenCalled();
    // The same mounted page is used again: changeText replaces the whole text, so this also shows
    // that the ignored attempt did not block the next one.
    fireEvent.changeText(screen.getByTestId('sign-in-vcode-input'), '123456');
    fireEvent.press(screen.getByTestId('sign-in-vcode-next'));
    expect(signIn).toHaveBeenCalledWith({
      phone: '3331234567',
      phone_prefix: '39',
      code_value: '123456',
    });
  });

  // At 90 the button offers a first send and can be pressed; one lower, at 89, it is disabled and
  // its text carries the remaining number.
  test.each([
    [89, i18n.t('delivery_address_page_resend_verification_code', { number: 89 }), true],
    [90, i18n.t('signup_page_text_send_vcode'), false],
  ])('with %i left the send button reads "%s", disabled: %s', async (count, text, disabled) => {
    await page(count);
    fireEvent.press(screen.getByTestId('sign-in-vcode-count'));
    const send = screen.getByTestId('sign-in-panel-send');
    expect(send).toHaveTextContent(text);
    // Comparing with true turns a missing accessibilityState into false, so an enabled button need
    // not set one.
    expect(send.props.accessibilityState?.disabled === true).toBe(disabled);
  });

  // Both rows expect the same alert text: a code on the error makes no difference to it.
  test.each([
    ['an SDK error', Object.assign(new Error('Login failed'), { code: 'E_LOGIN' })],
    ['any other error', new Error('Login failed')],
  ])("a failed Facebook sign-in alerts with %s's message", async (_, error) => {
    jest.mocked(socialSignIn.facebook).mockRejectedValueOnce(error);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await page(90);
    fireEvent.press(screen.getByTestId('sign-in-vcode-count'));
    // The rejection reaches the page only after the press, so the async act waits for it before
    // the alert is checked.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-panel-facebook')));
    expect(alert).toHaveBeenCalledWith('Facebook Login Error: Login failed');
  });

  test('the panel switches to the password page', async () => {
    const updateShowedPage = jest.fn();
    await renderSettled(
      <SignInVcodePage
        {...base}
        updateShowedPage={updateShowedPage}
        vcodeTimeMS={90}
        sendPhoneGetVerificationCode={jest.fn()}
        checkoutClearInterval={jest.fn()}
        signIn={jest.fn()}
        jumpToPerfectInfo={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('sign-in-vcode-count'));
    fireEvent.press(screen.getByTestId('sign-in-panel-password'));
    expect(updateShowedPage).toHaveBeenCalledWith(
      ICheckoutShowedPageNames.SIGN_IN_INPUT_PASSWORD_PAGE,
    );
  });
});
