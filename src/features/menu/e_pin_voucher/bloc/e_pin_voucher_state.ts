/*
 * One class for each stage of each e-pin request, so the class alone tells which request a state
 * belongs to and how far it has come. Loading states are bare, complete ones carry the reply and
 * failed ones the error. The guards at the end group the states by list, which lets a reader of
 * the shared bloc pass over the other lists.
 */
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { FreshPinListResponse } from '../models/fresh_pin_list_response/fresh_pin_list_response';
import type { PurchasePinHistory } from '../models/purchase_pin_history/purchase_pin_history';

// Plain classes, no value equality: every state reaches the tabs and the sheet.
export abstract class EPinVoucherState {}

/**
 * In none of the three list guards, so a reader filtering by one of them does not see it.
 */
export class EPinVoucherInitial extends EPinVoucherState {}

export class GetFreshPinLoadingState extends EPinVoucherState {}

/**
 * Has the same shape as GetUsedPinComplete, so the type checker would accept one for the other;
 * only instanceof separates them.
 */
export class GetFreshPinComplete extends EPinVoucherState {
  constructor(readonly response: FreshPinListResponse) {
    super();
  }
}

export class GetFreshPinFailedState extends EPinVoucherState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetUsedPinLoadingState extends EPinVoucherState {}

export class GetUsedPinComplete extends EPinVoucherState {
  constructor(readonly response: FreshPinListResponse) {
    super();
  }
}

export class GetUsedPinFailedState extends EPinVoucherState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetpurchasePinLoadingState extends EPinVoucherState {}

export class GetpurchasePinComplete extends EPinVoucherState {
  constructor(readonly response: PurchasePinHistory) {
    super();
  }
}

export class GetpurchasePinFailedState extends EPinVoucherState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostPurchasePinLoadingState extends EPinVoucherState {}

/**
 * The reply's message, such as "2 Gold E-Pins purchased successfully", is found on user.
 */
export class PostPurchasePinSuccessState extends EPinVoucherState {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * Also reached when the request itself succeeded but the back-end refused the purchase.
 */
export class PostPurchasePinFailedState extends EPinVoucherState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

/** The states of the fresh-pin list. */
export const isFreshPinState = (s: EPinVoucherState) =>
  s instanceof GetFreshPinLoadingState || s instanceof GetFreshPinComplete || s instanceof GetFreshPinFailedState;

/** The states of the used-pin list. */
export const isUsedPinState = (s: EPinVoucherState) =>
  s instanceof GetUsedPinLoadingState || s instanceof GetUsedPinComplete || s instanceof GetUsedPinFailedState;

/** The states of the purchase history. */
export const isPurchasePinState = (s: EPinVoucherState) =>
  s instanceof GetpurchasePinLoadingState ||
  s instanceof GetpurchasePinComplete ||
  s instanceof GetpurchasePinFailedState;
