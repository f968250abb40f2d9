import { TokenBook, bearerToken, unauthenticated } from './auth_tokens';
import type { DemoFixtures, MemberProfile, SlideFixture } from './fixtures';
import type { ApiRequest } from './http';
import { OtpBook } from './otp_book';
import { type PasswordHash, hashPassword } from './passwords';
import { PurchaseBook, dateTimeText } from './purchases';
import type { DemoSettings } from './settings';
import { MemberWallets, type Party, type WalletKind } from './member_wallets';
import { buildNetwork, emptyNetwork, type Network } from './network_data';
import { seedDemoBook } from './demo_book';
import { highestRank } from './member_standing';
import type { ShopCatalogue } from './shop_catalogue';

/** One line of a member's cart. */
export type CartLine = { cartId: number; productId: number; quantity: number };

export type Order = { number: number; userId: string; total: number; method: string; lines: CartLine[]; invoiceNo: string };

export type Member = {
  /** As the member types it; lookups ignore case. */
  userId: string;
  password: PasswordHash;
  /** The full column set sent under "data"; "user_id" always equals `userId`. */
  profile: MemberProfile;
};

export type City = { id: number; name: string; state_id: number };

/** A file a member uploaded, served back from its folder on the web server. */
export type StoredUpload = { contentType: string; bytes: Buffer };

/** The review of a KYC section: 0 pending, 1 approved, 2 rejected. */
export type KycStatus = 0 | 1 | 2;
export type KycSectionName = 'pancard' | 'bank' | 'address';
/** One KYC section as GET "/update-kyc" sends it (the keys of the retailer's tables). */
export type KycSection = Record<string, unknown> & { status: KycStatus };
export type KycRecord = Partial<Record<KycSectionName, KycSection>>;
/** A fund request: what the member paid, where to, and the stored proof's file name; approved ones are in the activation wallet. */
export type FiledFundRequest = {
  id: number;
  amount: string;
  bankName: string;
  paymentMode: string;
  transactionNumber: string;
  accountName: string;
  proof: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
  approved: boolean;
};

/** A withdrawal from the main wallet; its number is the one the app shows on its success page. */
export type FiledWithdrawal = {
  transactionNo: string;
  amount: number;
  fullName: string;
  /** "dd-MM-yyyy HH:mm:ss", as the history sends request dates. */
  requestedAt: string;
  status: string;
  responseDate: string | null;
  remark: string;
};

/** One line of the cashback wallet. */
export type CashbackLine = { transactionNo: string; credit: number; debit: number; description: string; date: string };

export type IndianState = { id: number; name: string; cities: City[] };

/**
 * All data of the demo back-end, in memory. `reset()` puts it back to the fixtures, which happens at every
 * start and on POST /__control/reset.
 */
export class DemoStore {
  readonly tokens = new TokenBook();
  otps!: OtpBook;
  states: IndianState[] = [];
  slides: SlideFixture[] = [];
  shop!: ShopCatalogue;
  /** E-pins, package purchases and e-shop orders. */
  purchases = new PurchaseBook();
  /** Sections the shop-home reply leaves out (test mode: POST /__control/shop-home). */
  shopHomeOmitted: ReadonlySet<string> = new Set();
  private members = new Map<string, Member>();
  /** Uploaded files by their address path with runs of slashes read as one ("/dashboard/images/x.png"). */
  private uploads = new Map<string, StoredUpload>();
  /** KYC sections by the member's user id (upper case). */
  private kyc = new Map<string, KycRecord>();
  private uploadCount = 0;
  private carts = new Map<string, CartLine[]>();
  /** The three wallets of every member with their histories, as the wallet screens and the shop read them. */
  memberWallets!: MemberWallets;
  private nextCartId = 1;
  readonly orders: Order[] = [];
  /** Fund requests, withdrawals and cashback lines by the member's user id (upper case), oldest first. */
  private fundRequests = new Map<string, FiledFundRequest[]>();
  private withdrawals = new Map<string, FiledWithdrawal[]>();
  private cashback = new Map<string, CashbackLine[]>();
  /** Each member's network, built at first use: the demo member's seeded one, anyone else's empty. */
  private networks = new Map<string, Network>();
  private nextFundRequestId = 101;
  private nextWithdrawalNumber = 24_120_001;
  /** Each member's support tickets by user id (upper case), seeded at first use (`features/tickets.ts`). */
  ticketDesks = new Map<string, unknown>();

