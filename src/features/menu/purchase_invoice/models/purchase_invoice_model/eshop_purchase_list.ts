import { orderedMap } from '@/product/model/ordered_map_field';
import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One e-shop purchase. */
export const PurchaseItem = defineRecord('PurchaseItem', {
  sno: field.int(),
  invoice_no: field.text(),
  product_name: field.text(),
  quantity: field.text(),
  /** As the back-end holds it, paise included (149.99 stays 149.99). */
  price: field.real(),
  purchase_date: field.text(),
  pay_mode: field.text(),
  pay_type: field.text(),
  /** Shown under "TType : " when not empty. */
  ttype: field.text(),
});
export type PurchaseItem = Decoded<typeof PurchaseItem>;

/**
 * The member's e-shop purchases: an object keyed by serial numbers whose order as sent is the
 * display order ("12", "7", "30" show in that order), so the endpoint reads it keeping key order.
 */
export const EshopPurchaseList = defineRecord('EshopPurchaseList', {
  status: field.flag(),
  data: orderedMap(PurchaseItem),
});
export type EshopPurchaseList = Decoded<typeof EshopPurchaseList>;
