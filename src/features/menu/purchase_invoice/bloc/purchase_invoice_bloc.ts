/*
 * Loads two purchase lists, each on its own event, and reports both through one stream of states.
 * Each handler gives runRequest the service call and the factories for its loading, success and
 * failed states. The two lists have separate state classes, so a listener can tell whose progress
 * it sees. Creating the bloc loads nothing; a request needs an event.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IPurchaseInvoiceService } from '../service/purchase_invoice_service';
import {
  GetEshopPurchaseDataEvent,
  GetPurchaseInvoiceDataEvent,
  type PurchaseInvoiceEvent,
} from './purchase_invoice_event';
import {
  GetEshopPurchaseFailedState,
  GetEshopPurchaseLoadingState,
  GetEshopPurchaseSuccessState,
  GetPurchaseInvoiceComplete,
  GetPurchaseInvoiceFailedState,
  GetPurchaseInvoiceLoadingState,
  PurchaseInvoiceInitial,
  type PurchaseInvoiceState,
} from './purchase_invoice_state';

/**
 * The failure text when the body holds no usable object, for example a JSON list or an HTML page
 * sent with status 200.
 */
const EMPTY_TEXT = 'Failed to get invoice list';

/** The invoices screen's one state holder; each tab reads its own list's states. */
export class PurchaseInvoiceBloc extends Bloc<PurchaseInvoiceEvent, PurchaseInvoiceState> {
  constructor(private readonly service: IPurchaseInvoiceService) {
    // Belongs to neither list, so both tabs map it to "nothing".
    super(new PurchaseInvoiceInitial());
    this.on(GetPurchaseInvoiceDataEvent, (event, emit) => this._onGetPurchaseInvoiceDataEvent(event, emit));
    this.on(GetEshopPurchaseDataEvent, (event, emit) => this._onGetEshopPurchaseDataEvent(event, emit));
  }

  private _onGetPurchaseInvoiceDataEvent(_event: GetPurchaseInvoiceDataEvent, emit: Emitter<PurchaseInvoiceState>) {
    return runRequest(emit, {
      call: () => this.service.getPurchaseInvoiceResponse(),
      loading: () => new GetPurchaseInvoiceLoadingState(),
      success: (response) => new GetPurchaseInvoiceComplete(response),
      failed: (error) => new GetPurchaseInvoiceFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }

  /**
   * Uses the e-shop's own state classes; with the package ones, this request's loading or error
   * would appear in the other tab.
   */
  private _onGetEshopPurchaseDataEvent(_event: GetEshopPurchaseDataEvent, emit: Emitter<PurchaseInvoiceState>) {
    return runRequest(emit, {
      call: () => this.service.getEshopPurchaseList(),
      loading: () => new GetEshopPurchaseLoadingState(),
      success: (response) => new GetEshopPurchaseSuccessState(response),
      failed: (error) => new GetEshopPurchaseFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }
}
