/* What the app asks of the platform about runtime permissions; the platform files implement it. */

/** The states a runtime permission can be in, as the screens branch on them. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsPort {
  /** The phone-call permission's current status, without asking the member. */
  phoneStatus(): Promise<PermissionStatus>;
  /** Asks the member for the phone-call permission; resolves with the answer. */
  requestPhone(): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
