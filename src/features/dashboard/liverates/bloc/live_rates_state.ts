/*
 * The states a rates load passes through: initial, loading, then a success carrying the decoded
 * reply or a failure carrying the service error, which listeners tell apart with instanceof.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { LiveRatesResponseModel } from '../../emarket/models/live_rates/live_rates_response';

/** No value equality: every state reaches the page. */
export abstract class LiveRatesState {}

export class LiveRatesInitial extends LiveRatesState {}

export class GetLiveRatesLoadingState extends LiveRatesState {}

export class GetLiveRatesSuccessState extends LiveRatesState {
  constructor(readonly response: LiveRatesResponseModel) {
    super();
  }
}

export class GetLiveRatesFailedState extends LiveRatesState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
