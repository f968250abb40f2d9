/*
 * Sends the three calls of the withdrawal screen through the shared auth service, each described
 * by an endpoint that holds its path and decoder. The two posts pass through one helper that puts
 * a prefix before the text of a failure, while the member-data load hands its failure on as it
 * comes.
 */
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { NewWithdrawalRequestModel } from '../model/new_withdrawal_request_model';
import type { WithdrawalInput } from '../model/withdrawal_input';
import type { WithdrawalReponse } from '../model/withdrawal_reponse';
import { getWithdrawUserResponse, postWithdrawSendOtp, postWithdrawalInput } from './new_withdrawal_endpoints';

/**
 * A reply can be null as well as refused, so callers must handle both; the bloc is tested against
 * a stub of this interface.
 */
export interface INewWithdrawalService {
  getWithdrawUserResponse(): Promise<NewWithdrawalRequestModel | null>;
  postWithdrawSendOtp(): Promise<User | null>;
  postWithdrawalInput(input: WithdrawalInput): Promise<WithdrawalReponse | null>;
}

/**
 * Leaves a successful reply untouched and rethrows a failure, so the caller still sees a
 * rejection. A TypeError 'boom' with the prefix 'Failed to send otp: ' reads 'Failed to send otp:
 * TypeError: boom'.
 */
function wrapped<R>(call: Promise<R>, prefix: string): Promise<R> {
  return call.catch((error: unknown) => {
    throw asServiceError(error, prefix);
  });
}

/** The member data, the OTP and the withdrawal request. */
export class NewWithdrawalService implements INewWithdrawalService {
  constructor(private readonly authService: AuthService) {}

  getWithdrawUserResponse() {
    return this.authService.send(getWithdrawUserResponse);
  }

  postWithdrawSendOtp() {
    return wrapped(this.authService.send(postWithdrawSendOtp), 'Failed to send otp: ');
  }

  postWithdrawalInput(input: WithdrawalInput) {
    return wrapped(this.authService.send(postWithdrawalInput, input), 'Failed to withdraw: ');
  }
}
