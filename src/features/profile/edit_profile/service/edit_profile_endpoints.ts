import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';
import { refusalMessage } from '@/product/service/service_error';
import type { SessionStores } from '@/product/service/session_stores';

import type { PostApiFileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_file_input';
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import type { UpdateProfileInput } from '@/features/auth/forgot/models/forgot_send_otp_model/update_profile_input';
import { UpdateProfileModel } from '@/features/auth/login/model/update_profile_model';

import { KycResponse } from '../model/kyc_response';

/**
 * Keeps the new picture name and first name for the next start. A refused update changed nothing on
 * the back-end, so nothing is stored for it.
 */
function storeProfile(reply: UpdateProfileModel, _input: UpdateProfileInput, { prefs }: SessionStores): void {
  if (refusalMessage(reply, '') !== null) return;
  void prefs.setProfilePic(reply.data?.image ?? '');
  void prefs.setName(reply.data?.first_name ?? '');
}

/** The profile update: the form's texts, and the photo when one is given. */
export const postUpdateProfile = endpoint<UpdateProfileInput, UpdateProfileModel>({
  client: 'shared',
  method: 'POST',
  path: '/user-update',
  body: (input) => input.toFormData(),
  decode: UpdateProfileModel.fromJson,
  fallback: 'Registration failed',
  prefix: 'Unexpected error during registration: ',
  after: storeProfile,
});

/** The password change: the full generic body, passwords exactly as typed. */
export const postUpdatePassword = endpoint<PostApiInput, User>({
  client: 'shared',
  method: 'POST',
  path: '/update-password',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  fallback: 'Update password failed',
  prefix: 'Unexpected error during Update password: ',
});

/** The member's whole KYC record. */
export const kycResponseCall = endpoint<void, KycResponse>({
  client: 'shared',
  method: 'GET',
  path: '/update-kyc',
  decode: KycResponse.fromJson,
  fallback: 'Failed to fetch kyc data',
  prefix: 'Unexpected error fetching kyc data: ',
});

/** One kind of KYC document, as a multipart form. */
export const postKycCards = endpoint<PostApiFileInput, User>({
  client: 'shared',
  method: 'POST',
  path: '/update-kyc',
  body: (input) => input.toFormData(),
  decode: User.fromJson,
  fallback: 'Verification failed',
  prefix: 'Unexpected error during verification: ',
});
