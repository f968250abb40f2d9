import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import type { IWalletService } from '../service/wallet_service';
import { GetWalletFirstDataEvent, type WalletEvent } from './wallet_event';
import { WalletBasicComplete, WalletBasicFailedState, WalletBasicInitial, WalletBasicLoadingState, type WalletState } from './wallet_state';

export const WalletTexts = {
  /** A reply that is not a JSON object. */
  empty: 'Failed to get wallet data',
} as const;

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly service: IWalletService) {
    super(new WalletBasicInitial());
    this.on(GetWalletFirstDataEvent, (_e, emit) => this._onGetWalletFirstDataEvent(emit));
  }

  private _onGetWalletFirstDataEvent(emit: Emitter<WalletState>) {
    return runRequest(emit, {
      call: () => this.service.getWalletFirstResponseData(),
      loading: () => new WalletBasicLoadingState(),
      success: (r) => new WalletBasicComplete(r),
      failed: (e) => new WalletBasicFailedState(e),
      emptyText: WalletTexts.empty,
      // The balances come from a post: "success" false is a refusal, never a page of balances.
      refusal: refusalMessage,
    });
  }
}
