import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Swipe-back is off everywhere, and the web stack needs no gesture handler: leaving it out
// keeps a large library out of the web bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
