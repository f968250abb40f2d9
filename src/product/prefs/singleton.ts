import { PrefUtils } from './pref_utils';
import { ValueNotifier } from './value_notifier';
import { logger } from '../utils/logger';

/** The in-memory session of the running app. */
export class Singleton {
  private static _singleton: Singleton | undefined;

  sponsorId = '';
  mobile = '';
  otpId = '';
  password = '';
  guestLogin: boolean | null = null;
  isLoggedIn: boolean | null = null;
  isFirstTimeOpen: boolean | null = null;
  userId: string | null = null;
  readonly cartCountNotifier = new ValueNotifier<number>(0);
  readonly cartQuantitiesNotifier = new ValueNotifier<Record<string, number>>({});
  /**
   * Counts the member's saved profile updates: a profile page left beneath the edit page (the edit
   * page is replaced by a new tab shell, not popped) loads again when it shows after a change.
   */
  readonly profileRevisionNotifier = new ValueNotifier<number>(0);

  private constructor() {}

  static get singleton(): Singleton {
    Singleton._singleton ??= new Singleton();
    return Singleton._singleton;
  }

  set cartCount(count: number) {
    this.cartCountNotifier.value = count;
  }

  get cartQuantities(): Record<string, number> {
    return this.cartQuantitiesNotifier.value;
  }

  set cartQuantities(quantities: Record<string, number>) {
    this.cartQuantitiesNotifier.value = quantities;
  }

  /** Reloads the session flags from the secure store, one read after the other. */
  async onInitializeApp(): Promise<void> {
    this.guestLogin = await PrefUtils.getGuestLoggedIn();
    this.isLoggedIn = await PrefUtils.getIsLoggedIn();
    this.isFirstTimeOpen = await PrefUtils.getIsFirstTimeOpen();
    this.userId = (await PrefUtils.getUserId()) ?? '';
    logger.debug(`guestLogin ${this.guestLogin} | isLoggedIn ${this.isLoggedIn} | isFirstTimeOpen ${this.isFirstTimeOpen}`);
  }

  /** Resets the session; the per-product cart quantities are kept. */
  clearSingleton(): void {
    this.userId = '';
    this.cartCount = 0;
    this.guestLogin = false;
    this.isLoggedIn = false;
    this.isFirstTimeOpen = false;
    this.sponsorId = '';
    this.mobile = '';
    this.otpId = '';
    this.password = '';
  }
}
