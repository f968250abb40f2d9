import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One bought pin of the purchase history; not the lists' `PinData`, whose keys differ. */
export const PinData = defineRecord('PinData', {
  /** The row's running number; the key holds a full stop. */
  sNo: field.int('s.no'),
  /** Camel case, unlike the other keys. */
  packageName: field.text(),
  pin_no: field.text(),
  /** As the back-end holds it, paise included. */
  amount: field.real(),
  used_by: field.text(),
  date: field.text(),
});
export type PinData = Decoded<typeof PinData>;
