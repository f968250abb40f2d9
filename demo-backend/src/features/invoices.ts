/*
 * Serves two purchase lists from the member's record in store.purchases: package invoices as an
 * array, and shop orders as an object keyed by order. The second is assembled as text to keep the
 * orders in their stored sequence.
 */
import { JsonText, ok } from '../http';
import type { ApiRoute } from '../router';

export const invoiceRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/purchase-history',
    handler: (req, { store }) => {
      const { packages } = store.purchases.of(store.memberOf(req).userId);
      return ok({
        status: true,
        total_records: packages.length,
        data: packages.map((p) => ({
          invoice_no: p.invoiceNo,
          net_amount: p.netAmount,
          product_name: p.productName,
          payment_mode: p.paymentMode,
          payment_mode2: null,
          date: p.date,
          purchase_type: p.purchaseType,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/eshop-purchase-list',
    handler: (req, { store }) => {
      const { eshop } = store.purchases.of(store.memberOf(req).userId);
      // Written by hand: JSON.stringify would put the numeric keys in ascending order.
      const data = eshop.map(({ key, order }) => `${JSON.stringify(key)}:${JSON.stringify(order)}`).join(',');
      // JsonText carries text that is already JSON. Each key and order went through
      // JSON.stringify, so quotes inside them are escaped, and no orders at all gives "data":{}.
      return ok(new JsonText(`{"status":true,"data":{${data}}}`));
    },
  },
];
