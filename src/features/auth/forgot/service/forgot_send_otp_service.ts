/*
 * Sends the forgotten-password requests through the shared AuthService. Each public method pairs
 * its input with the endpoint of the same name, and the private send does the call and turns
 * failures into service errors.
 */
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';
import type { Endpoint } from '@/product/service/endpoint';
import { asServiceError } from '@/product/service/service_error';

import type { PostApiInput } from '../models/forgot_send_otp_model/post_api_input';
import { postForgotSendOtp, postPasswordSet, postVerifyOtp } from './forgot_send_otp_endpoints';

export interface IForgotSendOtpService {
  postForgotSendOtp(input: PostApiInput): Promise<User | null>;
  postVerifyOtp(input: PostApiInput): Promise<User | null>;
  postPasswordSet(input: PostApiInput): Promise<User | null>;
}

export class ForgotSendOtpService implements IForgotSendOtpService {
  constructor(private readonly authService: AuthService) {}

  postForgotSendOtp(input: PostApiInput) {
    return this.send(postForgotSendOtp, input);
  }

  postVerifyOtp(input: PostApiInput) {
    return this.send(postVerifyOtp, input);
  }

  postPasswordSet(input: PostApiInput) {
    return this.send(postPasswordSet, input);
  }

  private async send(spec: Endpoint<PostApiInput, User>, input: PostApiInput): Promise<User | null> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the try block
      // before the catch could convert it.
      return await this.authService.send(spec, input);
    } catch (error) {
      // Callers can therefore expect a converted error from all three methods.
      throw asServiceError(error, 'Network error: ');
    }
  }
}
