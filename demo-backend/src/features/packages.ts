/*
 * Lists the packages on offer and sells one to the signed-in member. The list reply carries the
 * member's activation balance; the purchase is paid from that balance or with an E-Pin bound to
 * one package. Each refusal returns before a pin is spent, an invoice recorded or the wallet
 * debited, so a failed attempt changes none of them.
 */
import { passwordField, textField } from '../body_fields';
import { ok } from '../http';
import { passwordMatches } from '../passwords';
import { PACKAGES, dateTimeText, packageById } from '../purchases';
import type { ApiRoute } from '../router';
import { memberName, spendMembersPin } from './e_pins';

/** This reply's refusals say so in "success", as the retailer's package endpoint does. */
const refused = (message: string) => ok({ success: false, message });

export const packageRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/package-list',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      return ok({
        success: true,
        message: 'Package list',
        activationWallet: store.balanceOf(member.userId, 'activation'),
        data: PACKAGES,
      });
    },
  },
  {
    method: 'POST',
    path: '/package-purchase',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const offer = packageById(textField(req.body, 'package_id'));
      if (!offer) return refused('Package not found');
      const type = textField(req.body, 'type');
      // One instant serves both the spent pin and the invoice date.
      const now = new Date();
      let paymentMode: string;
      if (type === 'swallet') {
        const password = passwordField(req.body, 'password');
        if (password === '' || !passwordMatches(password, member.password)) return refused('Incorrect login password');
        // A balance equal to the price passes. Number() makes the comparison numeric.
        if (store.balanceOf(member.userId, 'activation') < Number(offer.amount)) return refused('Insufficient balance in Activation Wallet');
        paymentMode = 'Activation Wallet';
      } else if (type === 'sepin') {
        const pin = store.purchases.freshPin(member.userId, textField(req.body, 'epin'));
        if (!pin) return refused('Invalid or used E-Pin');
        // The pin holds its package id as text, hence String(). A pin for another package is
        // refused before it is spent.
        if (pin.packageId !== String(offer.id)) return refused(`This E-Pin is for the ${pin.packageName} package`);
        spendMembersPin(pin, { userId: member.userId, name: memberName(member.profile) }, now);
        paymentMode = 'E-Pin';
      } else {
        return refused('Choose how to pay');
      }
      // The invoice comes before the debit because its number goes into the debit's description.
      const invoice = store.purchases.recordPackage(member.userId, {
        netAmount: Number(offer.amount),
        productName: offer.name,
        paymentMode,
        date: dateTimeText(now),
        purchaseType: paymentMode === 'E-Pin' ? 2 : 1,
      });
      // With an E-Pin the spent pin is the payment, so the wallet stays untouched.
      if (paymentMode === 'Activation Wallet') {
        store.memberWallets.debit(store.partyOf(member.userId), 'activation', {
          amount: Number(offer.amount),
          description: `${offer.name} package purchase, invoice ${invoice.invoiceNo}`,
          counterpart: store.company(),
        });
      }
      return ok({
        success: true,
        message: `${offer.name} package purchased successfully`,
        data: { packageName: offer.name, amount: offer.amount, image: null, message: 'Welcome aboard', award: null },
      });
    },
  },
];
