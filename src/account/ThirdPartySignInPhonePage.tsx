/*
 * Switches between two views inside one sub-page: a code view, shown first, and a phone view for
 * entering another number. Both work on the parent's phone number and countdown and send codes
 * through a single robot-check gate. Going back is done in two steps, from the code view to the
 * phone view and from there to the ordinary phone page. Confirming a code goes to the parent's
 * `signIn`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IS_PHONE, IS_VCODE } from '../services/validation';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { PrivacyApgreementDialog } from './PrivacyApgreementDialog';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import {
  CodeCountLine,
  CodeInputFields,
  CodeNextButton,
  PhoneConfirmFooter,
  PhoneNumberFields,
  ResendCodePanel,
  useCountText,
} from './SignInFields';
import { codeSignInBody, VCODE_WAIT_S } from './signInLogic';
import type { SignInSubPageProps } from './signInPageProps';
import { useReCaptchaGate } from './useReCaptchaGate';

type Props = Pick<
  SignInSubPageProps,
  | 'phone'
  | 'phonePrefix'
  | 'phonePrefixName'
  | 'acountInputVisible'
  | 'vcodeTimeMS'
  | 'updateState'
  | 'updateShowedPage'
  | 'sendPhoneGetVerificationCode'
  | 'checkoutClearInterval'
  | 'signIn'
>;

/**
 * A Google or Facebook account the service knows no phone for: the customer signs in by an SMS
 * code, and the container then links the account. It opens on the code already sent.
 */
export function ThirdPartySignInPhonePage(props: Props) {
  const { t } = useTranslation();
  // True shows the phone view, false the code view.
  const [isVerificationCodePage, setPhoneView] = useState(false);
  // Kept above both views, so a typed code is still there after a trip to the phone view and back.
  const [vcode, setVcode] = useState('');
  const [bottomPanelVisible, setBottomPanelVisible] = useState(false);
  const [isShowPrivacyApgreementDialog, setShowPrivacy] = useState(false);
  // The countdown is idle when it stands at its full value, `VCODE_WAIT_S`; any other value means
  // a wait is running. The gate's precondition for the code view relies on the same rule, so the
  // two must change together.
  const counting = props.vcodeTimeMS !== VCODE_WAIT_S;
  const gate = useReCaptchaGate({
    // The phone view's Confirm needs a valid number; the code view's send, an idle wait.
    precondition: () =>
      isVerificationCodePage ? IS_PHONE.test(props.phone) : props.vcodeTimeMS === VCODE_WAIT_S,
    beforeCheck: props.checkoutClearInterval,
    // Reached from either view. From the phone view it brings up the code view before the request
    // is answered; from the code view the state is already false and just the request goes out.
    send: () => {
      setPhoneView(false);
      props.sendPhoneGetVerificationCode();
    },
  });
  const valid = IS_VCODE.test(vcode);

  function signIn() {
    props.signIn(codeSignInBody(props.phone, props.phonePrefix, vcode));
  }

  const countText = useCountText(props.vcodeTimeMS);

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order whichever view is shown.
  if (isVerificationCodePage) {
    return (
      <View style={styles.page} testID="third-party-phone-view">
        <PageTitleBar
          titleLevel={1}
          topName={t('delivery_address_page_text_enter_your_phone')}
          updateShowedPage={() =>
            props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE)
          }
        />
        <PhoneNumberFields {...props} />
        <PhoneConfirmFooter
          style={styles.bottom}
          onConfirm={gate.onSendPress}
          onPrivacy={() => setShowPrivacy(true)}
          testID="third-party-phone-confirm"
        />
        <ReCaptchaGateViews gate={gate} />
        {isShowPrivacyApgreementDialog ? (
          <PrivacyApgreementDialog handleClose={() => setShowPrivacy(false)} />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="third-party-code-view">
      <PageTitleBar
        titleLevel={1}
        topName={t('reset_password_page_text_insert_vcode')}
        updateShowedPage={() => {
          // Clears the number in the parent's state, not a local copy, so the phone view opens
          // with an empty phone and the old one is gone for the other sub-pages too. The prefix is
          // left as it was.
          props.updateState({ phone: '' });
          setPhoneView(true);
        }}
      />
      <View style={styles.body}>
        <CodeInputFields
          phone={props.phone}
          phonePrefix={props.phonePrefix}
          vcode={vcode}
          onChange={setVcode}
          isCheck={valid}
          testID="third-party-vcode-input"
        />
        <CodeCountLine
          text={countText}
          onPress={() => setBottomPanelVisible(true)}
          testID="third-party-count"
        />
      </View>
      <View style={styles.bottom}>
        <CodeNextButton valid={valid} onPress={signIn} testID="third-party-next" />
      </View>
      {bottomPanelVisible ? (
        <ResendCodePanel
          countText={countText}
          counting={counting}
          onSend={gate.onSendPress}
          onClose={() => setBottomPanelVisible(false)}
          sendTestID="third-party-panel-send"
          cancelTestID="third-party-panel-cancel"
        />
      ) : null}
      <ReCaptchaGateViews gate={gate} />
    </View>
  );
}

/**
 * The two views don't scroll: `bottom` is pushed to the page's lower edge by its auto margin, with
 * a fixed 40 of padding under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  bottom: { marginTop: 'auto', paddingBottom: 40 },
});
