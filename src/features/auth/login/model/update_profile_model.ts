import { defineRecord, field, type Decoded } from '@/product/model/record';

import { memberSchema } from './member_columns';

/** The member record of the profile-update reply (not the registration's `UserData`). */
export const UserData = defineRecord('UserData', memberSchema('update'));
export type UserData = Decoded<typeof UserData>;

/** The reply of POST "/user-update". */
export const UpdateProfileModel = defineRecord('UpdateProfileModel', {
  success: field.flag(),
  message: field.text(),
  data: field.record(UserData),
  profile_image_url: field.text(),
});
export type UpdateProfileModel = Decoded<typeof UpdateProfileModel>;
