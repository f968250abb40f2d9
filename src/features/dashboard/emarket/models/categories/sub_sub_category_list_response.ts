import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One product of a sub-category; its numbers stay as they arrive (integer or real). */
export const Products = defineRecord('Products', {
  product_id: field.number(),
  product_name: field.text(),
  image: field.text(),
  price: field.number(),
  dp: field.number(),
  bv: field.number(),
  product_gst: field.number(),
  category_name: field.text(),
  category_image: field.text(),
  sub_category_name: field.text(),
  sub_category_image: field.text(),
  quantity: field.number(),
});
export type Products = Decoded<typeof Products>;

/** The reply of GET "/subcategory-product?sub_category=". */
export const SubSubCategoryListResponse = defineRecord('SubSubCategoryListResponse', {
  status: field.flag(),
  sub_category: field.text(),
  message: field.text(),
  products: field.list(Products),
});
export type SubSubCategoryListResponse = Decoded<typeof SubSubCategoryListResponse>;
