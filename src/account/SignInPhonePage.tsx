import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IS_PHONE } from '../services/validation';
import { useSignInBottomRoom } from '../widgets/drawerRest';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
// With the screen's own chunk; the policy's web view loads when the customer first opens it.
import { PrivacyApgreementDialog } from './PrivacyApgreementDialog';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import { PhoneConfirmFooter, PhoneNumberFields } from './SignInFields';
import type { SignInSubPageProps } from './signInPageProps';
import { useReCaptchaGate } from './useReCaptchaGate';

type Props = Pick<
  SignInSubPageProps,
  | 'phonePrefix'
  | 'phone'
  | 'phonePrefixName'
  | 'acountInputVisible'
  | 'isShowForgetPassword'
  | 'isLoginPage'
  | 'closeCheckoutComponent'
  | 'updateShowedPage'
  | 'updateState'
  | 'sendPhoneGetVerificationCode'
  | 'checkoutClearInterval'
>;

/** The first sign-in step: the calling code and the number, then a robot check and a code. */
export function SignInPhonePage(props: Props) {
  const { t } = useTranslation();
  const bottomRoom = useSignInBottomRoom(props.isLoginPage);
  const [isShowPrivacyApgreementDialog, setShowPrivacy] = useState(false);
  const gate = useReCaptchaGate({
    precondition: () => IS_PHONE.test(props.phone),
    beforeCheck: props.checkoutClearInterval,
    send: () => {
      // The code page shows before the request is answered, except in the reset branch.
      if (!props.isShowForgetPassword) {
        props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_VCODE_PAGE);
      }
      props.sendPhoneGetVerificationCode();
    },
  });

  return (
    <View style={styles.page} testID="sign-in-phone-page">
      <PageTitleBar
        titleLevel={props.isLoginPage ? 1 : 2}
        topName={t('delivery_address_page_text_enter_your_phone')}
        updateShowedPage={props.closeCheckoutComponent}
      />
      {/* Scrolls when the keyboard leaves too little room for the button. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PhoneNumberFields {...props} />
        <PhoneConfirmFooter
          style={[styles.bottom, { paddingBottom: bottomRoom }]}
          onConfirm={gate.onSendPress}
          onPrivacy={() => setShowPrivacy(true)}
          testID="sign-in-phone-confirm"
        />
      </ScrollView>
      <ReCaptchaGateViews gate={gate} />
      {isShowPrivacyApgreementDialog ? (
        <PrivacyApgreementDialog handleClose={() => setShowPrivacy(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  bottom: { marginTop: 'auto' },
});
