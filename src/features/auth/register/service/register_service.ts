/*
 * Gives the sign-up a typed method for each of its requests, so callers need not know paths,
 * clients or decoders. Each method picks a definition from `register_endpoints` and hands it to
 * the shared `send`, which makes the request. The class keeps no state besides the injected
 * service, so the order of the calls is up to the caller.
 */
import type { AuthService } from '@/product/service/auth_service';
import type { User } from '@/product/model/user';

import type { UserDetailsModel } from '@/features/auth/login/model/user_details_model';
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import type { CitiesResponse } from '../model/cities_response';
import type { RegistrationInput } from '../model/registration_input';
import type { SponsorResponseModel } from '../model/sponsor_response_model';
import type { StatesResponse } from '../model/states_response';
import * as endpoints from './register_endpoints';

/**
 * Every reply may be null, so callers have to handle a missing record as well as a rejected
 * promise.
 */
export interface IRegisterService {
  postVerifySponsor(input: PostApiInput): Promise<SponsorResponseModel | null>;
  postRegistrationSendOtp(input: PostApiInput): Promise<User | null>;
  postRegistrationVerify(input: PostApiInput): Promise<User | null>;
  register(input: RegistrationInput): Promise<UserDetailsModel | null>;
  getStates(): Promise<StatesResponse | null>;
  getCities(stateId: string): Promise<CitiesResponse | null>;
}

/** Forwards to the shared API; failures pass through unwrapped. */
export class RegisterService implements IRegisterService {
  constructor(private readonly authService: AuthService) {}

  postVerifySponsor(input: PostApiInput) {
    return this.authService.send(endpoints.postVerifySponsor, input);
  }

  postRegistrationSendOtp(input: PostApiInput) {
    return this.authService.send(endpoints.postRegistrationSendOtp, input);
  }

  postRegistrationVerify(input: PostApiInput) {
    return this.authService.send(endpoints.postRegistrationVerify, input);
  }

  register(input: RegistrationInput) {
    return this.authService.send(endpoints.postUserRegister, input);
  }

  /**
   * The endpoint takes `void`, so there is no input to pass.
   */
  getStates() {
    return this.authService.send(endpoints.getStates);
  }

  /**
   * Pass the id unencoded: the endpoint's path template escapes it, and encoding it here as well
   * would turn %20 into %2520.
   */
  getCities(stateId: string) {
    return this.authService.send(endpoints.getCities, stateId);
  }
}
