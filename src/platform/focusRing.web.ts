/**
 * Whether the browser would draw its focus ring on the element just focused: it does for the
 * keyboard, not for a click or a tap.
 */
export function showsFocusRing(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}
