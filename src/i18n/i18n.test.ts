import i18n from './i18n';

test('starts in English and answers unknown keys with themselves', () => {
  expect(i18n.language).toBe('EN');
  expect(i18n.t('no_such_key')).toBe('no_such_key');
});
