/*
 * Pins the two pure functions behind a purchase without rendering the sheet: the choice of the
 * package id, and the checks that end in either a refusal or an event to send.
 */
import { PostPackagePurchaseEvent } from '../bloc/my_package_event';
import { packageIdOf } from './package_id';
import { checkPackagePurchase } from './purchase_package_bottom_sheet';

describe('the package id of a purchase', () => {
  // The known names win over the package's own id, so Gold with id 9 still gives "1". The match is
  // on the whole name, so Gold Plus falls through to its id 11.
  it.each<[string | null, number | null, string | null]>([
    ['Gold', 9, '1'],
    ['  gOLD ', null, '1'],
    ['Diamond', 4, '2'],
    ['DIAMOND\t', null, '2'],
    ['Gold Plus', 11, '11'],
    ['Silver Starter', 7, '7'],
    ['Silver Starter', null, null],
    [null, null, null],
  ])('of %p with id %p is %p', (name, id, expected) => {
    expect(packageIdOf({ name, id })).toBe(expected);
  });
});

describe('the package purchase checks', () => {
  const gold = { name: 'Gold', id: 1 };

  // The last column says whether the text field should take the focus, which helps only when
  // typing can cure the refusal.
  it.each<[string, Parameters<typeof checkPackagePurchase>, string, boolean]>([
    ['no payment kind, text typed', ['', 'secret', gold], 'package cannot be empty', false],
    ['the wallet without a password', ['swallet', '   ', gold], 'Password cannot be empty', true],
    ['an e-pin kind without a pin', ['sepin', '', gold], 'Pin cannot be empty', true],
    ['a package without a known name or an id', ['swallet', 'secret', { name: 'Platinum', id: null }], 'This package cannot be purchased: it has no id', false],
  ])('refuses %s', (_what, args, message, focusField) => {
    expect(checkPackagePurchase(...args)).toEqual({ ok: false, message, focusField });
  });

  it.each<[Parameters<typeof checkPackagePurchase>, PostPackagePurchaseEvent]>([
    [['swallet', ' Demo@123 ', { name: 'Diamond', id: 2 }], new PostPackagePurchaseEvent('2', 'swallet', 'Demo@123', '')],
    [['sepin', ' GLD123 ', { name: 'Silver Starter', id: 7 }], new PostPackagePurchaseEvent('7', 'sepin', '', 'GLD123')],
  ])('sends %p as the purchase', (args, event) => {
    const check = checkPackagePurchase(...args);
    // Testing ok first narrows the union, and a refusal makes the expression false.
    expect(check.ok && check.event.equals(event)).toBe(true);
  });
});
