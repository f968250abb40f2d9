/*
 * These tests render the whole app against a local HTTP server and check what the Home tab shows
 * and stores for a given dashboard reply. Each test assigns `dashboard` first, then opens the
 * page, and the responder returns that value when the request arrives. Session state comes from
 * two places, the preferences and the `Singleton`, so a test seeds whichever of them its
 * expectations depend on. Requests are recorded in `server.seen`, which lets a test check how
 * often or with which query the page called the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BottomNavigationScreenRoute, ComingSoonAppRoute } from '@/product/navigator/routes';
import { AppNavigator } from '@/product/navigator/navigation';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';

let dashboard: unknown;
let subCategories: unknown;
/**
 * Both variables are read at request time, not when the server starts, so a test can change the
 * reply between two loads of the same page. Any other path gets an empty object with status 200.
 */
const respond: Responder = (req, res) => {
  if (req.url.endsWith('/dashboard-data')) return json(res, 200, dashboard);
  if (req.url.includes('/get-subcategory')) return json(res, 200, subCategories);
  return json(res, 200, {});
};
const server = serveDuringTests((req, res) => respond(req, res));

beforeEach(async () => {
  // The strict-mode test counts dashboard requests, so requests left from an earlier test would
  // spoil its total of one.
  server.seen.length = 0;
  subCategories = { status: true, data: [] };
  await PrefUtils.setName('Asha');
  // A leftover value lets the first test prove that a reply without a rank overwrites the stored
  // one with an empty string.
  await PrefUtils.setRankRewards('old rank');
});
afterEach(() => overlayStore.resetForTests());

/**
 * Waiting for the trust row matters because the lower sections are built later. Without it, a
 * `queryByTestId` that expects null could pass just because the section had not been built yet.
 */
async function openHome() {
  await renderApp(new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' }), { authService: authServiceOn(server) });
  const content = await screen.findByTestId('home-content');
  // What sits below the first screenful is built after the page shows; its last part ends with the trust row.
  await screen.findByTestId('trust-row');
  return content;
}

describe('HomeView', () => {
  it('with every figure absent: zeros, "N/A", no badge, no rows, no card, no pop-up, and "" stored as the rank', async () => {
    // The count starts at 4, so the missing badge shows that a reply without `cart_count` resets
    // it to 0.
    Singleton.singleton.cartCount = 4;
    Singleton.singleton.isLoggedIn = true;
    dashboard = {};
    await openHome();
    expect(screen.getByTestId('rank-value')).toHaveTextContent('N/A');
    await waitFor(async () => expect(await PrefUtils.getRankRewards()).toBe(''));
    expect(screen.getByTestId('total-bonus-card-amount')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('business-card-0-value')).toHaveTextContent('0 : 0');
    expect(screen.getByTestId('business-card-5-value')).toHaveTextContent('0.0 : 0.0');
    expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    expect(screen.queryByTestId('home-best-sellers')).toBeNull();
    expect(screen.queryByTestId('shines-card')).toBeNull();
    expect(screen.queryByTestId('home-coin-carousel')).toBeNull();
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
    expect(screen.getByTestId('total-bonus-card-name')).toHaveTextContent('Asha');
  });

  it('loads once and shows one announcement under strict mode, as development builds run it', async () => {
    Singleton.singleton.isLoggedIn = true;
    dashboard = { officialAnnouncements: [{ image: 'http://127.0.0.1:1/a.png' }] };
    await renderApp(new ComingSoonAppRoute(), { authService: authServiceOn(server), strict: true });
    await act(async () => AppNavigator.push(new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' })));
    expect(await screen.findByTestId('home-content')).toBeTruthy();
    expect(await screen.findByTestId('announcement-dialog')).toBeTruthy();
    // Both loads of a doubled effect would be on their way by the first commit's end.
    expect(server.seen.filter((r) => r.url.endsWith('/dashboard-data'))).toHaveLength(1);
    expect(screen.getAllByTestId('announcement-dialog')).toHaveLength(1);
  });

  it('shows no cart icon while the session is not marked signed in', async () => {
    Singleton.singleton.isLoggedIn = null;
    // The reply does carry a count, so only the session flag can be what hides the icon.
    dashboard = { cart_count: 2 };
    await openHome();
    expect(screen.queryByTestId('home-cart-button')).toBeNull();
    expect(screen.getByTestId('home-wallet-button')).toBeTruthy();
  });

  it('stores the rank and the cart count, shows an empty best-seller list\'s header, and leaves out a shines card without entries', async () => {
    Singleton.singleton.isLoggedIn = true;
    dashboard = { RankRewards: 'Gold Achiever', cart_count: 5, bestSeller: [], shines_with_purpose: [], officialAnnouncements: [{ image: 'http://127.0.0.1:1/a.png' }, { image: 'http://127.0.0.1:1/b.png' }] };
    await openHome();
    expect(screen.getByTestId('rank-value')).toHaveTextContent('Gold Achiever');
    await waitFor(async () => expect(await PrefUtils.getRankRewards()).toBe('Gold Achiever'));
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('5');
    expect(screen.getByTestId('home-best-sellers')).toBeTruthy();
    expect(screen.queryByTestId('shines-card')).toBeNull();
    expect(await screen.findByTestId('announcement-dialog')).toBeTruthy();
  });

  it('says "No Data to disply" for a shines category without sub-categories and opens nothing', async () => {
    dashboard = { shines_with_purpose: [{ title: null, description: 'Every ring', image: '', icon: '' }] };
    await openHome();
    expect(screen.queryByTestId('shines-card-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('shines-card'));
    expect(await screen.findByText('No Data to disply')).toBeTruthy();
    // The entry has a null title and no id, and the request still goes out, with the text "null"
    // as its category.
    expect(server.seen.some((r) => r.url.endsWith('/get-subcategory?cat_id=null'))).toBe(true);
    expect(AppNavigator.currentRouteName()).toBe('BottomNavigationScreenRoute');
  });

  it('shows the error view for a reply it cannot read, and Retry loads the dashboard', async () => {
    // Text where a number belongs makes the reply unreadable although its status is 200, so the
    // failure comes from reading it and not from the transport.
    dashboard = { TotalBonus: 'lots' };
    await renderApp(new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true }), { authService: authServiceOn(server) });
    expect(await screen.findByTestId('home-error-message')).toHaveTextContent(/^Unexpected error fetching dashboard data: /);
    // Changed before Retry is pressed, so the second request gets a readable reply. The amount
    // then shows Indian digit grouping: 100000 becomes 1,00,000.00.
    dashboard = { TotalBonus: 100000 };
    await act(async () => fireEvent.press(screen.getByTestId('home-retry-button')));
    expect(await screen.findByTestId('total-bonus-card-amount')).toHaveTextContent('₹1,00,000.00');
  });
});
