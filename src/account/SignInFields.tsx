/*
 * Supplies the shared parts of the phone sign-in pages: number entry, consent footer, code entry,
 * the count line and the resend panel. They hold no state: values come in as props and changes go
 * out through callbacks, so the page above owns the phone, the code and the running count. The
 * count works by one convention: vcodeTimeMS equal to VCODE_WAIT_S means no wait is running, and
 * any other value is the time left. useResendGate and useCountText both read it that way and must
 * stay in step.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseInput } from '../widgets/BaseInput';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW, SaveButton } from '../widgets/SaveButton';
import { VCODE_WAIT_S } from './signInLogic';
import type { SignInSubPageProps } from './signInPageProps';
import { useReCaptchaGate } from './useReCaptchaGate';

/**
 * Picked from the page's own props, so a page can pass them straight on and a renamed field fails
 * to compile here.
 */
type PhoneProps = Pick<
  SignInSubPageProps,
  'phone' | 'phonePrefix' | 'phonePrefixName' | 'acountInputVisible' | 'updateState'
>;

/** The calling code and the number, with the note on what the number is for. */
export function PhoneNumberFields(props: PhoneProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <PhoneNumberInput
        phoneParams={{
          visible: props.acountInputVisible,
          country: { name: props.phonePrefixName, code: props.phonePrefix },
          inputValue: props.phone,
          // Sends a patch with the phone alone, leaving the calling code to the picker's handler
          // below.
          changeValue: (phone) => props.updateState({ phone }),
          // Opens or closes the country picker. Closing without a choice, { visible: false },
          // sends just acountInputVisible: false and keeps the old calling code. With a country,
          // its code and name go in the same update, so the two can't disagree. A missing visible
          // counts as closed.
          handleToggleContryPicker: ({ visible, country }) =>
            props.updateState({
              acountInputVisible: visible === true,
              ...(country ? { phonePrefix: country.code, phonePrefixName: country.name } : {}),
            }),
        }}
      />
      <Text style={styles.notice}>{t('delivery_address_page_signin_prompt_message')}</Text>
    </View>
  );
}

/** Confirm under the number, and the consent line with its link to the policy. */
export function PhoneConfirmFooter(props: {
  style: StyleProp<ViewStyle>;
  onConfirm: () => void;
  /**
   * Runs on a tap on the policy's name; the page decides how the policy is shown.
   */
  onPrivacy: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // The link is a Text inside the consent Text, so it flows and wraps as part of the sentence. A
  // Pressable in its place would break the line.
  return (
    <View style={props.style}>
      <SaveButton
        saveBtnParams={{
          title: t('delivery_address_page_text_address_confirmed'),
          handleSave: props.onConfirm,
          testID: props.testID,
        }}
      />
      <Text style={styles.consent}>
        {t('privacy_agreement_text_by_logging_in_registering_you_agree_to')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={props.onPrivacy}
          testID="privacy-link"
        >
          {t('privacy_agreement_text')}
        </Text>
      </Text>
    </View>
  );
}

/** The resend of a code: allowed once the wait is over, through the robot check. */
export function useResendGate(
  props: Pick<
    SignInSubPageProps,
    'vcodeTimeMS' | 'checkoutClearInterval' | 'sendPhoneGetVerificationCode'
  >,
) {
  const gate = useReCaptchaGate({
    // A full count means idle. If the wait were 60, then 60 would allow a resend and 59 would
    // refuse it.
    precondition: () => props.vcodeTimeMS === VCODE_WAIT_S,
    beforeCheck: props.checkoutClearInterval,
    send: props.sendPhoneGetVerificationCode,
  });
  // The opposite of the precondition, for pages to grey out their resend button with.
  return { gate, counting: props.vcodeTimeMS !== VCODE_WAIT_S };
}

/** The wait before a resend, or the question for a customer who got no code. */
export function useCountText(vcodeTimeMS: number) {
  const { t } = useTranslation();
  // While waiting, the number left is filled into the translated text, so the line changes with
  // each new count.
  return vcodeTimeMS !== VCODE_WAIT_S
    ? t('delivery_address_page_resend_verification_code', { number: vcodeTimeMS })
    : t('delivery_address_page_not_receive_verification_code');
}

/** Where the code went, and the six digits of it. */
export function CodeInputFields(props: {
  phone: string;
  phonePrefix: string;
  vcode: string;
  /**
   * Gets the text after each edit; the page keeps it and hands it back as vcode.
   */
  onChange: (vcode: string) => void;
  /**
   * Whether the code is complete, as judged by the page. It is passed to the input together with
   * showIcon.
   */
  isCheck: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.line}>
        {t('delivery_address_page_please_your_verification_code', {
          phone: `${props.phonePrefix} ${props.phone}`,
        })}
      </Text>
      <BaseInput
        defaultValue={props.vcode}
        onChange={props.onChange}
        keyboardType="number-pad"
        maxLength={6}
        placeholder={t('reset_password_page_text_insert_vcode')}
        showIcon
        isCheck={props.isCheck}
        testID={props.testID}
      />
    </>
  );
}

/** Next on a code page: open once the code has its six digits. */
export function CodeNextButton(props: { valid: boolean; onPress: () => void; testID: string }) {
  // The button doesn't look at the code itself: valid sets both its colour and its disabled state,
  // so the two agree.
  const { t } = useTranslation();
  return (
    <SaveButton
      saveBtnParams={{
        title: t('payment_page_text_next'),
        backgroundStyles: props.valid ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
        disabled: !props.valid,
        handleSave: props.onPress,
        testID: props.testID,
      }}
    />
  );
}

/** The count line under the code: a tap opens the resend panel. */
export function CodeCountLine(props: { text: string; onPress: () => void; testID: string }) {
  // The text comes ready from the page, so the same string can label this line and the panel it
  // opens.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.countLine}
      testID={props.testID}
    >
      <Text style={styles.countText}>{props.text}</Text>
    </Pressable>
  );
}

