/*
 * Draws one modal confirmation frame and wraps it in two ready-made dialogs, one for removing a
 * linked account and one for deleting the account. The frame holds no open or closed state: its
 * Modal is visible for as long as it is mounted, so the caller shows a dialog by rendering it and
 * hides it by no longer rendering it. Each way of backing out ends in handleClose, and only the OK
 * button calls handleOk.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { Ionicons } from '../widgets/icons';

interface AccountConfirmDialogProps {
  title: string;
  /**
   * Placed straight into a View, so text has to come wrapped in a Text element: React Native
   * refuses a bare string there.
   */
  children: ReactNode;
  handleClose: () => void;
  /**
   * Pressing OK calls this and nothing else; the dialog stays up until the caller unmounts it.
   */
  handleOk: () => void;
  /**
   * Also the stem of the button ids: "remove-link-dialog" gives "remove-link-dialog-ok", "-cancel"
   * and "-close".
   */
  testID: string;
}

/** The account screen's confirmation: a title, its text, OK and Cancel. */
function AccountConfirmDialog({
  title,
  children,
  handleClose,
  handleOk,
  testID,
}: AccountConfirmDialogProps) {
  const { t } = useTranslation();
  // Ties the title to the Modal as its accessible name; a generated id can't clash with another
  // dialog's.
  const titleId = useId();
  // The backdrop comes before the box, so the box is drawn over it and a tap inside the box
  // doesn't reach the closing layer.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      <View style={styles.root} testID={testID}>
        {/* The dimmed layer closes the dialog; keys have the close and Cancel buttons. */}
        <Pressable style={styles.backdrop} onPress={handleClose} tabIndex={-1} aria-hidden />
        <View style={styles.box}>
          <View style={styles.header}>
            <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              hitSlop={8}
              onPress={handleClose}
              testID={`${testID}-close`}
            >
              <Ionicons name="close" size={24} color="#333" aria-hidden />
            </Pressable>
          </View>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={handleOk}
              style={[styles.button, styles.ok]}
              testID={`${testID}-ok`}
            >
              <Text style={styles.okText}>{t('general_text_ok')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={handleClose}
              style={[styles.button, styles.cancel]}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.cancelText}>{t('general_text_cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Asks before removing the Google or Facebook link. */
export function ThirdPartyRemoveDialog({
  type,
  handleClose,
  handleOk,
}: {
  /**
   * Goes into the translated sentence as the value named 1, exactly as the caller passes it.
   */
  type: string;
  handleClose: () => void;
  handleOk: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AccountConfirmDialog
      title={t('delivery_address_page_text_remove')}
      handleClose={handleClose}
      handleOk={handleOk}
      testID="remove-link-dialog"
    >
      <Text style={styles.text}>{t('account_page_text_remove_account', { 1: type })}</Text>
    </AccountConfirmDialog>
  );
}

/** Asks before deleting the account for good. */
export function DeleteAccountDialog({
  handleClose,
  handleOk,
}: {
  handleClose: () => void;
  handleOk: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AccountConfirmDialog
      title={t('account_page_text_delete_my_account')}
      handleClose={handleClose}
      handleOk={handleOk}
      testID="delete-account-dialog"
    >
      <Text style={[styles.text, styles.bold]}>
        {t('account_page_text_this_is_a_permanent_operation')}
      </Text>
      <Text style={styles.text}>{t('account_page_text_delete_account_Annotation')}</Text>
    </AccountConfirmDialog>
  );
}

/**
 * The box fills the width left by the 24-point padding, up to 420: a 360-point screen gives 360 -
 * 48 = 312, and from 468 points on it stays at 420.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#000' },
  text: { fontSize: 15, color: '#333', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  ok: { backgroundColor: '#FFDC33' },
  cancel: { backgroundColor: '#394474' },
  okText: { fontSize: 15, fontWeight: '600', color: '#000' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#fff' },
});
