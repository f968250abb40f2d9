/*
 * Stands between the bloc and the endpoints: each method sends one endpoint through `AuthService`,
 * passes on the record or null, and makes sure that what it throws is a `ServiceError`.
 */
import type { UserGetProfileResponse } from '@/features/auth/login/model/user_get_profile_response';
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import { getProfileResponse, postLogout } from './profile_endpoints';

export interface IProfileService {
  getProfileResponse(): Promise<UserGetProfileResponse | null>;
  postLogout(): Promise<User | null>;
}

/**
 * Goes in front of errors that are not yet a `ServiceError`; one that already is keeps its text,
 * so a 401 still reads "Unauthenticated."
 */
const PREFIX = 'Failed to fetch market data: ';

export class ProfileService implements IProfileService {
  constructor(private readonly authService: AuthService) {}

  async getProfileResponse(): Promise<UserGetProfileResponse | null> {
    try {
      // Awaited inside the try so that a rejection reaches the catch; `postLogout` depends on the
      // same.
      return await this.authService.send(getProfileResponse);
    } catch (error) {
      throw asServiceError(error, PREFIX);
    }
  }

  async postLogout(): Promise<User | null> {
    try {
      return await this.authService.send(postLogout);
    } catch (error) {
      throw asServiceError(error, PREFIX);
    }
  }
}
