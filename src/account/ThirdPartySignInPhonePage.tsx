import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IS_PHONE, IS_VCODE } from '../services/validation';
import { BaseInput } from '../widgets/BaseInput';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW, SaveButton } from '../widgets/SaveButton';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { PrivacyApgreementDialog } from './PrivacyApgreementDialog';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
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
  const [vcode, setVcode] = useState('');
  const [bottomPanelVisible, setBottomPanelVisible] = useState(false);
  const [isShowPrivacyApgreementDialog, setShowPrivacy] = useState(false);
  const counting = props.vcodeTimeMS !== VCODE_WAIT_S;
  const gate = useReCaptchaGate({
    // The phone view's Confirm needs a valid number; the code view's send, an idle wait.
    precondition: () =>
      isVerificationCodePage ? IS_PHONE.test(props.phone) : props.vcodeTimeMS === VCODE_WAIT_S,
    beforeCheck: props.checkoutClearInterval,
    send: () => {
      setPhoneView(false);
      props.sendPhoneGetVerificationCode();
    },
  });
  const valid = IS_VCODE.test(vcode);

  function signIn() {
    props.signIn(codeSignInBody(props.phone, props.phonePrefix, vcode));
  }

  const countText = counting
    ? t('delivery_address_page_resend_verification_code', { number: props.vcodeTimeMS })
    : t('delivery_address_page_not_receive_verification_code');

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
        <View style={styles.body}>
          <PhoneNumberInput
            phoneParams={{
              visible: props.acountInputVisible,
              country: { name: props.phonePrefixName, code: props.phonePrefix },
              inputValue: props.phone,
              changeValue: (phone) => props.updateState({ phone }),
              handleToggleContryPicker: ({ visible, country }) =>
                props.updateState({
                  acountInputVisible: visible === true,
                  ...(country ? { phonePrefix: country.code, phonePrefixName: country.name } : {}),
                }),
            }}
          />
          <Text style={styles.notice}>{t('delivery_address_page_signin_prompt_message')}</Text>
        </View>
        <View style={styles.bottom}>
          <SaveButton
            saveBtnParams={{
              title: t('delivery_address_page_text_address_confirmed'),
              handleSave: gate.onSendPress,
              testID: 'third-party-phone-confirm',
            }}
          />
          <Text style={styles.consent}>
            {t('privacy_agreement_text_by_logging_in_registering_you_agree_to')}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => setShowPrivacy(true)}
              testID="privacy-link"
            >
              {t('privacy_agreement_text')}
            </Text>
          </Text>
        </View>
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
          props.updateState({ phone: '' });
          setPhoneView(true);
        }}
      />
      <View style={styles.body}>
        <Text style={styles.line}>
          {t('delivery_address_page_please_your_verification_code', {
            phone: `${props.phonePrefix} ${props.phone}`,
          })}
        </Text>
        <BaseInput
          defaultValue={vcode}
          onChange={setVcode}
          keyboardType="number-pad"
          maxLength={6}
          placeholder={t('reset_password_page_text_insert_vcode')}
          showIcon
          isCheck={valid}
          testID="third-party-vcode-input"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setBottomPanelVisible(true)}
          style={styles.countLine}
          testID="third-party-count"
        >
          <Text style={styles.countText}>{countText}</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <SaveButton
          saveBtnParams={{
            title: t('payment_page_text_next'),
            backgroundStyles: valid ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
            disabled: !valid,
            handleSave: signIn,
            testID: 'third-party-next',
          }}
        />
      </View>
      {bottomPanelVisible ? (
        <Modal
          transparent
          animationType="slide"
          visible
          onRequestClose={() => setBottomPanelVisible(false)}
          aria-label={countText}
        >
          {/* Touches only: keys leave the sheet through its cancel button or Escape. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setBottomPanelVisible(false)}
            tabIndex={-1}
            aria-hidden
          />
          <View style={styles.panel}>
            <SaveButton
              saveBtnParams={{
                title: counting
                  ? t('delivery_address_page_resend_verification_code', {
                      number: props.vcodeTimeMS,
                    })
                  : t('signup_page_text_send_vcode'),
                backgroundStyles: counting ? SAVE_BUTTON_GREY : SAVE_BUTTON_YELLOW,
                disabled: counting,
                handleSave: gate.onSendPress,
                testID: 'third-party-panel-send',
              }}
            />
            <SaveButton
              saveBtnParams={{
                title: t('general_text_cancel'),
                backgroundStyles: '#0d0544',
                otherTextStyle: styles.lightText,
                handleSave: () => setBottomPanelVisible(false),
                testID: 'third-party-panel-cancel',
              }}
            />
          </View>
        </Modal>
      ) : null}
      <ReCaptchaGateViews gate={gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  line: { color: '#333', fontSize: 14, marginBottom: 12 },
  notice: { marginTop: 12, color: '#595959', fontSize: 13 },
  countLine: { paddingVertical: 12 },
  countText: { color: '#1a5fb4', fontSize: 14 },
  bottom: { marginTop: 'auto', paddingBottom: 40 },
  consent: { textAlign: 'center', color: '#595959', fontSize: 13, paddingHorizontal: 16 },
  link: { color: '#1a5fb4', textDecorationLine: 'underline' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  lightText: { color: '#fff' },
});
