/*
 * Loaded in the browser. A horizontal overscroll of the page is the browser's swipe to the previous
 * page, which would take the intro's slide swipes out of the app: the page itself never overscrolls
 * (the app's own swipes still move their slides and tabs).
 */
import type { PreparePage } from './web_page_types';

export const preparePage = (() => {
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior', 'none');
  }
}) satisfies PreparePage;
