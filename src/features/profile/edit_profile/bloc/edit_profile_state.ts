/*
 * Tells the screen how each profile request stands, one class instance per step. The profile
 * update, the password change, the KYC read and the KYC upload each have a loading, a success and
 * a failed class. A success carries the decoded reply, a failure carries the service error, and a
 * loading state carries nothing.
 */
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { UpdateProfileModel } from '@/features/auth/login/model/update_profile_model';

import type { KycResponse } from '../model/kyc_response';

/** The profile feature's states: no value equality, every emitted state reaches the screen. */
export abstract class EditProfileState {}

/**
 * Not exported, so a screen has to test for the concrete failed class of its own request.
 */
abstract class FailedState extends EditProfileState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class EditProfileInitial extends EditProfileState {}

export class PostUpdateProfileLoadingState extends EditProfileState {}
export class PostUpdateProfileSuccessState extends EditProfileState {
  constructor(readonly response: UpdateProfileModel) {
    super();
  }
}
export class PostUpdateProfileFailedState extends FailedState {}

export class PostUpdatePasswordLoadingState extends EditProfileState {}
/**
 * Has the same shape as PostKycCardsSuccessState, so only the class, not the type checker, keeps
 * the two apart.
 */
export class PostUpdatePasswordSuccessState extends EditProfileState {
  constructor(readonly response: User) {
    super();
  }
}
export class PostUpdatePasswordFailedState extends FailedState {}

export class KycLoadingState extends EditProfileState {}
export class KycSuccessState extends EditProfileState {
  constructor(readonly response: KycResponse) {
    super();
  }
}
export class KycFailedState extends FailedState {}

/** Any of the three KYC uploads. */
export class PostKycCardsLoadingState extends EditProfileState {}
export class PostKycCardsSuccessState extends EditProfileState {
  constructor(readonly response: User) {
    super();
  }
}
export class PostKycCardsFailedState extends FailedState {}
