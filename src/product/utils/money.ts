/*
 * Every way the app writes a rupee amount, each named for the look it gives.
 *
 * The rule behind all of them: an amount is shown with the value the back-end sent, paise
 * included. A look with two decimals shows the real two; a whole-rupee look drops the decimals
 * only when there are none (₹2,499 for 2499, ₹2,499.50 for 2499.5). Nothing is cut or rounded to
 * whole rupees before it is shown.
 *
 * The grouping is done here rather than through Intl: 'en-IN' grouping data is missing or different
 * on some JS engines (Hermes builds without full ICU), and amounts must read the same everywhere.
 * Rounding to the paisa is half away from zero on the number's shortest decimal form, so 1.005
 * shows as 1.01 as a person reading "1.005" expects. The grouping and decimal marks are the phone's
 * (a Turkish phone writes ₹12.34.567,50), read once and kept (`device_locale.ts`); only
 * `moneyCurrencyStyle` is fixed to the Indian English ones.
 */
import { deviceNumberMarks, ENGLISH_MARKS, type NumberMarks } from './device_locale';

const RUPEE = '₹';
const ABSENT = '—';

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

/** Groups of three digits: 1234567 → 1,234,567. */
function groupInThrees(whole: string, mark: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, mark);
}

type Grouping = (whole: string, mark: string) => string;

const noGrouping: Grouping = (whole) => whole;

/** An absent or unreadable amount counts as 0. */
function orZero(value: number | null | undefined): number {
  return value != null && Number.isFinite(value) ? value : 0;
}

/** True when the amount, rounded to the paisa, has paise. */
function hasPaise(value: number): boolean {
  return !/^0*$/.test(rounded(Math.abs(value), 2).fraction);
}

/**
 * The number with `decimals` fixed decimals, a leading "-" for a negative amount, grouped as asked in
 * the given marks. An amount that rounds to zero carries no sign.
 */
function writeNumber(value: number, decimals: number, group: Grouping, marks: NumberMarks): string {
  const { whole, fraction } = rounded(Math.abs(value), decimals);
  const isZero = /^0*$/.test(whole + fraction);
  const body = group(whole, marks.group) + (decimals > 0 ? `${marks.decimal}${fraction}` : '');
  return value < 0 && !isZero ? `-${body}` : body;
}

/** Two decimals when the amount has paise, none when it is whole. */
function decimalsOf(value: number): number {
  return hasPaise(value) ? 2 : 0;
}

/**
 * "₹" and the amount with two decimals in Indian grouping: 1234567.5 → ₹12,34,567.50, 149.99 →
 * ₹149.99. Absent counts as 0 (₹0.00); a negative amount reads "₹-12.50".
 */
export function moneyFromNumber(value: number | null | undefined): string {
  return RUPEE + writeNumber(orZero(value), 2, groupIndian, deviceNumberMarks());
}

/** An amount sent as text ("12,500", "₹ 2,000/-", "56.78"), shown as `moneyFromNumber`; unreadable text is ₹0.00. */
export function moneyFromText(text: string | null | undefined): string {
  return moneyFromNumber(safeParseAmount(text));
}

/** An amount that arrives as a number or as text, shown as `moneyFromNumber`; anything else is ₹0.00. */
export function moneyFromNumberOrText(value: unknown): string {
  if (typeof value === 'number') return moneyFromNumber(value);
  if (typeof value === 'string') return moneyFromText(value);
  return moneyFromNumber(0);
}

/** A deduction sent as text: "- " and the amount with two decimals ("- ₹250.55"; absent "- ₹0.00"). */
export function moneyDeducted(text: string | null | undefined): string {
  return `- ${moneyFromText(text)}`;
}

/** The sum of amounts sent as text, each read like `moneyFromText`, shown the same way. */
export function moneyOfSum(texts: readonly (string | null | undefined)[]): string {
  // Summed in paise so that 0.1 + 0.2 shows as ₹0.30, not as a float's rounding of it.
  const paise = texts.reduce((sum, text) => sum + Math.round(safeParseAmount(text) * 100), 0);
  return moneyFromNumber(paise / 100);
}

/**
 * The whole-rupee look in Indian grouping, which keeps the paise an amount has: 100000 → ₹1,00,000,
 * 2499.5 → ₹2,499.50, 21516.7 → ₹21,516.70. Absent counts as 0 (₹0).
 */
export function moneyWholeUnlessPaise(value: number | null | undefined): string {
  const amount = orZero(value);
  return RUPEE + writeNumber(amount, decimalsOf(amount), groupIndian, deviceNumberMarks());
}

/**
 * Indian currency style with two decimals, as the "en_IN" currency pattern writes it whatever the
 * phone's language: the minus comes before the symbol here (-₹1,234.50).
 */
export function moneyCurrencyStyle(value: number | null | undefined): string {
  const formatted = writeNumber(orZero(value), 2, groupIndian, ENGLISH_MARKS);
  return formatted.startsWith('-') ? `-${RUPEE}${formatted.slice(1)}` : RUPEE + formatted;
}

/**
 * "₹ " (with a blank) and the amount in plain digits, without grouping: 12500 → "₹ 12500", 100.5 →
 * "₹ 100.50". Absent gives "₹ —", as an amount the reply did not hold is not shown as a figure.
 */
export function moneyInPlainDigits(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return `${RUPEE} ${ABSENT}`;
  return `${RUPEE} ${writeNumber(value, decimalsOf(value), noGrouping, ENGLISH_MARKS)}`;
}

/**
 * "₹ ", the amount in Indian grouping without decimals unless it has paise, and "/g": the gold rate
 * of a gram ("Rate: ₹ 12,755/g" is built on it).
 */
export function ratePerGram(value: number): string {
  return `${RUPEE} ${writeNumber(value, decimalsOf(value), groupIndian, deviceNumberMarks())}/g`;
}

/**
 * "₹" and the amount in groups of three digits (₹1,234,567, the search results' own look), without
 * decimals unless it has paise (₹2,499.50); "—" when there is none.
 */
export function moneyInGroupsOfThree(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return ABSENT;
  return RUPEE + writeNumber(value, decimalsOf(value), groupInThrees, ENGLISH_MARKS);
}

/**
 * The figure alone, with exactly two decimals and no grouping (the live rates put "₹" and the unit
 * around it): 5000 → "5000.00", 6123.456 → "6123.46"; absent → "0.00".
 */
export function figureWithTwoDecimals(value: number | null | undefined): string {
  return writeNumber(orZero(value), 2, noGrouping, ENGLISH_MARKS);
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
