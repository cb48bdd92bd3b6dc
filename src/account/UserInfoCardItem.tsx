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
      <Pressable
        onPress={handleCarsPhone}
        accessibilityRole="button"
        accessibilityLabel={t('account_page_text_phone')}
        testID="account-phone"
      >
        <View pointerEvents="none">
          <PhoneNumberInput
            phoneParams={{ visible: false, country, inputValue: phone, readOnly: true }}
          />
        </View>
      </Pressable>
      <TitleComponent name={t('account_page_text_email')} handleCars={handleCarsEmail} />
      <View style={styles.emailRow}>
        <Pressable
          onPress={handleCarsEmail}
          style={styles.emailTap}
          accessibilityRole="button"
          accessibilityLabel={t('account_page_text_email')}
          testID="account-email"
        />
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
  emailRow: { position: 'relative' },
  // Over the field but under its Remove button, which the field draws after its text.
  emailTap: { ...StyleSheet.absoluteFill, right: 96, zIndex: 1 },
  // The field's grey, darkened to stay readable on white.
  emailText: { color: '#6b7185' },
});
