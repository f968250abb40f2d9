/*
 * Answers wallet balances and wallet histories for the member making the request. Both handlers
 * resolve the member first, then turn the user id into the party under which the store keeps
 * wallet data. They only read, so calling either one leaves the wallets unchanged.
 */
import { ok } from '../http';
import { HISTORY_NAMES, type WalletLine } from '../member_wallets';
import type { ApiRoute } from '../router';

/*
 * The member's wallets: POST "/mywallet" (no body) answers the three balances, GET "/mywallet"
 * every wallet's history with its totals. The member comes from the bearer token only.
 */

const amountText = (n: number) => n.toFixed(2);

/**
 * Shapes one wallet line for the app. Amounts become text with two decimals, so 5 is sent as
 * "5.00", and a paid line has status "0", an unpaid one "1".
 */
function transaction(line: WalletLine, userId: string) {
  return {
    id: line.id,
    transaction_no: line.transactionNo,
    user_id: userId,
    sender_id: line.senderId,
    sender_first_name: line.senderName,
    receiver_id: line.receiverId,
    receiver_first_name: line.receiverName,
    credit_amt: amountText(line.credit),
    debit_amt: amountText(line.debit),
    tranDescription: line.description,
    receive_date: line.date,
    status: line.paid ? '0' : '1',
  };
}

export const walletRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/mywallet',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const party = store.partyOf(member.userId);
      return ok({
        success: true,
        user_id: member.userId,
        activationWallet_Amount: store.memberWallets.balanceOf(party, 'activation'),
        mainWallet_Amount: store.memberWallets.balanceOf(party, 'main'),
        repurchaseWallet_Amount: store.memberWallets.balanceOf(party, 'repurchase'),
      });
    },
  },
  {
    method: 'GET',
    path: '/mywallet',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const party = store.partyOf(member.userId);
      const wallets: Record<string, unknown> = {};
      for (const kind of ['activation', 'repurchase', 'main'] as const) {
        const lines = store.memberWallets.historyOf(party, kind);
        // Totals are numbers, unlike the text amounts in the lines. Credits of 0.1 and 0.2 add up
        // as 10 + 20 = 30, giving 0.3, where plain addition gives 0.30000000000000004. An empty
        // history totals 0.
        wallets[HISTORY_NAMES[kind]] = {
          transactions: lines.map((l) => transaction(l, member.userId)),
          // Summed in paise: the totals are exactly the lines'.
          credit_total: lines.reduce((s, l) => s + Math.round(l.credit * 100), 0) / 100,
          debit_total: lines.reduce((s, l) => s + Math.round(l.debit * 100), 0) / 100,
        };
      }
      return ok({ success: true, user_id: member.userId, wallets });
    },
  },
];
