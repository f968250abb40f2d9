import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One member the signed-in member sponsored directly. */
export const SponsorUser = defineRecord('SponsorUser', {
  user_id: field.text(),
  name: field.text(),
  rank: field.text(),
  /** The leg, as text. */
  binary_pos: field.text(),
  package_type: field.text(),
  package_name: field.text(),
  registration_date: field.text(),
  activation_date: field.text(),
  status: field.text(),
});
export type SponsorUser = Decoded<typeof SponsorUser>;

/** One member of the downline, with the level below the signed-in member and the leg. */
export const DownlineMember = defineRecord('DownlineMember', {
  down_id: field.text(),
  name: field.text(),
  rank: field.text(),
  level: field.text(),
  leg: field.text(),
  package_type: field.text(),
  package_name: field.text(),
  registration_date: field.text(),
  activation_date: field.text(),
  status: field.text(),
});
export type DownlineMember = Decoded<typeof DownlineMember>;

/**
 * The reply of both member lists: the direct-sponsor list reads "sponsor_list", the downline list
 * "downline_members"; the sums are not shown.
 */
export const DirectSponsorModel = defineRecord('DirectSponsorModel', {
  status: field.flag(),
  message: field.text(),
  total_pv: field.int(),
  left_pv: field.int(),
  right_pv: field.int(),
  totalRecords: field.int(),
  sponsor_list: field.list(SponsorUser),
  downline_members: field.list(DownlineMember),
});
export type DirectSponsorModel = Decoded<typeof DirectSponsorModel>;
