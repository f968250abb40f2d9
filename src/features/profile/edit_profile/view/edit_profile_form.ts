import type { RefObject } from 'react';

import type { FormCheck, Focusable } from '@/product/widget/form_checks';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { checkPickedImage } from '@/product/widget/select_from/picked_file';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import { matchToList } from '@/product/utils/text';
import { Validators } from '@/product/utils/validators';
import { genderList, relationList } from '@/product/utils/pick_lists';

import type { ProfileUpdateFields } from '../bloc/edit_profile_event';

/** What the edit-profile form holds, texts as typed. */
export interface ProfileFormInput {
  fullName: string;
  lastName: string;
  gender: string;
  guardianName: string;
  dob: string;
  email: string;
  mobile: string;
  stateName: string;
  cityName: string;
  pincode: string;
  address: string;
  nomineeName: string;
  nomineeRelation: string;
}

export type ProfileFocus = Partial<
  Record<'fullName' | 'lastName' | 'guardianName' | 'dob' | 'email' | 'pincode' | 'address' | 'nomineeName', RefObject<Focusable | null>>
>;

const EMAIL_PATTERN = /^[a-zA-Z0-9]+(\.[a-zA-Z0-9]+)*@[a-zA-Z0-9]+\.[a-zA-Z]{2,}$/;

/*
 * The registration form takes "_", "+", "-" and domains such as "mail.co.in": an address the member
 * registered with must not be refused here, so either rule accepting it is enough.
 */
const isAcceptedEmail = (email: string) => EMAIL_PATTERN.test(email) || Validators.email(email) === null;
const PINCODE_PATTERN = /^[1-9][0-9]{5}$/;

/** The form as the member record fills it; an absent value is "". */
export function prefilledProfile(user: UserProfileData): ProfileFormInput {
  return {
    fullName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    guardianName: user.father_name ?? '',
    dob: user.dob ?? '',
    mobile: user.telephone ?? '',
    email: user.email ?? '',
    stateName: user.state ?? '',
    cityName: user.city ?? '',
    gender: matchToList(user.sex, genderList),
    pincode: user.zipcode ?? '',
    address: user.address ?? '',
    nomineeName: user.nominee_name ?? '',
    nomineeRelation: matchToList(user.nominee_relation, relationList),
  };
}

/** The update's checks, in the order they run, each on trimmed text. */
export function profileChecks(input: ProfileFormInput, focus: ProfileFocus = {}): FormCheck[] {
  const t = (value: string) => value.trim();
  return [
    { failed: t(input.fullName) === '', message: 'Full name cannot be empty', focus: focus.fullName },
    { failed: t(input.lastName) === '', message: 'Last name cannot be empty', focus: focus.lastName },
    { failed: t(input.gender) === '', message: 'Please select gender' },
    { failed: t(input.guardianName) === '', message: 'Guardian/Father name cannot be empty', focus: focus.guardianName },
    { failed: t(input.dob) === '', message: 'Date of birth cannot be empty', focus: focus.dob },
    { failed: t(input.email) === '', message: 'Email cannot be empty', focus: focus.email },
    { failed: !isAcceptedEmail(t(input.email)), message: 'Please enter a valid email address', focus: focus.email },
    { failed: t(input.stateName) === '', message: 'Please select state' },
    { failed: t(input.cityName) === '', message: 'Please select city' },
    { failed: t(input.pincode) === '', message: 'Pincode cannot be empty', focus: focus.pincode },
    { failed: !PINCODE_PATTERN.test(t(input.pincode)), message: 'Please enter a valid pincode', focus: focus.pincode },
    { failed: t(input.address) === '', message: 'Address cannot be empty', focus: focus.address },
    { failed: t(input.nomineeName) === '', message: 'Nominee name cannot be empty', focus: focus.nomineeName },
    { failed: t(input.nomineeRelation) === '', message: 'Please select nominee relation' },
  ];
}

/** The record's "id" as the user id the update sends; unset when the record has none. */
function userIdOf(user: UserProfileData): string | null {
  return user.id === null || user.id === undefined ? null : String(user.id);
}

/** The whole-form update, every text trimmed, the country fixed, no photo. */
export function profileUpdateFields(user: UserProfileData, input: ProfileFormInput): ProfileUpdateFields {
  return {
    userId: userIdOf(user),
    firstName: input.fullName.trim(),
    lastName: input.lastName.trim(),
    gender: input.gender.trim(),
    fatherName: input.guardianName.trim(),
    dob: input.dob.trim(),
    email: input.email.trim(),
    phone: input.mobile.trim(),
    country: 'India',
    state: input.stateName.trim(),
    city: input.cityName.trim(),
    pincode: input.pincode.trim(),
    address: input.address.trim(),
    nomineeName: input.nomineeName.trim(),
    nomineeRelation: input.nomineeRelation.trim(),
  };
}

/** The photo upload's checks: the first failing message, or null when the photo may go. */
export function photoCheck(photo: PickedFile | null): Promise<string | null> {
  return checkPickedImage(photo, { missing: 'Please upload profile image', gone: 'Selected profile image does not exist' });
}

/** The photo-only update: the user id, the full-name field's current text and the photo. */
export function photoUpdateFields(user: UserProfileData, fullName: string, photo: PickedFile): ProfileUpdateFields {
  return { userId: userIdOf(user), firstName: fullName.trim(), profileImage: photo };
}
