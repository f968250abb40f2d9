/*
 * Decodes the category list reply, each category being an integer id with name and image texts,
 * and derives the TypeScript types from the same field tables.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

export const CategoryData = defineRecord('CategoryData', {
  category_id: field.int(),
  name: field.text(),
  image: field.text(),
});
export type CategoryData = Decoded<typeof CategoryData>;

/** The reply of GET "/eshop-category". */
export const EshopCategoriesList = defineRecord('EshopCategoriesList', {
  status: field.flag(),
  message: field.text(),
  data: field.list(CategoryData),
});
export type EshopCategoriesList = Decoded<typeof EshopCategoriesList>;
