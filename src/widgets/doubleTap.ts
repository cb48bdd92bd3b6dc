/**
 * A touch this soon after the menu opened is the second half of a double tap on the menu button,
 * which lies under the menu's backdrop: it must not close the menu it just opened.
 */
export const BACKDROP_DOUBLE_TAP_MS = 400;
