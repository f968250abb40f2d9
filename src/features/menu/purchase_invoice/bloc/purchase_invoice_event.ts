import { Equatable } from '@/product/bloc/equatable';

export abstract class PurchaseInvoiceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the package purchases. */
export class GetPurchaseInvoiceDataEvent extends PurchaseInvoiceEvent {}

/** Load the e-shop purchases. */
export class GetEshopPurchaseDataEvent extends PurchaseInvoiceEvent {}
