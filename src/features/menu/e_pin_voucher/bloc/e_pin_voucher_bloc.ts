/*
 * Runs the three pin list loads and the pin purchase, each as a loading state followed by a
 * complete or a failed one. Each request has its own three state classes, but they all pass
 * through the bloc's single current state, so a later request's state replaces another's and a
 * reader must filter for the ones it wants. Only the purchase takes input, and only it looks for a
 * refusal inside a reply.
 */
import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import type { IEPinVoucherService } from '../service/e_pin_voucher_service';
import {
  GetFreshPinDataEvent,
  GetpurchasePinDataEvent,
  GetUsedPinDataEvent,
  PostPurchasePinInputEvent,
  type EPinVoucherEvent,
} from './e_pin_voucher_event';
import {
  EPinVoucherInitial,
  GetFreshPinComplete,
  GetFreshPinFailedState,
  GetFreshPinLoadingState,
  GetpurchasePinComplete,
  GetpurchasePinFailedState,
  GetpurchasePinLoadingState,
  GetUsedPinComplete,
  GetUsedPinFailedState,
  GetUsedPinLoadingState,
  PostPurchasePinFailedState,
  PostPurchasePinLoadingState,
  PostPurchasePinSuccessState,
  type EPinVoucherState,
} from './e_pin_voucher_state';

// The back-end's wording for a list reply that is not a list, as members have always read it.
const LIST_EMPTY_TEXT = 'Failed to get invoice list';

/**
 * The e-pin screen's one state holder for its three lists; the purchase sheet has one of its own,
 * so a purchase never touches what the tabs show.
 */
export class EPinVoucherBloc extends Bloc<EPinVoucherEvent, EPinVoucherState> {
  constructor(private readonly service: IEPinVoucherService) {
    super(new EPinVoucherInitial());
    this.on(GetpurchasePinDataEvent, (event, emit) => this._onGetpurchasePinDataEvent(event, emit));
    this.on(GetFreshPinDataEvent, (event, emit) => this._onGetFreshPinDataEvent(event, emit));
    this.on(GetUsedPinDataEvent, (event, emit) => this._onGetUsedPinDataEvent(event, emit));
    // Droppable, so a purchase event that arrives while one is still running is ignored; a double
    // press could otherwise buy the pins twice. The list loads only read, so they go without it.
    this.on(PostPurchasePinInputEvent, (event, emit) => this._onPostPurchasePinInputEvent(event, emit), { droppable: true });
  }

  private _onGetFreshPinDataEvent(_event: GetFreshPinDataEvent, emit: Emitter<EPinVoucherState>) {
    return runRequest(emit, {
      call: () => this.service.getFreshPinResponse(),
      loading: () => new GetFreshPinLoadingState(),
      success: (response) => new GetFreshPinComplete(response),
      failed: (error) => new GetFreshPinFailedState(error),
      emptyText: LIST_EMPTY_TEXT,
    });
  }

  /**
   * Used pins come in the same reply type as fresh ones, so the state class is all that tells the
   * two lists apart.
   */
  private _onGetUsedPinDataEvent(_event: GetUsedPinDataEvent, emit: Emitter<EPinVoucherState>) {
    return runRequest(emit, {
      call: () => this.service.getUsedPinResponse(),
      loading: () => new GetUsedPinLoadingState(),
      success: (response) => new GetUsedPinComplete(response),
      failed: (error) => new GetUsedPinFailedState(error),
      emptyText: LIST_EMPTY_TEXT,
    });
  }

  private _onGetpurchasePinDataEvent(_event: GetpurchasePinDataEvent, emit: Emitter<EPinVoucherState>) {
    return runRequest(emit, {
      call: () => this.service.getPurchasePinResponse(),
      loading: () => new GetpurchasePinLoadingState(),
      success: (response) => new GetpurchasePinComplete(response),
      failed: (error) => new GetpurchasePinFailedState(error),
      emptyText: LIST_EMPTY_TEXT,
    });
  }

  /**
   * Password and count are typed, so spaces around them are cut: " 2 " becomes "2", still as text.
   * The package code and the wallet key are picked and go out unchanged. The keys not set here are
   * still sent, as null.
   */
  private _onPostPurchasePinInputEvent(event: PostPurchasePinInputEvent, emit: Emitter<EPinVoucherState>) {
    const input = new PostApiInput({
      password: event.password.trim(),
      pin: event.pin.trim(),
      package_id: event.packageId,
      wallet: event.wallet,
    });
    // A reply that arrived is not yet a purchase: { status: false, message: "Incorrect login
    // password" } ends in the failed state with that message. Without a message, as in { success:
    // false }, the text is "Failed to purchase", the same as for a reply that is not an object.
    return runRequest(emit, {
      call: () => this.service.postPostPurchasePin(input),
      loading: () => new PostPurchasePinLoadingState(),
      success: (user) => new PostPurchasePinSuccessState(user),
      failed: (error) => new PostPurchasePinFailedState(error),
      // A reply of "status" or "success" false is the back-end refusing the purchase.
      refusal: refusalMessage,
      emptyText: 'Failed to purchase',
    });
  }
}
