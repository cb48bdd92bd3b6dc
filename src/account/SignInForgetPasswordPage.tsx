/*
 * Resets a forgotten password and signs in with the new one. The customer types the SMS code and a
 * password; once canReset accepts both, the button calls confirm, which sends the reset, shows a
 * toast and hands the same credentials to the page's signIn. A resend goes through the shared gate
 * and depends on the count the parent keeps. Code and password live in this page's state, so they
 * are gone when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import { errorCatching } from '../services/errorMessages';
import { ApiClient } from '../services/lazyApiClient';
import { MessengerModule } from '../services/messenger';
import { IS_VCODE } from '../services/validation';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW, SaveButton } from '../widgets/SaveButton';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { PasswordInput } from './PasswordInput';
import { canReset, resetPasswordBody } from './passwordLogic';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import { CodeInputFields, useResendGate } from './SignInFields';
import { passwordSignInBody } from './signInLogic';
import type { SignInSubPageProps } from './signInPageProps';

type Props = Pick<
  SignInSubPageProps,
  | 'phone'
  | 'phonePrefix'
  | 'vcodeTimeMS'
  | 'isLoginPage'
  | 'updateShowedPage'
  | 'sendPhoneGetVerificationCode'
  | 'checkoutClearInterval'
  | 'signIn'
>;

/** A new password by the SMS code sent to the phone, then sign-in with it. */
export function SignInForgetPasswordPage(props: Props) {
  const { t } = useTranslation();
  const [vcode, setVcode] = useState('');
  const [password, setPassword] = useState('');
  // Affects the bottom button's padding on the login page and nothing else.
  const [isShowKeyboard, setShowKeyboard] = useState(false);
  // One reset at a time: a second tap while one is on its way sends nothing.
  const busy = useRef(false);
  // The gate and the waiting mark come from the same count, so the resend link is disabled just
  // while its precondition refuses.
  const { gate, counting } = useResendGate(props);
  // Worked out on each render, so the button opens and closes as the customer types.
  const ready = canReset(vcode, password);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setShowKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShowKeyboard(false));
    // Both listeners must go with the page, or the keyboard would go on setting the state of a
    // page that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  async function confirm() {
    // A ref, because two quick taps can come before a render; state would still show the old value
    // to the second one.
    if (busy.current) return;
    busy.current = true;
    try {
      // The customer isn't signed in: the reset goes without the bearer header.
      const answer = await ApiClient.patch_customer_password(
        resetPasswordBody({ vcode, password, phone: props.phone, phonePrefix: props.phonePrefix }),
        { headers: { Authorization: undefined } },
      );
      // A refused reset, such as a wrong code, comes back as a value. It is shown, and neither the
      // toast nor the sign-in follows.
      if (isApiError(answer)) {
        void errorCatching(answer, { module: 'forgetPassword' });
        return;
      }
      // Shown before signing in, since the password is already changed by now whatever the sign-in
      // brings.
      MessengerModule.showToast({ message: i18n.t('delivery_address_page_text_success') });
      signIn();
    } catch {
      // the page stays with what was typed
    } finally {
      // Runs after the early return and after a thrown error too, so a failed reset can be tried
      // again.
      busy.current = false;
    }
  }

  // Called from the confirm of the same render, so it uses the phone and password that were sent,
  // even if the field was edited while the request was on its way.
  function signIn() {
    props.signIn(passwordSignInBody(props.phone, props.phonePrefix, password));
  }

  // The title is a first-level heading on the login page and a second-level one elsewhere, where
  // the page is part of a larger screen. Going back returns to the phone number page.
  return (
    <View style={styles.page} testID="sign-in-forget-page">
      <PageTitleBar
        titleLevel={props.isLoginPage ? 1 : 2}
        topName={t('signin_page_text_forget_password')}
        updateShowedPage={() =>
          props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE)
        }
      />
      <View style={styles.body}>
        <CodeInputFields
          phone={props.phone}
          phonePrefix={props.phonePrefix}
          vcode={vcode}
          onChange={setVcode}
          isCheck={IS_VCODE.test(vcode)}
          testID="forget-vcode-input"
        />
        <Pressable
          accessibilityRole="button"
          disabled={counting}
          accessibilityState={{ disabled: counting }}
          onPress={gate.onSendPress}
          style={styles.resend}
          testID="forget-resend"
        >
          <Text style={counting ? styles.resendWaiting : styles.resendText}>
            {counting
              ? t('delivery_address_page_resend_verification_code', { number: props.vcodeTimeMS })
              : t('signup_page_text_send_vcode')}
          </Text>
        </Pressable>
        <Text style={styles.rule}>{t('reset_password_page_text_password_mismatched_rule')}</Text>
        <PasswordInput
          defaultValue={password}
          onChange={setPassword}
          placeholder={t('delivery_address_page_please_enter_your_password')}
          testID="forget-password-input"
        />
      </View>
      <View
        style={[
          styles.bottom,
          props.isLoginPage && (isShowKeyboard ? styles.bottomKeyboard : styles.bottomLogin),
        ]}
      >
        <SaveButton
          saveBtnParams={{
            title: t('payment_page_text_next'),
            backgroundStyles: ready ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
            disabled: !ready,
            // The promise is dropped on purpose: confirm catches its own errors, so there is
            // nothing to wait for here.
            handleSave: () => void confirm(),
            testID: 'forget-next',
          }}
        />
      </View>
      <ReCaptchaGateViews gate={gate} />
    </View>
  );
}

/**
 * In a style array the later entry wins. The bottom padding is 16 by default; on the login page it
 * becomes 100, or 8 while the keyboard is up, which leaves more room for the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  resend: { alignSelf: 'flex-end', paddingVertical: 12 },
  resendText: { color: '#1a5fb4', fontSize: 14 },
  resendWaiting: { color: '#595959', fontSize: 14 },
  rule: { color: '#595959', fontSize: 13, marginBottom: 8 },
  bottom: { marginTop: 'auto', paddingBottom: 16 },
  bottomLogin: { paddingBottom: 100 },
  bottomKeyboard: { paddingBottom: 8 },
});
