/*
 * The phone's own language for amounts and dates that name no locale: its grouping and decimal
 * marks, and its short month names. Read on every call, so a language changed in the phone's
 * settings shows on the next screen built.
 */
import { getLocales } from 'expo-localization';

export interface NumberMarks {
  readonly group: string;
  readonly decimal: string;
}

/** The marks of "en_IN" and of an English phone. */
export const ENGLISH_MARKS: NumberMarks = Object.freeze({ group: ',', decimal: '.' });

function primaryLocale() {
  try {
    return getLocales()[0] ?? null;
  } catch {
    return null;
  }
}

/** The phone's grouping and decimal marks; the English ones when the phone reports none. */
export function deviceNumberMarks(): NumberMarks {
  const locale = primaryLocale();
  const group = locale?.digitGroupingSeparator ?? null;
  const decimal = locale?.decimalSeparator ?? null;
  // Both or neither: a half-known pair could make the two marks the same character.
  if (group === null || decimal === null || group.length === 0 || decimal.length === 0 || group === decimal) {
    return ENGLISH_MARKS;
  }
  return { group, decimal };
}

/** The phone's language tag ("tr-TR"), or null when it reports none. */
export function deviceLanguageTag(): string | null {
  return primaryLocale()?.languageTag ?? null;
}
