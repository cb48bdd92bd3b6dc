/*
 * Shows a bottom sheet with a restaurant's QR picture and shares a link to that restaurant when
 * the picture is tapped. The link and message are built at the time of the tap from the current
 * restaurant's code and nickname in local storage, not from props, so the stored restaurant has to
 * be the one whose picture is shown. The result of sharing decides which feedback appears; the
 * sheet itself stays open until the parent reacts to the close callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { shareContent } from '../platform/share';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { WEB_ORDER_SITE } from '../services/settings';
import { shareLink } from './restaurantPageLogic';

export interface ShareBoxProps {
  /**
   * The sheet holds no open state of its own, so the parent has to stop rendering it when this is
   * called.
   */
  onhandleClose: () => void;
  /**
   * Used as an image URI. A falsy value gives a faded blank square of the same size, and sharing
   * still works, since the link does not depend on the picture.
   */
  QRcodePic: string;
}

/** The restaurant's QR picture; a tap on it hands the restaurant's link to the share sheet. */
export function ShareBox({ onhandleClose, QRcodePic }: ShareBoxProps) {
  const { t } = useTranslation();
  // Ties the dialog to the visible caption, which serves as its accessible name; an id from React
  // keeps two mounted sheets from sharing one.
  const textId = useId();

  // Both stored values are read before the share call, and a missing one becomes an empty string,
  // so the text "null" cannot end up in the message or the link. Closing the sheet does not cancel
  // a share that has begun.
  async function share() {
    const code =
      (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID)) ?? '';
    const nickname =
      (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_RES_NICK_NAME)) ?? '';
    const outcome = await shareContent({
      message: `${nickname} ${t('general_text_share_Info')}`,
      url: shareLink(WEB_ORDER_SITE, code),
      title: 'zelvoranto',
    });
    // Copying gives no visible sign by itself, so it is confirmed with a toast. An outcome that is
    // neither copied nor failed ends silently.
    if (outcome.kind === 'copied') {
      MessengerModule.showToast({ message: t('general_text_successful_operation') });
    } else if (outcome.kind === 'failed') {
      // The browser has no system alert worth the name: it gets the app's own toast.
      if (Platform.OS === 'web') {
        // The toast shows a general translated text, whereas the system alert on the other
        // platforms shows the message carried by the outcome.
        MessengerModule.showToast({ message: t('request_failure_text_operation_failed') });
      } else Alert.alert(outcome.message);
    }
  }

  // Visible is fixed to true: mounting opens the sheet and unmounting closes it. The backdrop
  // comes before the sheet in the tree, so the sheet lies above it and claims the touches that
  // start on it. The system's close request, the backdrop and the round button all end in the same
  // callback.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onhandleClose}
      aria-labelledby={textId}
    >
      <View style={styles.layer} testID="share-box">
        {/* Touches only: keys close the sheet with Escape or its close control. */}
        <Pressable
          style={styles.backdrop}
          onPress={onhandleClose}
          tabIndex={-1}
          aria-hidden
          testID="share-box-backdrop"
        />
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <Pressable
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel={t('general_text_click_on_the_QR_code_image_to_share')}
            testID="share-box-share"
            style={styles.shareArea}
          >
            {QRcodePic ? (
              <Image source={{ uri: QRcodePic }} style={styles.qr} testID="share-box-qr" />
            ) : (
              <View style={[styles.qr, styles.noQr]} />
            )}
            <Text style={styles.text} nativeID={textId}>
              {t('general_text_click_on_the_QR_code_image_to_share')}
            </Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={onhandleClose}
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="share-box-close"
          >
            <MaterialIcons name="close" size={26} color="#000" aria-hidden />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#222',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 28,
    alignItems: 'center',
  },
  shareArea: { alignItems: 'center' },
  qr: { width: 220, height: 220, backgroundColor: '#fff' },
  noQr: { opacity: 0.3 },
  text: { marginTop: 16, color: '#fff', fontSize: 15 },
  close: {
    marginTop: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffdc33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
