/*
 * Rupee amounts with Indian digit grouping (12,34,567.50).
 *
 * The grouping is done here rather than through Intl: 'en-IN' grouping data is missing or different
 * on some JS engines (Hermes builds without full ICU), and amounts must read the same everywhere.
 * Rounding is half away from zero on the number's shortest decimal form, so 1.005 shows as 1.01 as
 * a person reading "1.005" expects. The grouping and decimal marks are the phone's (a Turkish phone
 * writes ₹12.34.567,50); only `indianPriceFormatNew` is fixed to the Indian English ones.
 */

import { deviceNumberMarks, ENGLISH_MARKS, type NumberMarks } from './device_locale';

const RUPEE = '₹';

/** Plain decimal digits of a finite, non-negative number, without exponent notation. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

function rounded(value: number, decimals: number): { whole: string; fraction: string } {
  const { whole, fraction } = plainDigits(value);
  const padded = fraction.padEnd(decimals + 1, '0');
  const kept = whole + padded.slice(0, decimals);
  const bumped = Number(padded[decimals]) >= 5 ? increment(kept) : kept;
  const wholeLength = bumped.length - decimals;
  return {
    whole: bumped.slice(0, wholeLength).replace(/^0+(?=\d)/, ''),
    fraction: bumped.slice(wholeLength),
  };
}

/** The last three digits, then groups of two: 1234567 → 12,34,567. */
function groupIndian(whole: string, mark: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, mark);
  return `${pairs}${mark}${whole.slice(-3)}`;
}

/**
 * The number in the pattern "##,##,##0" with `decimals` fixed decimals, a leading "-" for a negative
 * amount, in the phone's marks unless others are given. An amount that rounds to zero carries no sign.
 */
export function formatIndianNumber(value: number, decimals: number, marks: NumberMarks = deviceNumberMarks()): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const { whole, fraction } = rounded(Math.abs(value), decimals);
  const isZero = /^0*$/.test(whole + fraction);
  const body = groupIndian(whole, marks.group) + (decimals > 0 ? `${marks.decimal}${fraction}` : '');
  return value < 0 && !isZero ? `-${body}` : body;
}

/** "₹" and the amount in "##,##,##0.00": 1234567.5 → ₹12,34,567.50; a minus follows the "₹". */
export function indianPriceFormat(value: number): string {
  return RUPEE + formatIndianNumber(value, 2);
}

/** "₹" and the amount rounded to a whole number in "##,##,##0": 999.6 → ₹1,000. */
export function indianPriceFormatDouble(value: number): string {
  return RUPEE + formatIndianNumber(value, 0);
}

/** "₹" and the whole amount in "##,##,##0": 100000 → ₹1,00,000. */
export function indianPriceFormatNoDecimal(value: number): string {
  return RUPEE + formatIndianNumber(value, 0);
}

/**
 * Indian currency style with two decimals, as the "en_IN" currency pattern writes it: the minus
 * comes before the symbol here (-₹1,234.50), unlike the three formats above.
 */
export function indianPriceFormatNew(value: number): string {
  const formatted = formatIndianNumber(value, 2, ENGLISH_MARKS);
  return formatted.startsWith('-') ? `-${RUPEE}${formatted.slice(1)}` : RUPEE + formatted;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount typed or sent as text ("₹1,250.00/-" → 1250); 0 for empty or non-numeric text.
 * Only plain decimal notation counts: "0x10", "Infinity" and "NaN" give 0.
 */
export function safeParseAmount(text: string | null | undefined): number {
  if (text == null || text.length === 0) return 0;
  const cleaned = text.replaceAll(',', '').replaceAll('/-', '').replaceAll('₹', '').trim();
  if (!DECIMAL.test(cleaned)) return 0;
  const parsed = Number(cleaned);
  return Number.isFinite(parsed) ? parsed : 0;
}
