import { endpoint } from '@/product/service/endpoint';

import { RequestReportResponseModel } from '../models/request_report_response_model';

/** The member's fund requests (the path the fund-request screen posts new ones to). */
export const getRequestReportResponseModel = endpoint<void, RequestReportResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/deposit-offline',
  decode: RequestReportResponseModel.fromJson,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
