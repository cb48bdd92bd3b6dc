import type { i18n as I18n } from 'i18next';

/** On the phone the text views take the language from the app; nothing to follow. */
export function followLanguageInDocument(_i18n: I18n): () => void {
  return () => {};
}
