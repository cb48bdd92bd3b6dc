const CONTROLS =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]):not([disabled])';

/**
 * When the focused control has gone away (the browser then drops the focus on the body), moves
 * the focus to the first control inside `host`, so a keyboard user goes on from there rather
 * than from the top of the page. Focus held anywhere else is left alone. Answers whether the
 * focus is now inside `host`.
 */
export function refocusInside(host: unknown): boolean {
  if (!(host instanceof HTMLElement)) return false;
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return host.contains(active);
  const first = Array.from(host.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (control) => !control.closest('[aria-hidden="true"]') && control.getClientRects().length > 0,
  );
  first?.focus();
  return first !== undefined && document.activeElement === first;
}
