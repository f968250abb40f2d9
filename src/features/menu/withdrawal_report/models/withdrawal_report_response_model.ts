import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One withdrawal request of the history (the withdrawal form's member data is another record). */
export const WithdrawalData = defineRecord('WithdrawalData', {
  s_no: field.number(),
  /** As the back-end words it. */
  status: field.text(),
  user_id: field.text(),
  full_name: field.text(),
  /** Decimal text. */
  request_amount: field.text(),
  transaction_no: field.text(),
  /** Day first: "dd-MM-yyyy HH:mm:ss" or "dd-MM-yyyy". */
  requested_date: field.text(),
  /** Year first: "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  response_date: field.text(),
  remark: field.text(),
});
export type WithdrawalData = Decoded<typeof WithdrawalData>;

/** The reply of "/withdraw-request-history". */
export const WithdrawalReportResponseModel = defineRecord('WithdrawalReportResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(WithdrawalData),
});
export type WithdrawalReportResponseModel = Decoded<typeof WithdrawalReportResponseModel>;

/** The reply as JSON: "data" only when the list exists. */
export function withdrawalReportToJson(model: WithdrawalReportResponseModel): Record<string, unknown> {
  const json = WithdrawalReportResponseModel.toJson(model);
  if (model.data === null) delete json.data;
  return json;
}
