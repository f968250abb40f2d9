/*
 * Runtime permissions and the app's page in the system settings. Screens go through
 * `AppPermissions.current()`, so tests can set the answers (`jest/fake_permissions.ts`).
 */
import { platformPermissions } from './permissions_platform';

import type { PermissionStatus, PermissionsPort } from './permissions_port';

export type { PermissionStatus, PermissionsPort };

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
