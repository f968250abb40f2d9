import { Equatable } from '@/product/bloc/equatable';

export abstract class RankRewardsEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetRankRewardsDataEvent extends RankRewardsEvent {
  get props() {
    return [];
  }
}
