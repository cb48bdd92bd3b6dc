/** Phones draw no keyboard focus ring of their own: nothing asks for one. */
export function showsFocusRing(_target: unknown): boolean {
  return false;
}
