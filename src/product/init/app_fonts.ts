import { loadAsync } from 'expo-font';

import { appFontAssets, type AppFontFamily } from '../constants/app_font';
import { logger } from '../utils/logger';

/** Past this, pages draw with the system font rather than wait on a slow font file. */
export const FONT_WAIT_LIMIT_MS = 6000;

/** The start-up road's pages (intro, sign-in, registration) draw with Poppins: it is fetched first. */
const FIRST: readonly AppFontFamily[] = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'];

function pick(families: readonly AppFontFamily[]): Partial<typeof appFontAssets> {
  return Object.fromEntries(families.map((family) => [family, appFontAssets[family]]));
}

async function loadGroup(families: readonly AppFontFamily[]): Promise<void> {
  if (families.length === 0) return;
  try {
    await loadAsync(pick(families));
  } catch (error) {
    logger.debug('Fonts not loaded, the system font stands in: ', error);
  }
}

let settled: Promise<void> | undefined;

/**
 * Starts loading the app's fonts, once, without holding back any render (the splash shows no
 * text), and resolves when they have loaded, failed or taken too long. Pages after the splash wait
 * on it before they first draw, so their text does not change face under the member's eyes.
 */
export function appFontsSettled(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    const rest = (Object.keys(appFontAssets) as AppFontFamily[]).filter((family) => !FIRST.includes(family));
    void loadGroup(FIRST)
      .then(() => loadGroup(rest))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return settled;
}
