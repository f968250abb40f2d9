/*
 * Describes the matching report's JSON as a record that the endpoint decodes with, its rows being
 * the shared transaction record.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

import { TransactionData } from './transaction_data';

/** The matching bonus report; its totals are whole numbers. */
export const MatchingResponse = defineRecord('MatchingResponse', {
  status: field.flag(),
  user_id: field.text(),
  total_credit: field.int(),
  total_deductions: field.int(),
  total_pairs: field.int(),
  data: field.list(TransactionData),
});
/**
 * Derived from the record above under the same name, so a changed field changes both.
 */
export type MatchingResponse = Decoded<typeof MatchingResponse>;
