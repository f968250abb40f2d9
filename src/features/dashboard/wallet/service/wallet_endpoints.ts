import { endpoint } from '@/product/service/endpoint';

import { WalletBasicResponse } from '../models/wallet_basic_response';
import { WalletResponseModel } from '../models/wallet_response_model';

/** The three balances: a POST without a body. */
export const getWalletFirstResponseData = endpoint<void, WalletBasicResponse>({
  client: 'shared',
  method: 'POST',
  path: '/mywallet',
  decode: WalletBasicResponse.fromJson,
  fallback: 'Purchase failed',
  prefix: 'Unexpected error during verification: ',
});

/** Every wallet's history. */
export const getWalletResponse = endpoint<void, WalletResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/mywallet',
  decode: WalletResponseModel.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
