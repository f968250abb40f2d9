/*
 * Declares the states of loading the intro slides: initial, loading, then success with the
 * response or failure with the error.
 */
import type { ServiceError } from '@/product/service/serviceError';

import type { OnboardResponse } from '../model/onboardResponse';

export abstract class OnboardState {}

export class OnboardInitial extends OnboardState {}

export class OnboardLoadingState extends OnboardState {}

export class OnboardSuccessState extends OnboardState {
  constructor(readonly response: OnboardResponse) {
    super();
  }
}

export class OnboardFailedState extends OnboardState {
  constructor(readonly error: ServiceError) {
    super();
  }

  /**
   * Gives the bare message, so String(state) can serve as text.
   */
  override toString(): string {
    return this.error.message;
  }
}
