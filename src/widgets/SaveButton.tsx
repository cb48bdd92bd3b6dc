/*
 * Draws a pill-shaped button from one parameter object and holds no state of its own: the caller
 * decides the title, colour, picture and what a tap does. In each style array the caller's styles
 * come after the built-in ones, so they win wherever both set the same property.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const SAVE_BUTTON_YELLOW = '#ffdc33';
/**
 * The button does not switch to this by itself: `disabled` stops the taps but leaves the colour
 * alone, so a grey look has to come in through `backgroundStyles`.
 */
export const SAVE_BUTTON_GREY = '#e0dcdc';

export interface SaveButtonParams {
  title: string;
  /**
   * Called without arguments, so the press event does not reach it; when absent, a tap does
   * nothing.
   */
  handleSave?: () => void;
  /** Yellow unless given. */
  backgroundStyles?: string;
  /** Taps are ignored. */
  disabled?: boolean;
  /**
   * Applied last, so a `backgroundColor` in here beats `backgroundStyles`.
   */
  otherStyle?: StyleProp<ViewStyle>;
  otherTextStyle?: StyleProp<TextStyle>;
  /** A picture before the title. */
  iconImage?: ImageSourcePropType;
  logoStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The wide pill-shaped action button of the forms. */
export function SaveButton({ saveBtnParams }: { saveBtnParams: SaveButtonParams }) {
  const {
    title,
    handleSave,
    backgroundStyles = SAVE_BUTTON_YELLOW,
    disabled,
    otherStyle,
    otherTextStyle,
    iconImage,
    logoStyle,
    testID,
  } = saveBtnParams;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={disabled ? { disabled: true } : undefined}
      // The web build says so only from the press handler's own switch.
      disabled={disabled}
      onPress={disabled ? undefined : () => handleSave?.()}
      style={[styles.button, { backgroundColor: backgroundStyles }, otherStyle]}
      testID={testID}
    >
      {iconImage ? <Image source={iconImage} style={[styles.logo, logoStyle]} aria-hidden /> : null}
      <Text style={[styles.title, otherTextStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  logo: { width: 22, height: 22, marginRight: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', textAlign: 'center' },
});
