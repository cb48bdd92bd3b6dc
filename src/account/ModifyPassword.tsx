/*
 * Lets a customer type a new password twice, with the current one first unless the route says this
 * is the first password, and sends the change to the server. The customer id comes from local
 * storage after mount. A press on the save button hands the id, the flag and the three texts to
 * modifyPasswordStep, which decides between a toast and a request. modifyPasswordOutcome then
 * reads the answer, and a success emits REFRESH_MY_ACCOUNT and goes back. Two refs, saving and
 * mounted, guard against a second press and against an answer that comes after the screen has
 * gone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n from '../i18n/i18n';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { SaveButton } from '../widgets/SaveButton';
import { TopBar } from '../widgets/TopBar';
import { PasswordInput } from './PasswordInput';
import { modifyPasswordOutcome, modifyPasswordStep } from './passwordLogic';
import { TitleComponent } from './TitleComponent';

/**
 * Looks the key up when the toast is raised, so the message is in the language active at that
 * moment.
 */
const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

/** Changes the account's password, or sets the first one. */
export function ModifyPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ModifyPassword'>>();
  const [customerId, setCustomerId] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatNewPassword, setRepeatNewPassword] = useState('');
  const [firstSetting, setFirstSetting] = useState(false);
  // A ref changes at once, while state would wait for the next render, so a second quick press
  // already reads true here.
  const saving = useRef(false);
  const mounted = useRef(true);
  // Only a literal true counts. Missing params or a missing flag give false, which asks for the
  // current password.
  const routeFirstSetting = route.params?.firstSetting === true;

  useEffect(() => {
    // The cleanup of an earlier run leaves this false, so it has to be set again when the effect
    // reruns for a changed routeFirstSetting.
    mounted.current = true;
    void (async () => {
      // With nothing stored the empty object stands in, so reading _id below gives undefined
      // instead of throwing.
      const account = (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)) ?? {};
      if (!mounted.current) return;
      // An _id that isn't a string, such as a number, is not converted: the id stays empty, and
      // modifyPasswordStep gets it that way.
      setCustomerId(typeof account._id === 'string' ? account._id : '');
      setFirstSetting(routeFirstSetting);
    })();
    return () => {
      mounted.current = false;
    };
  }, [routeFirstSetting]);

  async function handleSave() {
    if (saving.current) return;
    const step = modifyPasswordStep({
      customerId,
      firstSetting,
      currentPassword,
      newPassword,
      repeatNewPassword,
    });
    if (step.kind === 'toast') toast(step.key);
    // A toast step ends here after its message, and a kind that is neither 'toast' nor 'send' ends
    // without a word.
    if (step.kind !== 'send') return;
    // Taken after the check, so rejected input never holds the lock. Nothing is awaited between
    // the test at the top and this line, so two presses can't both get through.
    saving.current = true;
    try {
      const outcome = modifyPasswordOutcome(await ApiClient.patch_customer_password(step.body));
      // A 5xx or a lost connection: the REST client has said so already.
      if (outcome === 'refused') toast('reset_password_page_text_insert_current_password');
      if (outcome !== 'success') return;
      toast('reset_password_page_text_password_reseted_successfully');
      // Emitted even if the customer left the screen during the request, because the password has
      // changed on the server all the same. The mounted test below guards the navigation alone:
      // without it a late answer could close whichever screen is open by then.
      eventBus.emit(APP_EVENTS.REFRESH_MY_ACCOUNT);
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } catch {
      // ends quietly; the fields keep what was typed
    } finally {
      // Also runs after the early return for a refusal, so the customer can correct the text and
      // press again.
      saving.current = false;
    }
  }

  return (
    <SafeAreaView style={styles.page} testID="screen-ModifyPassword" role="main">
      <TopBar
        topBar={{ title: t('account_page_text_change_password'), isHideMenu: true }}
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {firstSetting ? null : (
          <>
            <TitleComponent name={t('account_page_text_current_password')} />
            <PasswordInput
              defaultValue={currentPassword}
              onChange={setCurrentPassword}
              placeholder={t('account_page_text_current_password')}
              testID="current-password"
            />
          </>
        )}
        <TitleComponent name={t('account_page_text_new_password')} />
        <PasswordInput
          defaultValue={newPassword}
          onChange={setNewPassword}
          placeholder={t('account_page_text_new_password')}
          testID="new-password"
        />
        <TitleComponent name={t('reset_password_page_text_reset_password')} />
        <PasswordInput
          defaultValue={repeatNewPassword}
          onChange={setRepeatNewPassword}
          placeholder={t('reset_password_page_text_reset_password')}
          testID="repeat-password"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <SaveButton
          saveBtnParams={{
            title: t('delivery_address_page_text_address_confirmed'),
            handleSave: () => void handleSave(),
            testID: 'modify-password-confirm',
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { paddingBottom: 24 },
});
