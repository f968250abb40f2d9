import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { ServiceError, blocErrorMessage } from '@/product/service/service_error';

import type { OnboardService } from '../service/onboard_service';
import { GetOnBoardDataEvent, type OnboardEvent } from './onboard_event';
import { OnboardFailedState, OnboardInitial, OnboardLoadingState, OnboardSuccessState, type OnboardState } from './onboard_state';

export class OnboardBloc extends Bloc<OnboardEvent, OnboardState> {
  constructor(private readonly service: OnboardService) {
    super(new OnboardInitial());
    this.on(GetOnBoardDataEvent, (event, emit) => this._onGetOnboardDataEvent(event, emit));
  }

  private async _onGetOnboardDataEvent(_event: GetOnBoardDataEvent, emit: Emitter<OnboardState>): Promise<void> {
    emit(new OnboardLoadingState());
    try {
      const response = await this.service.OnboardResponseCall();
      emit(response ? new OnboardSuccessState(response) : new OnboardFailedState(new ServiceError('Failed to get Onboard')));
    } catch (error) {
      emit(new OnboardFailedState(error instanceof ServiceError ? error : new ServiceError(blocErrorMessage(error))));
    }
  }
}
