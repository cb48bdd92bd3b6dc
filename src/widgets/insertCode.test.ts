/*
 * Checks, with tables of cases, how the code dialog judges its two fields and which of three
 * outcomes OK gives. The form check is tried on joined codes first; the coupon cases then pass raw
 * fields that are joined and put through that same check. The functions keep no state between
 * calls, so the cases can run in any order.
 */
import { confirmInsertCode, hasCouponCodeForm, typedCodeText } from './insertCode';

describe('the coupon-code form', () => {
  // The sixth character from the end must be a separator: in "ABCDE-123456" it is "1", so the code
  // fails.
  test.each([
    ['ABCDE-12345', true],
    ['abcde-12345', true],
    ['AB.CD-EF.GH-12345', true],
    ['ABCDEFGHIJKL-12345', true],
    ['ABCDEFGHIJKLM-12345', false],
    ['ABCD-12345', false],
    ['ABCDE?12345', true],
    ['ABCDE|12345', true],
    ['ABCDE.12345', true],
    ['ABCDE_12345', false],
    ['ABCDE-1234', false],
    ['ABCDE-123456', false],
    ['ABCDE-1234.', false],
    [' ABCDE-12345', false],
    ['ABCDE-12345 ', false],
    ['ÀBCDE-12345', false],
    // The split is free: a code of 5 after the dialog's "-" is not required.
    ['ABCDE-X?12345', true],
  ])('%j has the form: %s', (code, valid) => {
    expect(hasCouponCodeForm(code)).toBe(valid);
  });
});

describe('OK in restaurant mode', () => {
  // The empty check runs before the trim, so '' gives "none" while three blanks pass it and end as
  // an empty code.
  test.each([
    ['an empty field does nothing', '', { kind: 'none' }],
    ['a code is trimmed and upper-cased', '  demo1 \n', { kind: 'confirm', code: 'DEMO1' }],
    ['blanks only hand back the empty text', '   ', { kind: 'confirm', code: '' }],
  ])('%s', (_, restaurantCode, outcome) => {
    // Whatever the coupon field holds, it plays no part here.
    expect(confirmInsertCode('restaurant', 'IGNORED', restaurantCode)).toEqual(outcome);
  });
});

describe('OK in coupon mode', () => {
  test.each([
    ['the joined code', 'ABCDE', '12345', { kind: 'confirm', code: 'ABCDE-12345' }],
    [
      'a pre-filled lower-case restaurant code, unchanged',
      'ABCDE',
      'demo1',
      { kind: 'confirm', code: 'ABCDE-demo1' },
    ],
    ['a refusal for a short coupon code', 'ABCD', '12345', { kind: 'refused' }],
    ['a refusal for untrimmed blanks', 'ABCDE ', '12345', { kind: 'refused' }],
    ['nothing without a coupon code', '', '12345', { kind: 'none' }],
    ['nothing without a restaurant code', 'ABCDE', '', { kind: 'none' }],
  ])('gives %s', (_, couponCode, restaurantCode, outcome) => {
    // Only restaurant mode changes case, so "demo1" stays as it is here.
    expect(confirmInsertCode('coupon', couponCode, restaurantCode)).toEqual(outcome);
  });
});

test('typing upper-cases the whole text', () => {
  expect(typedCodeText('ab-c.d1 é')).toBe('AB-C.D1 É');
});
