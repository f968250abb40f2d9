import { defineRecord, field, type Decoded } from '@/product/model/record';

import { TransactionData } from './transaction_data';

/** The royalty bonus report; unlike the matching report, its totals keep their fraction. */
export const RoyaltyResponse = defineRecord('RoyaltyResponse', {
  status: field.flag(),
  user_id: field.text(),
  total_credit: field.real(),
  total_deductions: field.real(),
  data: field.list(TransactionData),
});
export type RoyaltyResponse = Decoded<typeof RoyaltyResponse>;
