import type { ScrollView } from 'react-native';

/**
 * The order detail's scroll view, published for the pay bar, which scrolls it to the section
 * that blocks payment. One for the app: only one order detail is ever shown.
 */
export const KeyboardAwareScrollViewRef: { current: ScrollView | null } = { current: null };
