import { Equatable } from '@/product/bloc/equatable';

/** The sign-in body: the user id and password as typed, trimmed by the form. */
export class LoginInput extends Equatable {
  constructor(
    readonly userid: string,
    readonly password: string,
  ) {
    super();
  }

  get props() {
    return [this.userid, this.password];
  }

  toJson(): Record<string, unknown> {
    return { userid: this.userid, password: this.password };
  }
}
