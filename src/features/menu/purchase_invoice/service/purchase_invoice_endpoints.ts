/*
 * Describes the two GET requests for purchases: path, decoder and failure texts. The service
 * passes these descriptions to AuthService.send.
 */
import { endpoint } from '@/product/service/endpoint';

import { EshopPurchaseList } from '../models/purchase_invoice_model/eshop_purchase_list';
import { PurchaseHistoryResponse } from '../models/purchase_invoice_model/purchase_history_response';

/**
 * Spread into both endpoints, so their errors read alike; a decoding failure, for example, becomes
 * "Unexpected error fetching market data: RecordDecodeError: ...".
 */
const failures = {
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
} as const;

export const getPurchaseInvoiceResponseModel = endpoint<void, PurchaseHistoryResponse>({
  client: 'shared',
  method: 'GET',
  path: '/purchase-history',
  decode: PurchaseHistoryResponse.fromJson,
  ...failures,
});

export const getEshopPurchaseList = endpoint<void, EshopPurchaseList>({
  client: 'shared',
  method: 'GET',
  path: '/eshop-purchase-list',
  decode: EshopPurchaseList.fromJson,
  // The "data" keys are serial numbers in display order, which a plain JSON reading sorts.
  keepKeyOrder: true,
  ...failures,
});
