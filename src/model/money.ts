/** Whole kuruş as lira with two decimals and " TL", by integer arithmetic (250 -> "2.50 TL"). */
export function formatKurus(kurus: number): string {
  const whole = Math.trunc(kurus);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  const cents = String(absolute % 100).padStart(2, '0');
  return `${sign}${Math.floor(absolute / 100)}.${cents} TL`;
}
