import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The reply of the withdrawal request (the back-end's spelling). */
export const WithdrawalReponse = defineRecord('WithdrawalReponse', {
  status: field.flag(),
  message: field.text(),
  /** The request's number. */
  transaction_no: field.int(),
  /** The amount as the back-end holds it, paise included (100.5 stays 100.5). */
  amount: field.real(),
});
export type WithdrawalReponse = Decoded<typeof WithdrawalReponse>;
