/*
 * Shows the settings card: a language picker, sign-out and a row that opens the privacy policy. On
 * mount the stored language is read into state; a choice goes the other way, first to i18n, then
 * to state, then to storage. Sign-out clears the account's cached data and moves to the sign-in
 * page. The policy is a layer inside this same screen, switched by a flag, so opening it is no
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n, { isLanguageCode, type LanguageCode } from '../i18n/i18n';
import type { AppNavigation } from '../models/routes';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { cleanAccountCache } from '../services/loginState';
import { MaterialIcons } from '../widgets/icons';
import { Selete, type SeleteOption } from '../widgets/Selete';
import { TopBar } from '../widgets/TopBar';
import { PrivacyApgreement } from './PrivacyApgreement';

// Each language is offered under its own code, in this order.
const searchItem: SeleteOption[] = ['ZH', 'EN', 'IT', 'ES'].map((code) => ({
  label: code,
  value: code,
}));

/** The app's language, sign-out and the privacy policy. */
export function SettingPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Empty until the stored language is read: the picker shows "EN" meanwhile.
  const [language, setLanguage] = useState('');
  // Mounts the policy layer while true; the layer's back action sets it to false.
  const [isShowPrivacyApgreementDialog, setShowPrivacy] = useState(false);
  // Storage and the catalogue answer later, perhaps after the page is gone. This mark keeps such
  // an answer from setting state.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A stored value that is missing or isn't a known code is passed over, and language stays
    // empty.
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE).then((stored) => {
      if (mounted.current && isLanguageCode(stored)) setLanguage(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  async function chooseLanguage(code: string) {
    // The picker gives a plain string. The guard narrows it to LanguageCode, which the satisfies
    // check below relies on, and drops anything else.
    if (!isLanguageCode(code)) return;
    try {
      // Comes first because it can fail: the jump to the catch then leaves both the picker and the
      // stored value alone. Choosing IT, for example, loads IT, shows IT in the picker and then
      // stores IT for the next start.
      await i18n.changeLanguage(code);
      if (mounted.current) setLanguage(code);
      // Written even when the page was left meanwhile, because the app's language has already
      // changed by then.
      await LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.LANGUAGE,
        value: code satisfies LanguageCode,
      });
    } catch {
      // a catalogue that can't load leaves the language as it was
    }
  }

  async function handleLogout() {
    // Awaited so that the sign-in page opens after the clean-up has finished, not while the old
    // account's data is still being removed.
    await cleanAccountCache();
    navigation.navigate('SignInPage');
  }

  // The policy layer is the last child, so it is drawn above the top bar and the card. Each label
  // takes the free width of its row through rowText, which pushes the picker, the button and the
  // arrow to the right edge.
  return (
    <SafeAreaView style={styles.page} testID="screen-setting_page" role="main">
      <TopBar topBar={{ title: t('setting_page'), isHideMenu: true }} navigation={navigation} />
      <Text style={styles.caption}>{t('setting_page_text_basic_settings')}</Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.rowText}>
            <Text style={styles.title}>{t('setting_page_text_language')}</Text>
            <Text style={styles.hint}>{t('setting_page_text_choose_language')}</Text>
          </View>
          <Selete
            options={searchItem}
            defaultValue={language}
            handleChange={(code) => void chooseLanguage(code)}
            isArrowStatus={1}
            style={styles.picker}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[styles.title, styles.rowText]}>{t('sidebar_page_text_logout')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleLogout()}
            style={styles.logout}
            testID="setting-logout"
          >
            <Text style={styles.logoutText}>{t('sidebar_page_text_logout')}</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowPrivacy(true)}
          style={styles.row}
          testID="setting-privacy"
        >
          <Text style={[styles.title, styles.rowText]}>{t('privacy_agreement_text')}</Text>
          <MaterialIcons name="chevron-right" size={24} color="#595959" aria-hidden />
        </Pressable>
      </View>
      {isShowPrivacyApgreementDialog ? (
        <PrivacyApgreement handleClose={() => setShowPrivacy(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the device draws, so its thickness differs
 * between screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  caption: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: '#595959' },
  card: { backgroundColor: '#fff', marginHorizontal: 16, borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: '#222', fontWeight: 'bold' },
  hint: { fontSize: 13, color: '#595959', marginTop: 2 },
  picker: { borderRadius: 20, minWidth: 84 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  logout: {
    backgroundColor: '#FFDC33',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logoutText: { color: '#222', fontWeight: 'bold' },
});
