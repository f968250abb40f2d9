import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One cart line. Unlike the product records, its product id and quantity are texts. */
export const CartItem = defineRecord('CartItem', {
  cart_id: field.int(),
  product_id: field.text(),
  quantity: field.text(),
  customer_id: field.text(),
  session_id: field.text(),
  product_name: field.text(),
  /** The price charged, as the back-end holds it, paise included. */
  dp: field.real(),
  bv: field.int(),
  actual_image: field.text(),
  /** The line's total as the back-end holds it, paise included (999.5 stays 999.5). */
  total: field.real(),
});
export type CartItem = Decoded<typeof CartItem>;

/**
 * The reply of POST "/cart/list". `data` maps cart-line keys to lines in the reply's order (its
 * endpoint reads the reply with `keepKeyOrder`, since the keys are numbers).
 */
export const GetCartResponse = defineRecord('GetCartResponse', {
  status: field.flag(),
  data: field.map(CartItem),
});
export type GetCartResponse = Decoded<typeof GetCartResponse>;
