/*
 * Carries the member's input to ForgotSendOtpBloc, which picks the handler by the event's class.
 * The props list the constructor's values for the comparison in Equatable, so a new field has to
 * be added there too.
 */
import { Equatable } from '@/product/bloc/equatable';

export abstract class ForgotSendOtpEvent extends Equatable {}

/** Send an OTP to the member's registered mobile number. */
export class SendOtpInputEvent extends ForgotSendOtpEvent {
  constructor(readonly userId: string) {
    super();
  }
  get props() {
    return [this.userId];
  }
}

export class VerifyOtpEvent extends ForgotSendOtpEvent {
  constructor(
    readonly userId: string,
    readonly otp: string,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.otp];
  }
}

export class PasswordSetEvent extends ForgotSendOtpEvent {
  constructor(
    readonly userId: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.password, this.confirmPassword];
  }
}

/**
 * Without data, two of these have nothing to differ by.
 */
export class NavigateToRegisterEvent extends ForgotSendOtpEvent {
  get props() {
    return [];
  }
}
