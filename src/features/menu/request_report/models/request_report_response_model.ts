import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One fund request. (The back-end's name; the withdrawal history has its own row record.) */
export const WithdrawalReport = defineRecord('WithdrawalReport', {
  id: field.number(),
  user_id: field.text(),
  /** Decimal text. */
  amount: field.text(),
  bank_name: field.text(),
  payment_mode: field.text(),
  transaction_number: field.text(),
  account_name: field.text(),
  /** File name of the payment proof in the fund-image folder. */
  image: field.text(),
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  date: field.text(),
  /** "0" means paid. */
  status: field.text(),
});
export type WithdrawalReport = Decoded<typeof WithdrawalReport>;

/** The reply of GET "/deposit-offline". */
export const RequestReportResponseModel = defineRecord('RequestReportResponseModel', {
  success: field.flag(),
  data: field.list(WithdrawalReport),
});
export type RequestReportResponseModel = Decoded<typeof RequestReportResponseModel>;

/** The reply as JSON: "data" only when the list exists. */
export function requestReportToJson(model: RequestReportResponseModel): Record<string, unknown> {
  const json = RequestReportResponseModel.toJson(model);
  if (model.data === null) delete json.data;
  return json;
}
