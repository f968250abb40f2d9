import { HelpSupportBottomSheet } from '@/features/detailed_purchase_view/view/help_support_bottom_sheet';
import { AppPermissions } from '@/product/platform/permissions';

/**
 * The help entry's gate: the sheet opens once the phone permission is granted (asked for when it
 * is merely denied); a permanently denied permission leads to the app's settings page instead.
 * Any other answer does nothing.
 */
export async function requestCallPermission(): Promise<void> {
  const permissions = AppPermissions.current();
  let status = await permissions.phoneStatus();
  if (status === 'denied') status = await permissions.requestPhone();
  if (status === 'granted') {
    void HelpSupportBottomSheet.show();
  } else if (status === 'permanentlyDenied') {
    await permissions.openAppSettings();
  }
}
