import { defineRecord, field, type Decoded } from '@/product/model/record';

/** A recommended or popular product; its prices are kept as sent, paise included. */
export const PopularProduct = defineRecord('PopularProduct', {
  product_id: field.int(),
  product_name: field.text(),
  price: field.real(),
  dp: field.real(),
  bv: field.int(),
  product_gst: field.real(),
  recommended: field.int(),
  bestvalue: field.int(),
  category: field.text(),
  actual_image: field.text(),
  total_sold: field.int(),
  quantity: field.int(),
});
export type PopularProduct = Decoded<typeof PopularProduct>;

/** The reply of GET "/eshop-recommended-popular". */
export const RecommendedListResponse = defineRecord('RecommendedListResponse', {
  status: field.flag(),
  message: field.text(),
  recommended: field.list(PopularProduct),
});
export type RecommendedListResponse = Decoded<typeof RecommendedListResponse>;
