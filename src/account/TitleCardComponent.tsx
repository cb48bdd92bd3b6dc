/*
 * Shows the customer's picture and name, each as a button. Tapping the picture runs a
 * pick-and-upload through `uploadAvatar`, reports the result in a toast when there is one, and
 * asks the parent to refresh after an upload. Tapping the name just calls `showAccount`. The card
 * holds no copy of the picture or name, so a new avatar appears once the parent passes a new
 * `avatarLogo`.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '../models/customer';
import { ApiClient } from '../services/lazyApiClient';
import { MessengerModule } from '../services/messenger';
import { MaterialIcons } from '../widgets/icons';
import { uploadAvatar } from './avatarUpload';
import { shownName } from './myAccountLogic';

export interface TitleCardComponentProps {
  userInfo: Customer;
  userName: string;
  avatarLogo: string;
  showAccount: () => void;
  updataInfo: () => void;
}

// The picker (expo-image-picker on the phone, the file chooser on the web) loads on first use.
const picker = async () => (await import('../platform/imagePicker')).imagePicker;

/** The avatar and name card: the avatar uploads a new picture, the name opens the editor. */
export function TitleCardComponent({
  userInfo,
  userName,
  avatarLogo,
  showAccount,
  updataInfo,
}: TitleCardComponentProps) {
  const { t } = useTranslation();
  // One picker at a time: a second tap while one is open or uploading does nothing.
  const busy = useRef(false);
  // May come back without a value, in which case the card shows the translated "not set" text.
  const name = shownName(userName);

  async function onAvatar() {
    if (busy.current) return;
    // Set before the first `await`, so a second tap can't slip in while the picker's chunk is
    // still loading.
    busy.current = true;
    try {
      // `picker()` is awaited while the arguments are being built, so a failed load lands in the
      // catch below before `uploadAvatar` is called.
      const outcome = await uploadAvatar(
        typeof userInfo._id === 'string' ? userInfo._id : '',
        await picker(),
        ApiClient.patch_staff_id_avatar,
      );
      // The toast and the refresh are decided separately: an outcome can carry a message without
      // an upload, and one with neither passes silently. `toast` is a translation key, not
      // finished text.
      if (outcome.toast) MessengerModule.showToast({ message: t(outcome.toast) });
      if (outcome.uploaded) updataInfo();
    } catch {
      // the picker's chunk didn't load: nothing happened
    } finally {
      // Runs after every ending, including a failed load, so the avatar can be tapped again.
      busy.current = false;
    }
  }

  return (
    <View style={styles.card} testID="account-title-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility_avatar')}
        onPress={() => void onAvatar()}
        testID="account-avatar"
      >
        {avatarLogo ? (
          <Image
            source={{ uri: avatarLogo }}
            style={styles.avatar}
            testID="account-avatar-picture"
            aria-hidden
          />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={showAccount}
        style={styles.nameRow}
        testID="account-name"
      >
        <Text style={styles.name} numberOfLines={1} testID="account-name-text">
          {name ?? t('sidebar_page_text_not_set')}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color="#595959" aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 32 is half of the 64 side, which makes the avatar a circle; the placeholder shares
 * that style, so the card keeps its layout without a picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  noAvatar: { backgroundColor: '#f7f7f7' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222' },
});
