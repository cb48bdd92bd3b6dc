import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Store } from '../services/store';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';

/** The app's root element: the state store, then the safe-area insets, around the root. */
export default function App() {
  return (
    <Provider store={Store}>
      <GestureRoot>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
