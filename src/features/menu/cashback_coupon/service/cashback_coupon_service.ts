import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { CashbackResponseModel } from '../models/cashback_response/cashback_response_model';
import { getCashbackCouponResponse } from './cashback_coupon_endpoints';

export interface ICashbackCouponService {
  getCashbackCouponResponse(): Promise<CashbackResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class CashbackCouponService implements ICashbackCouponService {
  constructor(private readonly authService: AuthService) {}

  async getCashbackCouponResponse(): Promise<CashbackResponseModel | null> {
    try {
      return await this.authService.send(getCashbackCouponResponse);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch cashback data: ');
    }
  }
}
