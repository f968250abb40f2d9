/*
 * Describes a reply whose keys may each be missing: absent or null values decode to null, so
 * callers must check before use.
 */
import { defineRecord, field, type Decoded } from './record';

/** The generic acknowledgement that many posts return. */
export const User = defineRecord('User', {
  status: field.flag(),
  success: field.flag(),
  message: field.text(),
  otp: field.int(),
  otpID: field.int(),
  access_token: field.text(),
  token_type: field.text(),
  sms_response: field.text(),
  amount: field.text(),
  transaction_no: field.int(),
  user_id: field.text(),
});
export type User = Decoded<typeof User>;
