import { defineRecord, field, type Decoded } from '@/product/model/record';
import { requireEveryKey } from '@/product/model/required_record';

/** One of the company's deposit accounts; an account without a QR code or UPI id carries "". */
export const BankData = requireEveryKey(
  defineRecord('BankData', {
    id: field.int(),
    /** The name the pick list shows; the request sends it back. */
    bank_name: field.text(),
    /** The UPI id shown under the QR code. */
    acc_no: field.text(),
    /** The address of the account's QR-code picture. */
    bnk_img: field.text(),
  }),
);
export type BankData = Decoded<typeof BankData>;

/** The reply of the deposit-account list: every key required. */
export const BankAccountInfo = requireEveryKey(
  defineRecord('BankAccountInfo', {
    status: field.flag(),
    message: field.text(),
    data: field.list(BankData),
  }),
);
export type BankAccountInfo = Decoded<typeof BankAccountInfo>;
