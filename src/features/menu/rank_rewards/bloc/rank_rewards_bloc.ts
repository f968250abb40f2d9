/*
 * Turns a load event into the states of one request: loading, then either complete with the reply
 * or failed with the error. Fetching is left to the injected service, and the page learns the
 * outcome from the emitted states alone.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IRankRewardsService } from '../service/rank_rewards_service';
import { RankRewardsEvent } from './rank_rewards_event';
import { RankRewardsComplete, RankRewardsFailedState, RankRewardsInitial, RankRewardsLoadingState, type RankRewardsState } from './rank_rewards_state';

export class RankRewardsBloc extends Bloc<RankRewardsEvent, RankRewardsState> {
  constructor(private readonly service: IRankRewardsService) {
    super(new RankRewardsInitial());
    // Every event of the family loads; the page has only the one.
    this.on(RankRewardsEvent, (_event, emit) => this._onGetRankRewardsDataEvent(emit));
  }

  private _onGetRankRewardsDataEvent(emit: Emitter<RankRewardsState>) {
    // The service may resolve to null; `emptyText` is then the failure's message, so the complete
    // state is built from a real reply.
    return runRequest(emit, {
      loading: () => new RankRewardsLoadingState(),
      call: () => this.service.getRankRewardsResponse(),
      success: (response) => new RankRewardsComplete(response),
      failed: (error) => new RankRewardsFailedState(error),
      emptyText: 'No data received',
    });
  }
}
