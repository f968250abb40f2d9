import { TokenBook, bearerToken, unauthenticated } from './auth_tokens';
import type { DemoFixtures, MemberProfile, SlideFixture } from './fixtures';
import type { ApiRequest } from './http';
import { OtpBook } from './otp_book';
import { type PasswordHash, hashPassword } from './passwords';
import { PurchaseBook, seedDemoPurchases } from './purchases';
import type { DemoSettings } from './settings';
import { MemberWallets, seedDemoWallets, type Party } from './member_wallets';
import type { ShopCatalogue } from './shop_catalogue';
import { DEMO_MEMBER_BALANCES, WalletBook } from './wallets';

/** One line of a member's cart. */
export type CartLine = { cartId: number; productId: number; quantity: number };

export type Order = { number: number; userId: string; total: number; method: string; lines: CartLine[] };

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
/** A fund request as filed: what the member paid, where to, and the stored proof's file name. */
export type FiledFundRequest = {
  id: number;
  amount: string;
  bankName: string;
  transactionNumber: string;
  proof: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
};

/** A withdrawal as filed; its number is the one the app shows on its success page. */
export type FiledWithdrawal = {
  number: number;
  amount: number;
  fullName: string;
  accountNumber: string;
  /** "dd-MM-yyyy HH:mm:ss", as the history sends request dates. */
  requestedAt: string;
  description: string;
};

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
  /** Every member's income (main) and activation wallet as the e-pin, package and withdrawal endpoints spend them. */
  wallets = new WalletBook();
  /** Fund requests and withdrawals filed through the app, by the member's user id (upper case), oldest first. */
  private fundRequests = new Map<string, FiledFundRequest[]>();
  private withdrawals = new Map<string, FiledWithdrawal[]>();
  private nextFundRequestId = 101;
  private nextWithdrawalNumber = 24_120_001;
  /** Each member's support tickets by user id (upper case), seeded at first use (`features/tickets.ts`). */
  ticketDesks = new Map<string, unknown>();

  constructor(
    private readonly fixtures: DemoFixtures,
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
    this.wallets = new WalletBook();
    this.wallets.seed(this.settings.demoUser, DEMO_MEMBER_BALANCES);
    this.purchases = new PurchaseBook();
    seedDemoPurchases(this.purchases, this.settings.demoUser);
    this.shop = structuredClone(this.fixtures.shop);
    this.shopHomeOmitted = new Set();
    this.carts = new Map();
    this.seedWallets();
    this.nextCartId = 1;
    this.orders.length = 0;
    this.fundRequests = new Map();
    this.withdrawals = new Map();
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

  private seedWallets(): void {
    const company: Party = { id: this.settings.demoSponsor, name: 'Mervanta' };
    this.memberWallets = new MemberWallets({ repurchase: this.shop.repurchase_wallet_balance, company });
    const network = [...this.members.values()]
      .filter((m) => m.userId.toUpperCase() !== this.settings.demoUser.toUpperCase())
      .map((m) => this.partyOf(m.userId));
    const team: Party[] = [
      ...network,
      { id: 'MV100104', name: 'Ravi' },
      { id: 'MV100111', name: 'Meena' },
      { id: 'MV100127', name: 'Farhan' },
    ];
    seedDemoWallets(this.memberWallets, this.partyOf(this.settings.demoUser), team, company, this.shop.repurchase_wallet_balance);
  }

  /** The member's repurchase wallet balance in rupees. */
  walletOf(userId: string): number {
    return this.memberWallets.balanceOf(this.partyOf(userId), 'repurchase');
  }

  /** Records the order, pays it from the wallet when asked, and empties the cart. */
  placeOrder(userId: string, total: number, method: string): Order {
    const lines = [...this.cartOf(userId)];
    const order: Order = { number: 100001 + this.orders.length, userId, total, method, lines };
    if (method === 'Ewallet') {
      const company = this.partyOf(this.settings.demoSponsor);
      this.memberWallets.debit(this.partyOf(userId), 'repurchase', { amount: total, description: `Shop order ${order.number}`, counterpart: company });
    }
    this.orders.push(order);
    this.carts.set(userId.toUpperCase(), []);
    return order;
  }

  /** Keeps a fund request, pending review, and gives it its id. */
  fileFundRequest(userId: string, request: Omit<FiledFundRequest, 'id'>): FiledFundRequest {
    const filed = { id: this.nextFundRequestId++, ...request };
    this.listOf(this.fundRequests, userId).push(filed);
    return filed;
  }

  fundRequestsOf(userId: string): readonly FiledFundRequest[] {
    return this.listOf(this.fundRequests, userId);
  }

  /** Takes the amount from the member's main wallet and keeps the request; undefined when the wallet holds less. */
  fileWithdrawal(userId: string, request: Omit<FiledWithdrawal, 'number'>): FiledWithdrawal | undefined {
    if (!this.wallets.debit(userId, 'final_e_wallet', request.amount)) return undefined;
    const filed = { number: this.nextWithdrawalNumber++, ...request };
    this.listOf(this.withdrawals, userId).push(filed);
    return filed;
  }

  withdrawalsOf(userId: string): readonly FiledWithdrawal[] {
    return this.listOf(this.withdrawals, userId);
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
