import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { BottomNavigationScreen } from '@/features/dashboard/bottom_navigation/bottom_navigation_screen';
import { ComingSoonApp } from '@/features/coming_soon_view/view/coming_soon_app';
import { ForgotPwdSuccessView } from '@/features/auth/forgot/view/forgot_pwd_success_view';
import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import { LoginView } from '@/features/auth/login/view/login_view';
import { RegisterView } from '@/features/auth/register/view/register_view';
import { RegistrationCompleteView } from '@/features/auth/register/view/registration_complete_view';
import { ProfileView } from '@/features/dashboard/profile/view/profile_view';
import { IntroSliderScreen } from '@/features/intro/view/intro_slider_screen';
import { AnnouncementsView } from '@/features/menu/announcements/view/announcements_view';
import { CashbackCouponView } from '@/features/menu/cashback_coupon/view/cashback_coupon_view';
import { GrievanceTabView } from '@/features/menu/grievance/view/grievance_tab_view';
import { LegalDocumentsView } from '@/features/menu/legal_documents/view/legal_documents_view';
import { RankRewardsView } from '@/features/menu/rank_rewards/view/rank_rewards_view';
import { BonusReportView } from '@/features/menu/bonus_report/view/bonus_report_view';
import { GenealogyView } from '@/features/menu/genealogy/view/genealogy_view';
import { RequestReportView } from '@/features/menu/request_report/view/request_report_view';
import { MarketDetailedPage } from '@/features/detailed_purchase_view/view/market_detailed_page';
import { MerchandiseDetailedPage } from '@/features/merchandise/merchandise_detail/view/merchandise_detailed_page';
import { MerchandiseView } from '@/features/merchandise/merchandise_list/view/merchandise_view';
import { TermsConitionsView } from '@/features/menu/terms_conitions_view/view/terms_conitions_view';
import { WithdrawalReportView } from '@/features/menu/withdrawal_report/view/withdrawal_report_view';
import type { OnboardData } from '@/features/splash/model/onboard_response';
import { EditProfileView } from '@/features/profile/edit_profile/view/edit_profile_view';
import { IdCardView } from '@/features/profile/edit_profile/view/id_card_view';
import { KycUpdateView } from '@/features/profile/edit_profile/view/kyc_update_view';
import { UpdatePasswordView } from '@/features/profile/edit_profile/view/update_password_view';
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
    later(R.RecommendedAllViewRoute),
    later(R.BestSellersViewRoute),
    page(R.MarketDetailedPageRoute, (a) => <MarketDetailedPage productid={a?.productid} />),
    later(R.CartListViewRoute),
    { kind: 'redirect', path: '*', redirectTo: '/splash' },
    later(R.CheckoutPageviewRoute),
    later(R.MyPackageViewRoute),
    page(R.CashbackCouponViewRoute, () => <CashbackCouponView />),
    page(R.RankRewardsViewRoute, () => <RankRewardsView />),
    page(R.GrievanceTabViewRoute, () => <GrievanceTabView />),
    page(R.AnnouncementsViewRoute, () => <AnnouncementsView />),
    pageWithArgs(R.TermsConitionsViewRoute, (a) => <TermsConitionsView url={a.url} />),
    laterWithArgs(R.WithdrawalSuccessViewRoute),
    page(R.WithdrawalReportViewRoute, () => <WithdrawalReportView />),
    laterWithArgs(R.CategoriesViewRoute),
    later(R.NewWithdrawalViewRoute, slideInFromLeft),
    later(R.WalletViewRoute),
    page(R.RequestReportViewRoute, () => <RequestReportView />),
    later(R.NewFundViewRoute),
    later(R.PurchaseInvoiceViewRoute),
    page(R.BonusReportViewRoute, () => <BonusReportView />),
    later(R.EPinVoucherViewRoute),
    page(R.GenealogyViewRoute, () => <GenealogyView />),
    page(R.LegalDocumentsViewRoute, () => <LegalDocumentsView />),
    page(R.ProfileViewRoute, (a) => <ProfileView showBAck={a?.showBAck} />),
    later(R.SearchViewRoute),
    pageWithArgs(R.IdCardViewRoute, (a) => <IdCardView user={a.user as UserProfileData} />),
    pageWithArgs(R.EditProfileViewRoute, (a) => <EditProfileView user={a.user as UserProfileData} />),
    pageWithArgs(R.UpdatePasswordViewRoute, (a) => <UpdatePasswordView user={a.user as UserProfileData} />),
    pageWithArgs(R.KycUpdateViewRoute, () => <KycUpdateView />),
    pageWithArgs(R.ZoomableImageViewRoute, (a) => <ZoomableImageView url={a.url} from={a.from} />),
    laterWithArgs(R.TransactionHistoryRoute),
    page(R.ForgotPwdSuccessViewRoute, () => <ForgotPwdSuccessView />),
    laterWithArgs(R.NewCategoriesListViewRoute),
    page(R.ComingSoonAppRoute, () => <ComingSoonApp />),
    page(R.MerchandiseViewRoute, () => <MerchandiseView />),
    page(R.MerchandiseDetailedPageRoute, () => <MerchandiseDetailedPage />),
  ] satisfies RouteEntry[] as RouteEntry[],
};

export const pageEntries = (): PageEntry[] => AppRouter.routes.filter((e): e is PageEntry => e.kind === 'page');
