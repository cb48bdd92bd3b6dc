import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';

export interface RestaurantInfoRowProps {
  icon: () => ReactNode;
  title?: string;
  discrition: string;
  /** 1 a chevron at the end, 2 a plus sign, anything else nothing. */
  isShowArrow?: number;
  /** 1 the title above the value; anything else side by side. */
  direction?: number;
  onPress?: () => void;
  testID?: string;
}

/** One info row of the restaurant page: icon, title, value and an end mark. */
export function RestaurantInfoRow({
  icon,
  title,
  discrition,
  isShowArrow,
  direction,
  onPress,
  testID,
}: RestaurantInfoRowProps) {
  const stacked = direction === 1;
  const content = (
    <>
      <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        {icon()}
      </View>
      <View style={[styles.texts, stacked ? styles.stacked : styles.sideBySide]}>
        {title ? (
          <Text style={[styles.title, !stacked && styles.titleGap]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.value} numberOfLines={1}>
          {discrition}
        </Text>
      </View>
      {isShowArrow === 1 ? (
        <MaterialIcons name="chevron-right" size={24} color="#5f5f5f" aria-hidden />
      ) : isShowArrow === 2 ? (
        <MaterialIcons name="add" size={24} color="#5f5f5f" aria-hidden />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ? `${title} ${discrition}` : discrition}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  // The glyph's room is kept while its font loads, so the row doesn't grow when it comes.
  icon: { width: 32, height: 26, justifyContent: 'center' },
  texts: { flex: 1 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  // Titles and values come from the service: one line each, cut at the row's end.
  title: { flexShrink: 1, maxWidth: '100%', color: '#5f5f5f', fontSize: 14 },
  titleGap: { marginRight: 12 },
  value: { flexShrink: 1, maxWidth: '100%', fontWeight: '700', fontSize: 14, color: '#000' },
});
