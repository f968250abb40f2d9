/*
 * Describes three POST requests of the password reset as typed endpoint values; nothing is sent
 * here. All three take the same PostApiInput, serialise it with toJson and decode the reply as a
 * User, so they differ in path and error texts.
 */
import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';
import { describeFailure } from '@/product/service/handle_dio_error';

import type { PostApiInput } from '../models/forgot_send_otp_model/post_api_input';

// The three steps run before any session exists: the public client, never a token.

export const postForgotSendOtp = endpoint<PostApiInput, User>({
  client: 'public',
  method: 'POST',
  path: '/forgot-password/send-otp',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  fallback: describeFailure,
  prefix: 'Unexpected error during send otp: ',
});

/**
 * The OTP sheet's input for this step holds user_id, otp and type "forget".
 */
export const postVerifyOtp = endpoint<PostApiInput, User>({
  client: 'public',
  method: 'POST',
  path: '/forgot-password/verify-otp',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  fallback: 'Verify Otp failed',
  prefix: 'Unexpected error during verify Otp: ',
});

export const postPasswordSet = endpoint<PostApiInput, User>({
  client: 'public',
  method: 'POST',
  path: '/forgot-password/reset',
  body: (input) => input.toJson(),
  decode: User.fromJson,
  fallback: 'Password set failed',
  prefix: 'Unexpected error during password set: ',
});
