/*
 * The browser's launcher. Only web addresses, "tel:" and "mailto:" links mean something to a
 * browser; an app link such as "whatsapp://" cannot be checked, so it counts as not openable and
 * callers take their web fallback straight away.
 */
import type { LinkLauncherPort } from './link_launcher_port';

const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;
const WEB_ADDRESS = /^https?:/i;

export const platformLinkLauncher: LinkLauncherPort = {
  canOpen: async (url) => BROWSER_SCHEMES.test(url),
  open: async (url) => {
    if (!BROWSER_SCHEMES.test(url)) throw new Error(`The browser cannot open ${url.split(':')[0]} links`);
    // Web pages in a new tab, so the app stays; "tel:" and "mailto:" go to their handler in place.
    if (WEB_ADDRESS.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.open(url, '_self');
  },
};
