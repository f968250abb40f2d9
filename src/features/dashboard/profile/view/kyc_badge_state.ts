import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

/** The back-end's KYC review status that means approved. */
const KYC_APPROVED = 1;

/**
 * Whether the KYC entry carries the "verified" badge: only for a member whose KYC the back-end
 * approved, as the profile reply reports it; anything else, an absent status included, shows none.
 */
export function isKycVerified(user: UserProfileData): boolean {
  return user.kyc_status === KYC_APPROVED;
}
