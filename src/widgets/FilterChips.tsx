import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableOn } from './contrast';
import { headingProps } from './heading';
import { Ionicons } from './icons';

// The filter dialogs' common parts: the title row with its close icon, and the chips that mark
// or unmark one label each. The designed blue and grey texts are darkened as little as lets
// them be read on their grounds.
const BLUE = '#6aaaff';
export const FILTER_WHITE = '#ffffff';
const MARKED_GROUND = '#eaf3ff';
export const CLEAR_ALL_TEXT = readableOn(BLUE, FILTER_WHITE);
const MARKED_TEXT = readableOn(BLUE, MARKED_GROUND);
const PLAIN_TEXT = readableOn('#888888', FILTER_WHITE);

export interface FilterTitleRowProps {
  title: string;
  /** The id the dialog is labelled by. */
  titleId: string;
  closeLabel: string;
  closeTestID: string;
  onClose: () => void;
}

/** The dialog's title, centred, with the close icon at its right. */
export function FilterTitleRow({
  title,
  titleId,
  closeLabel,
  closeTestID,
  onClose,
}: FilterTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text {...headingProps(2)} nativeID={titleId} style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID={closeTestID}
        hitSlop={10}
        style={styles.close}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color="#333" aria-hidden />
      </Pressable>
    </View>
  );
}

export interface FilterChipProps {
  label: string;
  marked: boolean;
  testID: string;
  onPress: () => void;
}

/** One label that marks or unmarks: a check box to assistive technology. */
export function FilterChip({ label, marked, testID, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marked}
      testID={testID}
      style={[styles.chip, marked ? styles.markedChip : styles.plainChip]}
      onPress={onPress}
    >
      <Text style={marked ? styles.markedText : styles.plainText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  close: { position: 'absolute', right: 0 },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  plainChip: { backgroundColor: FILTER_WHITE, borderColor: '#ccc' },
  markedChip: { backgroundColor: MARKED_GROUND, borderColor: BLUE },
  plainText: { color: PLAIN_TEXT, fontSize: 14 },
  markedText: { color: MARKED_TEXT, fontSize: 14 },
});
