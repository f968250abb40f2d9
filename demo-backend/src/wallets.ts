/*
 * The wallet keys the e-pin purchase sends, and the wallets of the member's book they name. Every
 * balance lives in `member_wallets.ts` (`store.memberWallets`), so a purchase, a withdrawal or an
 * order shows as a history line and a lower balance on every screen.
 */
import type { WalletKind } from './member_wallets';

/** The wallet keys the app sends: the income wallet and the activation (shopping) wallet. */
export type WalletKey = 'final_e_wallet' | 'shopping_e_wallet';

export const WALLET_NAMES: Readonly<Record<WalletKey, string>> = Object.freeze({
  final_e_wallet: 'Income Wallet',
  shopping_e_wallet: 'Activation Wallet',
});

/** The wallet of the book each key pays from. */
export const WALLET_OF_KEY: Readonly<Record<WalletKey, WalletKind>> = Object.freeze({
  final_e_wallet: 'main',
  shopping_e_wallet: 'activation',
});

export function isWalletKey(value: string): value is WalletKey {
  return Object.hasOwn(WALLET_NAMES, value);
}
