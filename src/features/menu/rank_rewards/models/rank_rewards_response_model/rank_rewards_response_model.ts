import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One rank of the reward scheme. */
export const RankDetail = defineRecord('RankDetail', {
  s_no: field.number(),
  left_bv: field.text(),
  right_bv: field.text(),
  rank_name: field.text(),
  reward: field.text(),
  /** Cash amount as text; may carry commas, "₹" or "/-". */
  amount: field.text(),
  qualified: field.flag(),
  status_image: field.text(),
  paid_status: field.text(),
});
export type RankDetail = Decoded<typeof RankDetail>;

/** The reply of "/rank-reward". */
export const RankRewardsResponseModel = defineRecord('RankRewardsResponseModel', {
  status: field.flag(),
  user_id: field.text(),
  total_left_bv: field.number(),
  total_right_bv: field.number(),
  /**
   * Rank key → rank, in the order of the reply's keys (the endpoint keeps it: plain JSON reading puts
   * number-like keys first, ascending). A list in its place, an empty one too, fails the decode.
   */
  ranks: field.map(RankDetail),
});
export type RankRewardsResponseModel = Decoded<typeof RankRewardsResponseModel>;

/** The reply as JSON: "ranks" only when the table exists. */
export function rankRewardsToJson(model: RankRewardsResponseModel): Record<string, unknown> {
  const json = RankRewardsResponseModel.toJson(model);
  if (model.ranks === null) delete json.ranks;
  return json;
}
