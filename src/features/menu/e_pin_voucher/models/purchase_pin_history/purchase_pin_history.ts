import { defineRecord, field, type Decoded } from '@/product/model/record';

import { PinData } from './pin_data';

/** The pins the member bought. The paging fields are kept; the history is read as one page. */
export const PurchasePinHistory = defineRecord('PurchasePinHistory', {
  status: field.flag(),
  current_page: field.int(),
  per_page: field.int(),
  total: field.int(),
  last_page: field.int(),
  data: field.list(PinData),
});
export type PurchasePinHistory = Decoded<typeof PurchasePinHistory>;
