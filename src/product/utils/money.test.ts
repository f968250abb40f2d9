import { moneyFromNumber, moneyFromText, moneyOfSum } from './money';

describe('member-area money', () => {
  it.each([
    ['56.78', '₹56.78'],
    ['125.5', '₹125.50'],
    ['999.5', '₹999.50'],
    ['1,250.50', '₹1,250.50'],
    ['12,500', '₹12,500.00'],
    ['₹ 2,000/-', '₹2,000.00'],
    ['1234567', '₹12,34,567.00'],
    ['-12.5', '₹-12.50'],
    ['abc', '₹0.00'],
    ['', '₹0.00'],
    [null, '₹0.00'],
  ])('shows the text %j as %s', (text, shown) => {
    expect(moneyFromText(text)).toBe(shown);
  });

  it.each([
    [250.75, '₹250.75'],
    [0.005, '₹0.01'],
    [null, '₹0.00'],
    [Number.NaN, '₹0.00'],
  ])('shows the number %j as %s', (value, shown) => {
    expect(moneyFromNumber(value)).toBe(shown);
  });

  it('sums amounts to the paisa', () => {
    expect(moneyOfSum(['0.1', '0.2'])).toBe('₹0.30');
    expect(moneyOfSum(['1,000', null, 'x', '250.75'])).toBe('₹1,250.75');
    expect(moneyOfSum([])).toBe('₹0.00');
  });
});
