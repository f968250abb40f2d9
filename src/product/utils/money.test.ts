/*
 * Pins the exact text each rupee formatter gives, with tables of input and expected output run
 * through one assertion per table. The numeric cases pass through the same digit rounding in
 * `writeNumber`, then differ in grouping, sign place, blank and what stands for an absent amount.
 * Text cases go through `safeParseAmount` first, so its own table at the end covers the reading
 * step alone. The expected strings use commas and points, so the looks written in the phone's
 * marks match only while `deviceNumberMarks` yields those.
 */
import {
  figureWithTwoDecimals,
  moneyCurrencyStyle,
  moneyDeducted,
  moneyFromNumber,
  moneyFromNumberOrText,
  moneyFromText,
  moneyInGroupsOfThree,
  moneyInPlainDigits,
  moneyOfSum,
  moneyWholeUnlessPaise,
  ratePerGram,
  safeParseAmount,
} from './money';

describe('money with two decimals', () => {
  // Rounding works on decimal digits: 99.995 keeps "9999", the next digit 5 carries it to "10000",
  // and the last two digits split off as 100.00. 1e-7 and 1e21 cover exponent notation, which
  // `plainDigits` must unfold. -0.001 rounds to zero and so loses its sign.
  it.each([
    [1234567.5, '₹12,34,567.50'],
    [845230.5, '₹8,45,230.50'],
    [149.99, '₹149.99'],
    [0, '₹0.00'],
    [999, '₹999.00'],
    [1000, '₹1,000.00'],
    [100000, '₹1,00,000.00'],
    [123456789.129, '₹12,34,56,789.13'],
    [1.005, '₹1.01'],
    [0.125, '₹0.13'],
    [99.995, '₹100.00'],
    [1e-7, '₹0.00'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000.00'],
    [-1234.5, '₹-1,234.50'],
    [-0.001, '₹0.00'],
    [-0, '₹0.00'],
    [null, '₹0.00'],
    [undefined, '₹0.00'],
    [Number.NaN, '₹0.00'],
    [Number.POSITIVE_INFINITY, '₹0.00'],
  ])('writes the number %p as %s', (value, shown) => {
    expect(moneyFromNumber(value)).toBe(shown);
  });

  // Commas, "₹" and "/-" are stripped before parsing, so "₹ 2,000/-" is read as 2000.
  it.each([
    ['56.78', '₹56.78'],
    ['125.5', '₹125.50'],
    ['1,250.50', '₹1,250.50'],
    ['12,500', '₹12,500.00'],
    ['₹ 2,000/-', '₹2,000.00'],
    ['-12.5', '₹-12.50'],
    ['abc', '₹0.00'],
    ['', '₹0.00'],
    [null, '₹0.00'],
  ])('writes the text %j as %s', (text, shown) => {
    expect(moneyFromText(text)).toBe(shown);
  });

  it.each([
    [2500, '₹2,500.00'],
    [12.9, '₹12.90'],
    ['1234.5', '₹1,234.50'],
    [null, '₹0.00'],
    [true, '₹0.00'],
  ])('writes an amount sent as %p (number or text) as %s', (value, shown) => {
    expect(moneyFromNumberOrText(value)).toBe(shown);
  });

  it('puts "- " before a deduction, absent ones included', () => {
    expect(moneyDeducted('250.55')).toBe('- ₹250.55');
    expect(moneyDeducted(null)).toBe('- ₹0.00');
  });

  // Each text becomes whole paise first: 100000 + 0 + 0 + 25075 = 125075, shown as ₹1,250.75.
  // Unreadable and absent entries add nothing.
  it('sums amounts to the paisa', () => {
    expect(moneyOfSum(['0.1', '0.2'])).toBe('₹0.30');
    expect(moneyOfSum(['1,000', null, 'x', '250.75'])).toBe('₹1,250.75');
    expect(moneyOfSum([])).toBe('₹0.00');
  });
});

describe('the whole-rupee look', () => {
  // The paise test runs on the rounded amount: 999.996 becomes 1000.00, has no paise, and is then
  // written with no decimals as ₹1,000.
  it.each([
    // Whole amounts keep the look without decimals.
    [100000, '₹1,00,000'],
    [12345678, '₹1,23,45,678'],
    [-99999, '₹-99,999'],
    [0, '₹0'],
    [null, '₹0'],
    // Paise are never dropped or rounded away.
    [2499.5, '₹2,499.50'],
    [21516.7, '₹21,516.70'],
    [75000.75, '₹75,000.75'],
    [626.7, '₹626.70'],
    [999.6, '₹999.60'],
    [0.5, '₹0.50'],
    [-2.5, '₹-2.50'],
    // Below half a paisa is no paise at all.
    [1000.004, '₹1,000'],
    [999.996, '₹1,000'],
  ])('writes %p as %s', (value, shown) => {
    expect(moneyWholeUnlessPaise(value)).toBe(shown);
  });
});

describe('the other looks', () => {
  it.each([
    [1234.5, '₹1,234.50'],
    [1234567, '₹12,34,567.00'],
    [0, '₹0.00'],
    [null, '₹0.00'],
    [-1234.5, '-₹1,234.50'],
  ])('the currency style writes %p as %s', (value, shown) => {
    expect(moneyCurrencyStyle(value)).toBe(shown);
  });

  it.each([
    [500, '₹ 500'],
    [12500, '₹ 12500'],
    [100.5, '₹ 100.50'],
    [250.5, '₹ 250.50'],
    [845230.5, '₹ 845230.50'],
    [null, '₹ —'],
  ])('plain digits write %p as %s', (value, shown) => {
    expect(moneyInPlainDigits(value)).toBe(shown);
  });

  // Absent and NaN give a dash here, while 0 is a real amount and stays ₹0.
  it.each([
    [125000, '₹125,000'],
    [1234567, '₹1,234,567'],
    [999, '₹999'],
    [0, '₹0'],
    [2499.5, '₹2,499.50'],
    [1234567.25, '₹1,234,567.25'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('groups of three write %p as %s', (value, shown) => {
    expect(moneyInGroupsOfThree(value)).toBe(shown);
  });

  it.each([
    [5000, '5000.00'],
    [6123.456, '6123.46'],
    [1234567.5, '1234567.50'],
    [null, '0.00'],
  ])('the bare figure writes %p as %s', (value, shown) => {
    expect(figureWithTwoDecimals(value)).toBe(shown);
  });

  it('writes the rate of a gram in Indian grouping with its paise', () => {
    expect(ratePerGram(12755)).toBe('₹ 12,755/g');
    expect(ratePerGram(6123.5)).toBe('₹ 6,123.50/g');
  });
});

describe('safeParseAmount', () => {
  // The whole text must be a decimal number: "12abc" is not cut to 12, and "0x10" is refused
  // although `Number` would read it as 16.
  it.each([
    ['₹1,250.00/-', 1250],
    ['  ₹ 12,34,567.5 ', 1234567.5],
    ['-45.25', -45.25],
    ['.5', 0.5],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %p', (text, expected) => {
    expect(safeParseAmount(text)).toBe(expected);
  });
});
