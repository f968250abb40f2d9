import { Equatable } from '@/product/bloc/equatable';

export abstract class EPinVoucherEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the member's fresh (unused) pins. */
export class GetFreshPinDataEvent extends EPinVoucherEvent {}

/** Load the member's used pins. */
export class GetUsedPinDataEvent extends EPinVoucherEvent {}

/** Load the history of the pins the member bought. */
export class GetpurchasePinDataEvent extends EPinVoucherEvent {}

/** Buy pins: the login password, the number of pins, the package code and the wallet key, as typed and picked. */
export class PostPurchasePinInputEvent extends EPinVoucherEvent {
  constructor(
    readonly password: string,
    readonly pin: string,
    readonly packageId: string,
    readonly wallet: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password, this.pin, this.packageId, this.wallet];
  }

  // Never the password in a log line or an error report.
  override toString(): string {
    return `PostPurchasePinInputEvent(pin: ${this.pin}, packageId: ${this.packageId}, wallet: ${this.wallet})`;
  }
}
