/*
 * Describes the e-pin calls as data: three GETs that take no input and one POST that carries the
 * purchase. Each description pairs a path with the decoder for its reply, and the service hands it
 * to `AuthService.send`. The fresh and used lists share one reply type, so changing that record
 * affects both.
 */
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';

import { FreshPinListResponse } from '../models/fresh_pin_list_response/fresh_pin_list_response';
import { PurchasePinHistory } from '../models/purchase_pin_history/purchase_pin_history';

/**
 * Spread first into each list call, so a key written after the spread overrides the shared one.
 */
const lists = {
  client: 'shared',
  method: 'GET',
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
} as const;

export const getFreshPinResponseModel = endpoint<void, FreshPinListResponse>({
  ...lists,
  path: '/fresh-pins',
  decode: FreshPinListResponse.fromJson,
});

export const getUsedPinResponseModel = endpoint<void, FreshPinListResponse>({
  ...lists,
  path: '/used-pins',
  decode: FreshPinListResponse.fromJson,
});

export const getPurchasePinResponseModel = endpoint<void, PurchasePinHistory>({
  ...lists,
  path: '/purchase-pins-history',
  decode: PurchasePinHistory.fromJson,
});

export const postEPinPurchase = endpoint<PostApiInput, User>({
  client: 'shared',
  method: 'POST',
  path: '/epin-purchase',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  fallback: 'Purchase failed',
  prefix: 'Unexpected error during verification: ',
});
