import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One pin of the fresh or the used list. */
export const PinData = defineRecord('PinData', {
  package_name: field.text(),
  /** Shown in brackets after the package name in the fresh list. */
  pin_type: field.text(),
  pin_no: field.text(),
  /** As the back-end holds it, paise included (2499.5 stays 2499.5). */
  amount: field.real(),
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  created_at: field.text(),
  serial_no: field.int(),
  /** Shown after the package name in the used list. */
  package_type: field.text(),
  used_by: field.text(),
  used_by_name: field.text(),
  used_date: field.text(),
});
export type PinData = Decoded<typeof PinData>;
