/*
 * The states a rank rewards load passes through, told apart by class with `instanceof`; the reply
 * and the error travel inside the last two.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { RankRewardsResponseModel } from '../models/rank_rewards_response_model/rank_rewards_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class RankRewardsState {}

export class RankRewardsInitial extends RankRewardsState {}

export class RankRewardsLoadingState extends RankRewardsState {}

/**
 * `response.ranks` may still be null or empty here, so this state alone does not promise cards.
 */
export class RankRewardsComplete extends RankRewardsState {
  constructor(readonly response: RankRewardsResponseModel) {
    super();
  }
}

export class RankRewardsFailedState extends RankRewardsState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
