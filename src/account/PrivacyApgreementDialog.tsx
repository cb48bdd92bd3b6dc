import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrivacyPolicyContent } from './PrivacyPolicyContent';

const logo = require('../static/images/zelvoranto_login.png');

/** The privacy policy in a modal; its close icon is the only way out. */
export function PrivacyApgreementDialog({ handleClose }: { handleClose: () => void }) {
  const { t } = useTranslation();
  const title = t('privacy_agreement_text');
  return (
    // The system back action leaves it open: only the close icon closes it.
    <Modal transparent animationType="slide" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          accessibilityRole={'dialog' as never}
          accessibilityLabel={title}
          aria-modal
          testID="privacy-dialog"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            onPress={handleClose}
            style={styles.close}
            hitSlop={10}
            testID="privacy-dialog-close"
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Ionicons name="close" size={26} color="#333" />
            </View>
          </Pressable>
          <Image
            source={logo}
            style={styles.logo}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <View style={styles.titleRow}>
            <Text style={styles.rule} accessibilityElementsHidden>
              ——
            </Text>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.rule} accessibilityElementsHidden>
              ——
            </Text>
          </View>
          <View style={styles.content}>
            <PrivacyPolicyContent />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '92%',
    maxWidth: 476,
    height: '90%',
    backgroundColor: '#fff',
    borderRadius: 35,
    alignItems: 'center',
    paddingTop: 12,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', marginRight: 18 },
  logo: { width: 112, height: 112 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  // Dark text on the yellow rules' white panel: the brand yellow alone is too faint to read.
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', marginHorizontal: 8 },
  rule: { color: '#ffdc33', fontWeight: 'bold' },
  content: { width: '100%', height: '75%' },
});
