import type { RefObject } from 'react';

import type { FormCheck, Focusable } from '@/product/widget/form_checks';
import { TextInputFormatters } from '@/product/widget/text_input_formatters';

import type { RegistrationFormValues } from '../bloc/register_event';

/** What the registration form holds when the member submits, texts as typed. */
export interface RegistrationFormInput {
  sponsorId: string;
  mobile: string;
  /** The password of the wizard's last step. */
  password: string;
  binaryPosition: string;
  fullName: string;
  guardianName: string;
  dob: string;
  gender: string;
  email: string;
  stateName: string;
  cityName: string;
  address: string;
  pincode: string;
  sameAsAddress: boolean;
  correspondenceStateName: string;
  correspondenceCityName: string;
  correspondenceAddress: string;
  nomineeName: string;
  nomineeRelation: string;
  termsAccepted: boolean;
}

export type RegistrationFocus = Partial<
  Record<'fullName' | 'guardianName' | 'dob' | 'email' | 'address' | 'pincode' | 'correspondenceAddress' | 'nomineeName', RefObject<Focusable | null>>
>;

// Accepts every address the e-mail field's own check accepts (underscores, sub-domains such as
// "mail.co.in"), and longer top-level domains as well: the submit must never refuse what the field shows as valid.
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PINCODE_PATTERN = /^[1-9][0-9]{5}$/;

/**
 * The correspondence address as sent. While "same as address" is ticked it is
 * the address itself at this moment, not a copy taken when the box was ticked.
 */
function correspondence(input: RegistrationFormInput) {
  return input.sameAsAddress
    ? { state: input.stateName, city: input.cityName, address: input.address.trim() }
    : { state: input.correspondenceStateName, city: input.correspondenceCityName, address: input.correspondenceAddress.trim() };
}

/** The submit checks, in the order they are run. */
export function registrationChecks(input: RegistrationFormInput, focus: RegistrationFocus = {}): FormCheck[] {
  const email = input.email.trim();
  const pincode = input.pincode.trim();
  const other = correspondence(input);
  return [
    { failed: input.binaryPosition.trim() === '', message: 'Please select binary position' },
    { failed: input.fullName.trim() === '', message: 'Full name cannot be empty', focus: focus.fullName },
    { failed: input.guardianName.trim() === '', message: 'Guardian/Father name cannot be empty', focus: focus.guardianName },
    { failed: input.dob.trim() === '', message: 'Date of birth cannot be empty', focus: focus.dob },
    { failed: input.gender.trim() === '', message: 'Please select gender' },
    { failed: email === '', message: 'Email cannot be empty', focus: focus.email },
    { failed: !EMAIL_PATTERN.test(email), message: 'Please enter a valid email address', focus: focus.email },
    { failed: input.stateName.trim() === '', message: 'Please select state' },
    { failed: input.cityName.trim() === '', message: 'Please select city' },
    { failed: input.address.trim() === '', message: 'Address cannot be empty', focus: focus.address },
    { failed: pincode === '', message: 'Pincode cannot be empty', focus: focus.pincode },
    { failed: !PINCODE_PATTERN.test(pincode), message: 'Please enter a valid pincode', focus: focus.pincode },
    { failed: other.state.trim() === '', message: 'Please select correspondenc state' },
    { failed: other.city.trim() === '', message: 'Please select correspondenc city' },
    {
      failed: !input.sameAsAddress && other.address === '',
      message: 'Correspondence address cannot be empty',
      focus: focus.correspondenceAddress,
    },
    { failed: input.nomineeName.trim() === '', message: 'Nominee name cannot be empty', focus: focus.nomineeName },
    { failed: input.nomineeRelation.trim() === '', message: 'Nominee relation cannot be empty' },
    { failed: !input.termsAccepted, message: 'Please agree to terms and conditions' },
  ];
}

/** The values of the registration event; the bloc adds the fixed ones. */
export function registrationValues(input: RegistrationFormInput): RegistrationFormValues {
  const other = correspondence(input);
  const password = input.password.trim();
  const pincode = input.pincode.trim();
  return {
    sponsorId: input.sponsorId.trim(),
    binaryPosition: input.binaryPosition.trim().toLowerCase(),
    password,
    confirmPassword: password,
    firstName: input.fullName.trim(),
    fatherName: input.guardianName.trim(),
    dob: input.dob.trim(),
    gender: input.gender.trim(),
    phone: input.mobile.trim(),
    email: input.email.trim(),
    state: input.stateName,
    city: input.cityName,
    pincode,
    address: input.address.trim(),
    correspondingAddress: other.address,
    correspondingState: other.state,
    correspondingCity: other.city,
    // The form has no correspondence pincode of its own.
    correspondingPincode: pincode,
    nomineeName: input.nomineeName.trim(),
    nomineeRelation: input.nomineeRelation.trim(),
  };
}

export const MOBILE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
export const PINCODE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(6)];
