import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SectionHeaderProps {
  /** Drawn inside a small yellow disc before the name. */
  leftIcon?: ReactNode;
  leftText?: string;
  rigthText?: string;
  rightIcon?: ReactNode;
  /** A tap anywhere but on the right part. */
  clickHead?: () => void;
  /** A tap on the right part; it never also reaches `clickHead`. */
  rightFn?: () => void;
}

/** The header row of a checkout section. */
export function SectionHeader({
  leftIcon,
  leftText,
  rigthText,
  rightIcon,
  clickHead,
  rightFn,
}: SectionHeaderProps) {
  return (
    // Each part takes its own tap, so none reaches the views around the header.
    <Pressable style={styles.row} onPress={() => clickHead?.()} testID="section-header">
      <View style={styles.left}>
        <View style={styles.disc}>{leftIcon}</View>
        <Text style={styles.leftText} numberOfLines={1}>
          {leftText}
        </Text>
      </View>
      <Pressable style={styles.right} onPress={() => rightFn?.()} testID="section-header-right">
        <Text style={styles.rightText} numberOfLines={1}>
          {rigthText}
        </Text>
        {rightIcon}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  // The name takes the room the right part leaves: a fixed half cut long names needlessly.
  left: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#ffdc33',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  leftText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
  right: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 8,
  },
  rightText: { flexShrink: 1, fontSize: 14, color: '#666', marginRight: 4 },
});
