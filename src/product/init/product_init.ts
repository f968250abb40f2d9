import type { AppRouter } from '../navigator/app_router';
import { initLocalization } from './localization';
import { preparePage } from './web_page';

/** The start-up object: prepares what the app needs before its first screen. */
export class ProductInit {
  constructor(readonly router: typeof AppRouter) {}

  async init(): Promise<void> {
    preparePage();
    await initLocalization();
  }
}
