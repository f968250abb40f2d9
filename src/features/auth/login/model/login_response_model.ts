import { defineRecord, field, type Decoded } from '@/product/model/record';

import { memberSchema } from './member_columns';

/** The member record of the sign-in reply. */
export const LoginData = defineRecord('LoginData', memberSchema('login'));
export type LoginData = Decoded<typeof LoginData>;

/** The reply of POST "/login". */
export const LoginResponseModel = defineRecord('LoginResponseModel', {
  status: field.flag(),
  message: field.text(),
  access_token: field.text(),
  token_type: field.text(),
  data: field.record(LoginData),
});
export type LoginResponseModel = Decoded<typeof LoginResponseModel>;
