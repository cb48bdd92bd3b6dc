// Patterns for what a customer types; each matches the whole text.

/** A digit or "+", then 5 to 20 digits, each of which may follow one "-". */
export const IS_PHONE = /^[0-9+]([-]?[0-9]){5,20}$/;

/** 6 to 20 letters and digits, at least one of each. */
export const IS_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

/** A six-digit verification code. */
export const IS_VCODE = /^\d{6}$/;

/** Runs of letters and digits split by single "_" or ".", "@", labels, a 2 to 6 letter end. */
export const IS_EMAIL = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;

/**
 * A plain id, as the service's ids are: letters, digits, "_" and "-". Anything else (empty, ".",
 * "..", a slash) can't name a customer in a path, so a stored account with it counts as none.
 */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}
