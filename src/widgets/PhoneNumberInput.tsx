import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { IS_PHONE } from '../services/validation';
import { fieldPill } from './BaseInput';
import { CountryPickerComponent, type CountryChoice } from './CountryPicker';

export interface PhonePickerState {
  visible: boolean;
  country?: CountryChoice;
}

export interface PhoneParams {
  /** The country on the button. */
  country?: CountryChoice;
  /** Whether the country list is open. */
  visible?: boolean;
  /** Opening, closing and choosing report here; the host stores them and passes them back. */
  handleToggleContryPicker?: (state: PhonePickerState) => void;
  /** The national number, held by the host. */
  inputValue?: string;
  changeValue?: (text: string) => void;
  readOnly?: boolean;
  /** "autoComplete" with `readOnly`: a change button calls `changePhone`. */
  type?: string;
  changePhone?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: ColorValue;
}

const TEXT_COLOR = '#333';

/** The phone field: a country button, the national number and a validity mark. */
export function PhoneNumberInput({ phoneParams }: { phoneParams: PhoneParams }) {
  const { t } = useTranslation();
  const {
    country,
    visible,
    handleToggleContryPicker,
    inputValue,
    changeValue,
    readOnly,
    type,
    changePhone,
    inputStyle,
    placeholderTextColor = TEXT_COLOR,
  } = phoneParams;

  const [picker, setPicker] = useState<PhonePickerState>({ visible: visible === true, country });
  // Another country from the host: take its picker state again.
  const [hostCountry, setHostCountry] = useState(country);
  if (hostCountry?.name !== country?.name || hostCountry?.code !== country?.code) {
    setHostCountry(country);
    setPicker({ visible: visible === true, country });
  }
  // A number the host fills in counts as valid until the customer edits it.
  const [valid, setValid] = useState(true);

  const toggle = (nextVisible: boolean, chosen?: CountryChoice) => {
    if (readOnly) return;
    const next = { visible: nextVisible, country: chosen ?? picker.country };
    setPicker(next);
    handleToggleContryPicker?.(next);
  };

  const value = inputValue ?? '';
  return (
    <View style={[styles.pill, readOnly && styles.readOnly]}>
      {/* A wider touch target around the picker's own button, which keys and assistive
          technology use: a button inside a button would hide one of them. */}
      <Pressable
        style={styles.countryButton}
        onPress={() => toggle(true)}
        focusable={false}
        testID="phone-country-button"
      >
        <CountryPickerComponent
          countryPickerParams={{
            country: picker.country,
            visible: picker.visible,
            handleToggleContryPicker: toggle,
          }}
        />
        <Ionicons name="caret-down" size={12} color={TEXT_COLOR} style={styles.arrow} aria-hidden />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={(text) => {
          setValid(IS_PHONE.test(text));
          changeValue?.(text);
        }}
        keyboardType="number-pad"
        placeholder={t('delivery_address_page_text_enter_your_phone')}
        placeholderTextColor={placeholderTextColor}
        editable={!readOnly}
        style={[styles.input, inputStyle]}
        testID="phone-number-input"
      />
      {value !== '' ? (
        <View testID={valid ? 'phone-number-valid' : 'phone-number-invalid'}>
          <Ionicons
            name={valid ? 'checkmark-circle' : 'close-circle'}
            size={20}
            color={valid ? '#2eb82e' : '#e53935'}
          />
        </View>
      ) : null}
      {type === 'autoComplete' && readOnly ? (
        <Pressable
          onPress={() => changePhone?.()}
          accessibilityRole="button"
          style={styles.changeButton}
          testID="phone-change-button"
        >
          {/* The catalogues have no plain "Change": this is the nearest text they hold. */}
          <Text style={styles.changeText}>
            {t('delivery_address_page_text_change_phone_number')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { ...fieldPill, paddingHorizontal: 12 },
  readOnly: { backgroundColor: '#eee' },
  countryButton: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  arrow: { marginLeft: 4 },
  input: { flex: 1, fontSize: 15, color: TEXT_COLOR, paddingVertical: 8 },
  changeButton: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#ffdc33',
  },
  changeText: { color: TEXT_COLOR, fontWeight: '600' },
});
