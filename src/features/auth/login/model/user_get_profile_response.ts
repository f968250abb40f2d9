import { defineRecord, field, type Decoded } from '@/product/model/record';

import { memberSchema } from './member_columns';

/** The member's profile as GET "/user-details" returns it; handed unchanged to the profile screens. */
export const UserProfileData = defineRecord('UserProfileData', memberSchema('profile'));
export type UserProfileData = Decoded<typeof UserProfileData>;

/** The reply of GET "/user-details". */
export const UserGetProfileResponse = defineRecord('UserGetProfileResponse', {
  status: field.flag(),
  message: field.text(),
  data: field.record(UserProfileData),
});
export type UserGetProfileResponse = Decoded<typeof UserGetProfileResponse>;
