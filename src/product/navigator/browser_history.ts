/*
 * Loaded on the phone, which has no browser history: the page stack is all there is, and replacing
 * it leaves nothing to go back to.
 */
import type { BrowserHistoryPort } from './browser_history_types';

export const browserHistory: BrowserHistoryPort = { startOver: () => undefined };
