/*
 * Declares the states OnboardBloc emits while loading the slides; success carries the decoded
 * response and failure the service's error.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { OnboardResponse } from '../model/onboard_response';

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
   * The bloc's test relies on this to compare String(state) with the expected message.
   */
  override toString(): string {
    return this.error.message;
  }
}
