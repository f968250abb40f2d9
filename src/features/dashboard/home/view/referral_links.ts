/* The referral-links sheet that the refer tile and "REFER NOW" open, not waited for. */
import { ReferralLinksBottomSheet } from '@/features/menu/referral_links_bottom_sheet/referral_links_bottom_sheet';

export function openReferralLinks(): void {
  void ReferralLinksBottomSheet.show();
}
