/** Phones keep no keyboard focus that a vanished control could drop. */
export function refocusInside(_host: unknown): boolean {
  return false;
}
