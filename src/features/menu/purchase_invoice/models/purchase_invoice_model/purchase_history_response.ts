import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One package purchase. */
export const PurchaseHistoryItem = defineRecord('PurchaseHistoryItem', {
  invoice_no: field.text(),
  /** Rupees and paise. */
  net_amount: field.real(),
  product_name: field.text(),
  payment_mode: field.text(),
  payment_mode2: field.text(),
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  date: field.text(),
  purchase_type: field.int(),
});
export type PurchaseHistoryItem = Decoded<typeof PurchaseHistoryItem>;

/** The member's package purchases, in the server's order. */
export const PurchaseHistoryResponse = defineRecord('PurchaseHistoryResponse', {
  status: field.flag(),
  total_records: field.int(),
  data: field.list(PurchaseHistoryItem),
});
export type PurchaseHistoryResponse = Decoded<typeof PurchaseHistoryResponse>;
