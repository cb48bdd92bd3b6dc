/*
 * Shows a modal with a restaurant-code field, preceded in coupon mode by a coupon field and a
 * hyphen. Typed text goes through typedCodeText into two state strings; OK passes both, with the
 * mode, to confirmInsertCode, and the outcome leads to onConfirm, to a toast or to nothing. The
 * modal is visible for as long as it is mounted, so the caller closes it by no longer rendering
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MessengerModule } from '../services/messenger';
import { headingProps } from './heading';
import { confirmInsertCode, typedCodeText, type InsertCodeType } from './insertCode';

export interface InsertCodeDialogProps {
  /**
   * "restaurant" shows the single field and its title; any other value gives the coupon title and
   * both fields.
   */
  componentType: InsertCodeType;
  /** Initial restaurant code; read once, when the dialog opens. */
  restaurantStringId?: string;
  /**
   * Gets the code from confirmInsertCode's outcome, such as "ABCDE-12345" in coupon mode. In
   * restaurant mode it can be the empty text, when the field held only blanks.
   */
  onConfirm: (code: string) => void;
  /**
   * Called by Cancel, by the close icon and, through onRequestClose, by Android's back key. It is
   * not called after a confirmed code.
   */
  handleClose: () => void;
}

/** Collects a typed code and hands it back; the caller decides what it opens and when to close. */
export function InsertCodeDialog({
  componentType,
  restaurantStringId,
  onConfirm,
  handleClose,
}: InsertCodeDialogProps) {
  const { t } = useTranslation();
  // Restaurant mode renders no field for this, so there it stays at its initial empty text and is
  // still passed to confirmInsertCode.
  const [couponCode, setCouponCode] = useState('');
  // The given code is stored as it is, without typedCodeText: "demo1" stays in lower case until
  // the customer edits the field.
  const [restaurantCode, setRestaurantCode] = useState(() => restaurantStringId ?? '');
  const isRestaurant = componentType === 'restaurant';
  // Ties the title's nativeID to the Modal's aria-labelledby, so the dialog is announced by its
  // title; useId keeps the id distinct from those of other components.
  const titleId = useId();

  // No branch clears the fields, so after a refusal the customer can correct the texts already
  // typed.
  function handleConfirm() {
    const outcome = confirmInsertCode(componentType, couponCode, restaurantCode);
    // Any other kind falls through in silence, as when only one of the two coupon-mode fields is
    // filled.
    if (outcome.kind === 'confirm') onConfirm(outcome.code);
    else if (outcome.kind === 'refused') {
      MessengerModule.showToast({ message: t('coupon_text_coupon_does_not_exist') });
    }
  }

  // Each field shows its state string, and each change is stored only after typedCodeText, so the
  // customer sees the converted text while typing. The close icon borrows the Cancel text as its
  // label, because the glyph itself is hidden from assistive technology.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      {/* The dimmed backdrop takes taps and ignores them. */}
      <View
        style={styles.backdrop}
        testID="insert-code-dialog"
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.dialog}>
          <View style={styles.header}>
            <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
              {t(
                isRestaurant ? 'scan_reslist_page_text_restaurant_code' : 'coupon_text_insert_Code',
              )}
            </Text>
            <Pressable
              testID="insert-code-close"
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              hitSlop={8}
              onPress={handleClose}
              style={styles.close}
            >
              <Ionicons name="close" size={24} color="#333" aria-hidden />
            </Pressable>
          </View>
          <View style={styles.fields}>
            {isRestaurant ? null : (
              <>
                <CodeField
                  testID="insert-code-coupon"
                  value={couponCode}
                  placeholder={t('coupon_text_insert_Code')}
                  onChangeText={(text) => setCouponCode(typedCodeText(text))}
                />
                <Text style={styles.joiner}>-</Text>
              </>
            )}
            <CodeField
              testID="insert-code-restaurant"
              value={restaurantCode}
              placeholder={t('coupon_Text_enter_the_restaurant_code')}
              onChangeText={(text) => setRestaurantCode(typedCodeText(text))}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="insert-code-cancel"
              accessibilityRole="button"
              onPress={handleClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>{t('general_text_cancel')}</Text>
            </Pressable>
            <Pressable
              testID="insert-code-ok"
              accessibilityRole="button"
              onPress={handleConfirm}
              style={[styles.button, styles.ok]}
            >
              <Text style={styles.buttonText}>{t('general_text_ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds no state: the value comes from the dialog and each change goes back to it. It stands
 * outside the dialog function because a component defined inside would be a new type on every
 * render, and its input would be remounted and lose focus.
 */
function CodeField(props: {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  // autoCapitalize only sets how the on-screen keyboard starts; pasted text ignores it, so the
  // stored value relies on typedCodeText. Correction and completion are off so that a code is not
  // replaced by a word.
  return (
    <TextInput
      {...props}
      style={styles.field}
      placeholderTextColor="#989898"
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      keyboardType="email-address"
    />
  );
}

/**
 * The fields share their row equally through flex: 1, and minWidth: 0 lets them shrink below their
 * natural width, so two fields and the hyphen fit a narrow dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#000' },
  close: { padding: 2 },
  fields: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#000',
  },
  joiner: { marginHorizontal: 8, fontSize: 18, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: 96, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  cancel: { backgroundColor: '#eee' },
  ok: { backgroundColor: '#ffdc33' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#000' },
});
