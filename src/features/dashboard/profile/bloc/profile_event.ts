import { Equatable } from '@/product/bloc/equatable';

export abstract class ProfileEvent extends Equatable {
  get props() {
    return [];
  }
}

/** Load the member's profile. */
export class GetProfileDataEvent extends ProfileEvent {}

/** End the member's sign-in on the back-end. */
export class PostLogoutInputEvent extends ProfileEvent {}