/** The bottom panel of a code page: resend, the page's own ways in between, and cancel. */
export function ResendCodePanel(props: {
  /**
   * Used twice: as the modal's spoken label, and as the send button's title while the count runs.
   */
  countText: string;
  counting: boolean;
  onSend: () => void;
  onClose: () => void;
  sendTestID: string;
  cancelTestID: string;
  backdropTestID?: string;
  panelTestID?: string;
  /**
   * Extra buttons or text from the page, placed between send and cancel.
   */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  // The panel is open for as long as it is mounted, so onClose must make the page remove it. The
  // backdrop, the system's close request and the cancel button all end there. The backdrop lies
  // beside the panel, not around it: it fills the space above, so a tap inside the panel isn't
  // taken as a tap to close.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={props.onClose}
      aria-label={props.countText}
    >
      {/* Touches only: keys leave the panel through its cancel button or Escape. */}
      <Pressable
        style={styles.backdrop}
        onPress={props.onClose}
        tabIndex={-1}
        aria-hidden
        testID={props.backdropTestID}
      />
      <View style={styles.panel} testID={props.panelTestID}>
        <SaveButton
          saveBtnParams={{
            title: props.counting ? props.countText : t('signup_page_text_send_vcode'),
            backgroundStyles: props.counting ? SAVE_BUTTON_GREY : SAVE_BUTTON_YELLOW,
            disabled: props.counting,
            handleSave: props.onSend,
            testID: props.sendTestID,
          }}
        />
        {props.children}
        <SaveButton
          saveBtnParams={{
            title: t('general_text_cancel'),
            backgroundStyles: '#0d0544',
            otherTextStyle: panelStyles.lightText,
            handleSave: props.onClose,
            testID: props.cancelTestID,
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Exported, unlike the styles below: white text for buttons on a dark background, such as cancel's
 * #0d0544.
 */
export const panelStyles = StyleSheet.create({
  lightText: { color: '#fff' },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  notice: { marginTop: 12, color: '#595959', fontSize: 13 },
  consent: { textAlign: 'center', color: '#595959', fontSize: 13, paddingHorizontal: 16 },
  link: { color: '#1a5fb4', textDecorationLine: 'underline' },
  line: { color: '#333', fontSize: 14, marginBottom: 12 },
  countLine: { paddingVertical: 12 },
  countText: { color: '#1a5fb4', fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
