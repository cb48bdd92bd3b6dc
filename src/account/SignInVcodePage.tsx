import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IS_VCODE } from '../services/validation';
import { BaseInput } from '../widgets/BaseInput';
import { useSignInBottomRoom } from '../widgets/drawerRest';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW, SaveButton } from '../widgets/SaveButton';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import { codeSignInBody, VCODE_WAIT_S, type ThirdPartyType } from './signInLogic';
import { facebookLogIn as facebookSdkLogIn, googleLogIn as googleSdkLogIn } from './socialLogIn';
import type { SignInSubPageProps } from './signInPageProps';
import { useReCaptchaGate } from './useReCaptchaGate';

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

const googleIcon = require('../static/images/google.png');
const facebookIcon = require('../static/images/facebook.png');

/** Sign-in by the SMS code, with a resend, password, Google and Facebook on a bottom panel. */
export function SignInVcodePage(props: Props) {
  const { t } = useTranslation();
  const bottomRoom = useSignInBottomRoom(props.isLoginPage);
  const [vcode, setVcode] = useState('');
  const [bottomPanelVisible, setBottomPanelVisible] = useState(false);
  const counting = props.vcodeTimeMS !== VCODE_WAIT_S;
  const gate = useReCaptchaGate({
    precondition: () => props.vcodeTimeMS === VCODE_WAIT_S,
    beforeCheck: props.checkoutClearInterval,
    send: props.sendPhoneGetVerificationCode,
  });
  const valid = IS_VCODE.test(vcode);

  function loginByThirdParty(type: ThirdPartyType, token: string) {
    try {
      props.jumpToPerfectInfo(type, token);
    } catch (e) {
      console.warn('third-party sign-in hand-over failed', e instanceof Error ? e.name : typeof e);
    }
  }

  async function googleLogIn() {
    const token = await googleSdkLogIn();
    // A failed or cancelled Google sign-in says nothing.
    if (token !== null) loginByThirdParty('GOOGLE', token);
  }

  async function facebookLogIn() {
    const outcome = await facebookSdkLogIn();
    if (outcome.kind === 'success') loginByThirdParty('FACEBOOK', outcome.token);
    else if (outcome.kind === 'error') Alert.alert(`Facebook Login Error: ${outcome.message}`);
  }

  const countText = counting
    ? t('delivery_address_page_resend_verification_code', { number: props.vcodeTimeMS })
    : t('delivery_address_page_not_receive_verification_code');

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
          <Text style={styles.line}>
            {t('delivery_address_page_please_your_verification_code', {
              phone: `${props.phonePrefix} ${props.phone}`,
            })}
          </Text>
          <BaseInput
            defaultValue={vcode}
            onChange={(text) => setVcode(text)}
            keyboardType="number-pad"
            maxLength={6}
            placeholder={t('reset_password_page_text_insert_vcode')}
            showIcon
            isCheck={valid}
            testID="sign-in-vcode-input"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setBottomPanelVisible(true)}
            style={styles.countLine}
            testID="sign-in-vcode-count"
          >
            <Text style={styles.countText}>{countText}</Text>
          </Pressable>
        </View>
        <View style={[styles.bottom, { paddingBottom: bottomRoom }]}>
          <SaveButton
            saveBtnParams={{
              title: t('payment_page_text_next'),
              backgroundStyles: valid ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
              disabled: !valid,
              handleSave: () => props.signIn(codeSignInBody(props.phone, props.phonePrefix, vcode)),
              testID: 'sign-in-vcode-next',
            }}
          />
        </View>
      </ScrollView>
      {bottomPanelVisible ? (
        <Modal
          transparent
          animationType="slide"
          visible
          onRequestClose={() => setBottomPanelVisible(false)}
          aria-label={countText}
        >
          {/* Touches only: keys leave the panel through its cancel button or Escape. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setBottomPanelVisible(false)}
            tabIndex={-1}
            aria-hidden
            testID="sign-in-panel-backdrop"
          />
          <View style={styles.panel} testID="sign-in-panel">
            <SaveButton
              saveBtnParams={{
                title: counting ? countText : t('signup_page_text_send_vcode'),
                backgroundStyles: counting ? SAVE_BUTTON_GREY : SAVE_BUTTON_YELLOW,
                disabled: counting,
                handleSave: gate.onSendPress,
                testID: 'sign-in-panel-send',
              }}
            />
            <SaveButton
              saveBtnParams={{
                title: t('delivery_address_page_use_password_signin'),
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
                handleSave: () => void googleLogIn(),
                testID: 'sign-in-panel-google',
              }}
            />
            <SaveButton
              saveBtnParams={{
                title: t('signin_page_text_login_with_Facebook'),
                backgroundStyles: '#485a96',
                otherTextStyle: styles.lightText,
                iconImage: facebookIcon,
                handleSave: () => void facebookLogIn(),
                testID: 'sign-in-panel-facebook',
              }}
            />
            <SaveButton
              saveBtnParams={{
                title: t('general_text_cancel'),
                backgroundStyles: '#0d0544',
                otherTextStyle: styles.lightText,
                handleSave: () => setBottomPanelVisible(false),
                testID: 'sign-in-panel-cancel',
              }}
            />
          </View>
        </Modal>
      ) : null}
      {/* After the panel: the challenge opens above it. */}
      <ReCaptchaGateViews gate={gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  line: { color: '#333', fontSize: 14, marginBottom: 12 },
  countLine: { paddingVertical: 12 },
  countText: { color: '#1a5fb4', fontSize: 14 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  bottom: { marginTop: 'auto' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  google: { borderWidth: 1, borderColor: '#bbb' },
  lightText: { color: '#fff' },
});
