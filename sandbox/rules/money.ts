/** The service charge of a basket by its product total, both in kuruş. */
export function serviceCharge(productTotal: number): number {
  if (productTotal < 10000) return 1000;
  if (productTotal < 25000) return 800;
  if (productTotal < 50000) return 500;
  return 0;
}

/** Kuruş as the decimal lira that order replies carry (1250 -> 12.5). */
export function lira(kurus: number): number {
  return kurus / 100;
}

/** The Luhn check of a card number (digits only). */
export function luhnValid(digits: string): boolean {
  if (!/^[0-9]{12,19}$/.test(digits)) return false;
  let sum = 0;
  [...digits].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  });
  return sum % 10 === 0;
}
