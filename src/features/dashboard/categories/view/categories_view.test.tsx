/*
 * Renders the app against a test HTTP server and checks two ways into a category: the banner cards
 * of the categories page, and the card and circle strips on a member's shop home. The hooks
 * rebuild the back-end data and session before each test, then put a spy on navigation. A test
 * adjusts the back end, opens a tab or route, taps, and compares the page shown, the arguments
 * pushed and, for the strips, the requests sent. Back-end changes have to come before the step
 * that triggers their request, because replies are built from the data held at that time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authServiceOn, serveDuringTests } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { GetEShopomeDataEvent, GetSubCategoryDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { serverAddress } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute, CategoriesViewRoute, NewCategoriesListViewRouteArgs } from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

import { letNoticesSettle } from '../../../../../jest/report_pages';
import { callsOf, freshBackend, holdAnswer, shopResponder } from '../../../../../jest/shop_backend';

jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID, uri }: { style?: unknown; testID?: string; uri?: string }) => <View testID={testID} style={style} accessibilityHint={uri} /> };
});

const secure = SecureStore as unknown as { __store: Map<string, string> };
let backEnd = freshBackend();
/**
 * The responder gets a function rather than the object, so the back end reassigned before each
 * test is the one that answers. Passing the value directly would tie the server to the first one.
 */
const server = serveDuringTests(shopResponder(() => backEnd));
let authService: AuthService;
const calls = () => callsOf(server.seen);

const subs = (categoryId: number, ids: number[]) => ids.map((id) => ({ id, category_id: categoryId, name: `Sub ${id}`, image: `https://x/sub-${id}.png` }));
/**
 * The three entries cover different cases: bare file names that need the server's picture folder
 * put in front, full addresses that are used unchanged, and null pictures with no sub-categories
 * to open.
 */
const categories = [
  { id: 1, name: 'Rings', image: 'category-ring.png', banner: 'banner-ring.png', sub_categories: subs(1, [11, 12, 13]) },
  { id: 2, name: 'Necklaces', image: 'https://cdn.example/n.png', banner: 'https://cdn.example/banner-n.png', sub_categories: subs(2, [21, 22, 23]) },
  { id: 3, name: 'Empty', image: null, banner: null, sub_categories: [] },
];

beforeEach(async () => {
  // Emptied in place, because the server keeps recording into this same array.
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  backEnd = freshBackend();
  backEnd.categories = categories;
  // Keyed by category id as text, matching the cat_id of the request. The ids repeat those in the
  // shop-home reply, so a page shows the same entries whether it was opened from a card or after a
  // circle's request.
  backEnd.subCategories = { '1': subs(1, [11, 12, 13]), '2': subs(2, [21, 22, 23]) };
  authService = authServiceOn(server);
  Singleton.singleton.clearSingleton();
});


/**
 * Returns the arguments of the latest push of the sub-category page, skipping pushes of other
 * routes. It throws when there was no such push, so call it after the tap has navigated.
 */
function pushedArgs(): NewCategoriesListViewRouteArgs<{ id: number }> {
  const spy = pushes.mock.calls.map((c) => c[0]).filter((r) => r.routeName === 'NewCategoriesListViewRoute');
  return spy.at(-1)!.args as NewCategoriesListViewRouteArgs<{ id: number }>;
}
let pushes: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so the real push still runs and currentRouteName() changes; the spy
  // just records the arguments.
  pushes = jest.spyOn(AppNavigator, 'push');
});
// Without restoring, the next spyOn would return the same spy with its old calls, and the push
// counts would include earlier tests.
afterEach(() => pushes.mockRestore());

