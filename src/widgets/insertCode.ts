/** The two uses of the code dialog. */
export type InsertCodeType = 'restaurant' | 'coupon';

/** What OK leads to: hand a code to the caller, tell of a refused code, or nothing at all. */
export type InsertCodeOutcome =
  { kind: 'confirm'; code: string } | { kind: 'refused' } | { kind: 'none' };

// 5 to 12 of letters, digits, "-" and "."; one separator; then exactly 5 letters or digits.
const COUPON_CODE_FORM = /^[A-Za-z0-9.-]{5,12}[-?|.][A-Za-z0-9]{5}$/;

/** Both fields upper-case the whole text as it is typed. */
export function typedCodeText(text: string): string {
  return text.toUpperCase();
}

/** True when a joined coupon code has the form the service issues. */
export function hasCouponCodeForm(code: string): boolean {
  return COUPON_CODE_FORM.test(code);
}

/** The coupon code, "-" and the restaurant code, as typed. */
export function joinCouponCode(couponCode: string, restaurantCode: string): string {
  return `${couponCode}-${restaurantCode}`;
}

/**
 * Judges the fields when OK is tapped. A restaurant code is handed back trimmed and upper-cased
 * in the device's locale (a field of blanks gives the empty text: the caller ignores it). A coupon
 * code needs both fields and is judged joined, untrimmed.
 */
export function confirmInsertCode(
  componentType: InsertCodeType,
  couponCode: string,
  restaurantCode: string,
): InsertCodeOutcome {
  if (componentType === 'restaurant') {
    if (restaurantCode === '') return { kind: 'none' };
    return { kind: 'confirm', code: restaurantCode.trim().toLocaleUpperCase() };
  }
  if (couponCode === '' || restaurantCode === '') return { kind: 'none' };
  const code = joinCouponCode(couponCode, restaurantCode);
  return hasCouponCodeForm(code) ? { kind: 'confirm', code } : { kind: 'refused' };
}
