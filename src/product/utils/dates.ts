/*
 * The back-end's date texts turned into display texts.
 *
 * Reading is strict: the whole text must be written in the pattern and name a real calendar date
 * ("31-02-2024" is refused, not rolled over into March), and a text that does not read comes back
 * unchanged so the screen still shows something. Month names are the short names of the phone's
 * language ("15 Ağu 2024" on a Turkish phone); digits and separators are written as the pattern has them.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { deviceLanguageTag } from './device_locale';

/**
 * The short month name of the date in `languageTag` (the phone's by default), as it is written
 * inside a date rather than standing alone; the English name when the engine knows no such language.
 */
export function shortMonthName(date: Date, languageTag: string | null = deviceLanguageTag()): string {
  const formatter = languageTag === null ? null : monthFormatter(languageTag);
  if (formatter !== null) {
    try {
      const month = formatter.formatToParts(date).find((part) => part.type === 'month')?.value;
      if (month !== undefined && month.length > 0) return month;
    } catch {
      // An engine without formatToParts: the English name below.
    }
  }
  return format(date, 'MMM');
}

// Long lists format many dates; one formatter per language serves them all.
const monthFormatters = new Map<string, Intl.DateTimeFormat | null>();

function monthFormatter(languageTag: string): Intl.DateTimeFormat | null {
  if (!monthFormatters.has(languageTag)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      if (typeof Intl !== 'undefined' && typeof Intl.DateTimeFormat === 'function') {
        formatter = new Intl.DateTimeFormat(languageTag, { day: '2-digit', month: 'short', year: 'numeric' });
      }
    } catch {
      // An unknown or malformed tag.
    }
    monthFormatters.set(languageTag, formatter);
  }
  return monthFormatters.get(languageTag) ?? null;
}

function displayDate(date: Date): string {
  return `${format(date, 'dd')} ${shortMonthName(date)} ${format(date, 'yyyy')}`;
}

/**
 * The text read with `pattern`, or null unless it is exactly that pattern's form of a real date:
 * "5-8-2024", "15-08-24" and "15-08-2024 " are not "dd-MM-yyyy" texts.
 */
export function parseStrict(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) && format(date, pattern) === text ? date : null;
}

function reformat(text: string, pattern: string, output: (date: Date) => string): string {
  const date = parseStrict(text, pattern);
  return date === null ? text : output(date);
}

/** "15-08-2024 10:30:00" or "15-08-2024" → "15 Aug 2024". */
export function toDDMMMYYYY(text: string | null | undefined): string {
  if (text == null) return '';
  return reformat(text, text.includes(' ') ? 'dd-MM-yyyy HH:mm:ss' : 'dd-MM-yyyy', displayDate);
}

/** "2024-08-15 10:30:00" or "2024-08-15" → "15 Aug 2024". */
export function toDDMMMYYYYDifferent(text: string | null | undefined): string {
  if (text == null) return '';
  return reformat(text, text.includes(' ') ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd', displayDate);
}

/** Same as `toDDMMMYYYYDifferent`; both names are in use. */
export const timeFormatToSimpleDate = toDDMMMYYYYDifferent;

/** "2024-08-15 10:30:05" → "10:30:05"; a date without a time → "00:00:00". */
export function toTimeOnly(text: string | null | undefined): string {
  if (text == null) return '';
  if (!text.includes(' ')) return '00:00:00';
  return reformat(text, 'yyyy-MM-dd HH:mm:ss', (date) => format(date, 'HH:mm:ss'));
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-style date or date-time ("2024-08-15", "2024-08-15 10:30:00", "2024-08-15T10:30:00Z") →
 * the day above the short month ("15\nAug"). The day is the one written in the text; a zone suffix
 * does not move it. A text that is not such a date comes back unchanged.
 */
export function toNextLineDate(text: string | null | undefined): string {
  if (text == null) return '';
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return text;
  // date-fns drops a line break inside a pattern, so the two halves are joined here.
  return `${format(date, 'dd')}\n${shortMonthName(date)}`;
}
