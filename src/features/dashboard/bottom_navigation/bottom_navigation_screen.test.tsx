/*
 * Opens the whole tab shell through its route, with real navigation and a local HTTP server, and
 * checks which tabs appear, when the shop home is requested and what the back key does. The reply
 * is held in a variable that a test may swap midway, for example to let a failed load succeed on
 * retry. Counting the shop-home requests is how the tests prove that a load happened once, again
 * or not at all. Back presses come from a mocked handler, so leaving the app is just a recorded
 * call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { setPagePreparer } from '@/product/navigator/page_preparer';
import { BottomNavigationScreenRoute, CartListViewRoute, GenealogyViewRoute, LoginRoute, MarketDetailedPageRoute } from '@/product/navigator/routes';
import { AppNavigator } from '@/product/navigator/navigation';
import { resetBackPressNoticeForTests } from '@/product/widget/back_press_notice';
import { overlayStore } from '@/product/widget/overlay_store';

import { pressBack } from '../../../../jest/back_handler_mock';
import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../jest/http_server';
import { renderApp } from '../../../../jest/test_utils';

// Puts the mock in place of React Native's own module, so pressBack() reaches the handlers the app
// registers and exitApp is a mock that can be counted.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../../../jest/back_handler_mock'));

// What the shop page finds kept when it is first built (the page itself, unchanged, under it).
const mockFirstShopStates: (string | null)[] = [];
// Wraps the real shop page to note the state it finds on its first render. Jest lets a hoisted
// factory use an outer variable when its name starts with "mock", so the array above must keep
// that prefix.
jest.mock('@/features/dashboard/emarket/view/market_view', () => {
  // requireActual is needed here, as a plain require of the same path would lead back to this
  // mock.
  const actual = jest.requireActual('@/features/dashboard/emarket/view/market_view');
  const { useShopHome } = jest.requireActual('@/features/dashboard/bottom_navigation/shell_shop_home');
  const { createElement, useRef } = jest.requireActual('react');
  function MarketView(props: { isLoggedIn?: boolean | null }) {
    const { state } = useShopHome();
    const first = useRef(true);
    // The ref limits the record to the first render of a mounted page; later renders would add
    // states reached after the load moved on.
    if (first.current) {
      first.current = false;
      mockFirstShopStates.push(state?.constructor.name ?? null);
    }
    return createElement(actual.MarketView, props);
  }
  return { ...actual, MarketView };
});

let respond: Responder;
/**
 * The wrapper looks up respond at each request, so assigning a new responder takes effect on a
 * server that is already running.
 */
const server = serveDuringTests((req, res) => respond(req, res));
const homeRequests = () => server.seen.filter((r) => r.url === `${API}/eshop-homescreen`);

beforeEach(async () => {
  server.seen.length = 0;
  respond = (req, res) => json(res, 200, req.url.endsWith('/eshop-homescreen') ? { status: true, data: { categories: [] } } : {});
  // The exit count would otherwise carry over from test to test, and one case expects exactly one
  // call.
  (BackHandler.exitApp as jest.Mock).mockClear();
  resetBackPressNoticeForTests();
  await PrefUtils.setToken('stored-t0ken');
});

afterEach(() => {
  resetBackPressNoticeForTests();
  overlayStore.resetForTests();
});

async function openShell(args: ConstructorParameters<typeof BottomNavigationScreenRoute>[0]) {
  await renderApp(new BottomNavigationScreenRoute(args), { authService: authServiceOn(server) });
  // The bar is rendered only once the tab set is built, so finding it means the shell has finished
  // starting.
  await screen.findByTestId('bottom-navigation-bar');
}

