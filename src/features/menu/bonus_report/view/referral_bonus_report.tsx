/*
 * Configures the shared charged-bonus tab for the referral report.
 */
import { moneyFromNumberOrText } from '@/product/utils/money';

import { GetReferralDataFailedState, GetReferralDataLoadingState, GetReferralDataSuccessState } from '../bloc/bonus_report_state';
import { chargedBonusReport } from './charged_bonus_report';

/** The Referral tab. */
export const ReferralBonusReport = chargedBonusReport({
  testID: 'referral',
  loading: GetReferralDataLoadingState,
  failed: GetReferralDataFailedState,
  success: GetReferralDataSuccessState,
  // "gross_amount" has no fixed type, so the formatter must accept both forms; the number 72.5
  // shows as ₹72.50.
  gross: (row) => moneyFromNumberOrText(row.gross_amount),
  detailLabel: 'auth.packageName',
  // "Gold" and "10000" give "Gold[10000]"; with both absent the brackets remain, as "[]".
  detail: (row) => `${row.package_name ?? ''}[${row.package_amount ?? ''}]`,
});
