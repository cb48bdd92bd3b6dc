import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { headingProps } from '../widgets/heading';
import { TopBar } from '../widgets/TopBar';
import { useDocumentTitle } from '../widgets/useDocumentTitle';
import { useScreenBackAction } from '../widgets/useScreenBackAction';

// The sign-in screen is the one screen without the top bar.
const WITHOUT_TOP_BAR = new Set(['SignInPage']);

/** Stands on a route until its screen is built: the top bar with its title and a way back. */
export function placeholderScreen(titleKey: string): ComponentType {
  function Placeholder() {
    const navigation = useNavigation<AppNavigation>();
    const { t } = useTranslation();
    // The set is checked against the title key, not the route's name, so the exception holds only
    // while the key passed in is SignInPage.
    const withoutTopBar = WITHOUT_TOP_BAR.has(titleKey);
    // The hook is called in both layouts, with the flag passed in, because hooks must run in the
    // same order on each render. The canGoBack check keeps goBack from being dispatched when there
    // is nothing to return to.
    const onBackPress = useScreenBackAction(
      () => navigation.canGoBack() && navigation.goBack(),
      withoutTopBar,
    );
    // The top bar titles the page too; a screen without one must.
    useDocumentTitle(t(titleKey));
    return (
      <SafeAreaView style={styles.page} testID={`screen-${titleKey}`} role="main">
        {withoutTopBar ? (
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('accessibility_back')}
              testID="back-button"
              onPress={onBackPress}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={26} color="#333" aria-hidden />
            </Pressable>
            <Text {...headingProps(1)} style={styles.title}>
              {t(titleKey)}
            </Text>
          </View>
        ) : (
          <TopBar topBar={{ title: t(titleKey) }} navigation={navigation} />
        )}
      </SafeAreaView>
    );
  }
  // Without this, all these screens would show up as plain Placeholder in developer tools and
  // React's warnings.
  Placeholder.displayName = `Placeholder(${titleKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  back: { padding: 6 },
  title: { fontSize: 18, fontWeight: '600', color: '#333', marginLeft: 8 },
});
