import { defineRecord, field, type Decoded } from '@/product/model/record';

/** Active members per leg; whole numbers (unlike `TotalPv`, which has the same keys as text). */
export const ActiveUsers = defineRecord('ActiveUsers', {
  left: field.int(),
  right: field.int(),
});
export type ActiveUsers = Decoded<typeof ActiveUsers>;

/** Point volume per leg, as text. */
export const TotalPv = defineRecord('TotalPv', {
  left: field.text(),
  right: field.text(),
});
export type TotalPv = Decoded<typeof TotalPv>;

/** A tree member's downline counts. */
export const DownlineInfo = defineRecord('DownlineInfo', {
  left_members: field.int(),
  right_members: field.int(),
  active_users: field.record(ActiveUsers),
  total_pv: field.record(TotalPv),
});
export type DownlineInfo = Decoded<typeof DownlineInfo>;

/** One member of the tree. */
export const UserNode = defineRecord('UserNode', {
  user_id: field.text(),
  username: field.text(),
  first_name: field.text(),
  last_name: field.text(),
  registration_date: field.text(),
  designation: field.text(),
  current_package: field.text(),
  sponsor_id: field.text(),
  user_status: field.text(),
  /** 1 draws the avatar green, anything else grey. */
  deactive_status: field.int(),
  user_status_text: field.text(),
  status_image: field.text(),
  downline: field.record(DownlineInfo),
});
export type UserNode = Decoded<typeof UserNode>;

/** The reply of the tree: the member of the path and up to three levels below. */
export const GenealogyResponseModel = defineRecord('GenealogyResponseModel', {
  status: field.flag(),
  root: field.record(UserNode),
  level1: field.list(UserNode),
  level2: field.list(UserNode),
  level3: field.list(UserNode),
});
export type GenealogyResponseModel = Decoded<typeof GenealogyResponseModel>;
