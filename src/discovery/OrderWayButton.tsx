import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OrderWayButtonProps {
  /** A message key. */
  title: string;
  /** "takeaway" for pickup; anything else is delivery. */
  ComponentType: string;
  disabled: boolean;
  onpress: () => void;
  iconFn: () => ReactNode;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

const YELLOW = '#ffdc33';
const GREY = '#6f6f6f';

/**
 * One order way. A disabled button still takes the tap: the page decides whether the way is
 * open, the button only looks it.
 */
export function OrderWayButton({
  title,
  ComponentType,
  disabled,
  onpress,
  iconFn,
  styles: faceStyle,
  testID,
}: OrderWayButtonProps) {
  const { t } = useTranslation();
  const tone = ComponentType === 'takeaway' ? styles.pickup : styles.delivery;
  return (
    <Pressable
      onPress={onpress}
      style={({ pressed }) => [
        styles.face,
        disabled ? styles.disabled : tone,
        pressed && !disabled && styles.pressed,
        faceStyle,
      ]}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {iconFn()}
      </View>
      <Text style={[styles.title, { color: disabled ? GREY : YELLOW }]}>{t(title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pickup: { backgroundColor: '#2b2b2b' },
  delivery: { backgroundColor: '#1e2a38' },
  disabled: { backgroundColor: '#cecece' },
  pressed: { opacity: 0.8 },
  title: { marginTop: 4, fontSize: 15, fontWeight: '700' },
});
