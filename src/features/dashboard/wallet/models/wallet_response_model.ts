import { defineRecord, field, type Decoded } from '@/product/model/record';

import { Transaction } from './transaction';

/** One wallet's history; the totals as the back-end holds them, paise included. */
export const WalletDetail = defineRecord('WalletDetail', {
  transactions: field.list(Transaction),
  credit_total: field.real(),
  debit_total: field.real(),
});
export type WalletDetail = Decoded<typeof WalletDetail>;

/** The histories under the back-end's wallet names, blanks included. */
export const Wallets = defineRecord('Wallets', {
  shoppingWallet: field.record(WalletDetail, 'Shopping Wallet'),
  repurchaseWallet: field.record(WalletDetail, 'Repurchase Wallet'),
  incomeWallet: field.record(WalletDetail, 'Income Wallet'),
});
export type Wallets = Decoded<typeof Wallets>;

/** The reply of GET "/mywallet": every wallet's history. */
export const WalletResponseModel = defineRecord('WalletResponseModel', {
  success: field.flag(),
  user_id: field.text(),
  wallets: field.record(Wallets),
});
export type WalletResponseModel = Decoded<typeof WalletResponseModel>;
