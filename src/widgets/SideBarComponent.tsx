/*
 * Draws a menu panel that slides in over the current screen, with an account header, a list of
 * routes and a line that signs in or out. The parent holds the flag that shows it; the component
 * reads `isShowSideBar` and asks for closing through `handleToggleSideBar`. Each change of that
 * flag rereads the account and token from local storage, and the result decides the header, which
 * entries can be pressed and what the bottom line says. Presses go out as navigation calls, and
 * logging out also emits on the event bus.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from './icons';
import type { AppNavigation, RouteName } from '../models/routes';
import type { Account } from '../models/account';
import type { Token } from '../models/entityTypes';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { cleanAccountCache } from '../services/loginState';
import { BACKDROP_DOUBLE_TAP_MS } from './doubleTap';
import { readableOn } from './contrast';

export interface SideBarComponentProps {
  isShowSideBar: boolean;
  /**
   * Asks the parent to close. TopBar passes a function that sets the flag to false, so a second
   * call changes nothing.
   */
  handleToggleSideBar: () => void;
  hasNewNotices: boolean;
}

type MenuRoute =
  'MyAccount' | 'MyOrderPage' | 'zelvoranto' | 'MyFidelityPage' | 'MyNoticesPage' | 'settingPage';

interface MenuEntry {
  labelKey: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  route: MenuRoute;
  needsSignIn: boolean;
}

/**
 * Shown in this order. The route is also the React key and the end of the `testID`, so no two
 * entries may share one.
 */
const SIDE_BAR_ENTRIES: readonly MenuEntry[] = [
  {
    labelKey: 'sidebar_page_text_my_account',
    icon: 'id-card-outline',
    route: 'MyAccount',
    needsSignIn: true,
  },
  {
    labelKey: 'sidebar_page_text_my_order',
    icon: 'bookmarks-outline',
    route: 'MyOrderPage',
    needsSignIn: true,
  },
  {
    labelKey: 'sidebar_page_my_favorite_restaurant',
    icon: 'heart-outline',
    route: 'zelvoranto',
    needsSignIn: false,
  },
  {
    labelKey: 'my_fidelity_page',
    icon: 'happy-outline',
    route: 'MyFidelityPage',
    needsSignIn: true,
  },
  {
    labelKey: 'my_notices_page',
    icon: 'chatbox-ellipses-outline',
    route: 'MyNoticesPage',
    needsSignIn: true,
  },
  { labelKey: 'setting_page', icon: 'settings-outline', route: 'settingPage', needsSignIn: false },
];

const WHITE = '#ffffff';
const YELLOW = '#ffdc33';
// The designed grey and the guest circle's white, darkened as little as lets them be read.
const GREY = readableOn('#989898', WHITE);
const ON_YELLOW = readableOn(WHITE, YELLOW);
const INK = '#000';
const OPEN_MS = 100;

/**
 * Null, a primitive or an array becomes an empty record, so fields can be read without a null
 * check. The cast checks no field, so callers pass what they read through `text` or compare it
 * strictly.
 */
function asRecord<T extends object>(value: unknown): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

/**
 * A missing or non-string field becomes '', which the callers treat as not set.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The app's menu, coming in at the left edge over the current screen. */