  constructor(
    readonly fixtures: DemoFixtures,
    private readonly settings: DemoSettings,
  ) {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.otps = new OtpBook(this.settings.demoOtp);
    this.members = new Map();
    this.uploads = new Map();
    this.kyc = new Map();
    this.uploadCount = 0;
    for (const seed of this.fixtures.members) {
      const userId =
        seed.role === 'demo' ? this.settings.demoUser : seed.role === 'sponsor' ? this.settings.demoSponsor : String(seed.profile.user_id);
      const password = seed.role === 'demo' ? this.settings.demoPassword : (seed.password ?? '');
      const profile: MemberProfile = { ...structuredClone(this.fixtures.memberDefaults), ...structuredClone(seed.profile) };
      if (seed.role === 'demo') {
        // The demo member sits under the sponsor, whatever ids the settings give them.
        profile.ref_id = this.settings.demoSponsor;
        profile.nom_id = this.settings.demoSponsor;
      }
      this.addMember(userId, password, profile);
    }
    this.states = this.fixtures.states.map((s) => ({
      id: s.id,
      name: s.name,
      cities: s.cities.map((name, i) => ({ id: s.id * 100 + i + 1, name, state_id: s.id })),
    }));
    this.slides = structuredClone(this.fixtures.slides);
    this.purchases = new PurchaseBook();
    this.shop = structuredClone(this.fixtures.shop);
    this.shopHomeOmitted = new Set();
    this.carts = new Map();
    this.nextCartId = 1;
    this.orders.length = 0;
    this.fundRequests = new Map();
    this.withdrawals = new Map();
    this.cashback = new Map();
    this.networks = new Map();
    this.seedBooks();
    this.nextFundRequestId = 101;
    this.nextWithdrawalNumber = 24_120_001;
    this.ticketDesks = new Map();
  }

  /** The member's cart lines, oldest first. */
  cartOf(userId: string): CartLine[] {
    const key = userId.toUpperCase();
    let cart = this.carts.get(key);
    if (!cart) {
      cart = [];
      this.carts.set(key, cart);
    }
    return cart;
  }

  /** Sets a product's quantity in the cart: a new line, a changed one, or (at 0) none. */
  setCartQuantity(userId: string, productId: number, quantity: number): void {
    const cart = this.cartOf(userId);
    const at = cart.findIndex((l) => l.productId === productId);
    if (quantity === 0) {
      if (at >= 0) cart.splice(at, 1);
    } else if (at >= 0) {
      cart[at].quantity = quantity;
    } else {
      cart.push({ cartId: this.nextCartId++, productId, quantity });
    }
  }

  removeCartLine(userId: string, cartId: number): boolean {
    const cart = this.cartOf(userId);
    const at = cart.findIndex((l) => l.cartId === cartId);
    if (at < 0) return false;
    cart.splice(at, 1);
    return true;
  }

  /** The member as a side of a wallet transaction. */
  partyOf(userId: string): Party {
    const member = this.findMember(userId);
    return { id: member?.userId ?? userId, name: member ? String(member.profile.first_name ?? '') : '' };
  }

  private seedBooks(): void {
    const company: Party = { id: this.settings.demoSponsor, name: 'Mervanta' };
    this.memberWallets = new MemberWallets({ repurchase: this.shop.repurchase_wallet_balance, company });
    const demo = this.findMember(this.settings.demoUser)!;
    seedDemoBook(this, this.partyOf(demo.userId), this.fixtures.demoBook, this.networkOf(demo), company);
  }

  /** The member's balance of one wallet, in rupees. */
  balanceOf(userId: string, wallet: WalletKind): number {
    return this.memberWallets.balanceOf(this.partyOf(userId), wallet);
  }

  /** The member's repurchase wallet balance in rupees. */
  walletOf(userId: string): number {
    return this.balanceOf(userId, 'repurchase');
  }

