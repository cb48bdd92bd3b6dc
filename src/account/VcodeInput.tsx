import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { IS_VCODE } from '../services/validation';
import { fieldPill } from '../widgets/BaseInput';
import { MaterialIcons } from '../widgets/icons';
import type { VcodePurpose } from './contactLogic';
import { SendVcodeButton } from './SendVcodeButton';

export interface VcodeInputProps {
  captchaValue: string;
  onChange: (code: string) => void;
  /** Whether the phone or e-mail beside it is valid: the send button acts only then. */
  isCheck: boolean;
  /** The phone number or the e-mail address the code is for. */
  value: string;
  phone_prefix: string;
  type: VcodePurpose;
}

/** The code row: the six digits, their mark, and the button that has a code sent. */
export function VcodeInput(props: VcodeInputProps) {
  const { t } = useTranslation();
  const [valid, setValid] = useState(() => IS_VCODE.test(props.captchaValue));
  const email = props.type === 'bindEMail';

  function change(text: string) {
    // Only digits are taken; anything else leaves the field as it was.
    if (!/^\d*$/.test(text)) return;
    props.onChange(text);
    setValid(IS_VCODE.test(text));
  }

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={props.captchaValue}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={6}
        placeholder={t('signup_page_text_vcode')}
        placeholderTextColor="#757575"
        accessibilityLabel={t('signup_page_text_vcode')}
        testID="vcode-input"
      />
      {props.captchaValue === '' ? (
        <View style={styles.icon} />
      ) : (
        <MaterialIcons
          name={valid ? 'check-circle' : 'cancel'}
          size={24}
          color={valid ? '#2e7d32' : '#d32f2f'}
          aria-hidden
          testID={valid ? 'vcode-valid' : 'vcode-invalid'}
        />
      )}
      <SendVcodeButton
        text={t('signup_page_text_send_vcode')}
        isCheck={props.isCheck}
        type={props.type}
        {...(email
          ? { email: props.value }
          : { phone: props.value, phone_prefix: props.phone_prefix })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...fieldPill, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: '#333', paddingVertical: 10 },
  icon: { width: 24, height: 24 },
});
