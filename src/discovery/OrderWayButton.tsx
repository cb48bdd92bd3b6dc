import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showsFocusRing } from '../platform/focusRing';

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
  const [ring, setRing] = useState(false);
  const tone = ComponentType === 'takeaway' ? styles.pickup : styles.delivery;
  return (
    <TouchableOpacity
      onPress={onpress}
      onFocus={(event) => setRing(showsFocusRing(event.target ?? event.currentTarget))}
      onBlur={() => setRing(false)}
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
      {ring ? (
        <View style={styles.ring} pointerEvents="none" testID="order-way-focus-ring" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pickup: { backgroundColor: '#2b2b2b' },
  delivery: { backgroundColor: '#1e2a38' },
  disabled: { backgroundColor: '#cecece' },
  // The browser's own ring is near black, lost on the dark faces and cut by the rounded card:
  // this one lies inside the face. Only enabled buttons take the focus.
  ring: { ...StyleSheet.absoluteFill, borderWidth: 3, borderRadius: 10, borderColor: YELLOW },
  title: { marginTop: 4, fontSize: 15, fontWeight: '700' },
});
