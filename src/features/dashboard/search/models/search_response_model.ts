/*
 * Describes how the product search's reply is decoded, with products and sub-categories nested as
 * lists. Each record is a runtime decoder and, under the same name, the static type derived from
 * it.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

/**
 * One field of the wrong type fails the whole reply: a product_id sent as '7' ends in an error
 * naming that field.
 */
export const ProductData = defineRecord('ProductData', {
  product_id: field.number(),
  product_name: field.text(),
  price: field.number(),
  dp: field.number(),
  bv: field.number(),
  product_gst: field.number(),
  category: field.text(),
  recommended: field.number(),
  bestvalue: field.number(),
  actual_image: field.text(),
  category_name: field.text(),
});
export type ProductData = Decoded<typeof ProductData>;

/** Decoded, not shown. */
export const SubCat = defineRecord('SubCat', {
  id: field.number(),
  category_id: field.number(),
  name: field.text(),
  image: field.text(),
});
export type SubCat = Decoded<typeof SubCat>;

/** The reply of the product search. */
export const SearchResponseModel = defineRecord('SearchResponseModel', {
  status: field.flag(),
  message: field.text(),
  total_records: field.number(),
  data: field.list(ProductData),
  subCat: field.list(SubCat),
});
export type SearchResponseModel = Decoded<typeof SearchResponseModel>;
