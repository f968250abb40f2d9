import { defineRecord, field, type Decoded } from '@/product/model/record';

import { memberSchema } from './member_columns';

/** The member record of the registration reply (not the profile update's `UserData`). */
export const UserData = defineRecord('UserData', memberSchema('registration'));
export type UserData = Decoded<typeof UserData>;

/** The reply of POST "/register-new". Unlike the other envelopes, its "status" is text. */
export const UserDetailsModel = defineRecord('UserDetailsModel', {
  status: field.text(),
  message: field.text(),
  sms_response: field.text(),
  data: field.record(UserData),
  access_token: field.text(),
});
export type UserDetailsModel = Decoded<typeof UserDetailsModel>;
