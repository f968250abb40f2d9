import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One bonus credit with its deductions; the row of all three reports. Amounts mostly arrive as text. */
export const TransactionData = defineRecord('TransactionData', {
  s_no: field.int(),
  transaction_no: field.text(),
  matchingPair: field.text(),
  total_amount: field.real(),
  admin_charge: field.text(),
  tds: field.text(),
  debit_amt: field.text(),
  /** The net amount credited: each row's headline. */
  credit_amt: field.text(),
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  receive_date: field.text(),
  status: field.text(),
  sender_id: field.text(),
  sender_name: field.text(),
  package_name: field.text(),
  package_amount: field.text(),
  /** A number or a text, as the back-end sends it. */
  gross_amount: field.any(),
  Cause: field.text(),
  '1_percent_of_cause': field.text(),
  level: field.text(),
  rank_percentage: field.text(),
  total_member: field.text(),
});
export type TransactionData = Decoded<typeof TransactionData>;
