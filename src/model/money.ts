/** Whole kuruş as lira with two decimals and " TL", by integer arithmetic (250 -> "2.50 TL"). */
export function formatKurus(kurus: number): string {
  const whole = Math.trunc(kurus);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  const cents = String(absolute % 100).padStart(2, '0');
  return `${sign}${Math.floor(absolute / 100)}.${cents} TL`;
}

/**
 * An amount in lira, a number or numeric text, with exactly two decimals and " TL", never
 * divided ("12.5" -> "12.50 TL"). Text that is no number is shown as it came.
 */
export function formatLira(value: number | string): string {
  const amount = typeof value === 'number' ? value : Number(value.trim());
  if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(amount))) {
    return `${value} TL`;
  }
  if (!Number.isFinite(amount)) return `${value} TL`;
  // Rounded on whole kuruş so that 0.125 and the like do not fall to binary noise.
  return formatKurus(Math.round(amount * 100));
}

/** The service charge by the product total, in kuruş; a bound belongs to the row above it. */
export function serviceChargeFor(totalAmountOfCart: number): number {
  if (totalAmountOfCart < 10000) return 1000;
  if (totalAmountOfCart < 25000) return 800;
  if (totalAmountOfCart < 50000) return 500;
  return 0;
}
