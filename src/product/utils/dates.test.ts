/*
 * Checks the date converters in both directions: a text in the expected pattern becomes its
 * display form, and one that does not read comes back as it was sent. The expected month names are
 * English, so these rows rely on an English phone language or the English fallback.
 */
import { timeFormatToSimpleDate, toDDMMMYYYY, toDDMMMYYYYDifferent, toNextLineDate, toTimeOnly } from './dates';

describe('toDDMMMYYYY', () => {
  // A space alone selects the pattern with a time, which is why the trailing space in '15-08-2024
  // ' makes it fail.
  it.each([
    ['15-08-2024 10:30:00', '15 Aug 2024'],
    ['15-08-2024', '15 Aug 2024'],
    ['01-01-1950', '01 Jan 1950'],
    // Not in the day-first form, or not a real date: shown as sent.
    ['2024-08-15', '2024-08-15'],
    ['31-02-2024', '31-02-2024'],
    ['15-08-24', '15-08-24'],
    ['15-08-2024 10:30', '15-08-2024 10:30'],
    ['15-08-2024 ', '15-08-2024 '],
    ['', ''],
    ['N/A', 'N/A'],
  ])('turns %p into %p', (text, expected) => {
    expect(toDDMMMYYYY(text)).toBe(expected);
  });
});

describe.each([
  ['toDDMMMYYYYDifferent', toDDMMMYYYYDifferent],
  ['timeFormatToSimpleDate', timeFormatToSimpleDate],
])('%s', (_name, convert) => {
  it.each([
    ['2024-08-15 10:30:00', '15 Aug 2024'],
    ['2024-08-15', '15 Aug 2024'],
    ['2024-12-31 23:59:59', '31 Dec 2024'],
    ['15-08-2024', '15-08-2024'],
    ['2024-02-30', '2024-02-30'],
    ['2024-08-15 24:00:00', '2024-08-15 24:00:00'],
    ['2024-08-15T10:30:00', '2024-08-15T10:30:00'],
  ])('turns %p into %p', (text, expected) => {
    expect(convert(text)).toBe(expected);
  });
});

describe('toTimeOnly', () => {
  // Without a space the answer is midnight before any parsing, so even 'garbage' gives 00:00:00.
  it.each([
    ['2024-08-15 10:30:05', '10:30:05'],
    ['2024-08-15 00:00:00', '00:00:00'],
    ['2024-08-15', '00:00:00'],
    ['garbage', '00:00:00'],
    ['2024-08-15 10:30', '2024-08-15 10:30'],
    ['15-08-2024 10:30:05', '15-08-2024 10:30:05'],
  ])('turns %p into %p', (text, expected) => {
    expect(toTimeOnly(text)).toBe(expected);
  });
});

describe('toNextLineDate', () => {
  // The day comes from the written digits: 01:00 at +05:30 is still 4 August in UTC, yet 05 is
  // shown.
  it.each([
    ['2024-08-15 10:30:00', '15\nAug'],
    ['2024-08-15', '15\nAug'],
    ['2024-08-05T23:30:00.000Z', '05\nAug'],
    ['2024-08-05T01:00:00+05:30', '05\nAug'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['15-08-2024', '15-08-2024'],
    ['', ''],
  ])('turns %p into %p', (text, expected) => {
    expect(toNextLineDate(text)).toBe(expected);
  });
});
