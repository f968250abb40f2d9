/*
 * Describes the two fund requests as data, pairing a method and path with the decoder for the
 * reply, so that the service only has to pass a description on for sending.
 */
import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';

import type { PostNewFundInputEvent } from '../bloc/new_fund_event';
import { BankAccountInfo } from '../model/bank_account_info';

/** The company's deposit accounts. */
export const getBankDetails = endpoint<void, BankAccountInfo>({
  client: 'shared',
  method: 'GET',
  path: '/get-deposit-request',
  decode: BankAccountInfo.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});

/** The fund request, as the multipart form the event builds. */
export const postNewFundRequest = endpoint<PostNewFundInputEvent, User>({
  client: 'shared',
  method: 'POST',
  path: '/deposit-offline',
  // Building the form is asynchronous because the proof is awaited, so this returns a promise.
  body: (event) => event.toFormData(),
  decode: User.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
