/*
 * The phone's own language for amounts and dates that name no locale: its grouping and decimal
 * marks, and its short month names.
 *
 * Asking the platform costs tens of milliseconds, and a page formats dozens of amounts, so the answer
 * is read once and kept. A language is changed in the phone's settings, outside the app, so the kept
 * answer is dropped whenever the app comes back to the foreground and read again on the next use.
 */
import { getLocales, type Locale } from 'expo-localization';
import { AppState } from 'react-native';

export interface NumberMarks {
  readonly group: string;
  readonly decimal: string;
}

/** The marks of "en_IN" and of an English phone. */
export const ENGLISH_MARKS: NumberMarks = Object.freeze({ group: ',', decimal: '.' });

interface KeptLocale {
  readonly locale: Locale | null;
  readonly marks: NumberMarks;
}

let kept: KeptLocale | null = null;
let watchingAppState = false;

function readLocale(): Locale | null {
  try {
    return getLocales()[0] ?? null;
  } catch {
    return null;
  }
}

function keptLocale(): KeptLocale {
  if (!watchingAppState) {
    watchingAppState = true;
    try {
      AppState.addEventListener('change', (status) => {
        if (status === 'active') forgetDeviceLocale();
      });
    } catch {
      // A host without app states (a script, a test): the answer stays until forgotten by hand.
    }
  }
  if (kept === null) {
    const locale = readLocale();
    kept = { locale, marks: marksOf(locale) };
  }
  return kept;
}

/** Drops the kept answer, so the next amount or date asks the phone again. */
export function forgetDeviceLocale(): void {
  kept = null;
}

function marksOf(locale: Locale | null): NumberMarks {
  const group = locale?.digitGroupingSeparator ?? null;
  const decimal = locale?.decimalSeparator ?? null;
  // Both or neither: a half-known pair could make the two marks the same character.
  if (group === null || decimal === null || group.length === 0 || decimal.length === 0 || group === decimal) {
    return ENGLISH_MARKS;
  }
  return Object.freeze({ group, decimal });
}

/** The phone's grouping and decimal marks; the English ones when the phone reports none. */
export function deviceNumberMarks(): NumberMarks {
  return keptLocale().marks;
}

/** The phone's language tag ("tr-TR"), or null when it reports none. */
export function deviceLanguageTag(): string | null {
  return keptLocale().locale?.languageTag ?? null;
}
