/*
 * Describes what the forgotten-password flow can report: an initial state, a loading, success and
 * failed state for each of the three requests, and the move to registration. Success states carry
 * the user from the reply and failed ones the service error, through two base classes that stay
 * private to this module.
 */
import { Equatable } from '@/product/bloc/equatable';
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

/** States compare by value: an equal state in a row is not emitted again. */
export abstract class ForgotSendOtpState extends Equatable {
  /**
   * Enough for states without data; a subclass that holds a value must override it, or two states
   * with different values would count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class UserState extends ForgotSendOtpState {
  constructor(readonly user: User) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

abstract class ErrorState extends ForgotSendOtpState {
  constructor(readonly error: ServiceError) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

export class ForgotSendOtpInitial extends ForgotSendOtpState {}

export class ForgotSendOtpLoadingState extends ForgotSendOtpState {}
export class ForgotSendOtpComplete extends UserState {}
export class ForgotSendOtpFailedState extends ErrorState {}

export class VerifyOtpLoadingState extends ForgotSendOtpState {}
export class VerifyOtpSuccessState extends UserState {}
export class VerifyOtpFailedState extends ErrorState {}

export class PasswordSetLoadingState extends ForgotSendOtpState {}
export class PasswordSetSuccessState extends UserState {}
export class PasswordSetFailedState extends ErrorState {}

export class NavigateToRegisterState extends ForgotSendOtpState {}
