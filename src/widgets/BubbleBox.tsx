import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface BubbleBoxProps {
  /** Shown as it is: the host translates it. */
  insertText: string;
  /** "top", "right" or "bottom"; anything else puts the pointer on the left. */
  arrowDirection?: string;
  onpress?: () => void;
  parentStyle?: StyleProp<ViewStyle>;
  bubbleBoxStyle?: StyleProp<ViewStyle>;
  /** The pointer is a small turned square: `backgroundColor` recolours it, `left` moves it. */
  triangleStyle?: StyleProp<ViewStyle>;
  insertTextStyle?: StyleProp<TextStyle>;
}

type Side = 'top' | 'right' | 'bottom' | 'left';

function sideOf(direction: string | undefined): Side {
  return direction === 'top' || direction === 'right' || direction === 'bottom'
    ? direction
    : 'left';
}

const BUBBLE = '#212139';

/** A speech bubble laid over the host's content; it takes every touch that starts on it. */
export function BubbleBox({
  insertText,
  arrowDirection,
  onpress,
  parentStyle,
  bubbleBoxStyle,
  triangleStyle,
  insertTextStyle,
}: BubbleBoxProps) {
  const side = sideOf(arrowDirection);
  return (
    <View
      style={[styles.parent, parentStyle]}
      testID="bubble-box"
      onStartShouldSetResponder={() => true}
    >
      <Pressable
        testID="bubble-box-bubble"
        onPress={onpress}
        disabled={!onpress}
        style={[styles.bubble, bubbleBoxStyle]}
      >
        <View
          testID={`bubble-box-pointer-${side}`}
          style={[styles.pointer, POINTER_PLACES[side], triangleStyle]}
        />
        <Text style={[styles.text, insertTextStyle]}>{insertText}</Text>
      </Pressable>
    </View>
  );
}

// A square of side 7 turned by 45° shows a triangle of base 10 and height 5 outside the bubble;
// its inner half lies under the bubble's own colour.
const HALF_DIAGONAL = 5;
const SQUARE = 7;
const POINTER_PLACES: Record<Side, ViewStyle> = {
  top: { top: -HALF_DIAGONAL + 1, left: '48%' },
  bottom: { bottom: -HALF_DIAGONAL + 1, left: '48%' },
  right: { right: -HALF_DIAGONAL + 1, top: '50%', marginTop: -SQUARE / 2 },
  left: { left: -HALF_DIAGONAL + 1, top: '50%', marginTop: -SQUARE / 2 },
};

const styles = StyleSheet.create({
  parent: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  bubble: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BUBBLE,
  },
  pointer: {
    position: 'absolute',
    width: SQUARE,
    height: SQUARE,
    backgroundColor: BUBBLE,
    transform: [{ rotate: '45deg' }],
  },
  text: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
