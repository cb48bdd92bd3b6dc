// The cart's arithmetic, apart from its storage so that pure modules (and the bench) can use it
// without the platform's key-value store.

/** Most units one line (or one composed meal's lines together) may hold. */
export const MAX_UNITS = 99;

/** Euros to whole cents; a missing or unreadable amount is 0. */
export function toCents(euros: unknown): number {
  const n = Number(euros);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}
