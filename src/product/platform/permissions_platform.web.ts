/* The browser has no phone-call permission and no settings page of the app: calls are always allowed. */
import type { PermissionsPort } from './permissions_port';

export const platformPermissions: PermissionsPort = {
  phoneStatus: async () => 'granted',
  requestPhone: async () => 'granted',
  openAppSettings: async () => {},
};
