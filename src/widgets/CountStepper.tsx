import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcons } from './icons';

/** The colours of one round button: its face and its glyph. */
export interface StepperButtonLook {
  background: string;
  icon: string;
}

export interface CountStepperProps {
  count: number;
  /** What is counted, for the buttons' names ("remove one …", "add one …"). */
  name: string;
  /** Test ids are this followed by "-minus", "-count" and "-plus". */
  testIDPrefix: string;
  onMinus: () => void;
  onPlus: () => void;
  minusLook: StepperButtonLook;
  plusLook: StepperButtonLook;
  countColor: string;
  /** Width and weight of the count, which differ from place to place. */
  countStyle?: StyleProp<TextStyle>;
  /** Told to assistive technology only where given; the button still answers a press. */
  plusDisabled?: boolean;
}

/**
 * The dark minus and yellow plus of the menu and the cart: pale while there is nothing to take
 * away or no room to add; only the pale grey differs between them.
 */
export function stepperLooks(
  count: number,
  atLimit: boolean,
  pale: string,
): Pick<CountStepperProps, 'minusLook' | 'plusLook' | 'countColor'> {
  return {
    minusLook:
      count > 0 ? { background: '#333', icon: '#fff' } : { background: '#e2e2e2', icon: pale },
    countColor: count > 0 ? '#333' : pale,
    plusLook: atLimit
      ? { background: '#f2eed6', icon: pale }
      : { background: '#ffdc33', icon: '#000' },
  };
}

/** Minus, count, plus: the buttons sit beside the count in the caller's row. */
export function CountStepper({
  count,
  name,
  testIDPrefix,
  onMinus,
  onPlus,
  minusLook,
  plusLook,
  countColor,
  countStyle,
  plusDisabled,
}: CountStepperProps) {
  const { t } = useTranslation();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility_remove_one', { name })}
        testID={`${testIDPrefix}-minus`}
        hitSlop={6}
        onPress={onMinus}
        style={[styles.round, { backgroundColor: minusLook.background }]}
      >
        <MaterialIcons name="remove" size={18} color={minusLook.icon} aria-hidden />
      </Pressable>
      <Text
        style={[styles.count, countStyle, { color: countColor }]}
        testID={`${testIDPrefix}-count`}
      >
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility_add_one', { name })}
        {...(plusDisabled === undefined
          ? null
          : { accessibilityState: { disabled: plusDisabled } })}
        testID={`${testIDPrefix}-plus`}
        hitSlop={6}
        onPress={onPlus}
        style={[styles.round, { backgroundColor: plusLook.background }]}
      >
        <MaterialIcons name="add" size={18} color={plusLook.icon} aria-hidden />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center', fontSize: 15 },
});
