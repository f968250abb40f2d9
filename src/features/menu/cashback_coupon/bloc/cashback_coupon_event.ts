import { Equatable } from '@/product/bloc/equatable';

export abstract class CashbackCouponEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetCashbackCouponDataEvent extends CashbackCouponEvent {
  get props() {
    return [];
  }
}
