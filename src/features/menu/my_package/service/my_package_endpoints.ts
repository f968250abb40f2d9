/*
 * Describes the two package requests as data for the service to send: path, body, decoder and
 * error texts. The prefix heads the message when a reply can't be decoded, as with a package
 * amount sent as a number.
 */
import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import { endpoint } from '@/product/service/endpoint';

import { MyPackageResponseModel } from '../models/my_package_response_model/my_package_response_model';
import { PackagePurchaseModel } from '../models/package_purchase_model/package_purchase_model';

export const getMyPackageList = endpoint<void, MyPackageResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/package-list',
  decode: MyPackageResponseModel.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});

export const postPackagePurchase = endpoint<PostApiInput, PackagePurchaseModel>({
  client: 'shared',
  method: 'POST',
  path: '/package-purchase',
  // Yields all fifteen keys of the shared input, null where unset.
  body: (input) => input.toJson(),
  decode: PackagePurchaseModel.fromJson,
  fallback: 'Verification failed',
  prefix: 'Unexpected error during verification: ',
});
