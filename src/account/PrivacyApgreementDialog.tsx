/*
 * Shows the policy in a sliding modal over a dimmed backdrop, with the logo, a heading and the
 * text stacked in a rounded panel. The modal is visible for as long as it is mounted, so the
 * parent must unmount it when handleClose is called. The backdrop has no press handler, so a tap
 * beside the panel does nothing.
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { Ionicons } from '../widgets/icons';
import { modalRequestClose } from '../widgets/modalRequestClose';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';

const logo = require('../static/images/zelvoranto_login.png');
/**
 * Ties the modal's aria-labelledby to the heading's nativeID, so both must use this one value. The
 * id is fixed, which suits one open dialog at a time.
 */
const TITLE_ID = 'privacy-dialog-title';

/** The privacy policy in a modal; its close icon is the only way out. */
export function PrivacyApgreementDialog({ handleClose }: { handleClose: () => void }) {
  const { t } = useTranslation();
  const title = t('privacy_agreement_text');
  return (
    // The phone's back key leaves it open; Escape closes it like the close icon.
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={modalRequestClose(handleClose, () => undefined)}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="privacy-dialog">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            onPress={handleClose}
            style={styles.close}
            hitSlop={10}
            testID="privacy-dialog-close"
          >
            <Ionicons name="close" size={26} color="#333" aria-hidden />
          </Pressable>
          <Image source={logo} style={styles.logo} aria-hidden />
          <View style={styles.titleRow}>
            <Text style={styles.rule} aria-hidden>
              ——
            </Text>
            <Text style={styles.title} {...headingProps(2)} nativeID={TITLE_ID}>
              {title}
            </Text>
            <Text style={styles.rule} aria-hidden>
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

/**
 * The sizes nest: in a window 800 high the panel takes 90%, 720, and the policy 75% of that, 540,
 * which leaves the rest for icon, logo and title. The width is 92% up to a cap, so 400 gives 368
 * and 1000 gives 476. The hidden overflow clips the content to the rounded corners.
 */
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