describe('CategoriesView as the guest Category tab', () => {
  async function openGuestTab() {
    Singleton.singleton.isLoggedIn = false;
    await renderApp(new BottomNavigationScreenRoute({ guestLogin: true, isLoggedIn: false }), { authService });
    fireEvent.press(await screen.findByRole('tab', { name: 'Category' }));
  }

  it('shows one banner card per category and the sign-in chip; a card opens its sub-categories with its name', async () => {
    await openGuestTab();
    await screen.findByTestId('category-card-0');
    // The pattern is anchored at both ends so that the banner and arrow inside a card, whose ids
    // extend the card's id, are not counted.
    expect(screen.getAllByTestId(/^category-card-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('category-card-0-banner').props.accessibilityHint).toBe(`${serverAddress()}//cmsadmin/cat_images/banner-ring.png`);
    expect(screen.getByTestId('category-card-1-banner').props.accessibilityHint).toBe('https://cdn.example/banner-n.png');
    expect(screen.getByTestId('category-card-2-banner').props.accessibilityHint).toBe('');
    expect(screen.queryByTestId('categories-back')).toBeNull();

    // The third category has no sub-categories, so its tap leaves the shell on top.
    fireEvent.press(screen.getByTestId('category-card-2'));
    expect(AppNavigator.currentRouteName()).toBe('BottomNavigationScreenRoute');

    fireEvent.press(screen.getByTestId('category-card-1'));
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('NewCategoriesListViewRoute'));
    expect(pushedArgs()).toMatchObject({ selectedIndex: 0, title: 'Necklaces' });
    expect(pushedArgs().subCategoryItems.map((s) => s.id)).toEqual([21, 22, 23]);
    await screen.findByTestId('products-panel-empty');
  });

  it('sends the guest to sign-in from the chip', async () => {
    await openGuestTab();
    fireEvent.press(await screen.findByTestId('categories-sign-in'));
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
  });

  it.each([
    ['an empty category list', []],
    ['a reply without categories', null],
  ])('says "No Categories available" for %s', async (_, list) => {
    // Set before the tab opens, since the shell requests the shop home once. Both null and an
    // empty list end up as a list of length zero in the page.
    backEnd.categories = list;
    await openGuestTab();
    expect(await screen.findByTestId('categories-empty')).toHaveTextContent('No Categories available');
  });

  it('shows a failed shop home as its error', async () => {
    backEnd.failures['/eshop-homescreen'] = 'Shop closed';
    await openGuestTab();
    expect(await screen.findByTestId('categories-error')).toHaveTextContent('Error: Shop closed');
  });
});

describe('CategoriesView pushed for a member', () => {
  it('follows the given bloc\'s shop home and shows the back button', async () => {
    // The shell's bloc travels with the route as a live object, which the navigator warns about in development.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No shell has registered a keeper for this bloc, so the page makes its own and attaches it in
    // an effect. The event is added after rendering and reaches the page through that
    // subscription.
    const bloc = new MarketBloc(new MarketService(authService));
    await renderApp(new CategoriesViewRoute({ isLoggedIn: true, marketBloc: bloc }), { authService });
    expect(screen.getByTestId('categories-back')).toBeTruthy();
    act(() => bloc.add(new GetEShopomeDataEvent()));
    expect(await screen.findByTestId('category-card-0')).toBeTruthy();
    // The test created the bloc, so it also closes it.
    await bloc.close();
    warn.mockRestore();
  });
});

