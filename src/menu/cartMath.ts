// The cart's arithmetic, apart from its storage so that pure modules (and the bench) can use it
// without the platform's key-value store.

/** Most units one line (or one composed meal's lines together) may hold. */
export const MAX_UNITS = 99;

/** Euros to whole cents; a missing or unreadable amount is 0. */
export function toCents(euros: unknown): number {
  const n = Number(euros);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

// Prices may carry more than two decimals, so a total is never a sum of rounded unit prices:
// amounts are summed in millionths of a euro (whole numbers, so a sum of two-decimal prices
// stays cent-exact) and rounded to cents only where they are shown or compared.
const MICROS_PER_EURO = 1_000_000;

/** Units × price summed over the items, in euros, unrounded. */
export function sumOfAmounts(items: Iterable<{ units: number; price: unknown }>): number {
  let micros = 0;
  for (const { units, price } of items) {
    const n = Number(price);
    if (Number.isFinite(n)) micros += units * Math.round(n * MICROS_PER_EURO);
  }
  return micros / MICROS_PER_EURO;
}
