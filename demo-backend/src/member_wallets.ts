/*
 * The three wallets of every member, in one place: the activation wallet (the retailer's "Shopping
 * Wallet" history), the main wallet ("Income Wallet") and the repurchase wallet. Every change is a
 * transaction line, so a balance always equals its history's credits less its debits. Features that
 * move money (an order paid from the repurchase wallet, a withdrawal, an e-pin or package bought, a
 * fund request approved) call `credit` or `debit` here and nothing else; the demo member's past
 * (`demo_book.ts`) is written with `record`.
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
          date: '2024-01-01 09:00:00',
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
    // Summed in paise, so that a long history never drifts from its lines.
    return this.bookOf(member)[wallet].reduce((sum, l) => sum + Math.round(l.credit * 100) - Math.round(l.debit * 100), 0) / 100;
  }

  /** The wallet's lines, newest first (the seeded past and the opening line by their dates). */
  historyOf(member: Party, wallet: WalletKind): WalletLine[] {
    return [...this.bookOf(member)[wallet]].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  }

  credit(member: Party, wallet: WalletKind, m: Movement): WalletLine {
    return this.push(this.bookOf(member)[wallet], member, 'credit', m);
  }

  /** Refuses (returns null) what the balance cannot pay. */
  debit(member: Party, wallet: WalletKind, m: Movement): WalletLine | null {
    if (Math.round(this.balanceOf(member, wallet) * 100) < Math.round(m.amount * 100)) return null;
    return this.push(this.bookOf(member)[wallet], member, 'debit', m);
  }

  /** A seeded line from the member's past, written as it happened (the past is not checked against a balance). */
  record(member: Party, wallet: WalletKind, way: 'credit' | 'debit', m: Movement): WalletLine {
    return this.push(this.bookOf(member)[wallet], member, way, m);
  }
}
