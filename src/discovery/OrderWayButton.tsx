import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
    <TouchableOpacity
      onPress={onpress}
      // A disabled button shows no press effect.
      activeOpacity={disabled ? 1 : 0.8}
      style={[styles.face, disabled ? styles.disabled : tone, faceStyle]}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {iconFn()}
      </View>
      <Text style={[styles.title, { color: disabled ? GREY : YELLOW }]}>{t(title)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pickup: { backgroundColor: '#2b2b2b' },
  delivery: { backgroundColor: '#1e2a38' },
  disabled: { backgroundColor: '#cecece' },
  title: { marginTop: 4, fontSize: 15, fontWeight: '700' },
});
