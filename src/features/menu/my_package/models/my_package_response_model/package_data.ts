import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One package on offer; not the purchase reply's `PackageData`, whose keys differ. */
export const PackageData = defineRecord('PackageData', {
  id: field.int(),
  package_type: field.int(),
  name: field.text(),
  sponsor_commission: field.text(),
  /** The price in rupees, a decimal number as text. */
  amount: field.text(),
  description: field.text(),
  /** The PV figure, shown after "PV : ". */
  pb: field.text(),
  /** The cashback figure, a decimal number as text. */
  returns: field.text(),
  ts: field.text(),
});
export type PackageData = Decoded<typeof PackageData>;
