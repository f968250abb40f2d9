import type { WalletDetail, WalletResponseModel } from '../models/wallet_response_model';

/** The wallet names of the wallet cards' history links. */
export type WalletName = 'MainWallet' | 'Activation Wallet' | 'Repurchase Wallet';

export interface HistoryTarget {
  data: WalletDetail | null;
  title: string;
}

/**
 * Where a history link leads: the back-end files the activation wallet's history under "Shopping
 * Wallet" and the main wallet's under "Income Wallet". Null for a name the table does not know.
 */
export function historyTargetOf(reply: WalletResponseModel, name: string): HistoryTarget | null {
  const wallets = reply.wallets;
  switch (name) {
    case 'Activation Wallet':
      return { data: wallets?.shoppingWallet ?? null, title: 'Activation Wallet Transaction History' };
    case 'MainWallet':
      return { data: wallets?.incomeWallet ?? null, title: 'Transaction History' };
    case 'Repurchase Wallet':
      return { data: wallets?.repurchaseWallet ?? null, title: 'Transaction History' };
    default:
      return null;
  }
}
