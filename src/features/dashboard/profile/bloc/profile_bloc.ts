/*
 * Turns the two profile events into requests and the results into states. Each handler passes
 * `runRequest` a service call with factories for the loading, success and failure states, and the
 * screen learns the outcome from those states, not from an exception. The handlers share the
 * service but build separate state classes, so a listener can tell a failed sign-out from a failed
 * profile load.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IProfileService } from '../service/profile_service';
import { GetProfileDataEvent, PostLogoutInputEvent, type ProfileEvent } from './profile_event';
import {
  PostLogoutFailedState,
  PostLogoutLoadingState,
  PostLogoutSuccessState,
  ProfileComplete,
  ProfileFailedState,
  ProfileInitial,
  ProfileLoadingState,
  type ProfileState,
} from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly service: IProfileService) {
    super(new ProfileInitial());
    this.on(GetProfileDataEvent, (_, emit) => this._onGetProfileDataEvent(emit));
    // Droppable, so a second sign-out event that arrives while one is being handled sends no
    // second POST.
    this.on(PostLogoutInputEvent, (_, emit) => this._onPostLogoutInputEvent(emit), { droppable: true });
  }

  private _onGetProfileDataEvent(emit: Emitter<ProfileState>): Promise<void> {
    // A null from the service counts as a failure with `emptyText`: a reply of `[]` ends in
    // "Failed to get profile data", while `{"status": false}` decodes to a record and completes.
    return runRequest(emit, {
      call: () => this.service.getProfileResponse(),
      loading: () => new ProfileLoadingState(),
      success: (response) => new ProfileComplete(response),
      failed: (error) => new ProfileFailedState(error),
      emptyText: 'Failed to get profile data',
    });
  }

  /*
   * No refusal check here: the member asked to leave, so a reply that says "status": false still
   * ends the session on the phone; only no reply at all keeps it.
   */
  private _onPostLogoutInputEvent(emit: Emitter<ProfileState>): Promise<void> {
    return runRequest(emit, {
      call: () => this.service.postLogout(),
      loading: () => new PostLogoutLoadingState(),
      success: () => new PostLogoutSuccessState(),
      failed: (error) => new PostLogoutFailedState(error),
      emptyText: 'Failed to logout',
    });
  }
}
