import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface LabelItemProps {
  label: string;
  onPress?: () => void;
}

const BLUE = '#6aaaff';

/** A restaurant label as a small chip; tappable only when the host gives it a handler. */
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
  chip: {
    backgroundColor: BLUE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  text: { color: '#fff', fontSize: 12 },
});
