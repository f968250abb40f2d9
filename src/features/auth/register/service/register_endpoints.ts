import { User } from '@/product/model/user';
import { apiPath, endpoint } from '@/product/service/endpoint';

// The request and reply records these calls share with the rest of sign-in.
import { UserDetailsModel } from '@/features/auth/login/model/user_details_model';
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import { CitiesResponse } from '../model/cities_response';
import type { RegistrationInput } from '../model/registration_input';
import { SponsorResponseModel } from '../model/sponsor_response_model';
import { StatesResponse } from '../model/states_response';

const VERIFICATION = {
  fallback: 'Verification failed',
  prefix: 'Unexpected error during verification: ',
} as const;

const REGISTRATION = {
  fallback: 'Registration failed',
  prefix: 'Unexpected error during registration: ',
} as const;

/** Sign-up runs before any session exists, so every call but the state list goes without the token. */
export const postVerifySponsor = endpoint<PostApiInput, SponsorResponseModel>({
  client: 'public',
  method: 'POST',
  path: '/verify-sponsor',
  body: (input) => input.toJson(),
  decode: SponsorResponseModel.fromJson,
  ...VERIFICATION,
});

export const postRegistrationSendOtp = endpoint<PostApiInput, User>({
  client: 'public',
  method: 'POST',
  path: '/send-register-otp',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  ...VERIFICATION,
});

export const postRegistrationVerify = endpoint<PostApiInput, User>({
  client: 'public',
  method: 'POST',
  path: '/verify-registration-otp',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  ...VERIFICATION,
});

export const postUserRegister = endpoint<RegistrationInput, UserDetailsModel>({
  client: 'public',
  method: 'POST',
  path: '/register-new',
  body: (input) => input.toJson(),
  decode: UserDetailsModel.fromJson,
  ...REGISTRATION,
});

/** The one lookup on the shared client: it carries the token once a member has signed in. */
export const getStates = endpoint<void, StatesResponse>({
  client: 'shared',
  method: 'GET',
  path: '/states',
  decode: StatesResponse.fromJson,
  ...REGISTRATION,
});

export const getCities = endpoint<string, CitiesResponse>({
  client: 'public',
  method: 'GET',
  path: (stateId) => apiPath`/cities/${stateId}`,
  decode: CitiesResponse.fromJson,
  fallback: 'Failed to fetch product data',
  prefix: 'Unexpected error fetching product data: ',
});
