import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';

export interface LabelItemProps {
  label: string;
  /**
   * For a host that is no control itself. A card passes none: a chip is then a plain label
   * and a tap on it is the card's tap (no button inside a button).
   */
  onPress?: () => void;
}

const BLUE = '#6aaaff';
// White on this blue can't be read at chip size: the text darkens as little as passes.
const TEXT = readableOn('#ffffff', BLUE);

/** A restaurant label as a small chip. */
export function LabelItem({ label, onPress }: LabelItemProps) {
  const text = (
    <Text style={styles.text} numberOfLines={1}>
      {label}
    </Text>
  );
  if (!onPress) {
    return (
      <View style={styles.chip} testID={`label-${label}`}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`label-${label}`}
      style={styles.chip}
      onPress={onPress}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label of any length stays within its row: one line, cut at the row's end.
  chip: {
    maxWidth: '100%',
    flexShrink: 1,
    backgroundColor: BLUE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  text: { color: TEXT, fontSize: 12 },
});
