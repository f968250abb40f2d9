/*
 * Handing links to other apps (the dialer, the e-mail app, WhatsApp, the browser). Screens go
 * through `LinkLauncher.current()`, never through `Linking` or `window.open` directly, so tests
 * can put a recording fake in its place (`jest/fake_link_launcher.ts`).
 */
import { platformLinkLauncher } from './link_launcher_platform';

import type { LaunchMode, LinkLauncherPort } from './link_launcher_port';

export type { LaunchMode, LinkLauncherPort };

let current: LinkLauncherPort = platformLinkLauncher;

export const LinkLauncher = {
  current: (): LinkLauncherPort => current,
  /** Puts another launcher in place (tests); returns what undoes it. */
  override(launcher: LinkLauncherPort): () => void {
    const before = current;
    current = launcher;
    return () => {
      current = before;
    };
  },
};
