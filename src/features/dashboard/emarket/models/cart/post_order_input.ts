import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The body of "/place-order": billing, then shipping, then payment; all twenty keys are sent. */
export const PostOrderInput = defineRecord('PostOrderInput', {
  user_id: field.text(),
  first_name: field.text(),
  email: field.text(),
  telephone: field.text(),
  address: field.text(),
  states: field.text(),
  citys: field.text(),
  zipcode: field.text(),
  /** Never set by the app. */
  billingtoo: field.text(),
  first_nameb: field.text(),
  emailb: field.text(),
  telephoneb: field.text(),
  addressb: field.text(),
  stateb: field.text(),
  cityb: field.text(),
  zipcodeb: field.text(),
  /** Always "0". */
  delivery_charge: field.text(),
  /** Never set by the app. */
  capital_deduct: field.text(),
  paymentmethod: field.text(),
  transactionpass: field.text(),
});
export type PostOrderInput = Decoded<typeof PostOrderInput>;
