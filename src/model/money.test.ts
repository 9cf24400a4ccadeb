/*
 * Checks the two amount formatters and the steps of the service charge, where formatKurus takes
 * whole kuruş and formatLira takes lira, so 725 reads "7.25 TL" in one and "725.00 TL" in the
 * other.
 */
import { formatKurus, formatLira, serviceChargeFor } from './money';

describe('money', () => {
  it.each([
    [725, '7.25 TL'],
    [0, '0.00 TL'],
    [5, '0.05 TL'],
    [123456789, '1234567.89 TL'],
    [-250, '-2.50 TL'],
  ])('shows %p kuruş as %p', (kurus, text) => {
    expect(formatKurus(kurus)).toBe(text);
  });

  // 0.125 lira is 12.5 kuruş, rounded to 13 and shown as "0.13 TL".
  it.each<[number | string, string]>([
    [12.5, '12.50 TL'],
    ['12.5', '12.50 TL'],
    [0, '0.00 TL'],
    ['0', '0.00 TL'],
    [725, '725.00 TL'],
    [1234567.891, '1234567.89 TL'],
    [0.125, '0.13 TL'],
    ['yok', 'yok TL'],
  ])('shows %p lira as %p, never divided', (lira, text) => {
    expect(formatLira(lira)).toBe(text);
  });
});

describe('the service charge', () => {
  // Both sides of each bound: 9999 still pays 1000, 10000 already pays 800.
  it.each([
    [0, 1000],
    [1, 1000],
    [9999, 1000],
    [10000, 800],
    [24999, 800],
    [25000, 500],
    [49999, 500],
    [50000, 0],
    [1_000_000, 0],
  ])('for a product total of %p kuruş is %p', (total, charge) => {
    expect(serviceChargeFor(total)).toBe(charge);
  });
});
