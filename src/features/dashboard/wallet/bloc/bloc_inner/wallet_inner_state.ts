/*
 * Models a history load as separate classes that the view tells apart with instanceof; only the
 * completed state carries a reply, and only the failed one an error.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { WalletResponseModel } from '../../models/wallet_response_model';

/** Base of the history states; not compared by value. */
export abstract class WalletInnerState {}

export class WalletInitial extends WalletInnerState {}
export class WalletLoadingState extends WalletInnerState {}
export class WalletComplete extends WalletInnerState {
  constructor(readonly response: WalletResponseModel) {
    super();
  }
}
export class WalletFailedState extends WalletInnerState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
