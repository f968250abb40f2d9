/*
 * The members' wallet balances, kept in paise so that sums never drift. The e-pin and package
 * purchases take their price from here; the wallet screens, when they land, read the same book
 * (`store.wallets`), so a purchase shows as a lower balance everywhere.
 */

/** The wallet keys the app sends: the income wallet and the activation (shopping) wallet. */
export type WalletKey = 'final_e_wallet' | 'shopping_e_wallet';

export const WALLET_NAMES: Readonly<Record<WalletKey, string>> = Object.freeze({
  final_e_wallet: 'Income Wallet',
  shopping_e_wallet: 'Activation Wallet',
});

export function isWalletKey(value: string): value is WalletKey {
  return Object.hasOwn(WALLET_NAMES, value);
}

/** What the demo member holds at every start, in rupees. */
export const DEMO_MEMBER_BALANCES: Readonly<Record<WalletKey, number>> = Object.freeze({
  final_e_wallet: 48_250.75,
  shopping_e_wallet: 75_000,
});

const toPaise = (rupees: number) => Math.round(rupees * 100);

export class WalletBook {
  private readonly paise = new Map<string, Record<WalletKey, number>>();

  /** Everyone starts at zero; `seed` gives a member other opening balances. */
  seed(userId: string, rupees: Readonly<Record<WalletKey, number>>): void {
    this.paise.set(userId.toUpperCase(), {
      final_e_wallet: toPaise(rupees.final_e_wallet),
      shopping_e_wallet: toPaise(rupees.shopping_e_wallet),
    });
  }

  /** The balance in rupees (two decimals at most). */
  balance(userId: string, wallet: WalletKey): number {
    return (this.paise.get(userId.toUpperCase())?.[wallet] ?? 0) / 100;
  }

  /** Takes the amount if the wallet holds it; false (and nothing taken) otherwise. */
  debit(userId: string, wallet: WalletKey, rupees: number): boolean {
    const key = userId.toUpperCase();
    const held = this.paise.get(key) ?? { final_e_wallet: 0, shopping_e_wallet: 0 };
    const amount = toPaise(rupees);
    if (amount < 0 || held[wallet] < amount) return false;
    this.paise.set(key, { ...held, [wallet]: held[wallet] - amount });
    return true;
  }

  credit(userId: string, wallet: WalletKey, rupees: number): void {
    const key = userId.toUpperCase();
    const held = this.paise.get(key) ?? { final_e_wallet: 0, shopping_e_wallet: 0 };
    this.paise.set(key, { ...held, [wallet]: held[wallet] + toPaise(rupees) });
  }
}
