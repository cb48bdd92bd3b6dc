/*
 * Runs each pattern against texts it must accept and texts it must refuse, most of them just
 * inside or outside a limit, then does the same for the id check.
 */
import { isPlainId, IS_EMAIL, IS_PASSWORD, IS_PHONE, IS_VCODE } from './validation';

/**
 * Cuts from a 30-character string, so `n` may be at most 30. A phone number allows one leading
 * character plus 20 digits: 21 pass, 22 don't.
 */
const digits = (n: number) => '1234567890'.repeat(3).slice(0, n);

describe.each([
  [
    'IS_PHONE',
    IS_PHONE,
    ['123456', '+12345', '1-2-3-4-5-6', '+-12345', digits(21)],
    ['12345', '++12345', '12--3456', '123456-', '123 456', ' 123456', digits(22), '12345a'],
  ],
  [
    'IS_PASSWORD',
    IS_PASSWORD,
    ['abc123', 'ABC123', 'aB3dE6', 'a1'.repeat(10)],
    ['abcdef', '123456', 'ab12c', 'abc_123', 'abc 123', 'abc-123', 'a1'.repeat(10) + 'b', 'àbc123'],
  ],
  ['IS_VCODE', IS_VCODE, ['123456', '000000'], ['12345', '1234567', '12345a', ' 123456', '١٢٣٤٥٦']],
  [
    'IS_EMAIL',
    IS_EMAIL,
    [
      'mario@example.it',
      'mario.rossi@example.com',
      'mario_rossi2@mail.example.co',
      'm@-example-.com',
      'Mario@Example.museum',
    ],
    [
      'mario-rossi@example.com',
      'mario+1@example.com',
      '.mario@example.com',
      'mario._rossi@example.com',
      'mario..rossi@example.com',
      'mario.@example.com',
      'mario@example.c',
      'mario@example.abcdefg',
      'mario@example.c0m',
      'mario@example',
      'mario@@example.com',
      'mario @example.com',
    ],
  ],
])('%s', (_, pattern, accepted, refused) => {
  // The patterns have no `g` flag, so `test` keeps no position and one pattern can serve all its
  // cases.
  test.each(accepted)('accepts %p', (text) => expect(pattern.test(text)).toBe(true));
  test.each(refused)('refuses %p', (text) => expect(pattern.test(text)).toBe(false));
});

describe('isPlainId', () => {
  test.each(['6a2b00000000000000000001', 'abc_DEF-123', 'x'])('accepts %p', (id) =>
    expect(isPlainId(id)).toBe(true),
  );
  // The dots and the slash would change a path's meaning, and the lone surrogate would make
  // `encodeURIComponent` throw. Non-strings must give false, not an exception.
  test.each<unknown>(['', '.', '..', '../x', 'a/b', 'a%2Eb', 'a b', '\uD800', 42, null, {}])(
    'refuses %p',
    (id) => expect(isPlainId(id)).toBe(false),
  );
});
