import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The bank account on file. */
export const BankDetails = defineRecord('BankDetails', {
  account_name: field.text(),
  account_number: field.text(),
  bank_name: field.text(),
  branch_name: field.text(),
  ifsc_code: field.text(),
});
export type BankDetails = Decoded<typeof BankDetails>;

/** The member's name, phone and bank account for the withdrawal form (the report's rows are another record). */
export const WithdrawalData = defineRecord('WithdrawalData', {
  first_name: field.text(),
  last_name: field.text(),
  telephone: field.text(),
  bank_details: field.record(BankDetails),
});
export type WithdrawalData = Decoded<typeof WithdrawalData>;

/** The reply of the member-data call. */
export const NewWithdrawalRequestModel = defineRecord('NewWithdrawalRequestModel', {
  status: field.text(),
  /** The main wallet's balance: the most that can be withdrawn. */
  mainWallet_Amount: field.real(),
  data: field.record(WithdrawalData),
});
export type NewWithdrawalRequestModel = Decoded<typeof NewWithdrawalRequestModel>;
