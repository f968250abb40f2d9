/* What the menu's referral entry opens: the referral-links sheet, not waited for. */
import { ReferralLinksBottomSheet } from '@/features/menu/referral_links_bottom_sheet/referral_links_bottom_sheet';

export function openReferralLinks(): void {
  void ReferralLinksBottomSheet.show();
}
