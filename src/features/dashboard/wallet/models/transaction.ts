import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One line of a wallet's history; amounts come as text. "status" "0" is paid, anything else due. */
export const Transaction = defineRecord('Transaction', {
  id: field.int(),
  transaction_no: field.text(),
  user_id: field.text(),
  sender_id: field.text(),
  sender_first_name: field.text(),
  receiver_id: field.text(),
  receiver_first_name: field.text(),
  credit_amt: field.text(),
  debit_amt: field.text(),
  tranDescription: field.text(),
  receive_date: field.text(),
  status: field.text(),
});
export type Transaction = Decoded<typeof Transaction>;
