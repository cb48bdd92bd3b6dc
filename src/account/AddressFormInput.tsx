/*
 * Renders a translated label above a controlled text input, with room for an extra element to its
 * right. The owner holds the text: each keystroke goes out through changeValue and shows up only
 * when inputValue comes back changed. The two exported colours let a form tell a normal hint from
 * one marked after a failed check.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface AddressFormInputParams {
  /**
   * Both title and tip are message keys, translated here, so callers must not pass text that is
   * already translated.
   */
  title: string;
  tip: string;
  inputValue: string;
  /** Placeholder colour: "#9791BF", or "#f00" once a save has marked the field. */
  colorStyle?: string;
  keyboardType?: KeyboardTypeOptions;
  changeValue?: (text: string) => void;
  /**
   * Applied after the base input style, so its keys win, as with the red border of the zip code. A
   * falsy value leaves the base style alone.
   */
  textIputStyle?: StyleProp<TextStyle>;
  blurEvent?: () => void;
  readOnly?: boolean;
  multiline?: boolean;
  rightBtn?: ReactNode;
  testID?: string;
}

/**
 * Also the fallback when no colorStyle is given, so a field that is never marked can leave that
 * out.
 */
export const FIELD_TIP = '#9791BF';
export const FIELD_MARKED = '#f00';

/** A labelled text field of the address forms. */
export function AddressFormInput({ inputParams }: { inputParams: AddressFormInputParams }) {
  const { t } = useTranslation();
  // Gives each instance its own id, which ties the input to its label for screen readers even with
  // several of these fields on one screen.
  const labelId = useId();
  const p = inputParams;
  return (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={labelId}>
        {t(p.title)}
      </Text>
      <View style={styles.row}>
        <TextInput
          value={p.inputValue}
          onChangeText={(value) => p.changeValue?.(value)}
          onBlur={() => p.blurEvent?.()}
          placeholder={t(p.tip)}
          placeholderTextColor={p.colorStyle ?? FIELD_TIP}
          keyboardType={p.keyboardType ?? 'default'}
          readOnly={p.readOnly}
          multiline={p.multiline}
          aria-labelledby={labelId}
          style={[styles.input, p.textIputStyle]}
          testID={p.testID}
        />
        {p.rightBtn}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { fontWeight: 'bold', color: '#394474', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#333',
    backgroundColor: '#fff',
  },
});
