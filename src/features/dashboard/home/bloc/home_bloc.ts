/*
 * Turns a load event into the dashboard's states: the service is asked for the reply, and the page
 * gets a loading state, then the record or the error.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IHomeService } from '../service/home_service';
import { GetHomeDataEvent, type HomeEvent } from './home_event';
import { HomeComplete, HomeFailedState, HomeInitial, HomeLoadingState, type HomeState } from './home_state';

export const HomeTexts = {
  /** A reply that is not a JSON object. */
  empty: 'Failed to get eshop home data',
} as const;

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly service: IHomeService) {
    super(new HomeInitial());
    this.on(GetHomeDataEvent, (_e, emit) => this._onGetHomeDataEvent(emit));
  }

  private _onGetHomeDataEvent(emit: Emitter<HomeState>) {
    // The service's result may be null, and emptyText is the message for that case, as with a JSON
    // array.
    return runRequest(emit, {
      call: () => this.service.getHomeResponse(),
      loading: () => new HomeLoadingState(),
      success: (r) => new HomeComplete(r),
      failed: (e) => new HomeFailedState(e),
      emptyText: HomeTexts.empty,
    });
  }
}