  /** The company, the other side of every purchase. */
  company(): Party {
    return this.partyOf(this.settings.demoSponsor);
  }

  /** Records the order and its e-shop invoice, pays it from the wallet when asked, and empties the cart. */
  placeOrder(userId: string, total: number, method: string, names: (line: CartLine) => string): Order {
    const lines = [...this.cartOf(userId)];
    const number = 100001 + this.orders.length;
    const invoiceNo = `ES-${String(new Date().getFullYear()).slice(2)}-${number}`;
    const order: Order = { number, userId, total, method, lines, invoiceNo };
    if (method === 'Ewallet') {
      this.memberWallets.debit(this.partyOf(userId), 'repurchase', { amount: total, description: `E-shop order, invoice ${invoiceNo}`, counterpart: this.company() });
    }
    this.purchases.recordEshopOrder(userId, {
      invoice_no: invoiceNo,
      product_name: lines.map(names).join(', '),
      quantity: String(lines.reduce((n, l) => n + l.quantity, 0)),
      price: total,
      purchase_date: dateTimeText(new Date()),
      pay_mode: method === 'Ewallet' ? 'Wallet' : 'Online',
      pay_type: method === 'Ewallet' ? 'Repurchase Wallet' : 'Online',
      ttype: 'Repurchase',
    });
    this.orders.push(order);
    this.carts.set(userId.toUpperCase(), []);
    return order;
  }

  /** Keeps a fund request, pending review, and gives it its id. */
  fileFundRequest(userId: string, request: Omit<FiledFundRequest, 'id' | 'approved'>): FiledFundRequest {
    const filed = { id: this.nextFundRequestId++, ...request, approved: false };
    this.listOf(this.fundRequests, userId).push(filed);
    return filed;
  }

  /** A fund request of the member's past, as it was. */
  seedFundRequest(userId: string, request: FiledFundRequest): void {
    this.listOf(this.fundRequests, userId).push(request);
  }

  fundRequestsOf(userId: string): readonly FiledFundRequest[] {
    return this.listOf(this.fundRequests, userId);
  }

  /** What the company does once the money has arrived: the request's amount goes into the activation wallet. */
  approveFundRequest(userId: string, id: number): boolean {
    const request = this.listOf(this.fundRequests, userId).find((r) => r.id === id);
    if (!request || request.approved) return false;
    request.approved = true;
    this.memberWallets.credit(this.partyOf(userId), 'activation', {
      amount: Number(request.amount),
      description: `Fund request ${request.id} approved (${request.paymentMode})`,
      counterpart: this.company(),
    });
    return true;
  }

  /** Takes the amount from the member's main wallet and keeps the request; undefined when the wallet holds less. */
  fileWithdrawal(userId: string, request: Pick<FiledWithdrawal, 'amount' | 'fullName' | 'requestedAt' | 'remark'>): FiledWithdrawal | undefined {
    const transactionNo = String(this.nextWithdrawalNumber);
    const line = this.memberWallets.debit(this.partyOf(userId), 'main', {
      amount: request.amount,
      description: `Withdrawal request ${transactionNo}`,
      counterpart: this.company(),
      paid: false,
    });
    if (!line) return undefined;
    this.nextWithdrawalNumber += 1;
    const filed: FiledWithdrawal = { transactionNo, ...request, status: 'Pending', responseDate: null };
    this.listOf(this.withdrawals, userId).push(filed);
    return filed;
  }

  withdrawalsOf(userId: string): FiledWithdrawal[] {
    return this.listOf(this.withdrawals, userId);
  }

  cashbackOf(userId: string): CashbackLine[] {
    return this.listOf(this.cashback, userId);
  }

  /** The member's network: the demo member's seeded one, anyone else's empty (a member who has just registered). */
  networkOf(member: Member): Network {
    const key = member.userId.toUpperCase();
    let network = this.networks.get(key);
    if (!network) {
      const owner = {
        userId: member.userId,
        firstName: String(member.profile.first_name ?? ''),
        lastName: String(member.profile.last_name ?? ''),
        rank: '',
      };
      network = key === this.settings.demoUser.toUpperCase() ? buildNetwork(owner) : emptyNetwork(owner);
      network.root.rank = highestRank(this.fixtures.rankLadder, network);
      this.networks.set(key, network);
    }
    return network;
  }

