/*
 * Defines the objects that name a screen and carry its arguments. A route constructor takes one
 * options object, packs it into a positional arguments record and passes that with the route's
 * name to `PageRouteInfo`; routes without arguments come from a small class factory instead. Each
 * record lists its fields through `fields()`, from which `RouteArgs` derives text form, equality
 * and hash. The order of declarations counts, because the factory calls and the naming loop at the
 * end run while the module loads.
 */
import { RouteArgs, type Key } from './route_args';

/*
 * One route class per screen. Screens navigate only with these objects
 * (see `navigation.ts`); the screens themselves are attached in `app_router.tsx`,
 * so feature code can import routes without importing every screen.
 *
 * Argument types of screens that are still to come are kept loose here and
 * narrowed when their feature lands.
 */

export abstract class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  /**
   * No route class here fills these two maps; what a screen needs travels in `args`.
   */
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};

  /**
   * The subclasses pass the name as a string instead of reading it from the class, so it does not
   * depend on what a build calls the class. It has to match the screen's name in the route table,
   * because the navigator selects screens and looks up their entries by that name.
   */
  protected constructor(
    readonly routeName: string,
    readonly args: A,
  ) {}
}

/** Sets the class-level `name` explicitly: minified builds rename classes. */
function named<T extends abstract new (...args: never[]) => unknown>(cls: T, name: string): T {
  // A class's built-in `name` is read-only but configurable, so a plain assignment would throw in
  // module code while redefining the property works. The class itself is changed and returned, not
  // a copy.
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * Each call creates a new class, so `instanceof` tells two such routes apart although their bodies
 * are the same. The one string serves as both `routeName` and class name, which keeps the two from
 * drifting apart.
 */
function simpleRoute(name: string) {
  const route = class extends PageRouteInfo<undefined> {
    /**
     * Anything passed to the constructor is ignored, so generic code that calls `new route(args)`
     * works for these routes as well; `args` stays undefined.
     */
    constructor() {
      super(name, undefined);
    }
  };
  return named(route, name);
}

/**
 * These are constants holding classes, so they can be constructed but not used directly as type
 * names; a type needs `InstanceType<typeof SplashRoute>`. The calls must stay below
 * `PageRouteInfo`, which cannot be extended before its declaration has run.
 */
export const SplashRoute = simpleRoute('SplashRoute');
export const RegisterRoute = simpleRoute('RegisterRoute');
export const RegistrationCompleteViewRoute = simpleRoute('RegistrationCompleteViewRoute');
export const BestSellersViewRoute = simpleRoute('BestSellersViewRoute');
export const CartListViewRoute = simpleRoute('CartListViewRoute');
export const CheckoutPageviewRoute = simpleRoute('CheckoutPageviewRoute');
export const MyPackageViewRoute = simpleRoute('MyPackageViewRoute');
export const CashbackCouponViewRoute = simpleRoute('CashbackCouponViewRoute');
export const RankRewardsViewRoute = simpleRoute('RankRewardsViewRoute');
export const GrievanceTabViewRoute = simpleRoute('GrievanceTabViewRoute');
export const AnnouncementsViewRoute = simpleRoute('AnnouncementsViewRoute');
export const WithdrawalReportViewRoute = simpleRoute('WithdrawalReportViewRoute');
export const NewWithdrawalViewRoute = simpleRoute('NewWithdrawalViewRoute');
export const WalletViewRoute = simpleRoute('WalletViewRoute');
export const RequestReportViewRoute = simpleRoute('RequestReportViewRoute');
export const NewFundViewRoute = simpleRoute('NewFundViewRoute');
export const PurchaseInvoiceViewRoute = simpleRoute('PurchaseInvoiceViewRoute');
export const BonusReportViewRoute = simpleRoute('BonusReportViewRoute');
export const EPinVoucherViewRoute = simpleRoute('EPinVoucherViewRoute');
export const GenealogyViewRoute = simpleRoute('GenealogyViewRoute');
export const LegalDocumentsViewRoute = simpleRoute('LegalDocumentsViewRoute');
export const ForgotPwdSuccessViewRoute = simpleRoute('ForgotPwdSuccessViewRoute');
export const ComingSoonAppRoute = simpleRoute('ComingSoonAppRoute');
export const MerchandiseViewRoute = simpleRoute('MerchandiseViewRoute');

// --- Routes with arguments -------------------------------------------------

export class BottomNavigationScreenRouteArgs extends RouteArgs {
  /**
   * Parameters are positional and become the record's public read-only fields. The place of `key`
   * differs between the record classes, first in some and last in others, so check the signature
   * before building a record directly; the route constructors spare callers this by taking named
   * options.
   */
  constructor(
    readonly key: Key,
    readonly guestLogin: boolean | undefined,
    readonly isLoggedIn: boolean | undefined,
    readonly userId: string | undefined,
  ) {
    super('BottomNavigationScreenRouteArgs');
  }
  protected fields() {
    // This order is both the order of the text form and the pairing used by `equals`, which
    // compares position by position. A field left out here would be missing from text, equality
    // and hash alike. The label 'key' has a meaning of its own: `equals` skips the entry that
    // bears it.
    return [['key', this.key], ['guestLogin', this.guestLogin], ['isLoggedIn', this.isLoggedIn], ['userId', this.userId]] as const;
  }
}
export class BottomNavigationScreenRoute extends PageRouteInfo<BottomNavigationScreenRouteArgs> {
  /**
   * The `{}` default means that a call without options still produces a record, with all four
   * fields undefined. The navigator's check for missing arguments therefore passes, and the text
   * form shows each field as null.
   */
  constructor(a: { key?: Key; guestLogin?: boolean; isLoggedIn?: boolean; userId?: string } = {}) {
    super('BottomNavigationScreenRoute', new BottomNavigationScreenRouteArgs(a.key, a.guestLogin, a.isLoggedIn, a.userId));
  }
}

export class LoginRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly userId: string | undefined,
  ) {
    super('LoginRouteArgs');
  }
  protected fields() {
    return [['key', this.key], ['userId', this.userId]] as const;
  }
}
/** The sign-in page; `userId` fills its user-id field (the id of a member who has just registered). */
export class LoginRoute extends PageRouteInfo<LoginRouteArgs | undefined> {
  constructor(a?: { key?: Key; userId?: string }) {
    // Only a call with no options leaves `args` undefined; `new LoginRoute({})` creates a record
    // whose `userId` is undefined. Readers need `args?.userId` to cover both cases.
    super('LoginRoute', a ? new LoginRouteArgs(a.key, a.userId) : undefined);
  }
}

