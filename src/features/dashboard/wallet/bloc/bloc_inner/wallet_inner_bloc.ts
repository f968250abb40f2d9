/*
 * Turns a load event into one request for the wallet histories and reports it as states: loading,
 * then the reply or the error. The service makes the call, and runRequest drives the emits from
 * the callbacks given here.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IWalletService } from '../../service/wallet_service';
import { WalletTexts } from '../wallet_bloc';
import { GetWalletDataEvent, type WalletInnerEvent } from './wallet_inner_event';
import { WalletComplete, WalletFailedState, WalletInitial, WalletLoadingState, type WalletInnerState } from './wallet_inner_state';

export class WalletInnerBloc extends Bloc<WalletInnerEvent, WalletInnerState> {
  constructor(private readonly service: IWalletService) {
    super(new WalletInitial());
    // Droppable discards an event that arrives while a load is still running, so two quick taps
    // give one request and one result.
    this.on(GetWalletDataEvent, (_e, emit) => this._onGetWalletDataEvent(emit), { droppable: true });
  }

  private _onGetWalletDataEvent(emit: Emitter<WalletInnerState>) {
    return runRequest(emit, {
      call: () => this.service.getWalletResponse(),
      loading: () => new WalletLoadingState(),
      success: (r) => new WalletComplete(r),
      failed: (e) => new WalletFailedState(e),
      emptyText: WalletTexts.empty,
    });
  }
}
