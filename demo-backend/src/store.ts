import { TokenBook, bearerToken, unauthenticated } from './auth_tokens';
import type { DemoFixtures, MemberProfile, SlideFixture } from './fixtures';
import type { ApiRequest } from './http';
import { OtpBook } from './otp_book';
import { type PasswordHash, hashPassword } from './passwords';
import { PurchaseBook, seedDemoPurchases } from './purchases';
import type { DemoSettings } from './settings';
import { DEMO_MEMBER_BALANCES, WalletBook } from './wallets';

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
  /** Every member's wallet balances: purchases lower them, the wallet screens read them. */
  wallets = new WalletBook();
  /** E-pins, package purchases and e-shop orders. */
  purchases = new PurchaseBook();
  private members = new Map<string, Member>();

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
    this.wallets = new WalletBook();
    this.wallets.seed(this.settings.demoUser, DEMO_MEMBER_BALANCES);
    this.purchases = new PurchaseBook();
    seedDemoPurchases(this.purchases, this.settings.demoUser);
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
