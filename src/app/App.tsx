import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Store } from '../services/store';
import { homeIconFontsReady } from '../widgets/icons';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import { languageStart } from './startLanguage';

/**
 * The app's root element: the state store, then the safe-area insets, around the root. Nothing
 * is drawn until the start language's catalogue is in, so no frame shows another language, and
 * home's icon fonts, so that its icons don't grow into place.
 */
export default function App() {
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const ready = () => mounted && setLanguageReady(true);
    Promise.all([languageStart(), homeIconFontsReady()]).then(ready, ready);
    return () => {
      mounted = false;
    };
  }, []);
  if (!languageReady) return null;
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
