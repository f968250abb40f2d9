import { defineRecord, field, type Decoded } from '@/product/model/record';

/**
 * The body of "/cart/add" and "/cart/list" (and the source of the checkout's user id). Every key
 * is sent, unset ones as null.
 */
export const PostAddCartInput = defineRecord('PostAddCartInput', {
  product_id: field.text(),
  quantity: field.text(),
  user_id: field.text(),
  session_ids: field.text(),
});
export type PostAddCartInput = Decoded<typeof PostAddCartInput>;
