/*
 * Runs the amount and date formats against a fake phone whose language and marks each test
 * chooses. The formatters share one kept locale answer, so a test must drop it after changing the
 * fake. The last test follows that answer through its life: read on first use, reused, then
 * dropped when the app becomes active.
 */
import type { Locale } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { toDDMMMYYYY, toDDMMMYYYYDifferent, toNextLineDate } from './dates';
import { forgetDeviceLocale } from './device_locale';
import { moneyCurrencyStyle, moneyFromNumber, moneyWholeUnlessPaise } from './money';

let mockLocales: Partial<Locale>[] = [];
const mockGetLocales = jest.fn(() => mockLocales);
// Jest lifts this call above the imports, so the factory may only name outer variables starting
// with "mock", and the inner arrow puts off reading mockGetLocales until a locale is asked for.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const appStateListeners: ((status: AppStateStatus) => void)[] = [];
// The locale module subscribes once, at its first use, and forgetting the locale does not
// subscribe again. The spy must therefore be in place before any test formats something, or the
// listener is never captured.
jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
  if (type === 'change') appStateListeners.push(listener as (status: AppStateStatus) => void);
  return { remove: () => undefined };
});

const phone = (languageTag: string, decimalSeparator: string | null, digitGroupingSeparator: string | null) => {
  mockLocales = [{ languageTag, decimalSeparator, digitGroupingSeparator }];
  forgetDeviceLocale();
};

describe('formats that follow the phone’s language', () => {
  // The last row reports '.' for both marks; an equal pair is refused as a whole, so English marks
  // are used.
  it.each([
    // tag, decimal, grouping, 1234567.5 with two decimals, 100000 in the whole-rupee look
    ['en-US', '.', ',', '₹12,34,567.50', '₹1,00,000'],
    ['tr-TR', ',', '.', '₹12.34.567,50', '₹1.00.000'],
    ['fr-FR', ',', '\u202f', '₹12\u202f34\u202f567,50', '₹1\u202f00\u202f000'],
    // Nothing usable reported: the English marks.
    ['xx', null, null, '₹12,34,567.50', '₹1,00,000'],
    ['xx', '.', '.', '₹12,34,567.50', '₹1,00,000'],
  ])('on a %s phone the grouped amounts use its marks', (tag, decimal, group, price, whole) => {
    phone(tag, decimal, group);
    expect(moneyFromNumber(1234567.5)).toBe(price);
    expect(moneyWholeUnlessPaise(100000)).toBe(whole);
  });

  it('keeps the minus after the rupee sign and drops it for an amount that rounds to zero, whatever the marks', () => {
    phone('tr-TR', ',', '.');
    expect(moneyFromNumber(-1234.5)).toBe('₹-1.234,50');
    expect(moneyFromNumber(-0.001)).toBe('₹0,00');
    expect(moneyWholeUnlessPaise(-999.6)).toBe('₹-999,60');
  });

  it('writes the en_IN currency amount in Indian English marks on any phone', () => {
    phone('tr-TR', ',', '.');
    expect(moneyCurrencyStyle(1234.5)).toBe('₹1,234.50');
  });

  // Intl.DateTimeFormat throws on 'not a tag!', and the month then comes from date-fns in English.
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

  it('asks the phone once for a page of amounts and dates, and again after the app comes back to the foreground', () => {
    phone('en-US', '.', ',');
    // Clears the calls counted in earlier tests but keeps the fake's implementation.
    mockGetLocales.mockClear();
    for (let i = 0; i < 50; i++) {
      moneyFromNumber(i + 0.5);
      toDDMMMYYYY('15-08-2024');
    }
    expect(mockGetLocales).toHaveBeenCalledTimes(1);

    // The member switched the phone to Turkish in its settings, outside the app.
    mockLocales = [{ languageTag: 'tr-TR', decimalSeparator: ',', digitGroupingSeparator: '.' }];
    // The fake phone is Turkish by now, but the kept answer still holds the English marks.
    expect(moneyFromNumber(1234.5)).toBe('₹1,234.50');
    appStateListeners.forEach((listener) => listener('background'));
    expect(moneyFromNumber(1234.5)).toBe('₹1,234.50');
    // Becoming active only drops the answer; the next amount reads it again and the date after it
    // reuses that, hence two reads in total.
    appStateListeners.forEach((listener) => listener('active'));
    expect(moneyFromNumber(1234.5)).toBe('₹1.234,50');
    expect(toDDMMMYYYY('15-08-2024')).toBe('15 Ağu 2024');
    expect(mockGetLocales).toHaveBeenCalledTimes(2);
  });
});
