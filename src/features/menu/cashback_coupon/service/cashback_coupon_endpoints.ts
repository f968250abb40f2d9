import { endpoint } from '@/product/service/endpoint';

import { CashbackResponseModel } from '../models/cashback_response/cashback_response_model';

/** The member's cashback wallet: its balance and transactions. */
export const getCashbackCouponResponse = endpoint<void, CashbackResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/wallet/cashback',
  decode: CashbackResponseModel.fromJson,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
