/*
 * Turns the one load event into a request for the intro slides and emits its progress as states:
 * loading first, then success or failure. The request's flow is left to runRequest, and this class
 * only supplies the call and the states.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { OnboardService } from '../service/onboard_service';
import { GetOnBoardDataEvent, type OnboardEvent } from './onboard_event';
import { OnboardFailedState, OnboardInitial, OnboardLoadingState, OnboardSuccessState, type OnboardState } from './onboard_state';

export class OnboardBloc extends Bloc<OnboardEvent, OnboardState> {
  constructor(private readonly service: OnboardService) {
    super(new OnboardInitial());
    this.on(GetOnBoardDataEvent, (event, emit) => this._onGetOnboardDataEvent(event, emit));
  }

  private _onGetOnboardDataEvent(_event: GetOnBoardDataEvent, emit: Emitter<OnboardState>): Promise<void> {
    // A null from the service, as for the reply [1], counts as a failure with emptyText as its
    // message.
    return runRequest(emit, {
      call: () => this.service.OnboardResponseCall(),
      loading: () => new OnboardLoadingState(),
      success: (response) => new OnboardSuccessState(response),
      failed: (error) => new OnboardFailedState(error),
      emptyText: 'Failed to get Onboard',
    });
  }
}