  /** The member's rank, the highest of the ladder both legs have reached; "" before the first. */
  rankOf(member: Member): string {
    return this.networkOf(member).root.rank;
  }

  /**
   * The member's columns as sent under "data": the rank and the KYC status are the book's, so the
   * profile, the ID card, the tree and the home tab read the same rank, and "kyc_status" says 1 only
   * when every KYC section is approved.
   */
  profileOf(member: Member): MemberProfile {
    const rank = this.rankOf(member);
    const kyc = this.kycOf(member);
    const verified = (['pancard', 'bank', 'address'] as const).every((s) => kyc[s]?.status === 1);
    return {
      ...member.profile,
      user_rank_name: rank,
      rank_name: rank,
      designation: rank === '' ? member.profile.designation : rank,
      kyc_status: verified ? 1 : 0,
    };
  }

  private listOf<T>(lists: Map<string, T[]>, userId: string): T[] {
    const key = userId.toUpperCase();
    let list = lists.get(key);
    if (!list) {
      list = [];
      lists.set(key, list);
    }
    return list;
  }

  /** The member of a valid bearer token, or undefined for a guest (public endpoints that show cart quantities). */
  memberOrGuest(req: ApiRequest): Member | undefined {
    const token = bearerToken(req.headers);
    const owner = token ? this.tokens.ownerOf(token) : undefined;
    return owner ? this.findMember(owner) : undefined;
  }

  findMember(userId: string): Member | undefined {
    return this.members.get(userId.toUpperCase());
  }

  /** Adds a member; the profile is completed from the defaults and gets the user id and username. */
  addMember(userId: string, password: string, profile: MemberProfile): Member {
    if (this.findMember(userId)) throw new Error(`Member ${userId} exists already`);
    const full: MemberProfile = { ...structuredClone(this.fixtures.memberDefaults), ...profile, user_id: userId, username: userId };
    const member: Member = { userId, password: hashPassword(password), profile: full };
    this.members.set(userId.toUpperCase(), member);
    return member;
  }

  /** A new account number and user id, one past the highest in use. */
  nextMemberNumbers(): { id: number; userId: string } {
    let id = 1;
    for (const m of this.members.values()) id = Math.max(id, Number(m.profile.id) + 1);
    let userId = `MV${100000 + id - 1}`;
    while (this.findMember(userId)) userId = `MV${Number(userId.slice(2)) + 1}`;
    return { id, userId };
  }

  /**
   * Keeps an upload under `folder` (e.g. "/dashboard/images") with a fresh name of our own making
   * (never the client's file name, which could hold a path), and returns that name.
   */
  storeUpload(folder: string, stem: string, extension: string, upload: StoredUpload): string {
    this.uploadCount += 1;
    const safeStem = stem.replace(/[^A-Za-z0-9_-]/g, '');
    const name = `${safeStem}_${Date.now()}_${this.uploadCount}.${extension}`;
    this.uploads.set(normalUploadPath(`${folder}/${name}`), upload);
    return name;
  }

  /** The upload a picture address names, if any. */
  uploadAt(rawPath: string): StoredUpload | undefined {
    return this.uploads.get(normalUploadPath(rawPath));
  }

  kycOf(member: Member): KycRecord {
    const key = member.userId.toUpperCase();
    let record = this.kyc.get(key);
    if (!record) {
      record = {};
      this.kyc.set(key, record);
    }
    return record;
  }

  setPassword(member: Member, password: string): void {
    member.password = hashPassword(password);
  }

  /**
   * The member a request acts for, taken from its bearer token only: a "user_id" in the body or the
   * query is never trusted. No valid token answers 401.
   */
  memberOf(req: ApiRequest): Member {
    const token = bearerToken(req.headers);
    const owner = token ? this.tokens.ownerOf(token) : undefined;
    const member = owner ? this.findMember(owner) : undefined;
    if (!member) throw unauthenticated();
    return member;
  }
}

function normalUploadPath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}
