import { Equatable } from '@/product/bloc';

import type { WithdrawalInputFields } from '../model/withdrawal_input';

/** The withdrawal events compare by value over their fields. */
export abstract class NewWithdrawalEvent extends Equatable {}

export class GetWithdrawUserDataEvent extends NewWithdrawalEvent {
  get props() {
    return [];
  }
}

/** Sends (or sends again) the withdrawal OTP to the member. */
export class PostWithdrawalOtpInputEvent extends NewWithdrawalEvent {
  get props() {
    return [];
  }
}

/** The request: the eleven values of the body, in its order. */
export class PostWithdrawalInputEvent extends NewWithdrawalEvent {
  constructor(readonly fields: Readonly<WithdrawalInputFields>) {
    super();
  }
  get props() {
    return [{ ...this.fields }];
  }
}
