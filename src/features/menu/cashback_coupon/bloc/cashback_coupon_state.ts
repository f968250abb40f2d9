/*
 * The stages of the cashback load, told apart at run time with instanceof: nothing asked yet,
 * loading, a decoded reply or a failure. Only the last two carry data, set once through the
 * constructor.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { CashbackResponseModel } from '../models/cashback_response/cashback_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class CashbackCouponState {}

export class CashbackCouponInitial extends CashbackCouponState {}

export class CashbackCouponLoadingState extends CashbackCouponState {}

export class CashbackCouponComplete extends CashbackCouponState {
  constructor(readonly response: CashbackResponseModel) {
    super();
  }
}

export class CashbackCouponFailedState extends CashbackCouponState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
