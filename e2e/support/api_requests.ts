import type { Page, Request } from '@playwright/test';

import { E2E_BASE_URL } from './base_url';

export type SeenRequest = {
  method: string;
  /** The path exactly as the browser sent it, double slashes kept. */
  pathname: string;
  search: string;
  headers: Record<string, string>;
  /** The body as sent, for JSON posts; never logged by the helpers. */
  postData: string | null;
};

const STATIC_EXTENSIONS = /\.(js|css|map|json|wasm|lottie|png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?|mp4|html)$/i;

/** True for requests that fetch the app's own files (bundles, assets, fonts, pictures), not the API. */
function isStatic(pathname: string): boolean {
  return pathname.startsWith('/_expo/') || pathname.startsWith('/assets/') || STATIC_EXTENSIONS.test(pathname);
}

/**
 * Starts recording the XHR and fetch requests the page sends to the demo back-end, leaving out static
 * files. Call it before `page.goto`; the returned list fills as the app runs.
 */
export function collectApiRequests(page: Page): SeenRequest[] {
  const origin = new URL(E2E_BASE_URL).origin;
  const seen: SeenRequest[] = [];
  page.on('request', (request: Request) => {
    const type = request.resourceType();
    if (type !== 'xhr' && type !== 'fetch') return;
    // request.url() keeps the path as sent; URL keeps empty segments, so "//mervant-api" survives.
    const url = new URL(request.url());
    if (url.origin !== origin || isStatic(url.pathname)) return;
    seen.push({ method: request.method(), pathname: url.pathname, search: url.search, headers: request.headers(), postData: request.postData() });
  });
  return seen;
}
