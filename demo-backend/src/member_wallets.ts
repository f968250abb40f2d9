/*
 * The three wallets of every member, in one place: the activation wallet (the retailer's "Shopping
 * Wallet" history), the main wallet ("Income Wallet") and the repurchase wallet. Every change is a
 * transaction line, so a balance always equals its history's credits less its debits. Features that
 * move money (an order paid from the repurchase wallet, a withdrawal, an e-pin or package bought)
 * call `credit` or `debit` here and nothing else.
 */

export type WalletKind = 'activation' | 'main' | 'repurchase';

export const WALLET_KINDS: readonly WalletKind[] = ['activation', 'main', 'repurchase'];

/** The history's name in the "/mywallet" reply. */
export const HISTORY_NAMES: Record<WalletKind, string> = {
  activation: 'Shopping Wallet',
  repurchase: 'Repurchase Wallet',
  main: 'Income Wallet',
};

export type WalletLine = {
  id: number;
  transactionNo: string;
  /** Rupees, never both on one line. */
  credit: number;
  debit: number;
  senderId: string;
  senderName: string;
  receiverId: string;
  receiverName: string;
  description: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  date: string;
  paid: boolean;
};

export type Party = { id: string; name: string };

export type Movement = { amount: number; description: string; counterpart: Party; date?: string; paid?: boolean };

const cents = (n: number) => Math.round(n * 100) / 100;

type Book = Record<WalletKind, WalletLine[]>;

export class MemberWallets {
  private books = new Map<string, Book>();
  private nextId = 1;

  /** `opening` gives every member not seeded its first repurchase-wallet credit. */
  constructor(private readonly opening: { repurchase: number; company: Party }) {}

  private bookOf(member: Party): Book {
    const key = member.id.toUpperCase();
    let book = this.books.get(key);
    if (!book) {
      book = { activation: [], main: [], repurchase: [] };
      this.books.set(key, book);
      if (this.opening.repurchase > 0) {
        this.push(book.repurchase, member, 'credit', {
          amount: this.opening.repurchase,
          description: 'Opening repurchase balance',
          counterpart: this.opening.company,
          date: '2024-04-01 09:00:00',
        });
      }
    }
    return book;
  }

  private push(lines: WalletLine[], member: Party, way: 'credit' | 'debit', m: Movement): WalletLine {
    const id = this.nextId++;
    const incoming = way === 'credit';
    const line: WalletLine = {
      id,
      transactionNo: `TXN${String(700000 + id)}`,
      credit: incoming ? cents(m.amount) : 0,
      debit: incoming ? 0 : cents(m.amount),
      senderId: incoming ? m.counterpart.id : member.id,
      senderName: incoming ? m.counterpart.name : member.name,
      receiverId: incoming ? member.id : m.counterpart.id,
      receiverName: incoming ? member.name : m.counterpart.name,
      description: m.description,
      date: m.date ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
      paid: m.paid ?? true,
    };
    lines.push(line);
    return line;
  }

  balanceOf(member: Party, wallet: WalletKind): number {
    return cents(this.bookOf(member)[wallet].reduce((sum, l) => sum + l.credit - l.debit, 0));
  }

  /** The wallet's lines, newest first. */
  historyOf(member: Party, wallet: WalletKind): WalletLine[] {
    return [...this.bookOf(member)[wallet]].reverse();
  }

  credit(member: Party, wallet: WalletKind, m: Movement): WalletLine {
    return this.push(this.bookOf(member)[wallet], member, 'credit', m);
  }

  /** Refuses (returns null) what the balance cannot pay. */
  debit(member: Party, wallet: WalletKind, m: Movement): WalletLine | null {
    if (this.balanceOf(member, wallet) + 1e-9 < m.amount) return null;
    return this.push(this.bookOf(member)[wallet], member, 'debit', m);
  }
}

/**
 * The demo member's history: a few dozen lines per wallet over the past months, paid and due,
 * credits and debits, ending on round balances the browser tests name.
 */
export function seedDemoWallets(wallets: MemberWallets, member: Party, network: Party[], company: Party, repurchaseBalance: number): void {
  const day = (i: number) => {
    const d = new Date(Date.UTC(2025, 0, 6) + i * 4 * 86400000);
    return `${d.toISOString().slice(0, 10)} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
  };
  const from = (i: number) => network[i % network.length];
  // Income: bonuses in, withdrawals and transfers out.
  const incomeKinds = ['Matching bonus', 'Referral bonus', 'Repurchase bonus', 'Rank reward'];
  for (let i = 0; i < 30; i++) {
    if (i % 4 === 3) {
      wallets.debit(member, 'main', { amount: 1500 + (i % 5) * 250, description: `Withdrawal to bank account ending 4321 (request ${3100 + i})`, counterpart: company, date: day(i), paid: i % 8 !== 7 });
    } else {
      wallets.credit(member, 'main', { amount: 800 + ((i * 137) % 2400), description: `${incomeKinds[i % 4]} for the week ${i + 1} payout`, counterpart: from(i), date: day(i), paid: i % 5 !== 4 });
    }
  }
  // Activation: funds requested in, packages and e-pins bought out.
  for (let i = 0; i < 26; i++) {
    if (i % 3 === 2) {
      wallets.debit(member, 'activation', { amount: 2000 + (i % 4) * 500, description: `E-pin purchase for ${from(i).name}'s activation`, counterpart: company, date: day(i + 1), paid: i % 6 !== 5 });
    } else {
      wallets.credit(member, 'activation', { amount: 3000 + (i % 5) * 1000, description: `Fund request ${4200 + i} approved (bank transfer)`, counterpart: company, date: day(i + 1), paid: i % 7 !== 6 });
    }
  }
  // Repurchase: the opening credit comes with the book; shop orders out, cashback in.
  for (let i = 0; i < 24; i++) {
    if (i % 2 === 0) {
      wallets.debit(member, 'repurchase', { amount: 4000 + (i % 6) * 1750, description: `Shop order ${90010 + i} paid from the repurchase wallet`, counterpart: company, date: day(i + 2), paid: i % 8 !== 6 });
    } else {
      wallets.credit(member, 'repurchase', { amount: 500 + (i % 4) * 300, description: `Cashback on order ${90010 + i - 1}`, counterpart: company, date: day(i + 2), paid: i % 5 !== 3 });
    }
  }
  // Top the repurchase wallet up to the balance the shop's checkout starts from.
  const gap = cents(repurchaseBalance - wallets.balanceOf(member, 'repurchase'));
  if (gap > 0) wallets.credit(member, 'repurchase', { amount: gap, description: 'Repurchase bonus transferred from the income wallet', counterpart: company, date: day(27) });
  else if (gap < 0) wallets.debit(member, 'repurchase', { amount: -gap, description: 'Adjustment', counterpart: company, date: day(27) });
}
