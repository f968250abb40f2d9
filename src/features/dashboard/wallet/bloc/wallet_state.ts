/*
 * Models the balance load as separate classes that the view tells apart with instanceof; only the
 * completed state carries the balances, and only the failed one an error.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { WalletBasicResponse } from '../models/wallet_basic_response';

/** Base of the balance states; not compared by value. */
export abstract class WalletState {}

export class WalletBasicInitial extends WalletState {}
export class WalletBasicLoadingState extends WalletState {}
export class WalletBasicComplete extends WalletState {
  constructor(readonly response: WalletBasicResponse) {
    super();
  }
}
export class WalletBasicFailedState extends WalletState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
