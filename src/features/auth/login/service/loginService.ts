/*
 * Passes the login input and the sign-in endpoint to the auth service and returns its promise
 * untouched; the result can be null, so callers check it before reading fields.
 */
import type { AuthService } from '@/product/service/authService';

import type { LoginInput } from '../model/loginInput';
import type { LoginResponseModel } from '../model/loginResponseModel';
import { postUserLogin } from './loginEndpoints';

export interface ILoginService {
  login(input: LoginInput): Promise<LoginResponseModel | null>;
}

export class LoginService implements ILoginService {
  constructor(private readonly authService: AuthService) {}

  /** Failures pass through unchanged. */
  login(input: LoginInput): Promise<LoginResponseModel | null> {
    return this.authService.send(postUserLogin, input);
  }
}
