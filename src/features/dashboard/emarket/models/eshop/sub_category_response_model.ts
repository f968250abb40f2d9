/*
 * Decodes the sub-categories of one category; the list items are the SubCategoryItem of the
 * shop-home model, so changing that record changes this reply too.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

import { SubCategoryItem } from './e_shop_response_model';

/** The reply of GET "/get-subcategory?cat_id=". */
export const SubCategoryResponseModel = defineRecord('SubCategoryResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(SubCategoryItem),
});
export type SubCategoryResponseModel = Decoded<typeof SubCategoryResponseModel>;
