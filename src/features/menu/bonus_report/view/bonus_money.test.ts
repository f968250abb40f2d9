/*
 * Pins how amounts are written: two decimals, Indian digit grouping, and ₹0.00 for what cannot be
 * read.
 */
import { bonusMoney, deduction, grossMoney } from './bonus_money';

describe('bonus amounts', () => {
  // Grouping is three digits, then twos: 1234567.5 gives ₹12,34,567.50. Half a paisa rounds up, so
  // 0.005 gives ₹0.01.
  it.each([
    ['56.78', '₹56.78'],
    ['-3.9', '₹-3.90'],
    ['1950.00', '₹1,950.00'],
    ['1234567.5', '₹12,34,567.50'],
    ['0.005', '₹0.01'],
    [null, '₹0.00'],
    ['not a number', '₹0.00'],
  ])('shows %p as %s', (text, shown) => {
    expect(bonusMoney(text)).toBe(shown);
  });

  // A boolean is neither number nor text, so it takes the last branch and shows zero.
  it.each([
    [2500, '₹2,500.00'],
    [12.9, '₹12.90'],
    ['1234.5', '₹1,234.50'],
    [null, '₹0.00'],
    [true, '₹0.00'],
  ])('shows a gross amount sent as %p as %s', (value, shown) => {
    expect(grossMoney(value)).toBe(shown);
  });

  it('puts "- " before a deduction, absent ones included', () => {
    expect(deduction('250.55')).toBe('- ₹250.55');
    expect(deduction(null)).toBe('- ₹0.00');
  });
});
