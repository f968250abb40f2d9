/*
 * Development builds run under React's strict mode, which mounts every component, runs its clean-ups
 * and runs its effects again. Every page of the route table is opened that way here, over a scripted
 * transport that answers from the demo back-end's own data and handlers: each page must show its
 * content (not a loader, not a blank) and send each of its first requests once.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pageEntries } from '@/product/navigator/app_router';
import { AppNavigator } from '@/product/navigator/navigation';
import * as R from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

import { loadFixtures } from '../../demo-backend/src/fixtures';
import { API_BASE } from '../../demo-backend/src/router';
import { buildRouter } from '../../demo-backend/src/server';
import { defaultSettings } from '../../demo-backend/src/settings';
import { DemoStore } from '../../demo-backend/src/store';
import { HttpReply, scriptedBackend, type Replies } from '../../jest/scripted_backend';
import { renderApp } from '../../jest/test_utils';
import { MarketBloc } from './dashboard/emarket/bloc/market_bloc';
import { GetEShopomeDataEvent } from './dashboard/emarket/bloc/market_event';
import { PostAddCartInput } from './dashboard/emarket/models/cart/post_add_cart_input';
import { MarketService } from './dashboard/emarket/service/market_service';
import { ProfileService } from './dashboard/profile/service/profile_service';

/** Every request answered by the demo back-end's handler for it, as the demo member. */
function demoReplies(): Replies {
  const settings = { ...defaultSettings };
  const store = new DemoStore(loadFixtures(settings.fixturesDir), settings);
  const router = buildRouter();
  const authorization = `Bearer ${store.tokens.issue(settings.demoUser)}`;
  const answer = async (method: string, target: string, body: unknown) => {
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    const match = router.match(method, path);
    if (match.kind !== 'found') return new HttpReply(404, { status: false, message: 'Not found' });
    const reply = await match.route.handler(
      {
        method,
        rawPath: `${API_BASE}${path}`,
        query: new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1)),
        headers: { authorization },
        body: body ?? undefined,
        origin: 'http://backend.test',
        params: match.params,
      },
      { store, settings },
    );
    return new HttpReply(reply.status, reply.body);
  };
  // Asked by "METHOD /path" first, which every key answers.
  return new Proxy({} as Replies, {
    has: (_target, key) => typeof key === 'string' && key.includes(' '),
    get: (_target, key: string) => (body: Record<string, unknown> | null) => {
      const space = key.indexOf(' ');
      return answer(key.slice(0, space), key.slice(space + 1), body);
    },
  });
}

/** Data some pages are opened with, read from the same demo data ahead of the page. */
async function argsFrom(service: AuthService) {
  const user = (await new ProfileService(service).getProfileResponse())!.data!;
  const subCategories = (await new MarketService(service).getSubCategoryScreen('2'))!.data!;
  return { user, subCategories, service };
}
type Args = Awaited<ReturnType<typeof argsFrom>>;

/** The checkout as the cart opens it: with a line in the member's cart. */
async function checkoutOfAFilledCart(a: Args) {
  await new MarketService(a.service).postAddCart(PostAddCartInput.create({ product_id: '101', quantity: '1', user_id: defaultSettings.demoUser, session_ids: '' }));
  return new R.CheckoutPageviewRoute();
}

/** The categories page as the shell opens it: with the shell's bloc, whose shop home has loaded. */
async function categoriesOfALoadedShop(service: AuthService) {
  const marketBloc = new MarketBloc(new MarketService(service));
  marketBloc.add(new GetEShopomeDataEvent());
  await marketBloc.settle();
  return new R.CategoriesViewRoute({ isLoggedIn: true, marketBloc });
}

type Session = 'member' | 'guest';

/** The test id of a page's content, of a field its first reply fills in, or of a picker its replies list. */
type Content = string | { prefilled: string } | { listed: string };

/** The items of the picker around a test id (the DropDownMenu holds them a few levels up). */
function pickerItems(testID: string): readonly string[] {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && node.props.items === undefined) node = node.parent;
  return node?.props.items ?? [];
}

