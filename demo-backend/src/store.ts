import { TokenBook, bearerToken, unauthenticated } from './auth_tokens';
import type { DemoFixtures, MemberProfile, SlideFixture } from './fixtures';
import type { ApiRequest } from './http';
import { OtpBook } from './otp_book';
import { type PasswordHash, hashPassword } from './passwords';
import type { DemoSettings } from './settings';
import { MemberWallets, seedDemoWallets, type Party } from './member_wallets';
import type { ShopCatalogue } from './shop_catalogue';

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
  /** Sections the shop-home reply leaves out (test mode: POST /__control/shop-home). */
  shopHomeOmitted: ReadonlySet<string> = new Set();
  private members = new Map<string, Member>();
  private carts = new Map<string, CartLine[]>();
  /** The three wallets of every member. */
  wallets!: MemberWallets;
  private nextCartId = 1;
  readonly orders: Order[] = [];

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
    this.shop = structuredClone(this.fixtures.shop);
    this.shopHomeOmitted = new Set();
    this.carts = new Map();
    this.seedWallets();
    this.nextCartId = 1;
    this.orders.length = 0;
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
    this.wallets = new MemberWallets({ repurchase: this.shop.repurchase_wallet_balance, company });
    const network = [...this.members.values()]
      .filter((m) => m.userId.toUpperCase() !== this.settings.demoUser.toUpperCase())
      .map((m) => this.partyOf(m.userId));
    const team: Party[] = [
      ...network,
      { id: 'MV100104', name: 'Ravi' },
      { id: 'MV100111', name: 'Meena' },
      { id: 'MV100127', name: 'Farhan' },
    ];
    seedDemoWallets(this.wallets, this.partyOf(this.settings.demoUser), team, company, this.shop.repurchase_wallet_balance);
  }

  /** The member's repurchase wallet balance in rupees. */
  walletOf(userId: string): number {
    return this.wallets.balanceOf(this.partyOf(userId), 'repurchase');
  }

  /** Records the order, pays it from the wallet when asked, and empties the cart. */
  placeOrder(userId: string, total: number, method: string): Order {
    const lines = [...this.cartOf(userId)];
    const order: Order = { number: 100001 + this.orders.length, userId, total, method, lines };
    if (method === 'Ewallet') {
      const company = this.partyOf(this.settings.demoSponsor);
      this.wallets.debit(this.partyOf(userId), 'repurchase', { amount: total, description: `Shop order ${order.number}`, counterpart: company });
    }
    this.orders.push(order);
    this.carts.set(userId.toUpperCase(), []);
    return order;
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
