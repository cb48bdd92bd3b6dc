import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the whole app while a request runs; the screens beneath take no touches. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#ffdc33" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
