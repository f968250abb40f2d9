import { RecordDecodeError, defineRecord, field, type Decoded, type Field } from '@/product/model/record';

/**
 * The picture list of a product. The back-end sends one picture as a bare string and several as
 * an array; other kinds give no pictures rather than failing the product. It is written back the
 * way it came: one picture as a string.
 */
const allImage: Field<string[] | null> = {
  kind: 'text or list of text',
  decode(value, where) {
    if (typeof value === 'string') return [value];
    if (!Array.isArray(value)) return null;
    return value.map((item, i) => {
      if (typeof item !== 'string') throw new RecordDecodeError(`${where}[${i}]: expected text, got ${JSON.stringify(item)}`);
      return item;
    });
  },
  encode: (value) => (value !== null && value.length === 1 ? value[0] : value),
};

/** The full product of the product replies (a namesake of the shop home's compact `Product`). */
export const Product = defineRecord('Product', {
  product_id: field.int(),
  product_name: field.text(),
  price: field.real(),
  dp: field.real(),
  bv: field.int(),
  product_gst: field.real(),
  category: field.text(),
  actual_image: field.text(),
  category_name: field.text(),
  bestvalue: field.int(),
  qty: field.int(),
  quantity: field.int(),
  purity: field.text(),
  metal: field.text(),
  weight: field.text(),
  l_video: field.text(),
  gc: field.real(),
  weight_cost: field.real(),
  stone_charges: field.real(),
  making_charges: field.real(),
  wastage_charges: field.real(),
  discount_amount: field.int(),
  all_image: allImage,
});
export type Product = Decoded<typeof Product>;

/** The reply of "/eshop-product-single/{id}" and "/eshop-product?cat_id=". */
export const ProductResponse = defineRecord('ProductResponse', {
  status: field.flag(),
  message: field.text(),
  total_records: field.int(),
  data: field.list(Product),
});
export type ProductResponse = Decoded<typeof ProductResponse>;
