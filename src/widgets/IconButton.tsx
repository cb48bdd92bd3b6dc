import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from './icons';

export interface IconButtonProps {
  name: ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
  /** The button's name; the glyph itself is hidden from assistive technology. */
  label: string;
  testID: string;
  onPress: () => void;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  expanded?: boolean;
}

/** A glyph that acts as a button, named by a text of its own. */
export function IconButton({
  name,
  size,
  color,
  label,
  testID,
  onPress,
  hitSlop = 8,
  style,
  expanded,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <Ionicons name={name} size={size} color={color} aria-hidden />
    </Pressable>
  );
}
