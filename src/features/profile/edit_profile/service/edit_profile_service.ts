/*
 * Binds each profile request to the shared authenticated sender. A method picks the endpoint
 * definition, which holds the path, body encoding and decoding, and hands it over with the input,
 * so this layer keeps no state and adds no error handling.
 */
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';

import type { PostApiFileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_file_input';
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import type { UpdateProfileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/update_profile_input';
import type { UpdateProfileModel } from '@/features/auth/login/model/update_profile_model';

import type { KycResponse } from '../model/kyc_response';
import { kycResponseCall, postKycCards, postUpdatePassword, postUpdateProfile } from './edit_profile_endpoints';

/**
 * Each call may resolve to null, which a caller must handle separately from a rejection.
 */
export interface IEditProfileService {
  postUpdateProfile(input: UpdateProfileInput): Promise<UpdateProfileModel | null>;
  postUpdatePassword(input: PostApiInput): Promise<User | null>;
  kycResponseCall(): Promise<KycResponse | null>;
  postKycCards(input: PostApiFileInput): Promise<User | null>;
}

/** The profile, password and KYC calls; failures pass through as they come. */
export class EditProfileService implements IEditProfileService {
  constructor(private readonly authService: AuthService) {}

  postUpdateProfile(input: UpdateProfileInput) {
    // The bare name is the imported endpoint, not this method, so there is no recursion. Storing
    // the new name and picture is left to the endpoint's `after` step.
    return this.authService.send(postUpdateProfile, input);
  }

  postUpdatePassword(input: PostApiInput) {
    return this.authService.send(postUpdatePassword, input);
  }

  kycResponseCall() {
    // The endpoint's input type is void, so nothing is passed.
    return this.authService.send(kycResponseCall);
  }

  postKycCards(input: PostApiFileInput) {
    // Serves the PAN, bank and address uploads alike, since the input itself builds the form.
    return this.authService.send(postKycCards, input);
  }
}
