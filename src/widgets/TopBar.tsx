import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_EVENTS, eventBus } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { headingProps } from './heading';
import { SideBarComponent } from './SideBarComponent';
import { useDocumentTitle } from './useDocumentTitle';
import { useScreenBackAction } from './useScreenBackAction';

/** How a screen sets up its bar; every field may be left out. */
export interface TopBarSettings {
  /** Missing (null or absent) shows the app's name; an empty text shows nothing. */
  title?: string | null;
  /** No back control; its place stays, so the title stays centred. */
  isHideLeft?: boolean;
  /** Called by the back control instead of going back one screen. */
  isGoBack?: () => void;
  /** Shown instead of the back chevron. */
  leftIcon?: () => ReactNode;
  /** Name of the left control for assistive technology, when it does more than go back. */
  leftIconLabel?: string;
  leftIconStyle?: StyleProp<ViewStyle>;
  rightIconStyle?: StyleProp<ViewStyle>;
  /** The right place shows nothing and takes no taps. */
  isHideMenu?: boolean;
  /** Shown instead of the menu icon, without the notices dot. */
  rightIcon?: () => ReactNode;
  /** Name of the right control for assistive technology, when it does more than open the menu. */
  rightIconLabel?: string;
  /** Called by the right control instead of opening the side menu. */
  isRightFn?: () => void;
  /** With `isRightFn`: open the side menu too, after calling it. */
  handleToggleSideBar?: boolean;
  topBarStyle?: StyleProp<ViewStyle>;
}

/** The part of a navigator the default back action uses. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface TopBarProps {
  topBar: TopBarSettings;
  navigation?: BackNavigation;
  /** Every theme the app has draws the bar's icons and title black. */
  restaurantTheme?: string;
}

const INK = '#000';

/** The header row of a screen: back, title and the menu button with the unread-notices dot. */
export function TopBar({ topBar, navigation }: TopBarProps) {
  const { t } = useTranslation();
  const [isShowSideBar, setIsShowSideBar] = useState(false);
  const [isShowRedDot, setIsShowRedDot] = useState(false);

  useEffect(() => {
    let mounted = true;
    // An event that comes while the stored flag is still being read is newer than the record.
    let eventSeen = false;
    const handleToggleResDot = (value: unknown) => {
      const show = value === true;
      eventSeen = true;
      setIsShowRedDot(show);
      void LocalStorageManager.setLocalStorage({
        path: LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT,
        value: show,
      });
    };
    eventBus.on(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, handleToggleResDot);
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.IS_MESSAGE_RED_DOT).then(
      (stored) => {
        if (mounted && !eventSeen) setIsShowRedDot(stored === true);
      },
    );
    return () => {
      mounted = false;
      eventBus.off(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, handleToggleResDot);
    };
  }, []);

  function handleToggleSideBar(open: boolean) {
    setIsShowSideBar(open);
  }

  const onBackPress = useScreenBackAction(handleBack, !topBar.isHideLeft);

  function handleBack() {
    try {
      if (topBar.isGoBack) topBar.isGoBack();
      else if (navigation?.canGoBack()) navigation.goBack();
    } catch (e) {
      // The screen stays where it is.
      console.warn('back action failed', e instanceof Error ? e.name : typeof e);
    }
  }

  function handleRight() {
    if (topBar.isHideMenu) return;
    if (topBar.isRightFn) {
      topBar.isRightFn();
      if (topBar.handleToggleSideBar === true) handleToggleSideBar(true);
      return;
    }
    handleToggleSideBar(true);
  }

  const title = topBar.title ?? t('signin_page_project_name');
  // A bar without a title still leaves the page a name.
  useDocumentTitle(title || t('signin_page_project_name'));

  return (
    <View style={[styles.bar, topBar.topBarStyle]} testID="top-bar">
      <View style={styles.side}>
        {topBar.isHideLeft ? null : (
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel={topBar.leftIconLabel ?? t('accessibility_back')}
            hitSlop={8}
            onPress={onBackPress}
            style={[styles.control, topBar.leftIconStyle]}
          >
            {topBar.leftIcon ? (
              topBar.leftIcon()
            ) : (
              <Ionicons name="chevron-back" size={26} color={INK} aria-hidden />
            )}
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} {...headingProps(1)} testID="top-bar-title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {topBar.isHideMenu ? null : (
          <Pressable
            testID="menu-button"
            accessibilityRole="button"
            accessibilityLabel={topBar.rightIconLabel ?? t('accessibility_menu')}
            hitSlop={8}
            onPress={handleRight}
            style={[styles.control, topBar.rightIconStyle]}
          >
            {topBar.rightIcon ? (
              topBar.rightIcon()
            ) : (
              <View>
                <Ionicons name="menu" size={28} color={INK} aria-hidden />
                {isShowRedDot ? <View style={styles.redDot} testID="menu-red-dot" /> : null}
              </View>
            )}
          </Pressable>
        )}
      </View>
      <SideBarComponent
        isShowSideBar={isShowSideBar}
        handleToggleSideBar={() => handleToggleSideBar(false)}
        hasNewNotices={isShowRedDot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffdc33',
  },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  control: { padding: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: INK },
  redDot: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#f00',
  },
});
