import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en.json';
import es from './es.json';
import it from './it.json';
import zh from './zh.json';

export type LanguageCode = 'IT' | 'EN' | 'ZH' | 'ES';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['IT', 'EN', 'ZH', 'ES'];

export const enMessages: Record<string, string> = en;
export const itMessages: Record<string, string> = it;
export const zhMessages: Record<string, string> = zh;
export const esMessages: Record<string, string> = es;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

// One instance for the whole process. Keys are flat names (a full stop is an ordinary
// character), there is no fallback language so a missing key answers itself, and values are
// inserted as they are: texts are drawn by native text views, never parsed as HTML.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: {
    ZH: { translation: zhMessages },
    IT: { translation: itMessages },
    EN: { translation: enMessages },
    ES: { translation: esMessages },
  },
  lng: 'EN',
  fallbackLng: false,
  // Our codes are upper case ("EN", "ZH"): keep them as they are instead of canonical BCP 47.
  cleanCode: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  react: { useSuspense: false },
});

export default i18n;
