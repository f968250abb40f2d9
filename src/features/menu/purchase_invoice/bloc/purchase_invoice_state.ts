/*
 * Defines what PurchaseInvoiceBloc can report: an initial state and, for each of the two lists,
 * loading, success and failure. Success carries the decoded reply and failure a ServiceError whose
 * message the tab displays. The predicates at the end sort states by list, and the initial state
 * matches neither, so a new state class has to be added to its list's predicate as well.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { EshopPurchaseList } from '../models/purchase_invoice_model/eshop_purchase_list';
import type { PurchaseHistoryResponse } from '../models/purchase_invoice_model/purchase_history_response';

// Plain classes, no value equality: every state reaches the tabs.
export abstract class PurchaseInvoiceState {}

export class PurchaseInvoiceInitial extends PurchaseInvoiceState {}

export class GetPurchaseInvoiceLoadingState extends PurchaseInvoiceState {}

export class GetPurchaseInvoiceComplete extends PurchaseInvoiceState {
  constructor(readonly response: PurchaseHistoryResponse) {
    super();
  }
}

export class GetPurchaseInvoiceFailedState extends PurchaseInvoiceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetEshopPurchaseLoadingState extends PurchaseInvoiceState {}

/**
 * `response.data` holds [key, item] pairs in the order sent, and readers must allow for it being
 * absent.
 */
export class GetEshopPurchaseSuccessState extends PurchaseInvoiceState {
  constructor(readonly response: EshopPurchaseList) {
    super();
  }
}

export class GetEshopPurchaseFailedState extends PurchaseInvoiceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

/** The states of the package invoices. */
export const isPackageInvoiceState = (s: PurchaseInvoiceState) =>
  s instanceof GetPurchaseInvoiceLoadingState ||
  s instanceof GetPurchaseInvoiceComplete ||
  s instanceof GetPurchaseInvoiceFailedState;

/** The states of the e-shop invoices. */
export const isEshopInvoiceState = (s: PurchaseInvoiceState) =>
  s instanceof GetEshopPurchaseLoadingState ||
  s instanceof GetEshopPurchaseSuccessState ||
  s instanceof GetEshopPurchaseFailedState;
