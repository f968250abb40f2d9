/*
 * Describes the checkout reply as nested records: the reply wraps the data, which holds the
 * billing address, the shipping address and the order's totals. Each record is defined before the
 * one that nests it, because these constants are read while the module loads. The types are
 * derived from the records, so changing a field here changes its type too.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

/**
 * Billing and shipping share this one table, so a key added or renamed here changes both.
 */
const addressKeys = {
  first_name: field.text(),
  email: field.text(),
  telephone: field.text(),
  address: field.text(),
  state: field.text(),
  city: field.text(),
  zipcode: field.text(),
};

export const BillingDetails = defineRecord('BillingDetails', addressKeys);
export type BillingDetails = Decoded<typeof BillingDetails>;

export const ShippingDetails = defineRecord('ShippingDetails', addressKeys);
export type ShippingDetails = Decoded<typeof ShippingDetails>;

/** The order's totals; the keys keep the back-end's mixed spelling. */
export const SummaryDetails = defineRecord('SummaryDetails', {
  shiptype: field.text(),
  subtotal: field.text(),
  GST: field.text(),
  total_amt: field.real(),
  delivery_charge: field.real(),
  capitalCheckBox: field.flag(),
  capital_5_per_amount: field.text(),
  capital_current_bal: field.real(),
  capital_reducet_bal: field.text(),
  totalPayable: field.real(),
  pv: field.real(),
  repurchase_wallet_amount: field.text(),
});
export type SummaryDetails = Decoded<typeof SummaryDetails>;

export const CheckoutData = defineRecord('CheckoutData', {
  billing_details: field.record(BillingDetails),
  shipping_details: field.record(ShippingDetails),
  summary_details: field.record(SummaryDetails),
});
export type CheckoutData = Decoded<typeof CheckoutData>;

/** The reply of GET "/checkout". */
export const CheckoutResponse = defineRecord('CheckoutResponse', {
  status: field.flag(),
  message: field.text(),
  data: field.record(CheckoutData),
});
export type CheckoutResponse = Decoded<typeof CheckoutResponse>;
