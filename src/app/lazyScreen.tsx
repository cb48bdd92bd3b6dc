import { useNavigation } from '@react-navigation/native';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { TopBar } from '../widgets/TopBar';

// Screens take their route and navigation props; the loader doesn't look into them.
type Screen = ComponentType<object>;

/**
 * A screen whose module loads when the screen is first shown. Until then the page is blank; a
 * load that fails shows the top bar, so the customer can leave, with a failure text, and the
 * next opening tries again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  // A failed load is kept by React.lazy for good: a fresh one replaces it for the next opening.
  const attempt = (): Screen =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (e: unknown) => {
          Loaded = attempt();
          throw e;
        },
      ),
    );
  let Loaded = attempt();

  function LazyScreen(props: object) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('screen failed to load', error instanceof Error ? error.name : typeof error);
  }

  render() {
    return this.state.failed ? <LoadFailed /> : this.props.children;
  }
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
