/*
 * Takes the SMS code and signs in with it, and offers other ways in on a bottom panel opened from
 * the countdown line. The typed code and the panel's visibility are local, while the phone number
 * and the countdown come from the parent. A resend passes through the gate from `useResendGate`,
 * whose challenge is drawn by `ReCaptchaGateViews`. Google and Facebook each yield a token, and
 * both tokens leave by the same hand-over to `jumpToPerfectInfo`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { IS_VCODE } from '../services/validation';
import { useSignInBottomRoom } from '../widgets/drawerRest';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { SaveButton } from '../widgets/SaveButton';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import {
  CodeCountLine,
  CodeInputFields,
  CodeNextButton,
  panelStyles,
  ResendCodePanel,
  useCountText,
  useResendGate,
} from './SignInFields';
import { codeSignInBody, type ThirdPartyType } from './signInLogic';
import { facebookLogIn as facebookSdkLogIn, googleLogIn as googleSdkLogIn } from './socialLogIn';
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
  | 'jumpToPerfectInfo'
>;

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const googleIcon = require('../static/images/google.png');
const facebookIcon = require('../static/images/facebook.png');

/** Sign-in by the SMS code, with a resend, password, Google and Facebook on a bottom panel. */
export function SignInVcodePage(props: Props) {
  const { t } = useTranslation();
  const bottomRoom = useSignInBottomRoom(props.isLoginPage);
  const [vcode, setVcode] = useState('');
  const [bottomPanelVisible, setBottomPanelVisible] = useState(false);
  // One gate serves both the panel's send button and the challenge views at the end of the page;
  // they must share it, or a press would not reach the challenge that is drawn.
  const { gate, counting } = useResendGate(props);
  const valid = IS_VCODE.test(vcode);

  // Common end of both provider sign-ins. The type is upper case here ('GOOGLE', 'FACEBOOK'),
  // unlike the lower-case `ThirdType` used for linking accounts in the account pages, so the two
  // are not interchangeable.
  function loginByThirdParty(type: ThirdPartyType, token: string) {
    try {
      props.jumpToPerfectInfo(type, token);
    } catch (e) {
      // Logs just the kind of failure, so neither the token nor the error's message reaches the
      // console: a TypeError is logged as "TypeError", a thrown string as "string".
      console.warn('third-party sign-in hand-over failed', e instanceof Error ? e.name : typeof e);
    }
  }

  async function googleLogIn() {
    const token = await googleSdkLogIn();
    // A failed or cancelled Google sign-in says nothing.
    if (token !== null) loginByThirdParty('GOOGLE', token);
  }

  // The outcome has a `kind` rather than a nullable token, which lets an error be told apart from
  // the rest. Success hands the token over, an error shows its message, and any other kind ends
  // silently with the page unchanged.
  async function facebookLogIn() {
    const outcome = await facebookSdkLogIn();
    if (outcome.kind === 'success') loginByThirdParty('FACEBOOK', outcome.token);
    else if (outcome.kind === 'error') Alert.alert(`Facebook Login Error: ${outcome.message}`);
  }

  // Computed once for both the line under the code field and the panel, so the two show the same
  // countdown.
  const countText = useCountText(props.vcodeTimeMS);

  return (
    <View style={styles.page} testID="sign-in-vcode-page">
      <PageTitleBar
        titleLevel={props.isLoginPage ? 1 : 2}
        topName={t('reset_password_page_text_insert_vcode')}
        updateShowedPage={() =>
          props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE)
        }
      />
      {/* Scrolls when the keyboard leaves too little room for the button. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.body}>
          <CodeInputFields
            phone={props.phone}
            phonePrefix={props.phonePrefix}
            vcode={vcode}
            onChange={(text) => setVcode(text)}
            isCheck={valid}
            testID="sign-in-vcode-input"
          />
          <CodeCountLine
            text={countText}
            onPress={() => setBottomPanelVisible(true)}
            testID="sign-in-vcode-count"
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: bottomRoom }]}>
          <CodeNextButton
            valid={valid}
            onPress={() => props.signIn(codeSignInBody(props.phone, props.phonePrefix, vcode))}
            testID="sign-in-vcode-next"
          />
        </View>
      </ScrollView>
      {bottomPanelVisible ? (
        <ResendCodePanel
          countText={countText}
          counting={counting}
          onSend={gate.onSendPress}
          onClose={() => setBottomPanelVisible(false)}
          sendTestID="sign-in-panel-send"
          cancelTestID="sign-in-panel-cancel"
          backdropTestID="sign-in-panel-backdrop"
          panelTestID="sign-in-panel"
        >
          <SaveButton
            saveBtnParams={{
              title: t('delivery_address_page_use_password_signin'),
              // Changing the page unmounts this one, so the panel disappears without being closed
              // first, and a half-typed code is dropped with it.
              handleSave: () =>
                props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_PASSWORD_PAGE),
              testID: 'sign-in-panel-password',
            }}
          />
          <SaveButton
            saveBtnParams={{
              title: t('signin_page_text_login_with_google'),
              backgroundStyles: '#fff',
              otherStyle: styles.google,
              iconImage: googleIcon,
              // The panel stays open during the provider's sign-in: a customer who cancels is back
              // at the same choices. `void` marks the promise as deliberately not awaited.
              handleSave: () => void googleLogIn(),
              testID: 'sign-in-panel-google',
            }}
          />
          <SaveButton
            saveBtnParams={{
              title: t('signin_page_text_login_with_Facebook'),
              backgroundStyles: '#485a96',
              otherTextStyle: panelStyles.lightText,
              iconImage: facebookIcon,
              handleSave: () => void facebookLogIn(),
              testID: 'sign-in-panel-facebook',
            }}
          />
        </ResendCodePanel>
      ) : null}
      {/* After the panel: the challenge opens above it. */}
      <ReCaptchaGateViews gate={gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  bottom: { marginTop: 'auto' },
  google: { borderWidth: 1, borderColor: '#bbb' },
});