export class IntroScreenViewRouteArgs<D = unknown> extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly data: readonly D[] | undefined,
  ) {
    super('IntroScreenViewRouteArgs');
  }
  protected fields() {
    // A list is compared by identity: two records are equal when they hold the same array, not
    // when separate arrays have the same items. The text form does write the items out, as in `[a,
    // b]`.
    return [['key', this.key], ['data', this.data]] as const;
  }
}
export class IntroScreenViewRoute<D = unknown> extends PageRouteInfo<IntroScreenViewRouteArgs<D>> {
  constructor(a: { key?: Key; data?: readonly D[] } = {}) {
    super('IntroScreenViewRoute', new IntroScreenViewRouteArgs(a.key, a.data));
  }
}

export class RecommendedAllViewRouteArgs extends RouteArgs {
  constructor(readonly key: Key) {
    super('RecommendedAllViewRouteArgs');
  }
  protected fields() {
    // With the key skipped, nothing is left to compare, so any two records of this class are
    // equal.
    return [['key', this.key]] as const;
  }
}
export class RecommendedAllViewRoute extends PageRouteInfo<RecommendedAllViewRouteArgs> {
  constructor(a: { key?: Key } = {}) {
    super('RecommendedAllViewRoute', new RecommendedAllViewRouteArgs(a.key));
  }
}

export class MarketDetailedPageRouteArgs extends RouteArgs {
  constructor(
    readonly productid: string | undefined,
    readonly cartQuantities: Readonly<Record<string, number>> | undefined,
    readonly key: Key,
  ) {
    super('MarketDetailedPageRouteArgs');
  }
  protected fields() {
    // A plain object such as `{ '7': 2 }` prints as `Instance of 'Object'`, so the quantities do
    // not show in the text form. Equality asks for the same object, not for equal quantities.
    return [['productid', this.productid], ['cartQuantities', this.cartQuantities], ['key', this.key]] as const;
  }
}
export class MarketDetailedPageRoute extends PageRouteInfo<MarketDetailedPageRouteArgs> {
  constructor(a: { productid?: string; cartQuantities?: Readonly<Record<string, number>>; key?: Key } = {}) {
    super('MarketDetailedPageRoute', new MarketDetailedPageRouteArgs(a.productid, a.cartQuantities, a.key));
  }
}

