import { loadAsync } from 'expo-font';

import { appFontAssets } from '../constants/app_font';
import { logger } from '../utils/logger';

/** Past this, pages draw with the system font rather than wait on a slow font file. */
export const FONT_WAIT_LIMIT_MS = 6000;

let settled: Promise<void> | undefined;

/**
 * Starts loading the app's fonts, once, without holding back any render (the splash shows no
 * text), and resolves when they have loaded, failed or taken too long. Pages after the splash wait
 * on it before they first draw, so their text does not change face under the member's eyes.
 */
export function appFontsSettled(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    loadAsync(appFontAssets)
      .catch((error: unknown) => logger.debug('Fonts not loaded, the system font stands in: ', error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return settled;
}
