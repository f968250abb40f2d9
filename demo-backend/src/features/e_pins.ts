/*
 * Lists a member's e-pins and sells new ones from a wallet. The three lists read the same pins
 * array of the member's purchases, where a null usedBy marks a pin as still unspent. A purchase
 * runs in a fixed order: check the fields, check the login password, debit the wallet, issue the
 * pins. The exported spendMembersPin fills in the usage fields, which moves a pin from the fresh
 * list to the used one.
 */
import { invalid, ok, refusal } from '../http';
import { passwordField, requiredText, textField } from '../body_fields';
import { passwordMatches } from '../passwords';
import { PIN_PACKAGE_IDS, dateTimeText, packageById, type Pin } from '../purchases';
import type { ApiRoute } from '../router';
import { WALLET_NAMES, WALLET_OF_KEY, isWalletKey } from '../wallets';

const MAX_PINS = 50;

/**
 * The row shape shared by the fresh and used lists; on a fresh pin used_by is null.
 */
const listRow = (pin: Pin) => ({
  package_name: pin.packageName,
  pin_type: pin.pinType,
  pin_no: pin.pinNo,
  amount: pin.amount,
  created_at: pin.createdAt,
  serial_no: pin.serialNo,
  package_type: pin.packageType,
  used_by: pin.usedBy,
  used_by_name: pin.usedByName,
  used_date: pin.usedDate,
});

export const ePinRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/fresh-pins',
    handler: (req, { store }) => {
      const { pins } = store.purchases.of(store.memberOf(req).userId);
      return ok({ status: true, data: pins.filter((p) => p.usedBy === null).map(listRow) });
    },
  },
  {
    method: 'GET',
    path: '/used-pins',
    handler: (req, { store }) => {
      const { pins } = store.purchases.of(store.memberOf(req).userId);
      return ok({ status: true, data: pins.filter((p) => p.usedBy !== null).map(listRow) });
    },
  },
  {
    method: 'GET',
    path: '/purchase-pins-history',
    handler: (req, { store }) => {
      const { pins } = store.purchases.of(store.memberOf(req).userId);
      // The full history, spent or not. The serial number is the position in the list, starting at
      // 1, so it belongs to this reply and not to the pin.
      const data = pins.map((pin, i) => ({
        's.no': i + 1,
        packageName: pin.packageName,
        pin_no: pin.pinNo,
        amount: pin.amount,
        used_by: pin.usedBy ?? 'Not used',
        date: pin.createdAt,
      }));
      return ok({ status: true, current_page: 1, per_page: 50, total: data.length, last_page: 1, data });
    },
  },
  {
    method: 'POST',
    path: '/epin-purchase',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const packageId = requiredText(req.body, 'package_id', 'package');
      const wallet = requiredText(req.body, 'wallet');
      const countText = requiredText(req.body, 'pin', 'number of pins');
      const password = passwordField(req.body, 'password');
      // The result is dropped: the call is made so that an empty password gets the same
      // required-field answer as the other fields.
      if (password === '') requiredText(req.body, 'password');
      if (!PIN_PACKAGE_IDS.includes(packageId)) throw invalid('package_id', 'The selected package is invalid.');
      if (!isWalletKey(wallet)) throw invalid('wallet', 'The selected wallet is invalid.');
      // Plain digits are required because Number alone would also accept "1e1" or "2.5". Other
      // text becomes NaN.
      const count = /^\d+$/.test(countText) ? Number(countText) : NaN;
      // Written as a negated range because comparisons with NaN are false: "count < 1 || count >
      // MAX_PINS" would let NaN through.
      if (!(count >= 1 && count <= MAX_PINS)) throw invalid('pin', `The number of pins must be between 1 and ${MAX_PINS}.`);
      if (!passwordMatches(password, member.password)) return refusal('Incorrect login password');

      // The assertion relies on the PIN_PACKAGE_IDS check above; each id in that list must be
      // known to packageById.
      const offer = packageById(packageId)!;
      // The amount is converted before multiplying. Three pins at 1000 debit 3000, and the reply
      // sends "3000.00".
      const total = Number(offer.amount) * count;
      const paid = store.memberWallets.debit(store.partyOf(member.userId), WALLET_OF_KEY[wallet], {
        amount: total,
        description: `${count} ${offer.name} E-Pin${count === 1 ? '' : 's'} purchased`,
        counterpart: store.company(),
      });
      // The debit reports a short balance by its result. Leaving here, before issuePins, is what
      // keeps unpaid pins from being issued.
      if (!paid) return refusal(`Insufficient balance in ${WALLET_NAMES[wallet]}`);
      const issued = store.purchases.issuePins(member.userId, offer, count, new Date());
      return ok({
        status: true,
        success: true,
        message: `${count} ${offer.name} E-Pin${count === 1 ? '' : 's'} purchased successfully`,
        amount: total.toFixed(2),
        transaction_no: issued[0].serialNo,
      });
    },
  },
];

/** Used by the package purchase paid with an e-pin. */
export function spendMembersPin(pin: Pin, by: { userId: string; name: string }, now: Date): void {
  // Changes the pin object it is given, and does not check whether it was already used, so the
  // caller must pick a pin whose usedBy is null.
  pin.usedBy = by.userId;
  pin.usedByName = by.name;
  pin.usedDate = dateTimeText(now);
}

/** A member's name as the lists show it. */
export const memberName = (profile: Record<string, unknown>): string =>
  `${textField(profile, 'first_name')} ${textField(profile, 'last_name')}`.trim();
