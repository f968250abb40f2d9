/*
 * Describes the referral report's JSON: a flag, a message and the shared transaction rows, without
 * totals.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

import { TransactionData } from './transaction_data';

/** The referral bonus report. */
export const ReferralResponseModel = defineRecord('ReferralResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(TransactionData),
});
/**
 * Value and type share one name, so one import serves both.
 */
export type ReferralResponseModel = Decoded<typeof ReferralResponseModel>;
