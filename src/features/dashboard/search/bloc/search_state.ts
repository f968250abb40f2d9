/*
 * The four states of a search: initial, then loading, then either the decoded reply or the error.
 * Initial and loading carry no data, so consumers tell states apart with instanceof.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { SearchResponseModel } from '../models/search_response_model';

/** Base of the search's states; not compared by value. */
export abstract class SearchState {}

export class SearchInitial extends SearchState {}
export class GetSearchLoadingState extends SearchState {}
export class GetSearchSuccessState extends SearchState {
  constructor(readonly response: SearchResponseModel) {
    super();
  }
}
export class GetSearchFailedState extends SearchState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
