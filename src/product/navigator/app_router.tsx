/*
 * Builds the table that ties each route class to a path, a screen builder and, for lazy screens,
 * loading hooks. Both row helpers go through one function that takes the name from the class,
 * derives the path and copies the hooks; they differ in whether arguments are required. Argument
 * types are checked where a row is written, then erased to unknown in the finished entry. Code
 * that wants only real screens reads the table through the filter at the end, which leaves out the
 * redirect and keeps the order.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import type { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import type { Category, SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import type { WalletDetail } from '@/features/dashboard/wallet/models/wallet_response_model';
import type { OnboardData } from '@/features/splash/model/onboard_response';
import { SplashView } from '@/features/splash/view/splash_view';

import { isLazyScreen, lazyScreen } from './lazy_screen';
import * as R from './routes';
import type { PageRouteInfo } from './routes';

/*
 * The route table, in its order; the first entry is the initial route. Each
 * page entry names its route class and builds its screen from the route's
 * arguments. Every screen but the splash is a lazily loaded
 * `page(R.XRoute, lazyScreen(() => import('…/x_view'), (m, args) => <m.XView … />))`: only the
 * splash is built into the first bundle, every other screen is fetched when it is first needed.
 */

type RouteClass<T extends PageRouteInfo> = { readonly name: string; new (...args: any[]): T };
/**
 * Strips null and undefined from the route's args; page adds undefined back for its builder, while
 * pageWithArgs hands over the plain type.
 */
type ArgsOf<T extends PageRouteInfo> = NonNullable<T['args']>;

/**
 * One screen of the table. Its build does not check what it is given, so the caller must honour
 * requiresArgs first.
 */
export interface PageEntry {
  kind: 'page';
  /**
   * Read from the route class's name property; a different name there changes the derived path as
   * well.
   */
  name: string;
  /** Shown in the browser's address bar; nothing navigates by it. */
  path: string;
  /**
   * True for rows made with pageWithArgs, whose builders may read args without a guard: a.url
   * throws when a is undefined.
   */
  requiresArgs: boolean;
  /**
   * Takes unknown because rows with different argument types share one array. The caller must pass
   * the args of this same route, since a mismatch shows up neither in the types nor in a check
   * here.
   */
  build(args: unknown): React.ReactElement;
  /** Fetches a lazily loaded screen's code ahead of its first use; absent for screens built in. */
  preload?: () => Promise<void>;
  /**
   * A function and not a stored flag, so that each call gives the current state; absent for
   * built-in screens, like preload.
   */
  isLoaded?: () => boolean;
  options?: NativeStackNavigationOptions;
}

/**
 * The catch-all row. It has no name and no build, so narrow on kind before reading either from a
 * RouteEntry.
 */
export interface RedirectEntry {
  kind: 'redirect';
  path: '*';
  redirectTo: '/splash';
}

export type RouteEntry = PageEntry | RedirectEntry;

/**
 * Drops one trailing "Route" and hyphenates the words that remain: BottomNavigationScreenRoute
 * gives /bottom-navigation-screen.
 */
function kebabPath(name: string): string {
  const base = name.replace(/Route$/, '');
  // The first pattern splits a small letter or digit from the capital after it, the second splits
  // a capital from a following capitalised word. EPinVoucherView becomes EPin-Voucher-View, then
  // E-Pin-Voucher-View. Lowercasing must come last, because both patterns look for capitals.
  return `/${base.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()}`;
}

/** A page whose screen takes no arguments, or only optional ones (given as undefined when absent). */
function page<T extends PageRouteInfo>(
  route: RouteClass<T>,
  build: (args: ArgsOf<T> | undefined) => React.ReactElement,
  options?: NativeStackNavigationOptions,
): PageEntry {
  // The cast drops the tie between this route and its argument type; it holds as long as build
  // receives this route's args or undefined.
  return entry(route, build as PageEntry['build'], false, options);
}

/**
 * Both row helpers end here, so a new property of page entries needs to be filled in only once.
 */
function entry(route: RouteClass<PageRouteInfo>, build: PageEntry['build'], requiresArgs: boolean, options?: NativeStackNavigationOptions): PageEntry {
  const made: PageEntry = { kind: 'page', name: route.name, path: kebabPath(route.name), requiresArgs, build, options };
  // A lazy builder is a build function that also carries preload and isLoaded. A plain one, such
  // as the splash's, gets neither hook, so readers of the entry must allow for their absence.
  if (isLazyScreen(build)) {
    made.preload = build.preload;
    // Reads the flag at call time; copying its value here would freeze it as it was when the table
    // was built.
    made.isLoaded = () => build.isLoaded;
  }
  return made;
}

