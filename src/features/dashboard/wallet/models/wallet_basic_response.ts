import { RecordDecodeError, defineRecord, field, type RecordCodec } from '@/product/model/record';

const schema = {
  success: field.flag(),
  user_id: field.text(),
  activationWallet_Amount: field.number(),
  mainWallet_Amount: field.number(),
  repurchaseWallet_Amount: field.number(),
};

/** The three balances of the member's wallets (the POST reply); every key must be there. */
export interface WalletBasicResponse {
  success: boolean;
  user_id: string;
  activationWallet_Amount: number;
  mainWallet_Amount: number;
  repurchaseWallet_Amount: number;
}

const loose = defineRecord('WalletBasicResponse', schema);

/**
 * Unlike the other replies, a missing balance is not read as empty: a wallet page must never show
 * a balance of nothing as if it were zero, so the whole decode fails instead.
 */
export const WalletBasicResponse: RecordCodec<WalletBasicResponse> = {
  name: loose.name,
  keys: loose.keys,
  fromJson(json) {
    const record = loose.fromJson(json);
    for (const key of loose.keys) {
      if (record[key as keyof typeof record] === null) throw new RecordDecodeError(`WalletBasicResponse.${key}: required, got nothing`);
    }
    return record as WalletBasicResponse;
  },
  toJson: (value) => loose.toJson(value),
  create: (fields) => ({ ...(loose.create() as unknown as WalletBasicResponse), ...fields }),
};
