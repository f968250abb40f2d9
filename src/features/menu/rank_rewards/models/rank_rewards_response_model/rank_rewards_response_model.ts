import { RecordDecodeError, defineRecord, field, type Decoded, type Field } from '@/product/model/record';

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

/**
 * "ranks": a JSON object of rank key → rank, kept in the order of its keys. A list in its place (an
 * empty one too) is not a rank table and fails the decode.
 */
function rankTable(): Field<ReadonlyMap<string, RankDetail>> {
  return {
    kind: 'rank table',
    decode(value, where) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new RecordDecodeError(`${where}: expected an object of ranks, got ${Array.isArray(value) ? 'a list' : typeof value}`);
      }
      const ranks = new Map<string, RankDetail>();
      for (const [key, rank] of Object.entries(value)) {
        if (rank === null || typeof rank !== 'object' || Array.isArray(rank)) {
          throw new RecordDecodeError(`${where}.${key}: expected an object (RankDetail)`);
        }
        ranks.set(key, RankDetail.fromJson(rank));
      }
      return ranks;
    },
    encode: (ranks) => Object.fromEntries([...ranks].map(([key, rank]) => [key, RankDetail.toJson(rank)])),
  };
}

/** The reply of "/rank-reward". */
export const RankRewardsResponseModel = defineRecord('RankRewardsResponseModel', {
  status: field.flag(),
  user_id: field.text(),
  total_left_bv: field.number(),
  total_right_bv: field.number(),
  ranks: rankTable(),
});
export type RankRewardsResponseModel = Decoded<typeof RankRewardsResponseModel>;

/** The reply as JSON: "ranks" only when the table exists. */
export function rankRewardsToJson(model: RankRewardsResponseModel): Record<string, unknown> {
  const json = RankRewardsResponseModel.toJson(model);
  if (model.ranks === null) delete json.ranks;
  return json;
}