describe('the category strips on the shop home', () => {
  async function openMemberShop() {
    Singleton.singleton.isLoggedIn = true;
    Singleton.singleton.userId = 'MV100001';
    await PrefUtils.setToken('tok');
    await renderApp(new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' }), { authService });
    fireEvent.press(await screen.findByRole('tab', { name: 'E Shop' }));
    await screen.findByTestId('category-circle-0');
  }

  it('draws a card per category and a circle per sub-category; a category without sub-categories adds none', async () => {
    await openMemberShop();
    expect(screen.getAllByTestId(/^shop-by-category-\d$/)).toHaveLength(3);
    // Three circles from Rings, three from Necklaces and none from Empty make six. Numbering runs
    // across categories: 0 to 2 are ids 11 to 13, and 3 to 5 are ids 21 to 23, so circle 4 is id
    // 22.
    expect(screen.getAllByTestId(/^category-circle-\d$/)).toHaveLength(6);
    expect(screen.getByTestId('shop-by-category-0-picture').props.accessibilityHint).toBe(`${serverAddress()}//cmsadmin/cat_images/category-ring.png`);
    expect(screen.getByTestId('category-circle-4-picture').props.accessibilityHint).toBe('https://x/sub-22.png');
    fireEvent.press(screen.getByTestId('shop-by-category-2'));
    expect(AppNavigator.currentRouteName()).toBe('BottomNavigationScreenRoute');
    fireEvent.press(screen.getByTestId('shop-by-category-0'));
    // A card already holds its sub-categories, so the push can be checked straight after the tap,
    // whereas a circle has to wait for a reply.
    expect(pushedArgs()).toMatchObject({ selectedIndex: 0, title: 'Rings' });
    await screen.findByTestId('products-panel-empty');
  });

  it('opens the tapped sub-category of its category, once for two quick taps', async () => {
    await openMemberShop();
    // Holding the reply keeps the first request running during the later taps; a quick answer
    // could let them count as new ones.
    const answer = holdAnswer(backEnd, '/get-subcategory?cat_id=2');
    const added = jest.spyOn(MarketBloc.prototype, 'add');
    server.seen.length = 0;
    // The second circle of the second category is the fifth of the strip; the taps come while its request runs.
    fireEvent.press(screen.getByTestId('category-circle-4'));
    fireEvent.press(screen.getByTestId('category-circle-4'));
    // Circle 1 belongs to the other category, so this shows that a running request blocks taps
    // across the strip, not just repeats of the same circle.
    fireEvent.press(screen.getByTestId('category-circle-1'));
    expect(added.mock.calls.filter(([event]) => event instanceof GetSubCategoryDataEvent)).toEqual([[new GetSubCategoryDataEvent('2')]]);
    added.mockRestore();
    answer.release();
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('NewCategoriesListViewRoute'));
    expect(calls().filter((c) => c.includes('get-subcategory'))).toEqual(['GET /get-subcategory?cat_id=2']);
    // Id 22 is second in the reply 21, 22, 23, hence index 1: the position within its category,
    // not the 4 it has in the strip.
    expect(pushedArgs()).toMatchObject({ selectedIndex: 1, title: '' });
    expect(pushedArgs().subCategoryItems.map((s) => s.id)).toEqual([21, 22, 23]);
    expect(pushes.mock.calls.filter((c) => c[0].routeName === 'NewCategoriesListViewRoute')).toHaveLength(1);
    // The page opened there selects the tapped entry.
    expect((await screen.findByTestId('sub-category-entry-1')).props.accessibilityState).toEqual({ selected: true });
    await screen.findByTestId('products-panel-empty');
  });

  it('shows a failed request as a notice, opens nothing, and stays usable', async () => {
    await openMemberShop();
    backEnd.failures['/get-subcategory?cat_id=1'] = 'No sub-categories today';
    fireEvent.press(screen.getByTestId('category-circle-0'));
    const notice = await screen.findByTestId('custom-snackbar-error');
    expect(within(notice).getByTestId('custom-snackbar-message')).toHaveTextContent('No sub-categories today');
    // The failure is heard where a success would have opened the page.
    expect(pushes.mock.calls.filter((c) => c[0].routeName === 'NewCategoriesListViewRoute')).toEqual([]);
    await letNoticesSettle();
    expect(AppNavigator.currentRouteName()).toBe('BottomNavigationScreenRoute');
    // With the failure removed, the same circle must work again, which proves that a failed
    // request also lifts the block on further taps.
    backEnd.failures = {};
    fireEvent.press(screen.getByTestId('category-circle-0'));
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('NewCategoriesListViewRoute'));
    await screen.findByTestId('products-panel-empty');
  });
});
