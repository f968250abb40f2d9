import { defineRecord, field, type Decoded } from '@/product/model/record';

import { PackageData } from './package_data';

/** The packages on offer and the member's activation-wallet balance. */
export const MyPackageResponseModel = defineRecord('MyPackageResponseModel', {
  success: field.flag(),
  message: field.text(),
  /** The balance as the back-end holds it, paise included. */
  activationWallet: field.real(),
  data: field.list(PackageData),
});
export type MyPackageResponseModel = Decoded<typeof MyPackageResponseModel>;
