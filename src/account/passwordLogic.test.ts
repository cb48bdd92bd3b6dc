/*
 * Tables of cases check the password decisions: the reset body, the gate on the reset's Next, the
 * ordered checks of the password screen and the reading of the service's answer. The functions
 * under test take data and return data, so nothing is rendered or mocked and the cases share no
 * state. The password screen's cases start from one valid input and change only the fields that
 * matter, so the expected step points at the check that produced it.
 */
import {
  canReset,
  modifyPasswordOutcome,
  modifyPasswordStep,
  resetPasswordBody,
  type ModifyPasswordInput,
} from './passwordLogic';

// The phone keeps its inner blank: "333 1" goes into the body exactly as typed.
test('the reset body carries the code with its purpose, the new password and the phone', () => {
  expect(
    resetPasswordBody({ vcode: '123456', password: 'abc123', phone: '333 1', phonePrefix: '39' }),
  ).toEqual({
    vcode: { value: '123456', type: 'RESET_PASSWORD_BY_PHONE' },
    password: 'abc123',
    phone: '333 1',
    phone_prefix: '39',
  });
});

// Each refused row breaks one rule and keeps the other argument good, so a failing row names the
// rule. Ten times "a1" is 20 characters, and the added "b" makes 21.
test.each([
  ['six digits and a good password', '123456', 'abc123', true],
  ['a password of letters only', '123456', 'abcdef', false],
  ['a password of digits only', '123456', '123456', false],
  ['five characters', '123456', 'abc12', false],
  ['twenty-one characters', '123456', 'a1'.repeat(10) + 'b', false],
  ['a sign in the password', '123456', 'abc-123', false],
  ['an accented letter', '123456', 'àbc123', false],
  ['a five-digit code', '12345', 'abc123', false],
])('reset Next with %s: %s', (_, vcode, password, allowed) => {
  expect(canReset(vcode, password)).toBe(allowed);
});

/**
 * The defaults pass every check; the change is spread last so that a case's fields win.
 */
const input = (change: Partial<ModifyPasswordInput>): ModifyPasswordInput => ({
  customerId: 'c1',
  firstSetting: false,
  currentPassword: 'old123',
  newPassword: 'new123',
  repeatNewPassword: 'new123',
  ...change,
});

// The order of the checks shows here: "x" against "y" fails both match and format, and the
// mismatch is what gets reported.
test.each<[string, Partial<ModifyPasswordInput>, ReturnType<typeof modifyPasswordStep>]>([
  [
    'a change',
    {},
    { kind: 'send', body: { _id: 'c1', currentPassword: 'old123', newPassword: 'new123' } },
  ],
  [
    'a first password, with no current one asked',
    { firstSetting: true, currentPassword: '' },
    { kind: 'send', body: { _id: 'c1', first_setting: true, password: 'new123' } },
  ],
  [
    'an empty current password',
    { currentPassword: '' },
    { kind: 'toast', key: 'reset_password_page_text_insert_current_password' },
  ],
  [
    'a current password without a digit',
    { currentPassword: 'abcdefg' },
    { kind: 'toast', key: 'reset_password_page_text_insert_current_password' },
  ],
  [
    'a mismatch, even of a malformed new password',
    { newPassword: 'x', repeatNewPassword: 'y' },
    { kind: 'toast', key: 'reset_password_page_text_password_mismatched' },
  ],
  [
    'a malformed new password repeated',
    { newPassword: 'short', repeatNewPassword: 'short' },
    { kind: 'toast', key: 'signup_page_text_invalid_password_format' },
  ],
  ['no stored customer', { customerId: '' }, { kind: 'stop' }],
])('the password screen with %s', (_, change, step) => {
  expect(modifyPasswordStep(input(change))).toEqual(step);
});

// Only an API error counts as a failure, so an empty string is a success.
test.each([
  ['a success', { ok: true }, 'success'],
  ['an empty success', '', 'success'],
  ['a refusal', { error: true, status: 403, result: { code: 1052 } }, 'refused'],
  ['a service failure', { error: true, status: 503 }, 'silent'],
  ['no answer at all', { error: true }, 'silent'],
])('after %s the screen shows %s', (_, answer, outcome) => {
  expect(modifyPasswordOutcome(answer)).toBe(outcome);
});
