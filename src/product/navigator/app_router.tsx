import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { BottomNavigationScreen } from '@/features/dashboard/bottom_navigation/bottom_navigation_screen';
import { ComingSoonApp } from '@/features/coming_soon_view/view/coming_soon_app';
import { ForgotPwdSuccessView } from '@/features/auth/forgot/view/forgot_pwd_success_view';
import { LoginView } from '@/features/auth/login/view/login_view';
import { RegisterView } from '@/features/auth/register/view/register_view';
import { RegistrationCompleteView } from '@/features/auth/register/view/registration_complete_view';
import { IntroSliderScreen } from '@/features/intro/view/intro_slider_screen';
import { BestSellersView } from '@/features/dashboard/best_sellers/view/best_sellers_view';
import { CategoriesView } from '@/features/dashboard/categories/view/categories_view';
import { NewCategoriesListView } from '@/features/dashboard/categories/view/new_categories_list_view';
import { RecommendedAllView } from '@/features/dashboard/categories/view/recommended_all_view';
import type { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import type { Category, SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { SearchView } from '@/features/dashboard/search/view/search_view';
import type { WalletDetail } from '@/features/dashboard/wallet/models/wallet_response_model';
import { TransactionHistoryList } from '@/features/dashboard/wallet/view/transaction_history_list';
import { WalletView } from '@/features/dashboard/wallet/view/wallet_view';
import { MarketDetailedPage } from '@/features/detailed_purchase_view/view/market_detailed_page';
import { MerchandiseDetailedPage } from '@/features/merchandise/merchandise_detail/view/merchandise_detailed_page';
import { MerchandiseView } from '@/features/merchandise/merchandise_list/view/merchandise_view';
import { TermsConitionsView } from '@/features/menu/terms_conitions_view/view/terms_conitions_view';
import type { OnboardData } from '@/features/splash/model/onboard_response';
import { SplashView } from '@/features/splash/view/splash_view';
import { ZoomableImageView } from '@/features/zoomable_image_view/view/zoomable_image_view';

import { NotBuiltYetView } from './not_built_yet_view';
import * as R from './routes';
import type { PageRouteInfo } from './routes';

/*
 * The route table, in its order; the first entry is the initial route. Each
 * page entry names its route class and builds its screen from the route's
 * arguments. A feature that lands swaps its `later(...)` entry for `page(...)`.
 */

type RouteClass<T extends PageRouteInfo> = { readonly name: string; new (...args: any[]): T };
type ArgsOf<T extends PageRouteInfo> = NonNullable<T['args']>;

export interface PageEntry {
  kind: 'page';
  name: string;
  /** Shown in the browser's address bar; nothing navigates by it. */
  path: string;
  requiresArgs: boolean;
  build(args: unknown): React.ReactElement;
  options?: NativeStackNavigationOptions;
}

export interface RedirectEntry {
  kind: 'redirect';
  path: '*';
  redirectTo: '/splash';
}

export type RouteEntry = PageEntry | RedirectEntry;

function kebabPath(name: string): string {
  const base = name.replace(/Route$/, '');
  return `/${base.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()}`;
}

/** A page whose screen takes no arguments, or only optional ones (given as undefined when absent). */
function page<T extends PageRouteInfo>(
  route: RouteClass<T>,
  build: (args: ArgsOf<T> | undefined) => React.ReactElement,
  options?: NativeStackNavigationOptions,
): PageEntry {
  return { kind: 'page', name: route.name, path: kebabPath(route.name), requiresArgs: false, build: build as PageEntry['build'], options };
}

/** A page whose arguments are required: opening it without them is a router failure. */
function pageWithArgs<T extends PageRouteInfo>(
  route: RouteClass<T>,
  build: (args: ArgsOf<T>) => React.ReactElement,
  options?: NativeStackNavigationOptions,
): PageEntry {
  return { kind: 'page', name: route.name, path: kebabPath(route.name), requiresArgs: true, build: build as PageEntry['build'], options };
}

/** A page whose screen belongs to a feature still to come. */
function later<T extends PageRouteInfo>(route: RouteClass<T>, options?: NativeStackNavigationOptions): PageEntry {
  return page(route, () => <NotBuiltYetView routeName={route.name} />, options);
}

/** The same, for a screen whose arguments are required. */
function laterWithArgs<T extends PageRouteInfo>(route: RouteClass<T>): PageEntry {
  return { ...later(route), requiresArgs: true };
}

const slideInFromLeft: NativeStackNavigationOptions = { animation: 'slide_from_left', animationDuration: 400 };

export const AppRouter = {
  routes: [
    { ...page(R.SplashRoute, () => <SplashView />), path: '/' },
    page(R.BottomNavigationScreenRoute, (a) => <BottomNavigationScreen guestLogin={a?.guestLogin} isLoggedIn={a?.isLoggedIn} userId={a?.userId} />),
    page(R.LoginRoute, () => <LoginView />),
    page(R.IntroScreenViewRoute, (a) => <IntroSliderScreen data={a?.data as readonly OnboardData[] | undefined} />),
    page(R.RegisterRoute, () => <RegisterView />),
    page(R.RegistrationCompleteViewRoute, () => <RegistrationCompleteView />),
    page(R.RecommendedAllViewRoute, () => <RecommendedAllView />),
    page(R.BestSellersViewRoute, () => <BestSellersView />),
    page(R.MarketDetailedPageRoute, (a) => <MarketDetailedPage productid={a?.productid} />),
    later(R.CartListViewRoute),
    { kind: 'redirect', path: '*', redirectTo: '/splash' },
    later(R.CheckoutPageviewRoute),
    later(R.MyPackageViewRoute),
    later(R.CashbackCouponViewRoute),
    later(R.RankRewardsViewRoute),
    later(R.GrievanceTabViewRoute),
    later(R.AnnouncementsViewRoute),
    pageWithArgs(R.TermsConitionsViewRoute, (a) => <TermsConitionsView url={a.url} />),
    laterWithArgs(R.WithdrawalSuccessViewRoute),
    later(R.WithdrawalReportViewRoute),
    pageWithArgs(R.CategoriesViewRoute, (a) => <CategoriesView isLoggedIn={a.isLoggedIn} marketBloc={a.marketBloc as MarketBloc | undefined} />),
    later(R.NewWithdrawalViewRoute, slideInFromLeft),
    page(R.WalletViewRoute, () => <WalletView />),
    later(R.RequestReportViewRoute),
    later(R.NewFundViewRoute),
    later(R.PurchaseInvoiceViewRoute),
    later(R.BonusReportViewRoute),
    later(R.EPinVoucherViewRoute),
    later(R.GenealogyViewRoute),
    later(R.LegalDocumentsViewRoute),
    later(R.ProfileViewRoute),
    page(R.SearchViewRoute, (a) => <SearchView allCategories={a?.allCategories as Category[] | undefined} />),
    laterWithArgs(R.IdCardViewRoute),
    laterWithArgs(R.EditProfileViewRoute),
    laterWithArgs(R.UpdatePasswordViewRoute),
    laterWithArgs(R.KycUpdateViewRoute),
    pageWithArgs(R.ZoomableImageViewRoute, (a) => <ZoomableImageView url={a.url} from={a.from} />),
    pageWithArgs(R.TransactionHistoryRoute, (a) => <TransactionHistoryList data={a.data as WalletDetail | null} title={a.title} />),
    page(R.ForgotPwdSuccessViewRoute, () => <ForgotPwdSuccessView />),
    pageWithArgs(R.NewCategoriesListViewRoute, (a) => <NewCategoriesListView subCategoryItems={a.subCategoryItems as SubCategoryItem[]} title={a.title} selectedIndex={a.selectedIndex} />),
    page(R.ComingSoonAppRoute, () => <ComingSoonApp />),
    page(R.MerchandiseViewRoute, () => <MerchandiseView />),
    page(R.MerchandiseDetailedPageRoute, () => <MerchandiseDetailedPage />),
  ] satisfies RouteEntry[] as RouteEntry[],
};

export const pageEntries = (): PageEntry[] => AppRouter.routes.filter((e): e is PageEntry => e.kind === 'page');
