/*
 * The checkout form's rules, apart from the screen: the submit checks in their order, the order's
 * values, and the payment options.
 */
import type { RefObject } from 'react';

import type { OrderValues } from '@/features/dashboard/emarket/bloc/market_event';
import type { SummaryDetails } from '@/features/dashboard/emarket/models/checkout/checkout_response';
import { moneyWholeUnlessPaise, safeParseAmount } from '@/product/utils/money';
import type { Focusable, FormCheck } from '@/product/widget/form_checks';

/** One address as the form holds it: texts as typed, the state and city by name. */
export interface AddressInput {
  fullName: string;
  email: string;
  mobile: string;
  address: string;
  stateName: string;
  cityName: string;
  pincode: string;
}

export const EMPTY_ADDRESS: AddressInput = { fullName: '', email: '', mobile: '', address: '', stateName: '', cityName: '', pincode: '' };

export type PaymentMethod = '' | 'Ewallet' | 'Online';

export interface CheckoutFormInput {
  /** Whether the fields' own validators (the billing full name, the pickers) pass. */
  formValid: boolean;
  billing: AddressInput;
  /** The shipping fields; not read while `sameAsBilling` is ticked. */
  shipping: AddressInput;
  sameAsBilling: boolean;
  paymentMethod: PaymentMethod;
  password: string;
  termsAccepted: boolean;
}

export type AddressFocus = Partial<Record<'fullName' | 'email' | 'mobile' | 'address' | 'pincode', RefObject<Focusable | null>>>;

export interface CheckoutFocus {
  billing?: AddressFocus;
  shipping?: AddressFocus;
  password?: RefObject<Focusable | null>;
}

/** The payment radios' labels, in order: the first pays from the wallet, the second online. */
export const PAYMENT_OPTIONS = ['Repurchase Wallet', 'Online'] as const;

export function paymentMethodOf(index: number): 'Ewallet' | 'Online' {
  return index === 0 ? 'Ewallet' : 'Online';
}

/** The wallet radio's text: the option, then the wallet balance in brackets on a second line. */
export function walletOptionText(summary: SummaryDetails | null): string {
  return `${PAYMENT_OPTIONS[0]} \n[${moneyWholeUnlessPaise(safeParseAmount(summary?.repurchase_wallet_amount ?? '0'))}]`;
}

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const blank = (text: string) => text.trim() === '';

interface AddressTexts {
  fullName: string;
  email: string;
  invalidEmail: string;
  mobile: string;
  address: string;
  state: string;
  city: string;
  pincode: string;
}

const BILLING_TEXTS: AddressTexts = {
  fullName: 'Full Name cannot be empty',
  email: 'Email cannot be empty',
  invalidEmail: 'Please enter a valid email',
  mobile: 'Mobile number cannot be empty',
  address: 'Address cannot be empty',
  state: 'Please select a state',
  city: 'Please select a city',
  pincode: 'Pincode cannot be empty',
};

const SHIPPING_TEXTS: AddressTexts = {
  fullName: 'Shipping Full Name cannot be empty',
  email: 'Shipping Email cannot be empty',
  invalidEmail: 'Please enter a valid shipping email',
  mobile: 'Shipping Mobile number cannot be empty',
  address: 'Shipping Address cannot be empty',
  state: 'Please select shipping state',
  city: 'Please select shipping city',
  pincode: 'Shipping Pincode cannot be empty',
};

function addressChecks(a: AddressInput, texts: AddressTexts, focus: AddressFocus = {}): FormCheck[] {
  return [
    { failed: blank(a.fullName), message: texts.fullName, focus: focus.fullName },
    { failed: blank(a.email), message: texts.email, focus: focus.email },
    { failed: !EMAIL.test(a.email.trim()), message: texts.invalidEmail, focus: focus.email },
    { failed: blank(a.mobile), message: texts.mobile, focus: focus.mobile },
    { failed: blank(a.address), message: texts.address, focus: focus.address },
    { failed: blank(a.stateName), message: texts.state },
    { failed: blank(a.cityName), message: texts.city },
    { failed: blank(a.pincode), message: texts.pincode, focus: focus.pincode },
  ];
}

/** The submit checks, in the order they run; texts are trimmed for the emptiness tests only. */
export function checkoutChecks(input: CheckoutFormInput, focus: CheckoutFocus = {}): FormCheck[] {
  return [
    { failed: !input.formValid, message: 'Please fill all required fields correctly' },
    ...addressChecks(input.billing, BILLING_TEXTS, focus.billing),
    ...(input.sameAsBilling ? [] : addressChecks(input.shipping, SHIPPING_TEXTS, focus.shipping)),
    { failed: input.paymentMethod === '', message: 'Please select a payment method' },
    {
      failed: input.paymentMethod === 'Ewallet' && blank(input.password),
      message: 'Please enter password to continue',
      focus: focus.password,
    },
    { failed: !input.termsAccepted, message: 'Please agree to the terms and conditions to proceed' },
  ];
}

/** The address the order ships to: while "same as billing" is ticked, the billing fields as they are now. */
export function shippingAsSent(input: CheckoutFormInput): AddressInput {
  return input.sameAsBilling ? input.billing : input.shipping;
}

/** The order's values, texts as typed (not trimmed). */
export function orderValues(input: CheckoutFormInput, userId: string | null): OrderValues {
  const b = input.billing;
  const s = shippingAsSent(input);
  return {
    user_id: userId,
    first_name: b.fullName,
    email: b.email,
    telephone: b.mobile,
    address: b.address,
    states: b.stateName,
    citys: b.cityName,
    zipcode: b.pincode,
    first_nameb: s.fullName,
    emailb: s.email,
    telephoneb: s.mobile,
    addressb: s.address,
    stateb: s.stateName,
    cityb: s.cityName,
    zipcodeb: s.pincode,
    paymentmethod: input.paymentMethod,
    transactionpass: input.password,
  };
}
