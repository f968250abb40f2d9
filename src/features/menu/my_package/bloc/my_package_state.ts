/*
 * Holds what the packages bloc can emit, in two separate families: one for loading the list and
 * one for a purchase. In each, a loading state leads to a state with the decoded reply or to one
 * with a `ServiceError`. As the classes differ, `instanceof` tells a refused purchase from a list
 * that failed to load.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { MyPackageResponseModel } from '../models/my_package_response_model/my_package_response_model';
import type { PackagePurchaseModel } from '../models/package_purchase_model/package_purchase_model';

// Plain classes, no value equality: every state reaches the screen and the sheet.
export abstract class MyPackageState {}

export class MyPackageInitial extends MyPackageState {}

export class MyPackageLoadingState extends MyPackageState {}

export class MyPackageComplete extends MyPackageState {
  constructor(readonly response: MyPackageResponseModel) {
    super();
  }
}

export class MyPackageFailedState extends MyPackageState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostPackagePurchaseLoadingState extends MyPackageState {}

export class PostPackagePurchaseSuccessState extends MyPackageState {
  constructor(readonly response: PackagePurchaseModel) {
    super();
  }
}

export class PostPackagePurchaseFailedState extends MyPackageState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
