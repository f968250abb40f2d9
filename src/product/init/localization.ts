/*
 * Picks the app's language at start-up and sets up i18next with both translation files built in. A
 * locale stored by an earlier run wins over the device's list, and en-US is the last resort. Later
 * language changes are written back to storage for the next run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import enUS from '../../../assets/translations/en-US.json';
import trTR from '../../../assets/translations/tr-TR.json';

export const supportedLocales = ['en-US', 'tr-TR'] as const;
export type AppLocale = (typeof supportedLocales)[number];

const LOCALE_KEY = 'locale';

function deviceLocale(): AppLocale {
  // An earlier locale's language match beats a later one's exact match: en-GB, then tr-TR, gives
  // en-US.
  for (const locale of getLocales()) {
    const exact = supportedLocales.find((l) => l === locale.languageTag);
    if (exact) return exact;
    const sameLanguage = supportedLocales.find((l) => l.startsWith(`${locale.languageCode}-`));
    if (sameLanguage) return sameLanguage;
  }
  return supportedLocales[0];
}

async function savedLocale(): Promise<AppLocale | undefined> {
  try {
    const saved = await AsyncStorage.getItem(LOCALE_KEY);
    return supportedLocales.find((l) => l === saved);
  } catch {
    return undefined;
  }
}

/** Initialises translations with the locale saved by an earlier run (else the device's); later changes are saved. */
export async function initLocalization(): Promise<typeof i18next> {
  // A call made after set-up has finished stops here, so the save listener below is not added
  // twice.
  if (i18next.isInitialized) return i18next;
  const lng = (await savedLocale()) ?? deviceLocale();
  await i18next.use(initReactI18next).init({
    lng,
    supportedLngs: [...supportedLocales],
    resources: { 'en-US': { translation: enUS }, 'tr-TR': { translation: trTR } },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // Subscribed after init, so the locale chosen at start is not itself saved.
  i18next.on('languageChanged', (locale) => {
    void AsyncStorage.setItem(LOCALE_KEY, locale).catch(() => undefined);
  });
  return i18next;
}

/** tr(key) outside React components. */
export const tr = (key: string): string => i18next.t(key);
