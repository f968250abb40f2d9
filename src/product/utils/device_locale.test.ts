import type { Locale } from 'expo-localization';

import { indianPriceFormat, indianPriceFormatDouble, indianPriceFormatNew, indianPriceFormatNoDecimal } from './amount';
import { toDDMMMYYYY, toDDMMMYYYYDifferent, toNextLineDate } from './dates';

let mockLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

const phone = (languageTag: string, decimalSeparator: string | null, digitGroupingSeparator: string | null) => {
  mockLocales = [{ languageTag, decimalSeparator, digitGroupingSeparator }];
};

describe('formats that follow the phone’s language', () => {
  it.each([
    // tag, decimal, grouping, indianPriceFormat(1234567.5), indianPriceFormatNoDecimal(100000)
    ['en-US', '.', ',', '₹12,34,567.50', '₹1,00,000'],
    ['tr-TR', ',', '.', '₹12.34.567,50', '₹1.00.000'],
    ['fr-FR', ',', '\u202f', '₹12\u202f34\u202f567,50', '₹1\u202f00\u202f000'],
    // Nothing usable reported: the English marks.
    ['xx', null, null, '₹12,34,567.50', '₹1,00,000'],
    ['xx', '.', '.', '₹12,34,567.50', '₹1,00,000'],
  ])('on a %s phone the grouped amounts use its marks', (tag, decimal, group, price, whole) => {
    phone(tag, decimal, group);
    expect(indianPriceFormat(1234567.5)).toBe(price);
    expect(indianPriceFormatNoDecimal(100000)).toBe(whole);
  });

  it('keeps the minus after the rupee sign and drops it for an amount that rounds to zero, whatever the marks', () => {
    phone('tr-TR', ',', '.');
    expect(indianPriceFormat(-1234.5)).toBe('₹-1.234,50');
    expect(indianPriceFormat(-0.001)).toBe('₹0,00');
    expect(indianPriceFormatDouble(-999.6)).toBe('₹-1.000');
  });

  it('writes the en_IN currency amount in Indian English marks on any phone', () => {
    phone('tr-TR', ',', '.');
    expect(indianPriceFormatNew(1234.5)).toBe('₹1,234.50');
  });

  it.each([
    ['en-US', '15 Aug 2024', '15\nAug'],
    ['tr-TR', '15 Ağu 2024', '15\nAğu'],
    // A tag the engine cannot read falls back to the English names.
    ['not a tag!', '15 Aug 2024', '15\nAug'],
  ])('on a %s phone the dates use its short month names', (tag, display, nextLine) => {
    phone(tag, '.', ',');
    expect(toDDMMMYYYY('15-08-2024 10:30:00')).toBe(display);
    expect(toDDMMMYYYYDifferent('2024-08-15')).toBe(display);
    expect(toNextLineDate('2024-08-15 10:30:00')).toBe(nextLine);
  });
});