/**
 * Has the same fields as `MarketDetailedPageRouteArgs` but remains a class of its own: `equals`
 * compares constructors, so records for the two detail pages never match, even with the same
 * `productid`.
 */
export class MerchandiseDetailedPageRouteArgs extends RouteArgs {
  constructor(
    readonly productid: string | undefined,
    readonly cartQuantities: Readonly<Record<string, number>> | undefined,
    readonly key: Key,
  ) {
    super('MerchandiseDetailedPageRouteArgs');
  }
  protected fields() {
    return [['productid', this.productid], ['cartQuantities', this.cartQuantities], ['key', this.key]] as const;
  }
}
export class MerchandiseDetailedPageRoute extends PageRouteInfo<MerchandiseDetailedPageRouteArgs> {
  constructor(a: { productid?: string; cartQuantities?: Readonly<Record<string, number>>; key?: Key } = {}) {
    super('MerchandiseDetailedPageRoute', new MerchandiseDetailedPageRouteArgs(a.productid, a.cartQuantities, a.key));
  }
}

export class TermsConitionsViewRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly url: string,
  ) {
    super('TermsConitionsViewRouteArgs');
  }
  protected fields() {
    return [['key', this.key], ['url', this.url]] as const;
  }
}
export class TermsConitionsViewRoute extends PageRouteInfo<TermsConitionsViewRouteArgs> {
  /**
   * `url` is required, so the options object has no default; a call without one would throw a
   * TypeError on reading `a.key`, before any route exists.
   */
  constructor(a: { key?: Key; url: string }) {
    super('TermsConitionsViewRoute', new TermsConitionsViewRouteArgs(a.key, a.url));
  }
}

export class WithdrawalSuccessViewRouteArgs extends RouteArgs {
  /**
   * Both values are text and are kept exactly as given, so amounts of '10' and '10.0' make two
   * unequal records.
   */
  constructor(
    readonly key: Key,
    readonly transaction: string,
    readonly amount: string,
  ) {
    super('WithdrawalSuccessViewRouteArgs');
  }
  protected fields() {
    return [['key', this.key], ['transaction', this.transaction], ['amount', this.amount]] as const;
  }
}
export class WithdrawalSuccessViewRoute extends PageRouteInfo<WithdrawalSuccessViewRouteArgs> {
  constructor(a: { key?: Key; transaction: string; amount: string }) {
    super('WithdrawalSuccessViewRoute', new WithdrawalSuccessViewRouteArgs(a.key, a.transaction, a.amount));
  }
}

/** `marketBloc` is a live object: it travels in memory with the route, never through an address. */
export class CategoriesViewRouteArgs<B = unknown> extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly isLoggedIn: boolean,
    readonly marketBloc: B,
  ) {
    super('CategoriesViewRouteArgs');
  }
  protected fields() {
    // Unless the bloc is an `Equatable`, it is compared by identity, so a route built around
    // another bloc instance counts as different even when `isLoggedIn` agrees. Its text is its own
    // `toString`, or else `Instance of` with its class name.
    return [['key', this.key], ['isLoggedIn', this.isLoggedIn], ['marketBloc', this.marketBloc]] as const;
  }
}
export class CategoriesViewRoute<B = unknown> extends PageRouteInfo<CategoriesViewRouteArgs<B>> {
  constructor(a: { key?: Key; isLoggedIn: boolean; marketBloc: B }) {
    super('CategoriesViewRoute', new CategoriesViewRouteArgs(a.key, a.isLoggedIn, a.marketBloc));
  }
}

export class ProfileViewRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly showBAck: boolean | undefined,
  ) {
    super('ProfileViewRouteArgs');
  }
  protected fields() {
    // The spelling `showBAck` is shared by the option, the field and the text form, so a rename
    // has to change all of them together.
    return [['key', this.key], ['showBAck', this.showBAck]] as const;
  }
}
export class ProfileViewRoute extends PageRouteInfo<ProfileViewRouteArgs> {
  constructor(a: { key?: Key; showBAck?: boolean } = {}) {
    super('ProfileViewRoute', new ProfileViewRouteArgs(a.key, a.showBAck));
  }
}

