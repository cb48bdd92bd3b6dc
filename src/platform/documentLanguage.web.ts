import type { i18n as I18n } from 'i18next';

// The app's language codes as the page states them, so that screen readers pick the voice
// and browsers the fonts (Chinese texts are in simplified characters).
const HTML_LANG: Record<string, string> = { IT: 'it', EN: 'en', ZH: 'zh-Hans', ES: 'es' };

/** Keeps `<html lang>` on the app's language from now on; answers the remover. */
export function followLanguageInDocument(i18n: I18n): () => void {
  const apply = (code: string | undefined) => {
    const lang = code ? HTML_LANG[code] : undefined;
    if (lang) document.documentElement.lang = lang;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
