import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseInput } from '../widgets/BaseInput';
import { countryCallingCode } from '../widgets/countryCallingCode';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { TitleComponent } from './TitleComponent';

export interface UserInfoCardItemProps {
  phone: string;
  phonePrefix: string;
  email: string;
  handleCarsPhone: () => void;
  handleCarsEmail: () => void;
  handleCarsPassword: () => void;
  untieEmail: () => void;
}

// A tap on a field does what its caption does; keys and screen readers use the caption.
const TOUCH_ONLY = { accessible: false, tabIndex: -1, 'aria-hidden': true } as const;

/** The country the phone field shows for a calling code: Italy when there is none. */
export function phoneCountry(phonePrefix: string): { name: string; code: string } {
  if (phonePrefix === '') return { name: 'IT', code: '39' };
  const name = countryCallingCode(Number(phonePrefix));
  return { name: typeof name === 'string' ? name : 'IT', code: phonePrefix };
}

/** The phone, e-mail and password card; every row leads to its own screen. */
export function UserInfoCardItem({
  phone,
  phonePrefix,
  email,
  handleCarsPhone,
  handleCarsEmail,
  handleCarsPassword,
  untieEmail,
}: UserInfoCardItemProps) {
  const { t } = useTranslation();
  const country = useMemo(() => phoneCountry(phonePrefix), [phonePrefix]);
  return (
    <View style={styles.card}>
      <TitleComponent name={t('account_page_text_phone')} handleCars={handleCarsPhone} />
      <View style={styles.fieldRow}>
        <PhoneNumberInput
          phoneParams={{ visible: false, country, inputValue: phone, readOnly: true }}
        />
        <Pressable
          onPress={handleCarsPhone}
          style={styles.phoneTap}
          {...TOUCH_ONLY}
          testID="account-phone"
        />
      </View>
      <TitleComponent name={t('account_page_text_email')} handleCars={handleCarsEmail} />
      <View style={styles.fieldRow}>
        <BaseInput
          defaultValue={email}
          readOnly
          placeholder={t('account_page_text_collect_your_email')}
          placeholderTextColor="#6b7185"
          inputStyle={styles.emailText}
          showButton
          onButtonChange={untieEmail}
          testID="account-email-input"
        />
        <Pressable
          onPress={handleCarsEmail}
          style={styles.emailTap}
          {...TOUCH_ONLY}
          testID="account-email"
        />
      </View>
      <TitleComponent
        name={t('account_page_text_change_password')}
        handleCars={handleCarsPassword}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  },
  fieldRow: { position: 'relative' },
  phoneTap: { ...StyleSheet.absoluteFill },
  // Over the field, short of its Remove button.
  emailTap: { ...StyleSheet.absoluteFill, right: 96 },
  // The field's grey, darkened to stay readable on white.
  emailText: { color: '#6b7185' },
});
