/*
 * Shows a modal question with two outcomes, confirm or stay, and reports the choice through
 * callbacks. It keeps no state: a press does not hide it, and it stays up until the parent changes
 * openDialog. The close icon, the cancel button and the system's request to close share one
 * callback, so a dismissal of any of these kinds means staying.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { Ionicons } from '../widgets/icons';

export interface CollectiveDialogProps {
  /**
   * Passed straight to the Modal's visible, so the parent must set it to false after onClose or
   * the dialog remains on screen.
   */
  openDialog: boolean;
  /**
   * Also serves onRequestClose, which React Native calls for the Android back button; without it
   * that button could not dismiss the dialog.
   */
  onClose: () => void;
  /**
   * A callback in spite of its name, not a flag. It runs from the OK button alone, and leaving the
   * composer is up to the parent.
   */
  isConfirm: () => void;
}

/** Asks before the composer is left with picks that were not confirmed. */
export function CollectiveDialog({ openDialog, onClose, isConfirm }: CollectiveDialogProps) {
  const { t } = useTranslation();
  // Links the modal to its heading: the same id goes to aria-labelledby and to the title's
  // nativeID, so assistive technology can announce the dialog by its visible title. useId keeps it
  // unique if several dialogs are mounted.
  const titleId = useId();
  return (
    <Modal
      visible={openDialog}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="composer-leave-dialog">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="composer-leave-close"
            style={styles.close}
            hitSlop={8}
            onPress={onClose}
          >
            <Ionicons name="close" size={22} color="#333" aria-hidden />
          </Pressable>
          <Text style={styles.title} numberOfLines={2} nativeID={titleId} {...headingProps(2)}>
            {t('restaurant_order_page_text_whether_to_return')}
          </Text>
          <Text style={styles.body}>
            {t('restaurant_order_page_text_there_are_unconfirmed_products_whether_to_continue')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="composer-leave-ok"
              style={[styles.button, styles.ok]}
              onPress={isConfirm}
            >
              <Text style={styles.okText}>{t('general_text_ok')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="composer-leave-cancel"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
            >
              <Text style={styles.cancelText}>{t('general_text_cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the layout, so the title's right
 * margin keeps long text from running under it. The two buttons share the row equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 17, fontWeight: '700', color: '#111', marginRight: 24 },
  body: { fontSize: 14, color: '#333', marginTop: 10, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: '#ffdc33' },
  okText: { fontSize: 15, fontWeight: '700', color: '#000' },
  cancel: { backgroundColor: '#4a5a70' },
  cancelText: { fontSize: 15, fontWeight: '700', color: '#fff' },
});
