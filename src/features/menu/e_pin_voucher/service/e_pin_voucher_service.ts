/*
 * Gives the e-pin bloc one method per back-end call, so that the bloc needs no knowledge of paths
 * or decoders. Each method hands an endpoint description to the shared `AuthService` and attaches
 * a handler that rethrows, so a failure still reaches the caller as a rejected promise. The class
 * keeps no state besides that service.
 */
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { FreshPinListResponse } from '../models/fresh_pin_list_response/fresh_pin_list_response';
import type { PurchasePinHistory } from '../models/purchase_pin_history/purchase_pin_history';
import * as endpoints from './e_pin_voucher_endpoints';

export interface IEPinVoucherService {
  getFreshPinResponse(): Promise<FreshPinListResponse | null>;
  getUsedPinResponse(): Promise<FreshPinListResponse | null>;
  getPurchasePinResponse(): Promise<PurchasePinHistory | null>;
  postPostPurchasePin(input: PostApiInput): Promise<User | null>;
}

/**
 * The prefix is bound once at module load, the error arrives with each failure. Returning `never`
 * matters for the types: `.catch` then adds nothing to the result, and the methods still match the
 * interface.
 */
const wrap = (prefix: string) => (error: unknown): never => {
  throw asServiceError(error, prefix);
};
const LISTS = wrap('Failed to fetch market data: ');
const PURCHASE = wrap('Failed to purchase pin: ');

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class EPinVoucherService implements IEPinVoucherService {
  constructor(private readonly authService: AuthService) {}

  getFreshPinResponse() {
    return this.authService.send(endpoints.getFreshPinResponseModel).catch(LISTS);
  }

  getUsedPinResponse() {
    return this.authService.send(endpoints.getUsedPinResponseModel).catch(LISTS);
  }

  getPurchasePinResponse() {
    return this.authService.send(endpoints.getPurchasePinResponseModel).catch(LISTS);
  }

  postPostPurchasePin(input: PostApiInput) {
    return this.authService.send(endpoints.postEPinPurchase, input).catch(PURCHASE);
  }
}
