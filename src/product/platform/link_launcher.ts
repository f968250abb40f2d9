/*
 * Handing links to other apps (the dialer, the e-mail app, WhatsApp, the browser). Screens go
 * through `LinkLauncher.current()`, never through `Linking` or `window.open` directly, so tests
 * can put a recording fake in its place (`fake_link_launcher.ts`).
 */
import { platformLinkLauncher } from './link_launcher_platform';

/** Where a link opens: the platform's default way, or explicitly in another application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkLauncherPort {
  /** Whether some app on this device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when nothing takes it. */
  open(url: string, mode?: LaunchMode): Promise<void>;
}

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
