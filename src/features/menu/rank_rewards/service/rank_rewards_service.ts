import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { RankRewardsResponseModel } from '../models/rank_rewards_response_model/rank_rewards_response_model';
import { getRankRewardsResponse } from './rank_rewards_endpoints';

export interface IRankRewardsService {
  getRankRewardsResponse(): Promise<RankRewardsResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class RankRewardsService implements IRankRewardsService {
  constructor(private readonly authService: AuthService) {}

  async getRankRewardsResponse(): Promise<RankRewardsResponseModel | null> {
    try {
      return await this.authService.send(getRankRewardsResponse);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
