/*
 * Sign-in events compare by their props, so two events with equal input are equal.
 */
import { Equatable } from '@/product/bloc/equatable';

import type { LoginInput } from '../model/login_input';

export abstract class LoginEvent extends Equatable {}

export class PostSignInEvent extends LoginEvent {
  constructor(readonly loginInput: LoginInput) {
    super();
  }

  get props() {
    return [this.loginInput];
  }
}
