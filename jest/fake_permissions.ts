/* Permissions for tests: the status and the member's answer are what the test sets; calls are recorded. */
import type { PermissionStatus, PermissionsPort } from '@/product/platform/permissions_port';

export class FakePermissions implements PermissionsPort {
  constructor(
    /** What a check reports. */
    public status: PermissionStatus = 'granted',
    /** What the member answers when asked. */
    public answer: PermissionStatus = 'granted',
  ) {}

  requests = 0;
  settingsOpened = 0;

  async phoneStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestPhone(): Promise<PermissionStatus> {
    this.requests += 1;
    this.status = this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
