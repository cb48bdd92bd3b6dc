import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';

export interface CustomizeCheckParams {
  checked: boolean;
  /** A message key or a text; it goes through the translation. */
  titlle: string;
  handleChecked: () => void;
  /** A red note after the label (the address dialog's locked recipient box). */
  note?: string;
  testID?: string;
}

const BORDER = '#9791BF';
const TICK = '#394474';
// The label's colour as designed, darkened to stay readable on the forms' light greys too.
const LABEL = readableOn('#9791BF', '#eeeeee');

/** A check box row; the caller flips `checked`. */
export function CustomizeCheckBox({
  customizeCheckParams,
}: {
  customizeCheckParams: CustomizeCheckParams;
}) {
  const { t } = useTranslation();
  const { checked, titlle, handleChecked, note, testID } = customizeCheckParams;
  return (
    <Pressable
      onPress={() => handleChecked()}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={note ? `${t(titlle)} ${t(note)}` : t(titlle)}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.box}>{checked ? <View style={styles.tick} /> : null}</View>
      <Text style={styles.label}>
        {t(titlle)}
        {note ? <Text style={styles.note}>{` ${t(note)}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: BORDER,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A "done" tick drawn as the two strokes of an L turned on its side.
  tick: {
    width: 6,
    height: 11,
    borderColor: TICK,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  label: { flexShrink: 1, marginLeft: 8, color: LABEL },
  note: { color: '#d32f2f' },
});