const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('BottomNavigationScreen', () => {
  it.each([
    ['a guest', { guestLogin: true, isLoggedIn: false }, [MarketDetailedPageRoute.name]],
    ['a member', { guestLogin: false, isLoggedIn: true }, [MarketDetailedPageRoute.name, CartListViewRoute.name, GenealogyViewRoute.name]],
  ])('fetches the pages %s opens most while the shell idles', async (_who, args, pages) => {
    const asked: string[] = [];
    // Records the page names and prepares nothing. The setter returns the earlier preparer, which
    // is put back in the finally block even when an expectation fails.
    const previous = setPagePreparer((name) => {
      asked.push(name);
      return undefined;
    });
    try {
      await openShell(args);
      await waitFor(() => expect(asked).toEqual(pages));
    } finally {
      setPagePreparer(previous);
    }
  });

  it('gives a guest the two shop tabs and asks for the shop home at once, without the token', async () => {
    await openShell({ guestLogin: true, isLoggedIn: false });
    expect(tabLabels()).toEqual(['E Shop', 'Category']);
    // A guest's first tab is E Shop, so starting the shell is enough to send the request without a
    // tap.
    await waitFor(() => expect(homeRequests()).toHaveLength(1));
    expect(homeRequests()[0]!.headers.authorization).toBeUndefined();
    expect(await screen.findByTestId('market-view-content')).toBeTruthy();
  });

  it('gives a member five tabs, Home first, and asks for the shop home once however often E Shop is entered', async () => {
    await openShell({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
    expect(tabLabels()).toEqual(['Home', 'E Shop', 'Live Rates', 'Menu', 'Profile']);
    expect(screen.getByTestId('home-view')).toBeTruthy();
    // A member starts on Home, and the shop home is left alone until E Shop is entered.
    expect(homeRequests()).toHaveLength(0);
    // E Shop is entered three times here. The first entry marks it visited, and later ones would
    // load again only after a failure.
    for (const label of ['E Shop', 'Menu', 'E Shop', 'Home', 'E Shop']) fireEvent.press(tab(label));
    await waitFor(() => expect(homeRequests()).toHaveLength(1));
    expect(tab('E Shop').props.accessibilityState).toEqual({ selected: true });
    // Only the selected page is mounted.
    expect(screen.queryByTestId('home-view')).toBeNull();
  });

  it('asks for the shop home as E Shop is tapped, before its page is built', async () => {
    mockFirstShopStates.length = 0;
    await openShell({ guestLogin: false, isLoggedIn: true });
    fireEvent.press(tab('E Shop'));
    // Read straight after the press with no waiting. Had the load been left to the effect that
    // follows the tab switch, the page would have rendered before the loading state existed.
    expect(mockFirstShopStates).toEqual(['GetEShopHomeLoadingState']);
    expect(await screen.findByTestId('market-view-content')).toBeTruthy();
    // The parts below the first screenful come a moment later.
    await screen.findByTestId('recommended-header');
    expect(homeRequests()).toHaveLength(1);
  });

  it('offers the failed shop home again: by its Retry, and when E Shop is entered anew', async () => {
    respond = (_req, res) => json(res, 500, {});
    await openShell({ guestLogin: false, isLoggedIn: true });
    fireEvent.press(tab('E Shop'));
    expect(await screen.findByTestId('shop-home-error-message')).toHaveTextContent('Server error. Please try again later.');
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('E Shop'));
    // Exactly two: the tap on E Shop restarts the failed load, and the effect after the switch
    // then finds it loading, no longer failed.
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    respond = (_req, res) => json(res, 200, { status: true, data: {} });
    fireEvent.press(await screen.findByTestId('shop-home-retry-button'));
    expect(await screen.findByTestId('market-view-content')).toBeTruthy();
    // The failed first load, the re-entry and the Retry press make three.
    expect(homeRequests()).toHaveLength(3);
  });

  it('puts the stored token back on the client for a member', async () => {
    await openShell({ guestLogin: false, isLoggedIn: true });
    fireEvent.press(tab('E Shop'));
    await screen.findByTestId('market-view-content');
    // The shop home itself is public; a later member request carries the token.
    expect(ProjectNetworkManager.instance.dio.defaults.headers.common.authorization).toBe('Bearer stored-t0ken');
  });

  it('builds the tabs and names the failure when the token cannot be restored', async () => {
    // Rejects one call only, the one made while the shell starts.
    const getToken = jest.spyOn(PrefUtils, 'getToken').mockRejectedValueOnce(new Error('keystore locked'));
    await openShell({ guestLogin: false, isLoggedIn: true });
    expect(tabLabels()).toHaveLength(5);
    expect(await screen.findByText('Error initializing app: keystore locked')).toBeTruthy();
    getToken.mockRestore();
  });

  it('turns back into Home, then the notice, then leaving on a second press', async () => {
    await openShell({ guestLogin: false, isLoggedIn: true });
    fireEvent.press(tab('Menu'));
    act(() => pressBack());
    // Menu is not the first tab, so the press returns to Home; the missing notice below shows that
    // this press does not count towards leaving.
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('Please press back again to Exit')).toBeNull();
    // The dashboard's loading dialog takes a back press of its own while it is open.
    await screen.findByTestId('home-content');
    act(() => pressBack());
    expect(await screen.findByText('Please press back again to Exit')).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // Comes well inside the 2 s window on the real clock, so it exits rather than repeating the
    // notice.
    act(() => pressBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to a page pushed over it', async () => {
    await openShell({ guestLogin: true, isLoggedIn: false });
    await act(async () => AppNavigator.push(new LoginRoute()));
    // With the sign-in page on top the shell's handler declines the press, so the stack pops back
    // to the shell and no exit notice is started.
    act(() => pressBack());
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']));
    expect(screen.queryByText('Please press back again to Exit')).toBeNull();
  });
});
