import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BubbleBox } from '../widgets/BubbleBox';
import { MaterialIcons } from '../widgets/icons';

export interface PaymentLabelProps {
  content: () => ReactNode;
  selected: boolean;
  /** Nothing in the tile's group is chosen. */
  allUnselected: boolean;
  onSelect: () => void;
  /** Shows the prohibited mark and takes no taps. */
  disabled?: boolean;
  showAirBubbles?: boolean;
  airBubblesText?: string;
  /** The tile's name for assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SELECTED_YELLOW = '#ffdc33';

/** One selectable payment tile: its content on the left, its mark on the right. */
export function PaymentLabel({
  content,
  selected,
  allUnselected,
  onSelect,
  disabled = false,
  showAirBubbles = false,
  airBubblesText = '',
  accessibilityLabel,
  style,
  testID,
}: PaymentLabelProps) {
  // The bubble follows the host's flag; a tap on it hides it until the flag changes again.
  const [bubble, setBubble] = useState(showAirBubbles);
  const [flag, setFlag] = useState(showAirBubbles);
  if (flag !== showAirBubbles) {
    setFlag(showAirBubbles);
    setBubble(showAirBubbles);
  }

  return (
    <View style={styles.holder}>
      {/* In the flow above the tile and only as wide as its text, so it covers no other tile. */}
      {bubble ? (
        <BubbleBox
          insertText={airBubblesText}
          arrowDirection="bottom"
          onpress={() => setBubble(false)}
          parentStyle={styles.bubble}
          triangleStyle={styles.pointer}
        />
      ) : null}
      <Pressable
        testID={testID}
        onPress={disabled ? undefined : onSelect}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: selected, disabled }}
        aria-checked={selected}
        aria-disabled={disabled}
        style={[
          styles.tile,
          { backgroundColor: selected || allUnselected ? '#fff' : '#f2f2f2' },
          style,
        ]}
      >
        <View style={styles.content}>{content()}</View>
        <View style={styles.mark} testID={testID ? `${testID}-mark` : undefined}>
          {disabled ? (
            <MaterialIcons name="block" size={26} color="#b3261e" aria-hidden />
          ) : selected ? (
            <View style={styles.checked}>
              <MaterialIcons name="check" size={18} color="#000" aria-hidden />
            </View>
          ) : (
            <View style={styles.ring} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginTop: 12 },
  bubble: { position: 'relative', alignSelf: 'flex-start', marginLeft: 8, marginBottom: 6 },
  pointer: { left: 24 },
  tile: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
  },
  content: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  // Keeps the label off the mark in the narrow sub-choice tiles too.
  mark: { marginLeft: 12 },
  checked: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: SELECTED_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: '#999' },
});
