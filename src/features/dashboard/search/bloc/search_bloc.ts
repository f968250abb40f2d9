import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { ISearchService } from '../service/search_service';
import { GetSearchDataEvent, type SearchEvent } from './search_event';
import { GetSearchFailedState, GetSearchLoadingState, GetSearchSuccessState, SearchInitial, type SearchState } from './search_state';

export const SearchTexts = {
  /** A reply that is not a JSON object. */
  empty: 'Failed to get categores list',
} as const;

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly service: ISearchService) {
    super(new SearchInitial());
    // Latest wins: the reply to an earlier search that arrives after a newer one was sent is dropped.
    this.on(GetSearchDataEvent, (e, emit) => this._onGetSearchDataEvent(e, emit), { latest: true });
  }

  private _onGetSearchDataEvent(event: GetSearchDataEvent, emit: Emitter<SearchState>) {
    return runRequest(emit, {
      call: () => this.service.getSearchData(event.query),
      loading: () => new GetSearchLoadingState(),
      success: (r) => new GetSearchSuccessState(r),
      failed: (e) => new GetSearchFailedState(e),
      emptyText: SearchTexts.empty,
    });
  }
}
