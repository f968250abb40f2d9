/*
 * Defines the states the registration bloc emits, built on three small bases: one without data,
 * one with a payload and one whose payload is an error. The bases supply the props by which states
 * are compared, and those decide whether a new state is emitted at all. The success states expose
 * their payload as response and the failed ones as error. City outcomes also carry the request
 * they answer.
 */
import { Equatable } from '@/product/bloc';
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

// The registration post answers with the member records' envelope.
import type { UserDetailsModel } from '@/features/auth/login/model/user_details_model';

import type { CitiesResponse } from '../model/cities_response';
import type { SponsorResponseModel } from '../model/sponsor_response_model';
import type { StatesResponse } from '../model/states_response';

/**
 * Registration states compare by value: a state equal to the current one is
 * not emitted again, so two loading states of a kind in a row show once.
 */
export abstract class RegisterState extends Equatable {}

/**
 * For states without data: two instances of the same class are equal, so a repeat right after the
 * first is not emitted.
 */
abstract class SettledState extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Compares by its payload. A subclass that adds a field must add it to props as well, or states
 * differing only there count as equal.
 */
abstract class PayloadState<T> extends RegisterState {
  constructor(readonly payload: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payload];
  }
}

abstract class FailedState extends PayloadState<ServiceError> {
  /**
   * Another name for the payload, so listeners read error on every failed state.
   */
  get error(): ServiceError {
    return this.payload;
  }
}

export class RegisterInitial extends SettledState {}

export class SponsorVerifyLoadingState extends SettledState {}
export class SponsorVerifySuccessState extends PayloadState<SponsorResponseModel> {
  get response(): SponsorResponseModel {
    return this.payload;
  }
}
export class SponsorVerifyFailedState extends FailedState {}

export class RegistrationSendOTPLoadingState extends SettledState {}
export class RegistrationSendOTPSuccessState extends PayloadState<User> {
  get response(): User {
    return this.payload;
  }
}
export class RegistrationSendOTPFailedState extends FailedState {}

export class RegistrationVerifyLoadingState extends SettledState {}
export class RegistrationVerifySuccessState extends PayloadState<User> {
  get response(): User {
    return this.payload;
  }
}
export class RegistrationVerifyFailedState extends FailedState {}

export class RegisterLoadingState extends SettledState {}
export class RegistrationViewSuccessState extends PayloadState<UserDetailsModel> {
  get response(): UserDetailsModel {
    return this.payload;
  }
}
export class RegistrationViewFailedState extends FailedState {}

export class NavigationToLogin extends SettledState {}

export class StatesLoadingState extends SettledState {}
export class StatesSuccessState extends PayloadState<StatesResponse> {
  get response(): StatesResponse {
    return this.payload;
  }
}
export class StatesFailedState extends FailedState {}

/** The city request a city state answers: the state asked for and the form's section. */
export interface CityRequest {
  stateId: string;
  section: string;
}

export class CitiesLoadingState extends SettledState {}
/**
 * The request is null unless given; the bloc passes it with each list.
 */
export class CitiesSuccessState extends PayloadState<CitiesResponse> {
  constructor(
    payload: CitiesResponse,
    readonly request: CityRequest | null = null,
  ) {
    super(payload);
  }
  get response(): CitiesResponse {
    return this.payload;
  }
  /**
   * With the payload alone, equal lists for billing and shipping would count as one state and the
   * second section would never get its list.
   */
  override get props(): readonly unknown[] {
    return [this.payload, this.request];
  }
}
export class CitiesFailedState extends FailedState {
  constructor(
    error: ServiceError,
    readonly request: CityRequest | null = null,
  ) {
    super(error);
  }
  /**
   * Two sections can fail with equal errors, so the request takes part in the comparison here too.
   */
  override get props(): readonly unknown[] {
    return [this.payload, this.request];
  }
}
