/*
 * Pairs the sign-in endpoint with the caller's input and leaves the sending to the auth service;
 * storing the session is declared on the endpoint as its `after` step, not here.
 */
import type { AuthService } from '@/product/service/auth_service';

import type { LoginInput } from '../model/login_input';
import type { LoginResponseModel } from '../model/login_response_model';
import { postUserLogin } from './login_endpoints';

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
