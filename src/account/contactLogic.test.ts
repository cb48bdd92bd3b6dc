/*
 * Runs the pure decisions of the contact change through tables of input and expected result: the
 * starting phone country, the body of a code request, the countdown label and the verdict on a
 * bind answer. No case needs a mock or shares state with another, except that the copy test calls
 * the same language twice.
 */
import {
  bindSucceeded,
  contactCodeBody,
  phoneCountryForLanguage,
  sendVcodeLabel,
} from './contactLogic';
import en from '../i18n/en.json';

// The `constructor` row guards the own-key check: every plain object inherits that name, so a bare
// lookup would return a function instead of falling back to Italy.
test.each([
  ['ZH', { name: 'CN', code: '86' }],
  ['EN', { name: 'GB', code: '44' }],
  ['IT', { name: 'IT', code: '39' }],
  ['ES', { name: 'ES', code: '34' }],
  [null, { name: 'IT', code: '39' }],
  ['FR', { name: 'IT', code: '39' }],
  ['constructor', { name: 'IT', code: '39' }],
])('the language %s starts the phone field in %o', (language, country) => {
  expect(phoneCountryForLanguage(language)).toEqual(country);
});

test('the answered country is a copy: changing it leaves the table alone', () => {
  phoneCountryForLanguage('EN').code = '1';
  expect(phoneCountryForLanguage('EN').code).toBe('44');
});

test.each([
  [
    'a phone code, without e-mail fields',
    { type: 'bindPhone' as const, phone: '3331234567', phone_prefix: '44', subject: 'S' },
    { account_type: 'CUSTOMER', type: 'BIND_PHONE', phone_prefix: '44', phone: '3331234567' },
  ],
  [
    'an e-mail code with its subject, without phone fields',
    { type: 'bindEMail' as const, email: 'a@b.it', phone_prefix: '39', subject: 'Collect Code' },
    { account_type: 'CUSTOMER', type: 'BIND_EMAIL', email: 'a@b.it', subject: 'Collect Code' },
  ],
  [
    'a phone code with an empty calling code, left out',
    { type: 'bindPhone' as const, phone: '3331234567', phone_prefix: '', subject: '' },
    { account_type: 'CUSTOMER', type: 'BIND_PHONE', phone: '3331234567' },
  ],
])('%s', (_, input, body) => {
  // `toEqual` treats an undefined field like an absent one, so the row with the empty calling code
  // is the one that proves fields are really deleted.
  expect(contactCodeBody(input)).toEqual(body);
});

/**
 * Fills `{{1}}` from the value keyed 1, which already carries its blanks, as in " 90 ".
 */
const t = (key: string, values: Record<string, unknown> = {}) =>
  ((en as Record<string, string>)[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name) =>
    String(values[name] ?? ''),
  );

test.each([
  [0, 'Send'],
  [90, 'Resend 90 s'],
  [89, 'Resend 89 s'],
  [1, 'Resend 1 s'],
])('the send button at %s seconds left reads "%s"', (left, label) => {
  expect(sendVcodeLabel(left, t, 'Send')).toBe(label);
});

// An empty body still counts as done, because only a failure record means failure.
test.each([
  ['a body', { ok: true }, true],
  ['an empty body', '', true],
  ['a 5xx failure', { error: true, status: 500 }, false],
  ['a lost connection', { error: true }, false],
  ['a 4xx failure', { error: true, status: 403, result: { code: 'CODE_1003' } }, false],
])('a bind answered with %s succeeded: %s', (_, answer, done) => {
  expect(bindSucceeded(answer)).toBe(done);
});