export class SearchViewRouteArgs<C = unknown> extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly allCategories: readonly C[] | undefined,
  ) {
    super('SearchViewRouteArgs');
  }
  protected fields() {
    // An omitted list stays undefined and is not turned into an empty one; the text form tells
    // them apart, as null and `[]`.
    return [['key', this.key], ['allCategories', this.allCategories]] as const;
  }
}
export class SearchViewRoute<C = unknown> extends PageRouteInfo<SearchViewRouteArgs<C>> {
  constructor(a: { key?: Key; allCategories?: readonly C[] } = {}) {
    super('SearchViewRoute', new SearchViewRouteArgs(a.key, a.allCategories));
  }
}

/** The member pages take the opening screen's context (unused) and the member's profile, in memory. */
abstract class MemberPageRouteArgs<U> extends RouteArgs {
  /**
   * The class name comes in as a parameter because the subclasses share this constructor and
   * `fields()`; it is what makes their text forms differ. Equality needs no such help, since it
   * looks at the constructor.
   */
  constructor(
    className: string,
    readonly context: unknown,
    readonly user: U,
    readonly key: Key,
  ) {
    super(className);
  }
  protected fields() {
    // `context` takes part in equality even though the pages do not use it: the same user opened
    // from two different context objects gives unequal records. A user that is an `Equatable` is
    // compared by value, any other object by identity.
    return [['context', this.context], ['user', this.user], ['key', this.key]] as const;
  }
}
export class IdCardViewRouteArgs<U = unknown> extends MemberPageRouteArgs<U> {
  constructor(context: unknown, user: U, key: Key) {
    super('IdCardViewRouteArgs', context, user, key);
  }
}
export class IdCardViewRoute<U = unknown> extends PageRouteInfo<IdCardViewRouteArgs<U>> {
  /**
   * `user` must be given, while an omitted `context` or `key` is stored as undefined. The type of
   * `user` is inferred from the call and carried through to `args.user`.
   */
  constructor(a: { context?: unknown; user: U; key?: Key }) {
    super('IdCardViewRoute', new IdCardViewRouteArgs(a.context, a.user, a.key));
  }
}
export class EditProfileViewRouteArgs<U = unknown> extends MemberPageRouteArgs<U> {
  constructor(context: unknown, user: U, key: Key) {
    super('EditProfileViewRouteArgs', context, user, key);
  }
}
/**
 * Differs from the id-card route only in its name and record class, which is enough for the
 * navigator to open another page and for `equals` to keep their records apart.
 */
export class EditProfileViewRoute<U = unknown> extends PageRouteInfo<EditProfileViewRouteArgs<U>> {
  constructor(a: { context?: unknown; user: U; key?: Key }) {
    super('EditProfileViewRoute', new EditProfileViewRouteArgs(a.context, a.user, a.key));
  }
}
export class UpdatePasswordViewRouteArgs<U = unknown> extends MemberPageRouteArgs<U> {
  constructor(context: unknown, user: U, key: Key) {
    super('UpdatePasswordViewRouteArgs', context, user, key);
  }
}
export class UpdatePasswordViewRoute<U = unknown> extends PageRouteInfo<UpdatePasswordViewRouteArgs<U>> {
  constructor(a: { context?: unknown; user: U; key?: Key }) {
    super('UpdatePasswordViewRoute', new UpdatePasswordViewRouteArgs(a.context, a.user, a.key));
  }
}

export class KycUpdateViewRouteArgs extends RouteArgs {
  constructor(
    readonly context: unknown,
    readonly key: Key,
  ) {
    super('KycUpdateViewRouteArgs');
  }
  protected fields() {
    // Besides the skipped key, `context` is the only field, so it alone decides equality.
    // Undefined and null both print as null here but do not compare as equal.
    return [['context', this.context], ['key', this.key]] as const;
  }
}
export class KycUpdateViewRoute extends PageRouteInfo<KycUpdateViewRouteArgs> {
  constructor(a: { context?: unknown; key?: Key } = {}) {
    super('KycUpdateViewRoute', new KycUpdateViewRouteArgs(a.context, a.key));
  }
}

