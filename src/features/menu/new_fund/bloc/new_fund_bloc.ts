/*
 * Turns two events into request states by handing a set of callbacks to a shared request runner.
 * Loading the accounts and posting the fund request use separate loading, success and failure
 * classes, so a listener can tell which of the two a state belongs to. Both report a null reply as
 * a failure with a fixed text.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';
import { asServiceError, refusalMessage } from '@/product/service/service_error';

import type { INewFundService } from '../service/new_fund_service';
import { GetBankDepostDetailsEvent, PostNewFundInputEvent, type NewFundEvent } from './new_fund_event';
import {
  GetBankDepostDetailsFailedState,
  GetBankDepostDetailsLoadingState,
  GetBankDepostDetailsSuccessState,
  NewFundInitial,
  PostNewFundFailedState,
  PostNewFundLoadingState,
  PostNewFundSuccessState,
  type NewFundState,
} from './new_fund_state';

/** The deposit accounts, fetched when the screen opens, and the fund request. */
export class NewFundBloc extends Bloc<NewFundEvent, NewFundState> {
  constructor(private readonly service: INewFundService) {
    super(new NewFundInitial());
    this.on(GetBankDepostDetailsEvent, (_event, emit) => this._onGetBankDepostDetailsEvent(emit));
    // Only the post is registered as droppable; the account load is not.
    this.on(PostNewFundInputEvent, (event, emit) => this._onPostNewFundInputEvent(event, emit), { droppable: true });
  }

  private _onGetBankDepostDetailsEvent(emit: Emitter<NewFundState>) {
    return runRequest(emit, {
      loading: () => new GetBankDepostDetailsLoadingState(),
      call: () => this.service.getBankDepositDetails(),
      success: (record) => new GetBankDepostDetailsSuccessState(record),
      failed: (error) => new GetBankDepostDetailsFailedState(error),
      emptyText: 'Failed to get bank details',
    });
  }

  private _onPostNewFundInputEvent(event: PostNewFundInputEvent, emit: Emitter<NewFundState>) {
    // Copied field by field, so a field added to the event must be added here too or it will not
    // be sent.
    const request = new PostNewFundInputEvent(event.amount, event.bankName, event.transactionNumber, event.password, event.image);
    return runRequest(emit, {
      loading: () => new PostNewFundLoadingState(),
      call: () =>
        this.service.postNewFundApi(request).catch((error: unknown) => {
          // A service error keeps its own message, while a TypeError "boom" becomes
          // "PostNewFundFailedState error: TypeError: boom".
          throw asServiceError(error, 'PostNewFundFailedState error: ');
        }),
      success: (record) => new PostNewFundSuccessState(record),
      failed: (error) => new PostNewFundFailedState(error),
      emptyText: 'Failed to get bank data',
      refusal: refusalMessage,
    });
  }
}
