import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Store } from '../services/store';
import { AppRoot } from './AppRoot';

/** The app's root element: the state store, then the safe-area insets, around the root. */
export default function App() {
  return (
    <Provider store={Store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
