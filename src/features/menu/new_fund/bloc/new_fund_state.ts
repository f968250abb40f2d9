import { Equatable } from '@/product/bloc';
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { BankAccountInfo } from '../model/bank_account_info';

/** The fund-request states compare by value over their payload. */
export abstract class NewFundState extends Equatable {}

abstract class SettledState extends NewFundState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class FailedState extends NewFundState {
  constructor(readonly error: ServiceError) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error.message];
  }
}

export class NewFundInitial extends SettledState {}

export class GetBankDepostDetailsLoadingState extends SettledState {}
export class GetBankDepostDetailsSuccessState extends NewFundState {
  constructor(readonly response: BankAccountInfo) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
/** The account list could not be had; the screen says why, since without it no request can go. */
export class GetBankDepostDetailsFailedState extends FailedState {}

export class PostNewFundLoadingState extends SettledState {}
export class PostNewFundSuccessState extends NewFundState {
  constructor(readonly response: User) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
export class PostNewFundFailedState extends FailedState {}
