/*
 * Filters of typed text: each gets the new text and the one before it and returns the text to keep.
 * `CustomTextField` runs them in order on every change.
 */

export type TextInputFormatter = (next: string, previous: string) => string;

export const TextInputFormatters = {
  /** Keeps the digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as TextInputFormatter,

  /** Keeps the characters that match the pattern (one character at a time, e.g. /[A-Za-z ]/). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => Array.from(next).filter((ch) => single.test(ch)).join('');
  },

  /** Cuts the text to at most `max` characters. */
  lengthLimit(max: number): TextInputFormatter {
    return (next) => Array.from(next).slice(0, max).join('');
  },
};

/**
 * Upper-cases what is typed (PAN numbers, IFSC codes). Run it after the filters that drop and cut,
 * so the limits count the characters that stay. The cursor stays where the member put it: for the
 * letters and digits those filters let through, upper-casing keeps the text's length.
 */
export const UpperCaseTextFormatter: TextInputFormatter = (next) => next.toUpperCase();
