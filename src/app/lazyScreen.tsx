import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { lazyComponent } from '../widgets/lazyComponent';
import { TopBar } from '../widgets/TopBar';

// Screens take their route and navigation props; the loader doesn't look into them.
type Screen = ComponentType<object>;

/**
 * A screen whose module loads when the screen is first shown. Until then the page is blank; a
 * load that fails shows the top bar, so the customer can leave, with a failure text, and the
 * next opening tries again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  return lazyComponent(load, pick, { loading: <View style={styles.page} />, failed: LoadFailed });
}

function LoadFailed() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  return (
    <SafeAreaView style={styles.page} testID="screen-load-failed">
      <TopBar topBar={{}} navigation={navigation} />
      <Text style={styles.text}>{t('request_failure_text_operation_failed')}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  text: { margin: 24, fontSize: 15, color: '#333', textAlign: 'center' },
});
