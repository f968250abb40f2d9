/*
 * The demo member's past, written into the same book every endpoint reads: each bonus of their
 * network a main-wallet credit (its repurchase share a repurchase-wallet credit), each withdrawal a
 * main-wallet debit, each approved fund request an activation-wallet credit, each e-pin and package
 * bought from a wallet a debit, each e-shop order paid from the wallet a repurchase-wallet debit.
 * The rows come from fixtures/demo_book.json; the balances are what they add up to.
 */
import type { Party, WalletKind } from './member_wallets';
import type { BonusRow, Network } from './network_data';
import { packageById, type EshopOrder } from './purchases';
import type { DemoStore } from './store';

export type DemoBookFixture = {
  fundRequests: {
    id: number;
    amount: string;
    bank_name: string;
    payment_mode: string;
    transaction_number: string;
    account_name: string;
    image: string;
    date: string;
    approved: boolean;
  }[];
  withdrawals: {
    status: string;
    full_name: string;
    request_amount: string;
    transaction_no: string;
    requested_date: string;
    response_date: string | null;
    remark: string;
  }[];
  pins: { package_id: number; count: number; at: string; used_by?: string; used_by_name?: string; used_date?: string }[];
  packages: { invoice_no: string; package_id: number; payment_mode: string; date: string }[];
  eshopOrders: EshopOrder[];
  cashback: { transaction_no: string; credit_amt: string; TranDescription: string; receive_date: string }[];
};

/** A bonus row is paid into the wallet once its status says so; a pending one is not in the balance yet. */
export const bonusIsPaid = (row: BonusRow) => row.status !== 'Pending';

/** "dd-MM-yyyy[ HH:mm:ss]" or "yyyy-MM-dd[ HH:mm:ss]" as "yyyy-MM-dd HH:mm:ss", so that lines sort by date. */
function sortableDate(text: string): string {
  const dayFirst = /^(\d\d)-(\d\d)-(\d{4})(.*)$/.exec(text);
  const yearFirst = dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}${dayFirst[4]}` : text;
  return yearFirst.length === 10 ? `${yearFirst} 09:00:00` : yearFirst;
}

type Entry = { wallet: WalletKind; way: 'credit' | 'debit'; amount: number; description: string; date: string; paid?: boolean; counterpart: Party };

export function seedDemoBook(store: DemoStore, member: Party, fixture: DemoBookFixture, network: Network, company: Party): void {
  const entries: Entry[] = [];
  const add = (e: Omit<Entry, 'counterpart'> & { counterpart?: Party }) => entries.push({ counterpart: company, ...e, date: sortableDate(e.date) });

  const bonuses: [string, BonusRow[]][] = [
    ['Referral bonus', network.referral],
    ['Matching bonus', network.matching],
    ['Royalty bonus', network.royalty],
  ];
  for (const [kind, rows] of bonuses) {
    for (const row of rows.filter(bonusIsPaid)) {
      const from: Party = { id: String(row.sender_id ?? company.id), name: String(row.sender_name ?? company.name) };
      const date = String(row.receive_date);
      add({ wallet: 'main', way: 'credit', amount: Number(row.credit_amt), description: `${kind} ${String(row.transaction_no)}`, date, counterpart: from });
      add({ wallet: 'repurchase', way: 'credit', amount: Number(row.debit_amt), description: `Repurchase share of ${String(row.transaction_no)}`, date });
    }
  }
  for (const w of fixture.withdrawals) {
    // A pending request holds its amount already; it is "due" until the company pays it out.
    add({ wallet: 'main', way: 'debit', amount: Number(w.request_amount), description: `Withdrawal request ${w.transaction_no}`, date: w.requested_date, paid: w.status !== 'Pending' });
  }
  for (const r of fixture.fundRequests.filter((f) => f.approved)) {
    add({ wallet: 'activation', way: 'credit', amount: Number(r.amount), description: `Fund request ${r.id} approved (${r.payment_mode})`, date: r.date });
  }
  for (const run of fixture.pins) {
    const offer = packageById(String(run.package_id))!;
    const pins = store.purchases.issuePins(member.id, offer, run.count, new Date(run.at));
    if (run.used_by) Object.assign(pins[0], { usedBy: run.used_by, usedByName: run.used_by_name ?? null, usedDate: run.used_date ?? null });
    const total = Number(offer.amount) * run.count;
    add({ wallet: 'activation', way: 'debit', amount: total, description: `${run.count} ${offer.name} E-Pin${run.count === 1 ? '' : 's'} purchased`, date: run.at.replace('T', ' ') });
  }
  // The package list is newest first, as the fixture gives it.
  for (const p of [...fixture.packages].reverse()) {
    const offer = packageById(String(p.package_id))!;
    const row = store.purchases.recordPackage(member.id, {
      netAmount: Number(offer.amount),
      productName: offer.name,
      paymentMode: p.payment_mode,
      date: p.date,
      purchaseType: p.payment_mode === 'E-Pin' ? 2 : 1,
    });
    row.invoiceNo = p.invoice_no;
    if (p.payment_mode === 'Activation Wallet') {
      add({ wallet: 'activation', way: 'debit', amount: Number(offer.amount), description: `${offer.name} package purchase, invoice ${p.invoice_no}`, date: p.date });
    }
  }
  for (const o of fixture.eshopOrders) {
    store.purchases.of(member.id).eshop.push({ key: String(o.sno), order: { ...o } });
    if (o.pay_mode === 'Wallet') {
      add({ wallet: 'repurchase', way: 'debit', amount: o.price, description: `E-shop order, invoice ${o.invoice_no}`, date: o.purchase_date });
    }
  }
  entries.sort((a, b) => a.date.localeCompare(b.date));
  for (const e of entries) {
    store.memberWallets.record(member, e.wallet, e.way, { amount: e.amount, description: e.description, counterpart: e.counterpart, date: e.date, paid: e.paid });
  }

  for (const r of fixture.fundRequests) {
    store.seedFundRequest(member.id, {
      id: r.id,
      amount: r.amount,
      bankName: r.bank_name,
      paymentMode: r.payment_mode,
      transactionNumber: r.transaction_number,
      accountName: r.account_name,
      proof: r.image,
      date: r.date,
      approved: r.approved,
    });
  }
  for (const w of fixture.withdrawals) {
    store.withdrawalsOf(member.id).push({
      transactionNo: w.transaction_no,
      amount: Number(w.request_amount),
      fullName: w.full_name,
      requestedAt: w.requested_date,
      status: w.status,
      responseDate: w.response_date,
      remark: w.remark,
    });
  }
  store.cashbackOf(member.id).push(...fixture.cashback.map((c) => ({ transactionNo: c.transaction_no, credit: Number(c.credit_amt), debit: 0, description: c.TranDescription, date: c.receive_date })));
}
