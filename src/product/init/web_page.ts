/*
 * Loaded on the phone, where the app is no page in a browser: there is nothing to prepare.
 */
import type { PreparePage } from './web_page_types';

export const preparePage: PreparePage = () => undefined;
