/*
 * Defines what the withdrawal bloc can emit, as three families that differ in what they compare
 * by: nothing, a response, or an error's message. Each request has its own loading, success and
 * failed class, so listeners can tell them apart with instanceof.
 */
import { Equatable } from '@/product/bloc';
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { NewWithdrawalRequestModel } from '../model/new_withdrawal_request_model';
import type { WithdrawalReponse } from '../model/withdrawal_reponse';

/** The withdrawal states compare by value over their payload. */
export abstract class NewWithdrawalState extends Equatable {}

abstract class SettledState extends NewWithdrawalState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Equality rests on the response itself, so a reply with other content counts as a new state.
 */
abstract class PayloadState<T> extends NewWithdrawalState {
  constructor(readonly response: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

abstract class FailedState extends NewWithdrawalState {
  constructor(readonly error: ServiceError) {
    super();
  }
  get props(): readonly unknown[] {
    // Only the message takes part: two errors with the same text compare equal in their props,
    // even if they differ otherwise.
    return [this.error.message];
  }
}

export class NewWithdrawalInitial extends SettledState {}

export class GetWithdrawUserLoadingState extends SettledState {}
export class GetWithdrawUserComplete extends PayloadState<NewWithdrawalRequestModel> {}
export class GetWithdrawUserFailedState extends FailedState {}

export class PostWithdrawalSendOtpLoadingState extends SettledState {}
export class PostWithdrawalSendOtpSuccessState extends PayloadState<User> {}
export class PostWithdrawalSendOtpFailedState extends FailedState {}

export class PostWithdrawalLoadingState extends SettledState {}
export class PostWithdrawalSuccessState extends PayloadState<WithdrawalReponse> {}
export class PostWithdrawalFailedState extends FailedState {}
