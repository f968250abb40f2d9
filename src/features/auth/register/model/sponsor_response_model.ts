import { defineRecord, field, type Decoded } from '@/product/model/record';

/** The sponsor the back-end found for the id the member typed. */
export const Data = defineRecord('Data', {
  sponsor_id: field.text(),
  first_name: field.text(),
  last_name: field.text(),
  mobile: field.text(),
});
export type Data = Decoded<typeof Data>;

/** Reply of "/verify-sponsor". */
export const SponsorResponseModel = defineRecord('SponsorResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.record(Data),
});
export type SponsorResponseModel = Decoded<typeof SponsorResponseModel>;
