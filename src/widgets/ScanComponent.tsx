import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CodeScannerView, requestCameraPermission } from '../platform/camera';

export interface ScanComponentProps {
  /** Gets the text of every code read, repeats included; the host guards against acting twice. */
  handleBarCodeScanned: (data: string) => void;
  /** Asks the host to hide the overlay; called with 0. */
  handleToggleScanShow: (value: 0) => void;
}

/** The full-screen QR scanner; it reads codes and hands them over until the host removes it. */
export function ScanComponent({ handleBarCodeScanned, handleToggleScanShow }: ScanComponentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [asked, setAsked] = useState(false);

  // Ask first, then show the preview whatever the answer: the hosts check the permission.
  useEffect(() => {
    let mounted = true;
    const shown = () => {
      if (mounted) setAsked(true);
    };
    requestCameraPermission().then(shown, shown);
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.layer} testID="scan-component">
      {asked ? (
        <CodeScannerView style={StyleSheet.absoluteFill} onCodeScanned={handleBarCodeScanned} />
      ) : null}
      <Pressable
        testID="scan-close"
        accessibilityRole="button"
        accessibilityLabel={t('general_text_cancel')}
        hitSlop={8}
        onPress={() => handleToggleScanShow(0)}
        style={[styles.close, { top: insets.top + 16 }]}
      >
        <Ionicons name="close-circle" size={40} color="#fff" aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, backgroundColor: '#000' },
  close: { position: 'absolute', left: 16, zIndex: 1 },
});
