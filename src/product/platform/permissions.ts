/*
 * Runtime permissions and the app's page in the system settings. Screens go through
 * `AppPermissions.current()`, so tests can set the answers (`fake_permissions.ts`).
 */
import { platformPermissions } from './permissions_platform';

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

let current: PermissionsPort = platformPermissions;

export const AppPermissions = {
  current: (): PermissionsPort => current,
  /** Puts other permissions in place (tests); returns what undoes it. */
  override(permissions: PermissionsPort): () => void {
    const before = current;
    current = permissions;
    return () => {
      current = before;
    };
  },
};
