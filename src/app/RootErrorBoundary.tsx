import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../i18n/i18n';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on each try, so the screens below start afresh. */
  attempt: number;
}

/**
 * A screen that throws while rendering would otherwise leave a blank app. This shows what went
 * wrong and a way to start the screens again; React offers this only to class components.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('a screen failed to render', error instanceof Error ? error.name : typeof error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.failed]} testID="render-failure">
        <Text style={styles.message} accessibilityRole="alert">
          {i18n.t('request_failure_text_operation_failed')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.retry}
          testID="render-failure-retry"
        >
          <Text style={styles.retryText}>{i18n.t('group_page_text_try_again')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: '#ffdc33',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { fontSize: 16, color: '#000', fontWeight: '600' },
});
