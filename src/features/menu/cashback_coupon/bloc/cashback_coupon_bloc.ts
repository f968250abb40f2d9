/*
 * Turns a load event into a run of states for the cashback page: loading first, then the decoded
 * reply or a failure. The bloc keeps nothing beyond its current state and leaves the request to
 * the injected service, so each handled event asks the service again.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { ICashbackCouponService } from '../service/cashback_coupon_service';
import { CashbackCouponEvent } from './cashback_coupon_event';
import { CashbackCouponComplete, CashbackCouponFailedState, CashbackCouponInitial, CashbackCouponLoadingState, type CashbackCouponState } from './cashback_coupon_state';

export class CashbackCouponBloc extends Bloc<CashbackCouponEvent, CashbackCouponState> {
  constructor(private readonly service: ICashbackCouponService) {
    super(new CashbackCouponInitial());
    // Every event of the family loads; the page has only the one.
    this.on(CashbackCouponEvent, (_event, emit) => this._onGetCashbackCouponDataEvent(emit));
  }

  private _onGetCashbackCouponDataEvent(emit: Emitter<CashbackCouponState>) {
    return runRequest(emit, {
      loading: () => new CashbackCouponLoadingState(),
      // A null reply leaves nothing to build a complete state from, so it ends in the failed
      // state, worded with emptyText.
      call: () => this.service.getCashbackCouponResponse(),
      success: (response) => new CashbackCouponComplete(response),
      failed: (error) => new CashbackCouponFailedState(error),
      emptyText: 'No data received',
    });
  }
}
