/*
 * Covers the payment page with a modal that follows paymentStatus: a waiting text while the order
 * is created and paid, or an error body once either step fails. It holds no state; the page
 * changes the status and handles closing and calling. The modal's spoken name is worked out before
 * rendering and matches the heading shown, falling back in the error case from the message to the
 * sub-message and then to the contact line.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { MaterialIcons } from '../widgets/icons';
import { modalRequestClose } from '../widgets/modalRequestClose';
import type { ErrorDetails } from './orderCreation';
import type { PaymentStatus } from './paymentPageState';

export interface PaymentMethodDialogProps {
  visible: boolean;
  paymentStatus: PaymentStatus;
  /**
   * The message is a translation key and goes through t, whereas subMessage is shown word for
   * word. Either may be missing, and showPhone adds the contact block.
   */
  errorDetails: Partial<ErrorDetails>;
  /**
   * The prefix is expected without its plus sign, which is added when the two parts are joined.
   */
  restaurantPhone: string;
  restaurantPhonePrefix: string;
  /** The close icon, or a tap on the dialog or its backdrop. */
  onClose: () => void;
  /** The phone's back key; on the web, Escape does what the close icon does. */
  onRequestClose: () => void;
  /**
   * Gets the number exactly as displayed, plus sign and space included, for example "+39
   * 0612345678".
   */
  callPhone: (phone: string) => void;
}

/**
 * Holds the statuses that have a waiting text. A status that is neither listed here nor a failure
 * falls back to an empty key and shows the spinner, so a new waiting status needs an entry.
 */
const WAITING: Partial<Record<PaymentStatus, string>> = {
  CREATING: 'payment_page_text_create_orde',
  CREATED_SUCCESS: 'payment_page_text_create_order_successfully_to_pay',
  PAYING: 'payment_page_text_to_pay_wait',
};

/** Progress of the order's creation and payment, and why it failed. */
export function PaymentMethodDialog({
  visible,
  paymentStatus,
  errorDetails,
  restaurantPhone,
  restaurantPhonePrefix,
  onClose,
  onRequestClose,
  callPhone,
}: PaymentMethodDialogProps) {
  const { t } = useTranslation();
  // Success hides the dialog even while visible is still true, so the page need not change both at
  // the same moment. The return stays below useTranslation to keep the order of hooks fixed.
  if (!visible || paymentStatus === 'PAID_SUCCESS') return null;
  const failed = paymentStatus === 'CREATED_ERROR' || paymentStatus === 'PAID_ERROR';
  const waitingKey = WAITING[paymentStatus];
  const contact = t('payment_page_button_failed_create_order_contact_restaurant');
  // Both parts are needed: '39' and '0612345678' give "+39 0612345678", but with either one empty
  // the result is '' and the link is left out, while the contact sentence remains.
  const phone =
    restaurantPhonePrefix && restaurantPhone ? `+${restaurantPhonePrefix} ${restaurantPhone}` : '';
  // Stays empty without a key, which lets the title move on to the sub-message and leaves out the
  // heading in the error body.
  const message = errorDetails.message ? t(errorDetails.message) : '';
  // The dialog is named by the first thing it says.
  const title = failed ? message || errorDetails.subMessage || contact : t(waitingKey ?? '');

  // One Pressable wraps the backdrop and the dialog, so a tap on either closes it. The close icon
  // and the phone link are Pressables inside it and take their own taps, which is why pressing the
  // number calls without closing.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={modalRequestClose(onClose, onRequestClose)}
      aria-label={title}
    >
      <Pressable style={styles.layer} onPress={onClose} testID="payment-dialog">
        <View style={styles.backdrop} aria-hidden />
        <View style={styles.dialog}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            hitSlop={8}
            testID="payment-dialog-close"
          >
            <MaterialIcons name="close" size={24} color="#333" aria-hidden />
          </Pressable>
          {failed ? (
            <View style={styles.body} testID="payment-dialog-error">
              <MaterialIcons name="error" size={48} color="#c62828" aria-hidden />
              {message ? (
                <Text style={styles.message} {...headingProps(2)}>
                  {message}
                </Text>
              ) : null}
              {errorDetails.subMessage ? (
                <Text style={styles.subMessage} testID="payment-dialog-sub-message">
                  {errorDetails.subMessage}
                </Text>
              ) : null}
              {errorDetails.showPhone ? (
                <View style={styles.contact} testID="payment-dialog-contact">
                  <Text style={styles.subMessage}>{contact}</Text>
                  {phone ? (
                    <Pressable
                      onPress={() => callPhone(phone)}
                      accessibilityRole="link"
                      testID="payment-dialog-phone"
                    >
                      <Text style={styles.phone}>{phone}</Text>
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.body} testID={`payment-dialog-${paymentStatus}`}>
              {paymentStatus === 'CREATED_SUCCESS' ? (
                <MaterialIcons name="check-circle" size={48} color="#2e7d32" aria-hidden />
              ) : (
                <ActivityIndicator size="large" color="#333" />
              )}
              <Text style={styles.message} {...headingProps(2)}>
                {title}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the flow. Its lower edge lies at 8
 * + 4 + 24 = 36, the same as the dialog's top padding, so the body starts just below it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 32 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  body: { alignItems: 'center' },
  message: { marginTop: 14, fontSize: 16, fontWeight: '700', color: '#000', textAlign: 'center' },
  subMessage: { marginTop: 10, fontSize: 14, color: '#333', textAlign: 'center' },
  contact: { marginTop: 6, alignItems: 'center' },
  phone: {
    marginTop: 6,
    fontSize: 16,
    color: '#0b57d0',
    textDecorationLine: 'underline',
    fontWeight: '700',
  },
});
