/*
 * Maps three events of the withdrawal form to three service calls, each reported through its own
 * loading, success and failed states. The handlers share one shape: they hand runRequest the call
 * and the factories for those states, and return its promise. The calls do not depend on each
 * other here, so asking for the OTP before the withdrawal is up to the caller.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import { WithdrawalInput } from '../model/withdrawal_input';
import type { INewWithdrawalService } from '../service/new_withdrawal_service';
import { GetWithdrawUserDataEvent, PostWithdrawalInputEvent, PostWithdrawalOtpInputEvent, type NewWithdrawalEvent } from './new_withdrawal_event';
import {
  GetWithdrawUserComplete,
  GetWithdrawUserFailedState,
  GetWithdrawUserLoadingState,
  NewWithdrawalInitial,
  PostWithdrawalFailedState,
  PostWithdrawalLoadingState,
  PostWithdrawalSendOtpFailedState,
  PostWithdrawalSendOtpLoadingState,
  PostWithdrawalSendOtpSuccessState,
  PostWithdrawalSuccessState,
  type NewWithdrawalState,
} from './new_withdrawal_state';

/** The member's data for the form, the OTP and the withdrawal request. */
export class NewWithdrawalBloc extends Bloc<NewWithdrawalEvent, NewWithdrawalState> {
  constructor(private readonly service: INewWithdrawalService) {
    super(new NewWithdrawalInitial());
    this.on(GetWithdrawUserDataEvent, (_event, emit) => this._onGetWithdrawUserDataEvent(emit));
    // Both posts are droppable, so a repeated tap during a running request does not queue a second
    // OTP or a second withdrawal. The load is registered without it.
    this.on(PostWithdrawalInputEvent, (event, emit) => this._onPostWithdrawalInputEvent(event, emit), { droppable: true });
    this.on(PostWithdrawalOtpInputEvent, (_event, emit) => this._onPostWithdrawalOtpInputEvent(emit), { droppable: true });
  }

  private _onGetWithdrawUserDataEvent(emit: Emitter<NewWithdrawalState>) {
    return runRequest(emit, {
      loading: () => new GetWithdrawUserLoadingState(),
      call: () => this.service.getWithdrawUserResponse(),
      success: (record) => new GetWithdrawUserComplete(record),
      failed: (error) => new GetWithdrawUserFailedState(error),
      emptyText: 'Failed to get invoice list',
    });
  }

  private _onPostWithdrawalOtpInputEvent(emit: Emitter<NewWithdrawalState>) {
    return runRequest(emit, {
      loading: () => new PostWithdrawalSendOtpLoadingState(),
      call: () => this.service.postWithdrawSendOtp(),
      success: (record) => new PostWithdrawalSendOtpSuccessState(record),
      failed: (error) => new PostWithdrawalSendOtpFailedState(error),
      emptyText: 'Failed to update password',
      refusal: refusalMessage,
    });
  }

  private _onPostWithdrawalInputEvent(event: PostWithdrawalInputEvent, emit: Emitter<NewWithdrawalState>) {
    return runRequest(emit, {
      loading: () => new PostWithdrawalLoadingState(),
      // The event's fields are wrapped unchanged; WithdrawalInput fixes the key order and number
      // format when the body is written.
      call: () => this.service.postWithdrawalInput(new WithdrawalInput(event.fields)),
      success: (record) => new PostWithdrawalSuccessState(record),
      failed: (error) => new PostWithdrawalFailedState(error),
      emptyText: 'Failed to post withdraw',
      refusal: refusalMessage,
    });
  }
}
