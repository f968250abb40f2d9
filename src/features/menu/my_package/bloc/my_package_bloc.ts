/*
 * Turns the two package events into states: one loads the list, the other buys a package. Both
 * handlers hand `runRequest` the service call and the factories for their own loading, success and
 * failed states, so the two flows differ only in what they pass. The purchase also passes a check
 * for replies that arrive normally but refuse.
 */
import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import type { IMyPackageService } from '../service/my_package_service';
import { GetMyPackageDataEvent, PostPackagePurchaseEvent, type MyPackageEvent } from './my_package_event';
import {
  MyPackageComplete,
  MyPackageFailedState,
  MyPackageInitial,
  MyPackageLoadingState,
  PostPackagePurchaseFailedState,
  PostPackagePurchaseLoadingState,
  PostPackagePurchaseSuccessState,
  type MyPackageState,
} from './my_package_state';

/**
 * The packages screen loads the list through one; the purchase sheet buys through one of its own,
 * so a purchase never touches the list the screen shows.
 */
export class MyPackageBloc extends Bloc<MyPackageEvent, MyPackageState> {
  constructor(private readonly service: IMyPackageService) {
    super(new MyPackageInitial());
    this.on(GetMyPackageDataEvent, (event, emit) => this._onGetMyPackageDataEvent(event, emit));
    // Purchases are registered as droppable and list loads are not, so that a second tap during a
    // running purchase doesn't buy twice.
    this.on(PostPackagePurchaseEvent, (event, emit) => this._onPostPackagePurchaseEvent(event, emit), { droppable: true });
  }

  private _onGetMyPackageDataEvent(_event: GetMyPackageDataEvent, emit: Emitter<MyPackageState>) {
    return runRequest(emit, {
      call: () => this.service.getMyPackageList(),
      loading: () => new MyPackageLoadingState(),
      success: (response) => new MyPackageComplete(response),
      failed: (error) => new MyPackageFailedState(error),
      emptyText: 'Failed to get my packages',
    });
  }

  private _onPostPackagePurchaseEvent(event: PostPackagePurchaseEvent, emit: Emitter<MyPackageState>) {
    // Only these four keys are filled; the others of the shared input go out as null. Trimming
    // happens here, so callers may pass the raw field text: " GLD42 " is sent as "GLD42", and an
    // unused field stays "".
    const input = new PostApiInput({
      package_id: event.packageId,
      type: event.type,
      password: event.password.trim(),
      epin: event.epin.trim(),
    });
    return runRequest(emit, {
      call: () => this.service.postPackagePurchase(input),
      loading: () => new PostPackagePurchaseLoadingState(),
      success: (response) => new PostPackagePurchaseSuccessState(response),
      failed: (error) => new PostPackagePurchaseFailedState(error),
      // A reply of "success" (or "status") false is the back-end refusing the purchase.
      refusal: refusalMessage,
      emptyText: 'Failed to purchase package',
    });
  }
}
