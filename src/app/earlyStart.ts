// Imported by index.ts before the app's code, so that the stored language is read and its
// catalogue fetched while the rest of the bundle is still being evaluated; home's icon fonts too.
import { homeIconFontsReady } from '../widgets/icons';
import { startLanguageEarly } from './startLanguage';

startLanguageEarly();
void homeIconFontsReady();
