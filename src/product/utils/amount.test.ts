/*
 * Pins the text written for rupee amounts and the number read back from text, one literal per
 * table row. No phone locale is set up, so the first two groups count on English marks, which are
 * also the fallback when none can be read.
 */
import {
  indianPriceFormat,
  indianPriceFormatDouble,
  indianPriceFormatNew,
  indianPriceFormatNoDecimal,
  safeParseAmount,
} from './amount';

describe('indianPriceFormat', () => {
  // For 99.995 the kept digits 9999 are bumped by the third decimal to 10000, so the whole part
  // grows to 100.
  it.each([
    [1234567.5, '₹12,34,567.50'],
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
  ])('writes %p as %s', (value, expected) => {
    expect(indianPriceFormat(value)).toBe(expected);
  });
});

describe('the whole-rupee formats', () => {
  it.each([
    [100000, '₹1,00,000'],
    [999.6, '₹1,000'],
    [999.4, '₹999'],
    [0.5, '₹1'],
    [-2.5, '₹-3'],
    [-99999, '₹-99,999'],
    [12345678, '₹1,23,45,678'],
  ])('write %p as %s', (value, expected) => {
    expect(indianPriceFormatDouble(value)).toBe(expected);
    expect(indianPriceFormatNoDecimal(value)).toBe(expected);
  });
});

describe('indianPriceFormatNew', () => {
  it.each([
    [1234.5, '₹1,234.50'],
    [1234567, '₹12,34,567.00'],
    [0, '₹0.00'],
    [-1234.5, '-₹1,234.50'],
  ])('writes %p as %s', (value, expected) => {
    expect(indianPriceFormatNew(value)).toBe(expected);
  });
});

describe('safeParseAmount', () => {
  // Number('0x10') would be 16; the decimal pattern refuses it first, and it must match the whole
  // text, so '12abc' gives 0 rather than 12.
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
