import type { ServiceError } from '@/product/service/service_error';

import type { LoginResponseModel } from '../model/login_response_model';

/** No value equality: two failures in a row both reach the form. */
export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoadingState extends LoginState {}

/** The back-end opened a session: the reply is no refusal and carries a token. */
export class LoginComplete extends LoginState {
  constructor(readonly model: LoginResponseModel) {
    super();
  }
}

export class LoginFailedState extends LoginState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
