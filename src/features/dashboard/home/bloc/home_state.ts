import type { ServiceError } from '@/product/service/service_error';

import type { DashboardResponseModel } from '../models/dashboard_response_model';

/** Base of the dashboard's states; not compared by value, so every load reaches the page. */
export abstract class HomeState {}

export class HomeInitial extends HomeState {}
export class HomeLoadingState extends HomeState {}
export class HomeComplete extends HomeState {
  constructor(readonly response: DashboardResponseModel) {
    super();
  }
}
export class HomeFailedState extends HomeState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
