import { endpoint } from '@/product/service/endpoint';

import { RankRewardsResponseModel } from '../models/rank_rewards_response_model/rank_rewards_response_model';

/** The reward scheme of the ranks, with whether the member has qualified for each. */
export const getRankRewardsResponse = endpoint<void, RankRewardsResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/rank-reward',
  decode: RankRewardsResponseModel.fromJson,
  // The ranks show in the order of the reply's keys, which may be number-like ("1", "10").
  keepKeyOrder: true,
  // The member area's reads all word their failures this way; the back-end's other clients show the same texts.
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});
