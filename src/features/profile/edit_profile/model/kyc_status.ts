import { KYC_APPROVED, type KycData } from './kyc_response';

/**
 * Whether the member's KYC is verified: the PAN card, the bank account and the address proof are
 * all on file and all approved. A missing record, a missing section or any other status is not.
 * The profile tab shows its "auth.verified" badge only when this is true (see `useKycVerified`).
 */
export function isKycVerified(data: KycData | null | undefined): boolean {
  if (!data) return false;
  return [data.pancard, data.bank, data.address].every((section) => section?.status === KYC_APPROVED);
}
