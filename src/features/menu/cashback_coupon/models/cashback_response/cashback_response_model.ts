import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One cashback transaction (the wallet screens have a record of their own with this name). */
export const Transaction = defineRecord('Transaction', {
  transaction_no: field.text(),
  sender_name: field.text(),
  sender_id: field.text(),
  credit_amt: field.text(),
  debit_amt: field.text(),
  receiver_name: field.text(),
  TranDescription: field.text(),
  receive_date: field.text(),
  status: field.text(),
  status_text: field.text(),
});
export type Transaction = Decoded<typeof Transaction>;

/** The reply of "/wallet/cashback". */
export const CashbackResponseModel = defineRecord('CashbackResponseModel', {
  success: field.flag(),
  /** A decimal number as text. */
  balance: field.text(),
  transactions: field.list(Transaction),
});
export type CashbackResponseModel = Decoded<typeof CashbackResponseModel>;
