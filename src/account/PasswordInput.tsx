/*
 * Draws a password field that checks its text against IS_PASSWORD while the customer types and
 * shows the result as an icon. The text belongs to the owner: a change goes out through onChange
 * and comes back as defaultValue. The field itself remembers only whether the text is hidden.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_PASSWORD } from '../services/validation';
import { fieldPill } from '../widgets/BaseInput';

export interface PasswordInputProps {
  /** The text shown; the owner feeds each change back. */
  defaultValue: string;
  /**
   * Without a handler that updates defaultValue the typed text doesn't stay, since the input shows
   * what the owner passes.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  passwordTextInput?: StyleProp<TextStyle>;
  /**
   * Also names the eye button: "new-password" gives "new-password-eye". Without it neither has a
   * test id.
   */
  testID?: string;
}

/** The password field: a validity mark and an eye that shows or hides the text. */
export function PasswordInput({
  defaultValue,
  onChange,
  placeholder,
  placeholderTextColor,
  style,
  passwordTextInput,
  testID,
}: PasswordInputProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  // Steers the mark alone. Text that fails the pattern still goes to onChange, so the owner has to
  // do its own check before sending.
  const valid = IS_PASSWORD.test(defaultValue);
  // An empty field keeps the mark's place in white, so the eye doesn't move once typing starts.
  const mark = defaultValue === '' ? 'cancel' : valid ? 'check-circle' : 'cancel';
  // Empty text gives a white cross, text that fails the pattern a red cross, and text that passes
  // a green tick.
  const markColor = defaultValue === '' ? '#fff' : valid ? '#2e7d32' : '#d32f2f';
  // The caller's styles come second in each array, so they win over the defaults. The mark is
  // hidden from screen readers, and the eye's icon shows the present state: crossed out while the
  // text is hidden.
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={[styles.input, passwordTextInput]}
        value={defaultValue}
        onChangeText={(text) => onChange?.(text)}
        secureTextEntry={hidden}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? '#757575'}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <MaterialIcons name={mark} size={24} color={markColor} aria-hidden />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('delivery_address_page_please_enter_your_password')}
        onPress={() => setHidden((value) => !value)}
        hitSlop={8}
        style={styles.eye}
        testID={testID ? `${testID}-eye` : undefined}
      >
        <MaterialIcons
          name={hidden ? 'visibility-off' : 'visibility'}
          size={24}
          color="#9791BF"
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

/**
 * fieldPill is spread first, so the row's own direction and alignment win if it sets them too.
 */
const styles = StyleSheet.create({
  row: { ...fieldPill, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: '#333', paddingVertical: 10 },
  eye: { marginLeft: 8 },
});
