/* What the app asks of the platform when it hands a link on; the platform files implement it. */

/** Where a link opens: the platform's default way, or explicitly in another application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkLauncherPort {
  /** Whether some app on this device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when nothing takes it. */
  open(url: string, mode?: LaunchMode): Promise<void>;
}
