// Lazy chunks come with the shared code they need (web only); before anything loads a chunk.
import './src/app/installChunkCompanions';
// Zone-aware dates need a complete Intl on the phone; nothing on the web.
import './src/geo/intlPolyfill';
import './src/app/earlyStart';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
