import { endpoint } from '@/product/service/endpoint';

import { WithdrawalReportResponseModel } from '../models/withdrawal_report_response_model';

/** The member's withdrawal requests. */
export const getWithdrawalReportResponse = endpoint<void, WithdrawalReportResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/withdraw-request-history',
  decode: WithdrawalReportResponseModel.fromJson,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
