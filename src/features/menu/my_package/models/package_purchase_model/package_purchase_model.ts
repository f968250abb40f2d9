import { defineRecord, field, type Decoded } from '@/product/model/record';

import { PackageData } from './package_data';

/** The reply of a package purchase; its "message" is shown to the member. */
export const PackagePurchaseModel = defineRecord('PackagePurchaseModel', {
  /** Read only to tell a refusal: some replies say false here rather than in "success". */
  status: field.flag(),
  success: field.flag(),
  message: field.text(),
  data: field.record(PackageData),
});
export type PackagePurchaseModel = Decoded<typeof PackagePurchaseModel>;
