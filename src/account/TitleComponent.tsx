import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../widgets/icons';

/** A caption row; with `handleCars` the whole row, with its arrow, acts. */
export function TitleComponent({ name, handleCars }: { name: string; handleCars?: () => void }) {
  if (!handleCars) {
    return (
      <Text style={[styles.row, styles.name]} role="heading" aria-level={2}>
        {name}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={handleCars} style={styles.row}>
      <Text style={[styles.name, styles.grow]}>{name}</Text>
      <MaterialIcons name="chevron-right" size={22} color="#767676" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  // Grey of the account pages, dark enough to read on their light background.
  name: { color: '#6b7185', fontSize: 14 },
  grow: { flex: 1 },
});