export class ZoomableImageViewRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly url: string,
    readonly from: string,
  ) {
    super('ZoomableImageViewRouteArgs');
  }
  protected fields() {
    return [['key', this.key], ['url', this.url], ['from', this.from]] as const;
  }
}
export class ZoomableImageViewRoute extends PageRouteInfo<ZoomableImageViewRouteArgs> {
  /**
   * `url` and `from` are both plain strings, so the compiler would not notice if they were swapped
   * in the record's positional call; the named options keep callers clear of that.
   */
  constructor(a: { key?: Key; url: string; from: string }) {
    super('ZoomableImageViewRoute', new ZoomableImageViewRouteArgs(a.key, a.url, a.from));
  }
}

export class TransactionHistoryRouteArgs<W = unknown> extends RouteArgs {
  constructor(
    readonly data: W,
    readonly title: string,
    readonly key: Key,
  ) {
    super('TransactionHistoryRouteArgs');
  }
  protected fields() {
    // `data` may be of any type: an `Equatable` is compared by value, while another object or a
    // list must be the same instance for two records to match.
    return [['data', this.data], ['title', this.title], ['key', this.key]] as const;
  }
}
export class TransactionHistoryRoute<W = unknown> extends PageRouteInfo<TransactionHistoryRouteArgs<W>> {
  constructor(a: { data: W; title: string; key?: Key }) {
    super('TransactionHistoryRoute', new TransactionHistoryRouteArgs(a.data, a.title, a.key));
  }
}

export class NewCategoriesListViewRouteArgs<S = unknown> extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly subCategoryItems: readonly S[],
    readonly title: string,
    readonly selectedIndex: number,
  ) {
    super('NewCategoriesListViewRouteArgs');
  }
  /**
   * All three fields besides the key must agree for equality, so the same list and title with
   * another `selectedIndex` is a different record.
   */
  protected fields() {
    return [
      ['key', this.key],
      ['subCategoryItems', this.subCategoryItems],
      ['title', this.title],
      ['selectedIndex', this.selectedIndex],
    ] as const;
  }
}
export class NewCategoriesListViewRoute<S = unknown> extends PageRouteInfo<NewCategoriesListViewRouteArgs<S>> {
  constructor(a: { key?: Key; subCategoryItems: readonly S[]; title: string; selectedIndex: number }) {
    super('NewCategoriesListViewRoute', new NewCategoriesListViewRouteArgs(a.key, a.subCategoryItems, a.title, a.selectedIndex));
  }
}

// Class-level names that survive minification.
for (const [cls, name] of [
  [BottomNavigationScreenRoute, 'BottomNavigationScreenRoute'],
  [IntroScreenViewRoute, 'IntroScreenViewRoute'],
  [RecommendedAllViewRoute, 'RecommendedAllViewRoute'],
  [MarketDetailedPageRoute, 'MarketDetailedPageRoute'],
  [MerchandiseDetailedPageRoute, 'MerchandiseDetailedPageRoute'],
  [TermsConitionsViewRoute, 'TermsConitionsViewRoute'],
  [WithdrawalSuccessViewRoute, 'WithdrawalSuccessViewRoute'],
  [LoginRoute, 'LoginRoute'],
  [CategoriesViewRoute, 'CategoriesViewRoute'],
  [ProfileViewRoute, 'ProfileViewRoute'],
  [SearchViewRoute, 'SearchViewRoute'],
  [IdCardViewRoute, 'IdCardViewRoute'],
  [EditProfileViewRoute, 'EditProfileViewRoute'],
  [UpdatePasswordViewRoute, 'UpdatePasswordViewRoute'],
  [KycUpdateViewRoute, 'KycUpdateViewRoute'],
  [ZoomableImageViewRoute, 'ZoomableImageViewRoute'],
  [TransactionHistoryRoute, 'TransactionHistoryRoute'],
  [NewCategoriesListViewRoute, 'NewCategoriesListViewRoute'],
] as const) {
  // Runs after the classes above are declared, as the array refers to them directly. A new route
  // class with arguments needs its own row, or its class name is left to the build; `simpleRoute`
  // has already named the others. The argument records are not listed because their text form uses
  // the string passed to `super`.
  named(cls, name);
}
