/*
 * Lays out a text input and a magnifier button in one rounded row. The text belongs to the host:
 * typing goes out through `onChangeText` and comes back as `value`, while the keyboard's return
 * key and the magnifier share one submit handler.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconButton } from './IconButton';

export interface SearchFieldProps {
  value: string;
  /**
   * The host has to store the new text and pass it back as `value`, or the input falls back to the
   * old text.
   */
  onChangeText: (text: string) => void;
  /** The return key and the magnifier both submit. */
  onSubmit: () => void;
  /**
   * Spoken name of the input; `submitLabel` goes to the magnifier button instead.
   */
  label: string;
  submitLabel: string;
  placeholder?: string;
  placeholderTextColor?: string;
  inputTestID: string;
  submitTestID: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconColor: string;
  autoCorrect?: boolean;
}

/** A rounded search field with the magnifier that submits it. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  label,
  submitLabel,
  placeholder,
  placeholderTextColor,
  inputTestID,
  submitTestID,
  style,
  inputStyle,
  iconColor,
  autoCorrect,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        accessibilityLabel={label}
        testID={inputTestID}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={autoCorrect}
      />
      <IconButton
        name="search"
        size={20}
        color={iconColor}
        label={submitLabel}
        testID={submitTestID}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
  },
  input: { flex: 1, fontSize: 15 },
});
