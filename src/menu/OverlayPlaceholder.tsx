import { StyleSheet, View } from 'react-native';

import { TopBar } from '../widgets/TopBar';

/** Holds the place of the dish detail and the composer over the order page: a bar to go back. */
export function OverlayPlaceholder({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.overlay} testID={testID}>
      <TopBar topBar={{ title, isGoBack: onBack, isHideMenu: true }} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f4f4', zIndex: 10 },
});
