import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';

import { NewWithdrawalRequestModel } from '../model/new_withdrawal_request_model';
import type { WithdrawalInput } from '../model/withdrawal_input';
import { WithdrawalReponse } from '../model/withdrawal_reponse';

/** The member's name, bank account and main-wallet balance. */
export const getWithdrawUserResponse = endpoint<void, NewWithdrawalRequestModel>({
  client: 'shared',
  method: 'GET',
  path: '/withdraw-user-data',
  decode: NewWithdrawalRequestModel.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});

/** Has the withdrawal OTP sent to the member; the post carries no body. */
export const postWithdrawSendOtp = endpoint<void, User>({
  client: 'shared',
  method: 'POST',
  path: '/withdraw/send-otp',
  decode: User.fromJson,
  fallback: 'Registration failed',
  prefix: 'Unexpected error during registration: ',
});

/** The withdrawal request, its amount written with a decimal part. */
export const postWithdrawalInput = endpoint<WithdrawalInput, WithdrawalReponse>({
  client: 'shared',
  method: 'POST',
  path: '/withdraw-request',
  body: (input) => input.toJsonText(),
  decode: WithdrawalReponse.fromJson,
  fallback: 'Registration failed',
  prefix: 'Unexpected error during registration: ',
});