/** A page whose arguments are required: opening it without them is a router failure. */
function pageWithArgs<T extends PageRouteInfo>(
  route: RouteClass<T>,
  build: (args: ArgsOf<T>) => React.ReactElement,
  options?: NativeStackNavigationOptions,
): PageEntry {
  // The flag only records that args are needed. Nothing here refuses a missing value, so presence
  // has to be checked before build runs.
  return entry(route, build as PageEntry['build'], true, options);
}

/**
 * Used by the new-withdrawal row alone; the other rows pass no options. The duration is in
 * milliseconds.
 */
const slideInFromLeft: NativeStackNavigationOptions = { animation: 'slide_from_left', animationDuration: 400 };

/**
 * Keep the splash row first, and its path after the spread, since the later property replaces the
 * derived path. Use pageWithArgs for a builder that reads a.x without a question mark. The "as"
 * casts on single args, such as user or marketBloc, are not checked at run time. At the end,
 * satisfies checks the shape of the rows and the cast widens the list to RouteEntry[].
 */
export const AppRouter = {
  routes: [
    { ...page(R.SplashRoute, () => <SplashView />), path: '/' },
    page(R.BottomNavigationScreenRoute, lazyScreen(() => import('@/features/dashboard/bottom_navigation/bottom_navigation_screen'), (m, a) => <m.BottomNavigationScreen guestLogin={a?.guestLogin} isLoggedIn={a?.isLoggedIn} userId={a?.userId} />)),
    page(R.LoginRoute, lazyScreen(() => import('@/features/auth/login/view/login_view'), (m, a) => <m.LoginView userId={a?.userId} />)),
    page(R.IntroScreenViewRoute, lazyScreen(() => import('@/features/intro/view/intro_slider_screen'), (m, a) => <m.IntroSliderScreen data={a?.data as readonly OnboardData[] | undefined} />)),
    page(R.RegisterRoute, lazyScreen(() => import('@/features/auth/register/view/register_view'), (m) => <m.RegisterView />)),
    page(R.RegistrationCompleteViewRoute, lazyScreen(() => import('@/features/auth/register/view/registration_complete_view'), (m) => <m.RegistrationCompleteView />)),
    page(R.RecommendedAllViewRoute, lazyScreen(() => import('@/features/dashboard/categories/view/recommended_all_view'), (m) => <m.RecommendedAllView />)),
    page(R.BestSellersViewRoute, lazyScreen(() => import('@/features/dashboard/best_sellers/view/best_sellers_view'), (m) => <m.BestSellersView />)),
    page(R.MarketDetailedPageRoute, lazyScreen(() => import('@/features/detailed_purchase_view/view/market_detailed_page'), (m, a) => <m.MarketDetailedPage productid={a?.productid} />)),
    page(R.CartListViewRoute, lazyScreen(() => import('@/features/detailed_purchase_view/view/cart_list_view'), (m) => <m.CartListView />)),
    { kind: 'redirect', path: '*', redirectTo: '/splash' },
    page(R.CheckoutPageviewRoute, lazyScreen(() => import('@/features/checkout/view/checkout_pageview'), (m) => <m.CheckoutPageview />)),
    page(R.MyPackageViewRoute, lazyScreen(() => import('@/features/menu/my_package/view/my_package_view'), (m) => <m.MyPackageView />)),
    page(R.CashbackCouponViewRoute, lazyScreen(() => import('@/features/menu/cashback_coupon/view/cashback_coupon_view'), (m) => <m.CashbackCouponView />)),
    page(R.RankRewardsViewRoute, lazyScreen(() => import('@/features/menu/rank_rewards/view/rank_rewards_view'), (m) => <m.RankRewardsView />)),
    page(R.GrievanceTabViewRoute, lazyScreen(() => import('@/features/menu/grievance/view/grievance_tab_view'), (m) => <m.GrievanceTabView />)),
    page(R.AnnouncementsViewRoute, lazyScreen(() => import('@/features/menu/announcements/view/announcements_view'), (m) => <m.AnnouncementsView />)),
    pageWithArgs(R.TermsConitionsViewRoute, lazyScreen(() => import('@/features/menu/terms_conitions_view/view/terms_conitions_view'), (m, a) => <m.TermsConitionsView url={a.url} />)),
    pageWithArgs(R.WithdrawalSuccessViewRoute, lazyScreen(() => import('@/features/menu/new_withdrawal/view/withdrawal_success_view'), (m, a) => <m.WithdrawalSuccessView transaction={a.transaction} amount={a.amount} />)),
    page(R.WithdrawalReportViewRoute, lazyScreen(() => import('@/features/menu/withdrawal_report/view/withdrawal_report_view'), (m) => <m.WithdrawalReportView />)),
    pageWithArgs(R.CategoriesViewRoute, lazyScreen(() => import('@/features/dashboard/categories/view/categories_view'), (m, a) => <m.CategoriesView isLoggedIn={a.isLoggedIn} marketBloc={a.marketBloc as MarketBloc | undefined} />)),
    page(R.NewWithdrawalViewRoute, lazyScreen(() => import('@/features/menu/new_withdrawal/view/new_withdrawal_view'), (m) => <m.NewWithdrawalView />), slideInFromLeft),
    page(R.WalletViewRoute, lazyScreen(() => import('@/features/dashboard/wallet/view/wallet_view'), (m) => <m.WalletView />)),
    page(R.RequestReportViewRoute, lazyScreen(() => import('@/features/menu/request_report/view/request_report_view'), (m) => <m.RequestReportView />)),
    page(R.NewFundViewRoute, lazyScreen(() => import('@/features/menu/new_fund/view/new_fund_view'), (m) => <m.NewFundView />)),
    page(R.PurchaseInvoiceViewRoute, lazyScreen(() => import('@/features/menu/purchase_invoice/view/purchase_invoice_view'), (m) => <m.PurchaseInvoiceView />)),
    page(R.BonusReportViewRoute, lazyScreen(() => import('@/features/menu/bonus_report/view/bonus_report_view'), (m) => <m.BonusReportView />)),
    page(R.EPinVoucherViewRoute, lazyScreen(() => import('@/features/menu/e_pin_voucher/view/e_pin_voucher_view'), (m) => <m.EPinVoucherView />)),
    page(R.GenealogyViewRoute, lazyScreen(() => import('@/features/menu/genealogy/view/genealogy_view'), (m) => <m.GenealogyView />)),
    page(R.LegalDocumentsViewRoute, lazyScreen(() => import('@/features/menu/legal_documents/view/legal_documents_view'), (m) => <m.LegalDocumentsView />)),
    page(R.ProfileViewRoute, lazyScreen(() => import('@/features/dashboard/profile/view/profile_view'), (m, a) => <m.ProfileView showBAck={a?.showBAck} />)),
    page(R.SearchViewRoute, lazyScreen(() => import('@/features/dashboard/search/view/search_view'), (m, a) => <m.SearchView allCategories={a?.allCategories as Category[] | undefined} />)),
    pageWithArgs(R.IdCardViewRoute, lazyScreen(() => import('@/features/profile/edit_profile/view/id_card_view'), (m, a) => <m.IdCardView user={a.user as UserProfileData} />)),
    pageWithArgs(R.EditProfileViewRoute, lazyScreen(() => import('@/features/profile/edit_profile/view/edit_profile_view'), (m, a) => <m.EditProfileView user={a.user as UserProfileData} />)),
    pageWithArgs(R.UpdatePasswordViewRoute, lazyScreen(() => import('@/features/profile/edit_profile/view/update_password_view'), (m, a) => <m.UpdatePasswordView user={a.user as UserProfileData} />)),
    pageWithArgs(R.KycUpdateViewRoute, lazyScreen(() => import('@/features/profile/edit_profile/view/kyc_update_view'), (m) => <m.KycUpdateView />)),
    pageWithArgs(R.ZoomableImageViewRoute, lazyScreen(() => import('@/features/zoomable_image_view/view/zoomable_image_view'), (m, a) => <m.ZoomableImageView url={a.url} from={a.from} />)),
    pageWithArgs(R.TransactionHistoryRoute, lazyScreen(() => import('@/features/dashboard/wallet/view/transaction_history_list'), (m, a) => <m.TransactionHistoryList data={a.data as WalletDetail | null} title={a.title} />)),
    page(R.ForgotPwdSuccessViewRoute, lazyScreen(() => import('@/features/auth/forgot/view/forgot_pwd_success_view'), (m) => <m.ForgotPwdSuccessView />)),
    pageWithArgs(R.NewCategoriesListViewRoute, lazyScreen(() => import('@/features/dashboard/categories/view/new_categories_list_view'), (m, a) => <m.NewCategoriesListView subCategoryItems={a.subCategoryItems as SubCategoryItem[]} title={a.title} selectedIndex={a.selectedIndex} />)),
    page(R.ComingSoonAppRoute, lazyScreen(() => import('@/features/coming_soon_view/view/coming_soon_app'), (m) => <m.ComingSoonApp />)),
    page(R.MerchandiseViewRoute, lazyScreen(() => import('@/features/merchandise/merchandise_list/view/merchandise_view'), (m) => <m.MerchandiseView />)),
    page(R.MerchandiseDetailedPageRoute, lazyScreen(() => import('@/features/merchandise/merchandise_detail/view/merchandise_detailed_page'), (m) => <m.MerchandiseDetailedPage />)),
  ] satisfies RouteEntry[] as RouteEntry[],
};

/**
 * Each call returns a new array, but its entries are the table's own objects, so changing one
 * changes the table. The type guard lets callers use name and build without testing kind again.
 */
export const pageEntries = (): PageEntry[] => AppRouter.routes.filter((e): e is PageEntry => e.kind === 'page');
