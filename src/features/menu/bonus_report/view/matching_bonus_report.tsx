/*
 * Configures the shared charged-bonus tab for the matching report.
 */
import { moneyFromNumber } from '@/product/utils/money';

import {
  GetMatchingResponseFailedState,
  GetMatchingResponseLoadingState,
  GetMatchingResponseSuccessState,
} from '../bloc/bonus_report_state';
import { chargedBonusReport } from './charged_bonus_report';

/** The Matching tab. */
export const MatchingBonusReport = chargedBonusReport({
  testID: 'matching',
  loading: GetMatchingResponseLoadingState,
  failed: GetMatchingResponseFailedState,
  success: GetMatchingResponseSuccessState,
  // The matching gross is the number in "total_amount", not "gross_amount": 1234.5 shows as
  // ₹1,234.50.
  gross: (row) => moneyFromNumber(row.total_amount),
  detailLabel: 'auth.matchingPair',
  // Shown as sent, such as "3:2"; a missing pair leaves the label with an empty value.
  detail: (row) => row.matchingPair ?? '',
});
