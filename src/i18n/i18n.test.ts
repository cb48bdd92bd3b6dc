/*
 * Tests start-up and language switching, each on a newly loaded copy of the i18n module. freshI18n
 * supplies the copy, startI18n sets it up in one language, and the tests then watch which
 * catalogues are registered and which language is current during and after a switch.
 */
import type * as I18nModule from './i18n';
import zh from './zh.json';

// A fresh module per test: the app's instance is set up once, in its start language.
function freshI18n(): typeof I18nModule {
  // isolateModules runs its callback synchronously, so the variable is set by the time it is
  // returned; the compiler cannot see that, hence the assertion.
  let module: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./i18n');
  });
  return module!;
}

/**
 * Lists the registered languages in the order of LANGUAGE_CODES, not in loading order.
 */
const loaded = (m: typeof I18nModule) =>
  m.LANGUAGE_CODES.filter((code) => m.default.hasResourceBundle(code, 'translation'));

test('starts in the given language with that catalogue alone; unknown keys answer themselves', async () => {
  const m = freshI18n();
  await m.startI18n('ZH');
  expect(m.default.language).toBe('ZH');
  expect(loaded(m)).toEqual(['ZH']);
  expect(m.default.t('scan_reslist_page_button_qr_code')).toBe(zh.scan_reslist_page_button_qr_code);
  expect(m.default.t('no_such_key')).toBe('no_such_key');
});

test('a switch loads the new catalogue first, so no lookup meanwhile answers a bare key', async () => {
  const m = freshI18n();
  await m.startI18n('IT');
  const it = m.default.t('general_text_ok');
  // Deliberately not awaited, so the next lines see the state while the catalogue is still
  // loading.
  const switching = m.default.changeLanguage('ES');
  // Until the Spanish catalogue is in, the texts stay Italian.
  expect(m.default.language).toBe('IT');
  expect(m.default.t('general_text_ok')).toBe(it);
  await switching;
  expect(m.default.language).toBe('ES');
  expect(m.default.t('general_text_ok')).toBe((await m.loadCatalogue('ES')).general_text_ok);
  expect(loaded(m).sort()).toEqual(['ES', 'IT']);
});

test('of two overlapping switches the last one asked for wins', async () => {
  const m = freshI18n();
  await m.startI18n('IT');
  // The calls take tickets 1 and 2; when Spanish has loaded, 1 is no longer the latest and that
  // switch is dropped.
  const first = m.default.changeLanguage('ES');
  const second = m.default.changeLanguage('EN');
  await Promise.all([first, second]);
  expect(m.default.language).toBe('EN');
});

test('a catalogue that fails to load leaves the language as it was', async () => {
  const m = freshI18n();
  await m.startI18n('IT');
  // doMock is not hoisted, so it takes effect here, before Chinese is first imported.
  jest.doMock('./zh.json', () => {
    throw new Error('chunk failed');
  });
  await expect(m.default.changeLanguage('ZH')).rejects.toThrow('chunk failed');
  expect(m.default.language).toBe('IT');
  expect(m.default.hasResourceBundle('ZH', 'translation')).toBe(false);
  jest.dontMock('./zh.json');
});
