/*
 * Pins down the order of the purchase checks, the trimming of what passes and the mapping from
 * picked items to codes. The failing cases start from one filled form and blank out chosen fields,
 * so the message tells which check stopped the run.
 */
import { checkEPinPurchase, packageCodeOf, walletKeyOf, type EPinPurchaseForm } from './e_pin_purchase_checks';

const filled: EPinPurchaseForm = { packageCode: '1', count: ' 2 ', walletKey: 'shopping_e_wallet', password: ' Demo@123 ' };

describe('the e-pin purchase checks', () => {
  // Some rows leave several fields empty to prove the order: with count, wallet and password all
  // blank, the count's message wins.
  it.each<[string, Partial<EPinPurchaseForm>, string, 'count' | 'password' | null]>([
    ['nothing filled in', { packageCode: '', count: '', walletKey: '', password: '' }, 'Package cannot be empty', null],
    ['no package, the rest filled in', { packageCode: ' ' }, 'Package cannot be empty', null],
    ['a count of blanks', { count: '   ', walletKey: '', password: '' }, 'E-Pin cannot be empty', 'count'],
    ['no wallet', { walletKey: '' }, 'Wallet cannot be empty', null],
    ['a password of blanks', { password: '  ' }, 'Password cannot be empty', 'password'],
  ])('stops at the first failing check: %s', (_what, change, message, focus) => {
    expect(checkEPinPurchase({ ...filled, ...change })).toEqual({ ok: false, message, focus });
  });

  it('passes the count and the password without their blanks', () => {
    expect(checkEPinPurchase(filled)).toEqual({ ok: true, count: '2', password: 'Demo@123' });
  });

  // Each item goes through both lookups, so a package name must give an empty wallet key and the
  // reverse.
  it.each([
    ['Gold', '1', ''],
    ['Diamond', '2', ''],
    ['Select package', '', ''],
    ['Income Wallet', '', 'final_e_wallet'],
    ['Activation Wallet', '', 'shopping_e_wallet'],
    ['Select wallet', '', ''],
  ])('stores %p as package code %p and wallet key %p', (item, code, wallet) => {
    expect([packageCodeOf(item), walletKeyOf(item)]).toEqual([code, wallet]);
  });
});
