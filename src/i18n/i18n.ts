import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export type LanguageCode = 'IT' | 'EN' | 'ZH' | 'ES';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['IT', 'EN', 'ZH', 'ES'];

export type Catalogue = Record<string, string>;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

// Each catalogue is a chunk of its own: the app loads the one it starts in, and another only
// when the customer switches to it.
const CATALOGUES: Record<LanguageCode, () => Promise<{ default: Catalogue }>> = {
  ZH: () => import('./zh.json'),
  IT: () => import('./it.json'),
  EN: () => import('./en.json'),
  ES: () => import('./es.json'),
};

/** The catalogue of a language, as the app ships it. */
export async function loadCatalogue(code: LanguageCode): Promise<Catalogue> {
  return (await CATALOGUES[code]()).default;
}

// One instance for the whole process. Keys are flat names (a full stop is an ordinary
// character), there is no fallback language so a missing key answers itself, and values are
// inserted as they are: texts are drawn by native text views, never parsed as HTML.
const i18n = createInstance();

/**
 * Sets the instance up in `code` with that language's catalogue; a first set-up is synchronous.
 * Nothing is shown before this has run, so the first frame is already in the start language.
 */
export async function initI18n(code: LanguageCode, catalogue: Catalogue): Promise<void> {
  if (i18n.isInitialized) {
    i18n.addResourceBundle(code, 'translation', catalogue);
    await baseChangeLanguage.call(i18n, code);
    return;
  }
  void i18n.use(initReactI18next).init({
    resources: { [code]: { translation: catalogue } },
    lng: code,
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
  guardLanguageSwitches();
}

/** Loads the start language's catalogue, then sets the instance up in it. */
export async function startI18n(code: LanguageCode): Promise<void> {
  await initI18n(code, await loadCatalogue(code));
}

let baseChangeLanguage: I18n['changeLanguage'] = i18n.changeLanguage;
let latestSwitch = 0;

/**
 * Every switch, whoever asks for it, first loads the new language's catalogue: until it is in,
 * the texts stay in the current language, so no lookup answers a bare key. A catalogue that
 * fails to load leaves the language as it was and rejects; of overlapping switches the last
 * one asked for wins.
 */
function guardLanguageSwitches() {
  baseChangeLanguage = i18n.changeLanguage;
  i18n.changeLanguage = async (lng, callback) => {
    const ticket = ++latestSwitch;
    if (isLanguageCode(lng) && !i18n.hasResourceBundle(lng, 'translation')) {
      const catalogue = await loadCatalogue(lng);
      if (!i18n.hasResourceBundle(lng, 'translation')) {
        i18n.addResourceBundle(lng, 'translation', catalogue);
      }
    }
    if (ticket !== latestSwitch) return i18n.t;
    return baseChangeLanguage.call(i18n, lng, callback);
  };
}

export default i18n;
