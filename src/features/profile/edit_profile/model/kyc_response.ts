import { defineRecord, field, type Decoded } from '@/product/model/record';

/*
 * The member's KYC documents as GET "/update-kyc" reports them: three independent sub-records, each
 * absent until the member first uploads that kind. Image fields are paths relative to the KYC image
 * folder on the web server.
 */

export const Pancard = defineRecord('Pancard', {
  id: field.int(),
  user_id: field.text(),
  pancard_number: field.text(),
  pancard_name: field.text(),
  pancard_image: field.text(),
  id_checkbox: field.int(),
  status: field.int(),
  admin_remark: field.text(),
  admin_date: field.text(),
  date: field.text(),
});
export type Pancard = Decoded<typeof Pancard>;

export const Bank = defineRecord('Bank', {
  id: field.int(),
  user_id: field.text(),
  bank_name: field.text(),
  acc_name: field.text(),
  ac_no: field.text(),
  branch_nm: field.text(),
  swift_code: field.text(),
  bank_recipt_proof: field.text(),
  id_checkbox: field.int(),
  status: field.int(),
  admin_remark: field.text(),
  admin_date: field.text(),
  date: field.text(),
});
export type Bank = Decoded<typeof Bank>;

export const Address = defineRecord('Address', {
  id: field.int(),
  user_id: field.text(),
  id_proof: field.text(),
  id_number: field.text(),
  id_image: field.text(),
  id_checkbox: field.int(),
  status: field.int(),
  admin_remark: field.text(),
  admin_date: field.text(),
  id_image1: field.text(),
  date: field.text(),
  gas: field.text(),
  power: field.text(),
});
export type Address = Decoded<typeof Address>;

export const KycData = defineRecord('KycData', {
  pancard: field.record(Pancard),
  bank: field.record(Bank),
  address: field.record(Address),
});
export type KycData = Decoded<typeof KycData>;

export const KycResponse = defineRecord('KycResponse', {
  success: field.flag(),
  message: field.text(),
  data: field.record(KycData),
});
export type KycResponse = Decoded<typeof KycResponse>;

/** The review status the back-end gives an approved sub-record. */
export const KYC_APPROVED = 1;
/** The only status under which a section's stored pictures may be replaced. */
export const KYC_REPLACEABLE = 0;
