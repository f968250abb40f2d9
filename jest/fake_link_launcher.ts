/* A launcher for tests: records every check and opening, and fails where a test says so. */
import type { LaunchMode, LinkLauncherPort } from '@/product/platform/link_launcher_port';

export class FakeLinkLauncher implements LinkLauncherPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  readonly checked: string[] = [];
  /** Links (by prefix) that no app takes: `canOpen` answers false and `open` rejects. */
  unopenable: string[] = [];
  /** Makes `canOpen` itself throw. */
  checkFails = false;

  private refuses(url: string): boolean {
    return this.unopenable.some((prefix) => url.startsWith(prefix));
  }

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    if (this.checkFails) throw new Error('Checking links failed');
    return !this.refuses(url);
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (this.refuses(url)) throw new Error(`No app takes ${url}`);
    this.opened.push({ url, mode });
  }
}
