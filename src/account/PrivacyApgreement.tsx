/*
 * Lays the policy over its parent with absolute positioning, under a top bar whose back action is
 * the given handleClose. It keeps no open or closed state of its own: the parent mounts it to show
 * it and unmounts it to close it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '../widgets/TopBar';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';

/** The privacy policy as a full-screen layer over the settings screen. */
export function PrivacyApgreement({ handleClose }: { handleClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The panel gets a fixed height, the window's minus 96 and the top inset: 800 with an inset of
  // 44 gives 660. The hook renders it again when the window size changes, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="privacy-layer"
    >
      <TopBar
        topBar={{
          title: t('privacy_agreement_text'),
          isHideMenu: true,
          isGoBack: handleClose,
          topBarStyle: styles.bar,
        }}
      />
      <View style={[styles.panel, { height: height - 96 - insets.top }]}>
        <PrivacyPolicyContent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#f8f8f8' },
  bar: { backgroundColor: 'transparent' },
  panel: { backgroundColor: '#fff', marginHorizontal: 24 },
});
