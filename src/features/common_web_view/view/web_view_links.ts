import { Linking } from 'react-native';

import { serverAddress } from '@/product/constants/settings';
import { logger } from '@/product/utils/logger';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)(?:\/\/([^/?#]*))?/i;

/**
 * "scheme://host[:port]" of an absolute address, lower-cased and without a
 * default port; null for anything else. Parsed by hand: React Native's URL
 * implementation does not give `origin`.
 */
export function originOf(address: string): string | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match || match[2] === undefined) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2].replace(/^[^@]*@/, '').toLowerCase();
  if (authority === '') return null;
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (host === undefined) return null;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}//${host}${shownPort}`;
}

export type LinkDecision = 'load' | 'external' | 'ignore';

/**
 * Where a navigation inside the web view goes. Pages of the server itself (and
 * of the address the host asked to show) stay in the view; any other web or
 * app link ("tel:", "mailto:" …) goes to the system; script and blank frames
 * are the page's own business.
 */
export function decideNavigation(target: string, shownAddress: string): LinkDecision {
  const lower = target.trim().toLowerCase();
  if (lower.startsWith('about:') || lower.startsWith('data:') || lower.startsWith('blob:')) return 'load';
  if (lower.startsWith('javascript:')) return 'ignore';
  const origin = originOf(target);
  const home = [originOf(serverAddress()), originOf(shownAddress)];
  if (origin !== null && home.includes(origin)) return 'load';
  return 'external';
}

/**
 * Hands a link to the system browser (or the app that owns its scheme). In
 * the browser build this opens a new tab; expo-linking's web version would
 * replace the app itself with the page.
 */
export function openExternally(target: string): void {
  Linking.openURL(target).catch((error: unknown) => {
    logger.debug('WebView link could not be opened: ', error instanceof Error ? error.message : String(error));
  });
}
