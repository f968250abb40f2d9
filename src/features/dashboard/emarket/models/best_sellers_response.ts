import { defineRecord, field, type Decoded } from '@/product/model/record';

/**
 * One best-selling product, shared by the home's best-seller row and the best-sellers page; its
 * prices are kept as sent, paise included.
 */
export const BestSellerData = defineRecord('BestSellerData', {
  product_id: field.int(),
  product_name: field.text(),
  description: field.text(),
  price: field.real(),
  dp: field.real(),
  actual_image: field.text(),
  bestvalue: field.int(),
  quantity: field.int(),
});
export type BestSellerData = Decoded<typeof BestSellerData>;

/** The reply of GET "/best-seller". */
export const BestSellersResponse = defineRecord('BestSellersResponse', {
  success: field.flag(),
  message: field.text(),
  data: field.list(BestSellerData),
});
export type BestSellersResponse = Decoded<typeof BestSellersResponse>;
