import { Equatable } from '@/product/bloc/equatable';

export abstract class MyPackageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the packages on offer with the activation-wallet balance. */
export class GetMyPackageDataEvent extends MyPackageEvent {}

/** Buy a package: from the activation wallet ("swallet", with the password) or with an e-pin ("sepin"). */
export class PostPackagePurchaseEvent extends MyPackageEvent {
  constructor(
    readonly packageId: string,
    readonly type: string,
    readonly password: string,
    readonly epin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.packageId, this.type, this.password, this.epin];
  }

  // Never the password or the pin in a log line or an error report.
  override toString(): string {
    return `PostPackagePurchaseEvent(packageId: ${this.packageId}, type: ${this.type})`;
  }
}