export function SideBarComponent({
  isShowSideBar,
  handleToggleSideBar,
  hasNewNotices,
}: SideBarComponentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // 78 % of the window, up to 320: a width of 390 gives 304, while 1000 would give 780 and is held
  // at 320.
  const panelWidth = Math.min(320, Math.round(width * 0.78));
  const [account, setAccount] = useState<Account>({});
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [avatar, setAvatar] = useState('');
  // The lazy initialiser keeps one animated value across renders; a new one per render would lose
  // the running animation.
  const [slide] = useState(() => new Animated.Value(0));
  const openedAt = useRef<number | undefined>(undefined);

  // Before the browser hands over the next tap, so that tap already finds the time.
  useLayoutEffect(() => {
    openedAt.current = isShowSideBar ? Date.now() : undefined;
  }, [isShowSideBar]);

  // Ignores a press within `BACKDROP_DOUBLE_TAP_MS` of the opening, so that the second tap of a
  // double tap on the menu button doesn't close the panel at once.
  function onBackdropPress() {
    const opened = openedAt.current;
    // With no opening time the wait counts as endless and the press closes. `Date.now()` can jump
    // back when the clock is set; a negative difference closes too, or the backdrop would ignore
    // presses until the clock caught up.
    const elapsed = opened === undefined ? Infinity : Date.now() - opened;
    if (elapsed >= 0 && elapsed < BACKDROP_DOUBLE_TAP_MS) return;
    handleToggleSideBar();
  }

  // Loaded when the panel is made and again on every opening and closing.
  useEffect(() => {
    // Cleared when the flag changes or the component unmounts, so that a slow earlier read can't
    // overwrite the result of a later one.
    let current = true;
    void (async () => {
      const storedAccount = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
      const token = asRecord<Token>(
        await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.TOKEN),
      );
      // Checked after both reads with no await behind it, so an outdated run sets none of the
      // three values.
      if (!current) return;
      const record = asRecord<Account>(storedAccount);
      setAccount(record);
      setIsSignedIn(text(token.access_token) !== '');
      setAvatar(text(record.avatar));
    })();
    return () => {
      current = false;
    };
  }, [isShowSideBar]);

  useEffect(() => {
    if (!isShowSideBar) return;
    // The value still stands at 1 after an earlier opening; without this reset the panel would
    // appear already in place.
    slide.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: OPEN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isShowSideBar, slide]);

  function openEntry(entry: MenuEntry) {
    if (entry.needsSignIn && !isSignedIn) return;
    // Home is always at the bottom of the stack: go back to it rather than stack a second one.
    if (entry.route === 'zelvoranto') navigation.popTo('zelvoranto');
    else navigation.navigate(entry.route);
    handleToggleSideBar();
  }

  // Serves as log in and log out, told apart by `isSignedIn`; the cache is cleaned either way. A
  // guest goes to the sign-in page. Someone logging out stays on a restaurant page, returns to the
  // restaurant from ordering or payment, and otherwise lands on sign-in.
  async function handleAccountLine() {
    const wasSignedIn = isSignedIn;
    // Must finish before the panel closes: closing reruns the loading effect, and that reading is
    // what updates `isSignedIn` and the avatar. `setAccount` below clears only the name, email and
    // test label.
    await cleanAccountCache();
    setAccount({});
    handleToggleSideBar();
    const currentCode = await LocalStorageManager.getLocalStorage(
      LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
    );
    // Asked after the awaits, so the choice rests on the screen on top now, not at the time of the
    // press.
    const state = navigation.getState();
    const top = state?.routes[state.index];
    if (!wasSignedIn) {
      navigation.navigate('SignInPage');
      return;
    }
    // Each mounted TopBar listens for this, hides its dot and stores false.
    eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, false);
    const topName = top?.name as RouteName | undefined;
    if (topName === 'restaurant') {
      eventBus.emit(APP_EVENTS.REFRESH_RESTAURANT_PAGE);
      return;
    }
    if (topName === 'OrderPage' || topName === 'PaymentMethodPage') {
      // Back to the current restaurant's page; the screen's own code stands in when none is stored.
      const params = asRecord<{ string_id?: unknown }>(top?.params);
      // An empty or non-string stored code gives way to the route's own: '' and 'abc' give 'abc'.
      // With neither, the sign-in page below is the way out.
      const code = text(currentCode) || text(params.string_id);
      if (code) {
        navigation.popTo('restaurant', { string_id: code });
        return;
      }
    }
    navigation.navigate('SignInPage');
  }

  const name = [text(account.first_name), text(account.last_name)];
  const hasName = name[0] !== '' || name[1] !== '';
  // At 0 the panel lies just outside the left edge, at 1 in place; with a width of 304, half way
  // is -152.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <Modal
      transparent
      animationType="none"
      visible={isShowSideBar}
      onRequestClose={handleToggleSideBar}
      aria-label={t('accessibility_menu')}
    >
      <View style={styles.layer}>
        <Animated.View
          testID="side-menu"
          style={[
            styles.panel,
            {
              width: panelWidth,
              paddingTop: insets.top + 24,
              paddingBottom: insets.bottom + 16,
              transform: [{ translateX }],
            },
          ]}
        >
          <View style={styles.header} testID="side-menu-header">
            {isSignedIn ? (
              <>
                {avatar ? (
                  <Image source={{ uri: avatar }} style={styles.avatar} testID="side-menu-avatar" />
                ) : (
                  <View style={[styles.avatar, styles.noAvatar]} testID="side-menu-avatar" />
                )}
                <Text style={styles.name} testID="side-menu-name">
                  {hasName ? name.join(' ') : t('sidebar_page_text_not_set')}
                </Text>
                {account.is_virtual === true ? (
                  <Text style={styles.testLabel} testID="side-menu-test-label">
                    {t('sidebar_page_text_test')}
                  </Text>
                ) : null}
                {text(account.email) ? (
                  <Text style={styles.email} testID="side-menu-email">
                    {text(account.email)}
                  </Text>
                ) : null}
              </>
            ) : (
              <>
                <View style={[styles.avatar, styles.guestAvatar]}>
                  <Text style={styles.guestAvatarText}>{t('sidebar_page_text_login')}</Text>
                </View>
                <Text style={styles.name} testID="side-menu-name">
                  {t('sidebar_page_text_anonymous')}
                </Text>
              </>
            )}
          </View>

          <View style={styles.entries}>
            {SIDE_BAR_ENTRIES.map((entry) => {
              // `isSignedIn` is false until the first reading of the storage is done, so these
              // entries start out grey and can't be pressed.
              const disabled = entry.needsSignIn && !isSignedIn;
              const color = disabled ? GREY : INK;
              return (
                <Pressable
                  key={entry.route}
                  testID={`side-menu-${entry.route}`}
                  accessibilityRole="button"
                  disabled={disabled}
                  onPress={() => openEntry(entry)}
                  style={styles.entry}
                >
                  <View>
                    <Ionicons name={entry.icon} size={22} color={color} aria-hidden />
                    {entry.route === 'MyNoticesPage' && hasNewNotices ? (
                      <View style={styles.redDot} testID="side-menu-notices-dot" />
                    ) : null}
                  </View>
                  <Text style={[styles.entryText, { color }]}>{t(entry.labelKey)}</Text>
                </Pressable>
              );
            })}
          </View>

          <Pressable
            testID="side-menu-account-line"
            accessibilityRole="button"
            onPress={() => void handleAccountLine()}
            style={styles.accountLine}
          >
            <Text style={styles.accountLineText}>
              {t(isSignedIn ? 'sidebar_page_text_logout' : 'signin_page_text_log_in_Register')}
            </Text>
          </Pressable>
        </Animated.View>
        {/* A touch beside the panel closes it; keys close it with Escape, so it is no tab stop. */}
        <Pressable
          testID="side-menu-backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
          tabIndex={-1}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

/**
 * The layer is a row: the panel has its computed width and the backdrop takes the rest, so they
 * don't overlap. `entries` fills the spare height and so keeps the account line at the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: '#00000055' },
  panel: { height: '100%', backgroundColor: '#fff', paddingHorizontal: 20 },
  header: { alignItems: 'flex-start', marginBottom: 24 },
  avatar: { width: 64, height: 64, borderRadius: 32, marginBottom: 12 },
  noAvatar: { backgroundColor: '#e5e5e5' },
  guestAvatar: { backgroundColor: YELLOW, alignItems: 'center', justifyContent: 'center' },
  guestAvatarText: { color: ON_YELLOW, fontSize: 13, fontWeight: '700' },
  name: { fontSize: 17, fontWeight: '700', color: INK },
  testLabel: {
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 4,
    fontSize: 11,
    color: GREY,
  },
  email: { marginTop: 6, fontSize: 13, color: '#555' },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryText: { marginLeft: 14, fontSize: 16 },
  redDot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#f00',
  },
  accountLine: { paddingVertical: 14 },
  accountLineText: { fontSize: 16, color: INK },
});
