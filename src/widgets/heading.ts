import type { TextProps } from 'react-native';

/**
 * Props that make a text a heading of the given level. The screen's title is the one level 1;
 * sheet and dialog titles are level 2. On the web the level picks h1 to h6 (React Native's
 * own types don't list `aria-level`, which react-native-web reads).
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}
