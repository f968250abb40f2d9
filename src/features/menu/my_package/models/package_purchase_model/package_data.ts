import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The bought package as a purchase reply describes it; nothing reads it yet. */
export const PackageData = defineRecord('PackageData', {
  packageName: field.text(),
  amount: field.text(),
  image: field.text(),
  message: field.text(),
  award: field.text(),
});
export type PackageData = Decoded<typeof PackageData>;
