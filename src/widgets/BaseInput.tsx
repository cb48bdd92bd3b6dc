import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from './icons';

export interface BaseInputProps {
  /** The text shown; the host feeds every change back through it. */
  defaultValue?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  readOnly?: boolean;
  blurEvent?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** With a text, a check (valid) or a cross (not valid) at the right. */
  showIcon?: boolean;
  isCheck?: boolean;
  /** A remove button inside the right end, live only while there is a text. */
  showButton?: boolean;
  onButtonChange?: () => void;
  testID?: string;
}

/** The text field of the forms, in a white pill. */
export function BaseInput({
  defaultValue,
  onChange,
  placeholder,
  placeholderTextColor,
  keyboardType = 'default',
  maxLength,
  multiline,
  numberOfLines = 5,
  readOnly,
  blurEvent,
  style,
  inputStyle,
  showIcon,
  isCheck,
  showButton,
  onButtonChange,
  testID,
}: BaseInputProps) {
  const { t } = useTranslation();
  const value = defaultValue ?? '';
  const empty = value === '';
  return (
    <View style={[styles.pill, style]}>
      <TextInput
        // Controlled: the field shows what the host holds, not what was typed.
        value={value}
        onChangeText={(text) => {
          if (typeof onChange === 'function') onChange(text);
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? numberOfLines : undefined}
        readOnly={readOnly}
        onBlur={blurEvent}
        style={[styles.input, multiline && styles.multiline, inputStyle]}
        testID={testID}
      />
      {showIcon && !empty ? (
        <View testID={isCheck ? 'base-input-valid' : 'base-input-invalid'}>
          <Ionicons
            name={isCheck ? 'checkmark-circle' : 'close-circle'}
            size={20}
            color={isCheck ? '#2eb82e' : '#e53935'}
          />
        </View>
      ) : null}
      {showButton ? (
        <Pressable
          onPress={onButtonChange}
          disabled={empty}
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          style={[styles.button, empty ? styles.buttonOff : styles.buttonOn]}
        >
          <Text style={empty ? styles.buttonTextOff : styles.buttonTextOn}>
            {t('delivery_address_page_text_remove')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The rounded white field every form input of the app sits in. */
export const fieldPill = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#fff',
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: '#ccc',
  borderRadius: 22,
  paddingHorizontal: 14,
  minHeight: 44,
} as const;

const styles = StyleSheet.create({
  pill: fieldPill,
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 8 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  button: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  buttonOn: { backgroundColor: '#ffdc33' },
  buttonOff: { backgroundColor: '#ccc' },
  buttonTextOn: { color: '#333', fontWeight: '600' },
  buttonTextOff: { color: '#fff', fontWeight: '600' },
});
