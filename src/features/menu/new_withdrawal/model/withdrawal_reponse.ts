import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The reply of the withdrawal request (the back-end's spelling). */
export const WithdrawalReponse = defineRecord('WithdrawalReponse', {
  status: field.flag(),
  message: field.text(),
  /** The request's number. */
  transaction_no: field.int(),
  amount: field.int(),
});
export type WithdrawalReponse = Decoded<typeof WithdrawalReponse>;
