/*
 * What the e-pin purchase sheet picks and checks, apart from how it is drawn.
 */

/** The package list's picks and the code each one sends; any other item stores nothing. */
export const PACKAGE_CODES: Readonly<Record<string, string>> = Object.freeze({ Gold: '1', Diamond: '2' });

/** The wallet list's picks and the wallet key each one sends. */
export const WALLET_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'Income Wallet': 'final_e_wallet',
  'Activation Wallet': 'shopping_e_wallet',
});

export const packageCodeOf = (item: string): string => PACKAGE_CODES[item] ?? '';
export const walletKeyOf = (item: string): string => WALLET_KEYS[item] ?? '';

export interface EPinPurchaseForm {
  packageCode: string;
  count: string;
  walletKey: string;
  password: string;
}

export type EPinPurchaseCheck =
  | { ok: true; count: string; password: string }
  | { ok: false; message: string; focus: 'count' | 'password' | null };

/** The checks in their order; the first that fails names its message and the field to focus. */
export function checkEPinPurchase(form: EPinPurchaseForm): EPinPurchaseCheck {
  const count = form.count.trim();
  const password = form.password.trim();
  if (form.packageCode.trim() === '') return { ok: false, message: 'Package cannot be empty', focus: null };
  if (count === '') return { ok: false, message: 'E-Pin cannot be empty', focus: 'count' };
  if (form.walletKey.trim() === '') return { ok: false, message: 'Wallet cannot be empty', focus: null };
  if (password === '') return { ok: false, message: 'Password cannot be empty', focus: 'password' };
  return { ok: true, count, password };
}