/** [route name, the route, its content, who opens it (a member when absent)] */
const rows: [string, (a: Args, service: AuthService) => R.PageRouteInfo | Promise<R.PageRouteInfo>, Content, Session?][] = [
  ['SplashRoute', () => new R.SplashRoute(), 'splash-video'],
  ['BottomNavigationScreenRoute', () => new R.BottomNavigationScreenRoute({ guestLogin: true, isLoggedIn: false }), 'shop-by-categories', 'guest'],
  ['BottomNavigationScreenRoute', () => new R.BottomNavigationScreenRoute({ isLoggedIn: true, userId: defaultSettings.demoUser }), 'home-content'],
  ['LoginRoute', () => new R.LoginRoute(), 'login-tab-pages'],
  ['IntroScreenViewRoute', () => new R.IntroScreenViewRoute({ data: [] }), 'intro-login-button'],
  ['RegisterRoute', () => new R.RegisterRoute(), 'register-send-otp-button'],
  ['RegistrationCompleteViewRoute', () => new R.RegistrationCompleteViewRoute(), 'registration-full-name-field-input'],
  ['RecommendedAllViewRoute', () => new R.RecommendedAllViewRoute(), 'recommended-102'],
  ['BestSellersViewRoute', () => new R.BestSellersViewRoute(), 'best-seller-101'],
  ['MarketDetailedPageRoute', () => new R.MarketDetailedPageRoute({ productid: '101' }), 'product-name'],
  ['CartListViewRoute', () => new R.CartListViewRoute(), 'cart-empty'],
  ['CheckoutPageviewRoute', checkoutOfAFilledCart, { prefilled: 'checkout-billing-full-name-field-input' }],
  ['MyPackageViewRoute', () => new R.MyPackageViewRoute(), 'my-package-card-0'],
  ['CashbackCouponViewRoute', () => new R.CashbackCouponViewRoute(), 'cashback-card'],
  ['RankRewardsViewRoute', () => new R.RankRewardsViewRoute(), 'rank-card'],
  ['GrievanceTabViewRoute', () => new R.GrievanceTabViewRoute(), 'grievance-opened-row-0'],
  ['AnnouncementsViewRoute', () => new R.AnnouncementsViewRoute(), 'announcement-card'],
  ['TermsConitionsViewRoute', () => new R.TermsConitionsViewRoute({ url: 'https://example.com/terms' }), 'common-web-view'],
  ['WithdrawalSuccessViewRoute', () => new R.WithdrawalSuccessViewRoute({ transaction: '24120001', amount: '500' }), 'withdrawal-success-request'],
  ['WithdrawalReportViewRoute', () => new R.WithdrawalReportViewRoute(), 'withdrawal-row'],
  ['CategoriesViewRoute', (_a, service) => categoriesOfALoadedShop(service), 'categories-list'],
  ['NewWithdrawalViewRoute', () => new R.NewWithdrawalViewRoute(), 'new-withdrawal-balance'],
  ['WalletViewRoute', () => new R.WalletViewRoute(), 'main-wallet-card'],
  ['RequestReportViewRoute', () => new R.RequestReportViewRoute(), 'request-row'],
  ['NewFundViewRoute', () => new R.NewFundViewRoute(), 'new-fund-bank-field'],
  ['PurchaseInvoiceViewRoute', () => new R.PurchaseInvoiceViewRoute(), 'package-invoice-0'],
  ['BonusReportViewRoute', () => new R.BonusReportViewRoute(), 'referral-row-0'],
  ['EPinVoucherViewRoute', () => new R.EPinVoucherViewRoute(), 'fresh-pin-0'],
  ['GenealogyViewRoute', () => new R.GenealogyViewRoute(), 'direct-sponsor-card'],
  ['LegalDocumentsViewRoute', () => new R.LegalDocumentsViewRoute(), 'legal-document'],
  ['ProfileViewRoute', () => new R.ProfileViewRoute({ showBAck: true }), 'profile-name'],
  ['SearchViewRoute', () => new R.SearchViewRoute({ allCategories: [] }), 'search-input'],
  ['IdCardViewRoute', (a) => new R.IdCardViewRoute({ user: a.user }), 'id-card-name'],
  ['EditProfileViewRoute', (a) => new R.EditProfileViewRoute({ user: a.user }), { listed: 'edit-profile-city' }],
  ['UpdatePasswordViewRoute', (a) => new R.UpdatePasswordViewRoute({ user: a.user }), 'update-password-old-input'],
  ['KycUpdateViewRoute', () => new R.KycUpdateViewRoute(), 'kyc-pan-header'],
  ['ZoomableImageViewRoute', () => new R.ZoomableImageViewRoute({ url: 'https://example.com/a.png', from: 'test' }), 'zoomable-image-area'],
  ['TransactionHistoryRoute', () => new R.TransactionHistoryRoute({ data: null, title: 'Transaction History' }), 'transaction-totals'],
  ['ForgotPwdSuccessViewRoute', () => new R.ForgotPwdSuccessViewRoute(), 'forgot-go-to-login'],
  ['NewCategoriesListViewRoute', (a) => new R.NewCategoriesListViewRoute({ subCategoryItems: a.subCategories, title: 'Necklaces', selectedIndex: 0 }), 'sub-category-product-109'],
  ['ComingSoonAppRoute', () => new R.ComingSoonAppRoute(), 'coming-soon-page'],
  ['MerchandiseViewRoute', () => new R.MerchandiseViewRoute(), 'merchandise-card'],
  ['MerchandiseDetailedPageRoute', () => new R.MerchandiseDetailedPageRoute(), 'product-name'],
];

async function startSession(session: Session) {
  Singleton.singleton.clearSingleton();
  if (session === 'guest') {
    Object.assign(Singleton.singleton, { guestLogin: true, isLoggedIn: false });
    return;
  }
  Object.assign(Singleton.singleton, { guestLogin: false, isLoggedIn: true, userId: defaultSettings.demoUser });
  // The replies carry the demo member's own token; the app only needs to hold one.
  await PrefUtils.setToken('member-token');
}
afterEach(() => overlayStore.resetForTests());

describe('every page under strict mode', () => {
  it('the table holds every page of the route table', () => {
    expect([...new Set(rows.map(([name]) => name))].sort()).toEqual(pageEntries().map((e) => e.name).sort());
  });

  it.each(rows)('%s shows its content and sends each first request once', async (_name, makeRoute, content, session = 'member') => {
    await startSession(session);
    const replies = demoReplies();
    const args = await argsFrom(scriptedBackend(replies).service);
    const api = scriptedBackend(replies);
    await renderApp(new R.ComingSoonAppRoute(), { authService: api.service, strict: true });
    const route = await makeRoute(args, api.service);
    await act(async () => AppNavigator.push(route));
    if (typeof content === 'string') {
      expect((await screen.findAllByTestId(content, { includeHiddenElements: true }, { timeout: 4000 })).length).toBeGreaterThan(0);
    } else if ('prefilled' in content) {
      await waitFor(() => expect(screen.getByTestId(content.prefilled).props.value).not.toBe(''), { timeout: 4000 });
    } else {
      await waitFor(() => expect(pickerItems(content.listed).length).toBeGreaterThan(0), { timeout: 4000 });
    }

    const sent = api.sent.map((r) => `${r.method} ${r.path}`);
    expect(sent.filter((request, i) => sent.indexOf(request) !== i)).toEqual([]);
  });
});
