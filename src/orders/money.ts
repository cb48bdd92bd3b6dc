/** An amount of the service (euros, a number or a numeric text) in whole cents; missing is 0. */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** "€" and the amount with two decimals, a minus sign after the "€" when below zero. */
export function euroText(cents: number): string {
  const whole = Math.round(cents);
  const abs = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `€${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount of the service shown in euros. */
export const euros = (amount: unknown) => euroText(toCents(amount));
