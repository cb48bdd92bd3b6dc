import { initI18n, isLanguageCode, startI18n, type LanguageCode } from '../i18n/i18n';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';

export const FIRST_START_LANGUAGE: LanguageCode = 'IT';

/** The stored language; "IT" when nothing usable is stored (absent, empty or unreadable). */
export async function readStartLanguage(): Promise<LanguageCode> {
  const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE);
  return isLanguageCode(stored) ? stored : FIRST_START_LANGUAGE;
}

/** Reads the stored language and sets the translations up in it, with that catalogue alone. */
async function startLanguage(): Promise<LanguageCode> {
  const code = await readStartLanguage();
  try {
    await startI18n(code);
  } catch (e) {
    // Without its catalogue the app still starts, its lookups answering their keys.
    console.warn('start catalogue failed to load', e instanceof Error ? e.name : typeof e);
    await initI18n(code, {});
  }
  return code;
}

let early: Promise<LanguageCode> | undefined;

/**
 * Starts the read and the catalogue's load as the bundle begins to run (index.ts imports
 * earlyStart.ts first), so both overlap the evaluation of the rest of the code.
 */
export function startLanguageEarly(): void {
  early = startLanguage();
}

/** The early start, the first time it is asked for; a fresh start otherwise. */
export function languageStart(): Promise<LanguageCode> {
  const started = early ?? startLanguage();
  early = undefined;
  return started;
}
