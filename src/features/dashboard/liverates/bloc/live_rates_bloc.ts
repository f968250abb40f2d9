/*
 * Turns a load event into a loading state followed by success or failure. The bloc keeps no data
 * of its own: runRequest drives the injected service and emits what the callbacks build.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { ILiveRatesService } from '../service/live_rates_service';
import { GetLiveRatesDataEvent, type LiveRatesEvent } from './live_rates_event';
import {
  GetLiveRatesFailedState,
  GetLiveRatesLoadingState,
  GetLiveRatesSuccessState,
  LiveRatesInitial,
  type LiveRatesState,
} from './live_rates_state';

export class LiveRatesBloc extends Bloc<LiveRatesEvent, LiveRatesState> {
  constructor(private readonly service: ILiveRatesService) {
    super(new LiveRatesInitial());
    this.on(GetLiveRatesDataEvent, (_e, emit) => this._onGetLiveRatesDataEvent(emit));
  }

  private _onGetLiveRatesDataEvent(emit: Emitter<LiveRatesState>) {
    return runRequest(emit, {
      // Passed as functions, so the service is not called and no state is built until runRequest
      // asks for it.
      call: () => this.service.getLiveRates(),
      loading: () => new GetLiveRatesLoadingState(),
      success: (r) => new GetLiveRatesSuccessState(r),
      failed: (e) => new GetLiveRatesFailedState(e),
      emptyText: 'Failed to get products list',
    });
  }
}
