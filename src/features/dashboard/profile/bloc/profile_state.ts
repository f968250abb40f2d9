import type { UserGetProfileResponse } from '@/features/auth/login/model/user_get_profile_response';
import type { ServiceError } from '@/product/service/service_error';

/** No value equality: two failures in a row both reach the screen. */
export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoadingState extends ProfileState {}

/** The profile reply, whatever its "status" says, with or without its data record. */
export class ProfileComplete extends ProfileState {
  constructor(readonly response: UserGetProfileResponse) {
    super();
  }
}

export class ProfileFailedState extends ProfileState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostLogoutLoadingState extends ProfileState {}

/** The back-end answered the sign-out with a JSON object, whatever its fields say. */
export class PostLogoutSuccessState extends ProfileState {}

export class PostLogoutFailedState extends ProfileState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
