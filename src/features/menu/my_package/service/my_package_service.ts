/*
 * Sends the list and purchase requests through the auth service and makes sure callers see
 * failures as `ServiceError`. The bloc depends on the interface alone, so another implementation
 * can take the class's place.
 */
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { MyPackageResponseModel } from '../models/my_package_response_model/my_package_response_model';
import type { PackagePurchaseModel } from '../models/package_purchase_model/package_purchase_model';
import * as endpoints from './my_package_endpoints';

export interface IMyPackageService {
  /**
   * Null has to be handled by the caller; the bloc turns it into a failure with its own text.
   */
  getMyPackageList(): Promise<MyPackageResponseModel | null>;
  postPackagePurchase(input: PostApiInput): Promise<PackagePurchaseModel | null>;
}

/**
 * Returns `never`, so adding it to `catch` leaves the promise's result type as it was.
 */
function rethrow(error: unknown): never {
  throw asServiceError(error, 'Failed to fetch market data: ');
}

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class MyPackageService implements IMyPackageService {
  constructor(private readonly authService: AuthService) {}

  getMyPackageList() {
    return this.authService.send(endpoints.getMyPackageList).catch(rethrow);
  }

  postPackagePurchase(input: PostApiInput) {
    return this.authService.send(endpoints.postPackagePurchase, input).catch(rethrow);
  }
}
