/*
 * Sends the two purchase requests through AuthService and passes on the decoded replies. It keeps
 * no copy of them, so each call sends again.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { EshopPurchaseList } from '../models/purchase_invoice_model/eshop_purchase_list';
import type { PurchaseHistoryResponse } from '../models/purchase_invoice_model/purchase_history_response';
import * as endpoints from './purchase_invoice_endpoints';

/**
 * The bloc depends on this interface alone. Both methods may resolve to null, which a caller has
 * to handle apart from a rejection.
 */
export interface IPurchaseInvoiceService {
  getPurchaseInvoiceResponse(): Promise<PurchaseHistoryResponse | null>;
  getEshopPurchaseList(): Promise<EshopPurchaseList | null>;
}

/**
 * Returning `never` keeps the promise's type unchanged after `catch`, since this handler cannot
 * supply a value in place of the reply.
 */
function rethrow(error: unknown): never {
  throw asServiceError(error, 'Failed to fetch market data: ');
}

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class PurchaseInvoiceService implements IPurchaseInvoiceService {
  constructor(private readonly authService: AuthService) {}

  getPurchaseInvoiceResponse() {
    return this.authService.send(endpoints.getPurchaseInvoiceResponseModel).catch(rethrow);
  }

  getEshopPurchaseList() {
    return this.authService.send(endpoints.getEshopPurchaseList).catch(rethrow);
  }
}
