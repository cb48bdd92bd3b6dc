import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';

const BLUE = '#6aaaff';

/** The small blue count at the corner of a filter icon. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White can't be read on this blue at badge size: darkened as little as passes.
  badgeText: { color: readableOn('#ffffff', BLUE), fontSize: 10, fontWeight: '600' },
});
