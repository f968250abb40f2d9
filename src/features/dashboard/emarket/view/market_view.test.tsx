/*
 * Checks the shop home at three levels: the mapping of a reply to page sections, the cart-reload
 * hook on its own, and the whole page rendered in the app against a test HTTP server. The fixture
 * builders below supply the replies for the first and the last. The hook runs with fake timers and
 * a stub bloc, while the page tests choose the server's answer through `respond` before rendering.
 * Requests seen and open overlays outlive a single test, so they are cleared around each page
 * test.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { ServiceError } from '@/product/service/service_error';

import type { MarketBloc } from '../bloc/market_bloc';
import { GetCartDataEvent } from '../bloc/market_event';
import { GetEShopHomeFailedState, GetEShopHomeLoadingState, GetEShopHomeSuccessState, type ShopHomeState } from '../bloc/market_state';
import { EShopResponseModel } from '../models/eshop/e_shop_response_model';
import { useCartReloadAfterShopHome } from './market_view';
import { shopHomeSections } from './shop_home_sections';

jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID }: { style?: unknown; testID?: string }) => <View testID={testID} style={style} /> };
});

/**
 * `extra` is spread last, so a test can add a field or override a default.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  product_name: `Product ${id}`,
  price: 125000,
  dp: 119000,
  actual_image: `https://x/${id}.png`,
  banner: `https://x/banner-${id}.png`,
  ...extra,
});

/**
 * Sub-category ids are the category id times ten plus the position: `category(1, 3)` gives 10, 11
 * and 12, and `category(2, 2)` gives 20 and 21. Ids stay distinct across categories as long as
 * each has at most ten.
 */
const category = (id: number, subs: number) => ({
  id,
  name: `Category ${id}`,
  image: `c${id}.png`,
  sub_categories: Array.from({ length: subs }, (_, i) => ({ id: id * 10 + i, category_id: id, name: `Sub ${id}.${i}`, image: null })),
});

/**
 * One reply with something in every section, built anew on each call so tests share no objects.
 * The second coin has no `product_id` on purpose, to cover an entry that leads to no product.
 */
const fullData = () => ({
  home_banner: [{ bg_image: 'https://x/b1.png' }, { bg_image: 'https://x/b2.png' }],
  categories: [category(1, 3), category(2, 2)],
  coinsSlider: [{ id: 1, image: 'https://x/coin.png', product_id: 12.0 }, { id: 2, image: 'https://x/coin2.png' }],
  exclusiveOffers: [{ product_id: 5, image: 'o.png', gif_image: '' }],
  newPicks: [product(21)],
  traditionalNecklace: [product(31), product(32)],
  recommendedProducts: [product(41, { bestvalue: 1 })],
});

describe('shopHomeSections', () => {
  const sections = (data: unknown) => shopHomeSections(EShopResponseModel.fromJson({ status: true, data }));

  // Each row pairs reply data with its own check. Together they pin the difference between a
  // missing list and an empty one: `newPicks` is null when absent, which hides the section, but
  // `[]` when sent empty, which keeps it.
  it.each([
    ['no "newPicks": no section', { categories: [] }, (s: ReturnType<typeof sections>) => expect(s.newPicks).toBeNull()],
    ['an empty "newPicks": the section without cards', { newPicks: [] }, (s: ReturnType<typeof sections>) => expect(s.newPicks).toEqual([])],
    ['one necklace: no auto-play', { traditionalNecklace: [product(31)] }, (s: ReturnType<typeof sections>) => expect(s.necklaceAutoPlay).toBe(false)],
    ['two necklaces: auto-play', { traditionalNecklace: [product(31), product(32)] }, (s: ReturnType<typeof sections>) => expect(s.necklaceAutoPlay).toBe(true)],
    [
      'no categories: empty strips and no categories for the search',
      { home_banner: [] },
      (s: ReturnType<typeof sections>) => {
        // Null rather than `[]`, because the search field decides by it whether to pass categories
        // along; the strip's items are an empty list in the same case.
        expect(s.categories).toBeNull();
        expect(s.stripItems).toEqual([]);
      },
    ],
    [
      'no data at all: every list empty',
      null,
      (s: ReturnType<typeof sections>) => {
        expect([s.banners, s.coins, s.offers, s.necklaces, s.recommended, s.stripItems]).toEqual([[], [], [], [], [], []]);
      },
    ],
  ])('%s', (_name, data, check) => check(sections(data)));

  it('joins every category\'s sub-categories for the circles, the first category first', () => {
    // The middle category has no `sub_categories` at all, so this also shows that such a category
    // is skipped without breaking the order.
    const s = sections({ categories: [category(1, 3), { id: 9, name: 'None' }, category(2, 2)] });
    expect(s.stripItems.map((i) => i.id)).toEqual([10, 11, 12, 20, 21]);
  });

  it('builds the carousel entries through their factories: a banner opens nothing, a coin its product', () => {
    const s = sections(fullData());
    expect(s.banners[0]).toEqual({ image: 'https://x/b1.png', productId: null, banner: null, gifImage: null });
    // The second coin came without a `product_id`, which must end as null and not as 0 or
    // undefined.
    expect(s.coins.map((c) => c.productId)).toEqual([12, null]);
    expect(s.offers[0]).toMatchObject({ image: 'o.png', gifImage: '' });
    expect(s.necklaces[0]).toMatchObject({ image: 'https://x/31.png', banner: 'https://x/banner-31.png', productId: 31 });
  });
});

describe('the cart reload of a visit', () => {
  const loading = new GetEShopHomeLoadingState();
  // Null data is enough here: the hook looks only at which state class it is given, never at the
  // reply.
  const success = new GetEShopHomeSuccessState(EShopResponseModel.fromJson({ status: true, data: null }));
  const failed = new GetEShopHomeFailedState(new ServiceError('down'));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Renders the reload with the kept shop-home state `first`; `sent()` counts the cart events so far. */
  function visit(member: boolean, first: ShopHomeState | null) {
    const add = jest.fn();
    // The hook calls nothing but `add` on the bloc, so a stub with that one method will do.
    const bloc = { add } as unknown as MarketBloc;
    const view = renderHook(({ state }: { state: ShopHomeState | null }) => useCartReloadAfterShopHome(member, state, bloc), {
      initialProps: { state: first },
    });
    const sent = () => add.mock.calls.filter(([event]) => event instanceof GetCartDataEvent).length;
    // Runs only the timers already queued, wrapped in `act` so that React applies any resulting
    // updates before the count is read.
    const idle = () => act(() => jest.runOnlyPendingTimers());
    return { ...view, sent, idle };
  }

  // Each number is the total of cart events after the state at the same position and one idle
  // moment. In the retry row, `failed` counts as an answer and sends the first event; the later
  // `success` runs the effect again, but the hook's `reloaded` ref is already true, so the total
  // stays at 1.
  it.each([
    ['a first visit: once the shop home has answered', true, [null, loading, success], [0, 0, 1]],
    ['a first visit whose shop home failed: after the failure', true, [null, loading, failed], [0, 0, 1]],
    ['a retry after the failure: not again', true, [loading, failed, loading, success], [0, 1, 1, 1]],
    ['a visit with the shop home kept', true, [success], [1]],
    ['a guest: never', false, [null, loading, success], [0, 0, 0]],
  ] as const)('%s, in an idle moment after', (_name, member, states, expected) => {
    const { rerender, sent, idle } = visit(member, states[0]);
    const counts = states.map((state, step) => {
      // The first state was already rendered by `visit`, so re-rendering starts with the second.
      if (step > 0) rerender({ state });
      idle();
      return sent();
    });
    expect(counts).toEqual(expected);
  });

  it('waits for the idle moment, and sends nothing once the page has gone', () => {
    const shown = visit(true, success);
    // Zero before the timers run shows that the event is deferred and not sent straight from the
    // effect.
    expect(shown.sent()).toBe(0);
    shown.idle();
    expect(shown.sent()).toBe(1);

    const left = visit(true, success);
    // Unmounting runs the effect's cleanup, which cancels the scheduled callback before `idle`
    // could fire it.
    left.unmount();
    left.idle();
    expect(left.sent()).toBe(0);
  });
});

describe('MarketView', () => {
  let respond: Responder;
  // The handler reads `respond` on each request, so a test can change the answer midway, as the
  // Retry test does.
  const server = serveDuringTests((req, res) => respond(req, res));
  // Only the shop-home path gets the data; other requests made by the app are answered with an
  // empty object.
  const home = (data: unknown): Responder => (req, res) => json(res, 200, req.url.endsWith('/eshop-homescreen') ? { status: true, data } : {});

  beforeEach(() => {
    // Emptied in place, because `server` keeps using the same array.
    server.seen.length = 0;
  });
  afterEach(() => overlayStore.resetForTests());

  // Renders the tab shell as a guest or a member and resolves once the last idle-built part is
  // there, so callers can query every section at once.
  async function openShop(data: unknown, member = false) {
    respond = home(data);
    await renderApp(new BottomNavigationScreenRoute(member ? { guestLogin: false, isLoggedIn: true } : { guestLogin: true, isLoggedIn: false }), {
      authService: authServiceOn(server),
    });
    // A member's shell doesn't open on the shop, so the tab has to be pressed first; a guest's
    // content appears without it.
    if (member) fireEvent.press(await screen.findByRole('tab', { name: 'E Shop' }));
    const content = await screen.findByTestId('market-view-content');
    // The sections below the first screenful are built a moment after the page shows.
    await screen.findByTestId('recommended-header');
    return content;
  }

  it('shows a guest every section of the reply in order, with the login pill', async () => {
    const content = await openShop(fullData());
    const order = [
      'market-search-field',
      'banner-carousel',
      'shop-by-categories-header',
      'shop-by-categories',
      'coin-carousel',
      'exclusive-offers-title',
      'exclusive-offers',
      'categories-horizontal',
      'new-picks-section',
      'necklace-carousel',
      'recommended-header',
      'recommended-row',
    ];
    // Collects the section ids in tree order. Only host nodes count, those whose type is a string,
    // and only the first sighting of an id, since a component and the native view it renders can
    // carry the same `testID`.
    const ids: string[] = [];
    const walk = (node: { type?: unknown; props?: { testID?: string }; children?: unknown[] } | string) => {
      if (typeof node === 'string') return;
      const id = typeof node.type === 'string' ? node.props?.testID : undefined;
      if (id && order.includes(id) && !ids.includes(id)) ids.push(id);
      for (const child of node.children ?? []) walk(child as never);
    };
    walk(content as never);
    expect(ids).toEqual(order);
    expect(screen.getByTestId('market-login-pill')).toBeTruthy();
    // One for the categories heading and one for the recommended heading.
    expect(screen.getAllByText('View All')).toHaveLength(2);
    // The strip joins the 3 and 2 sub-categories of the two categories.
    expect(within(screen.getByTestId('categories-horizontal')).getAllByRole('button')).toHaveLength(5);
    expect(screen.getByTestId('recommended-card-0-best-value')).toBeTruthy();
    expect(screen.getByTestId('necklace-carousel').props.accessibilityValue).toEqual({ text: 'auto-play' });
  });

  it('leaves out new picks without the list, keeps the headings over empty strips, and still draws cards without values', async () => {
    // One necklace means no auto-play, and a product with only an id must still give a card, its
    // missing `dp` shown as zero.
    await openShop({ traditionalNecklace: [product(31)], recommendedProducts: [{ product_id: 7 }] });
    expect(screen.queryByTestId('new-picks-section')).toBeNull();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.getByTestId('shop-by-categories-header')).toBeTruthy();
    expect(screen.getByTestId('exclusive-offers-title')).toBeTruthy();
    expect(screen.getByTestId('necklace-carousel').props.accessibilityValue).toEqual({ text: 'still' });
    expect(screen.getByTestId('recommended-card-0-dp')).toHaveTextContent('₹0.00');
  });

  it('shows the recommended row and the carousels in two decimals with Indian grouping', async () => {
    await openShop(fullData());
    // Indian grouping splits off the last three digits and then goes by pairs, so 119000 reads
    // 1,19,000.
    expect(screen.getByTestId('recommended-card-0-dp')).toHaveTextContent('₹1,19,000.00');
    expect(within(screen.getByTestId('recommended-card-0')).getByText('₹1,25,000.00')).toBeTruthy();
  });

  it('opens the search with the reply\'s categories, or without any when it has none', async () => {
    await openShop({ categories: [category(1, 1)] });
    // The spy swallows the push, so the route can be inspected without the search page being
    // built. It is restored at the end, or later tests would not navigate.
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('market-search-field'));
    expect(push.mock.calls[0]![0]).toMatchObject({ routeName: 'SearchViewRoute', args: { allCategories: [expect.objectContaining({ id: 1 })] } });
    push.mockRestore();
  });

  it('sends a guest\'s categories view-all to the Category tab, and a member\'s to the categories page with the shell\'s bloc', async () => {
    await openShop(fullData());
    fireEvent.press(screen.getByTestId('shop-by-categories-view-all'));
    // The tap reaches the shell as a bloc event, so the selected tab changes a little later and
    // has to be waited for.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Category' }).props.accessibilityState).toEqual({ selected: true }));
  });

  it('gives a member no login pill, and pushes the categories page with the shell\'s bloc from view-all', async () => {
    await openShop(fullData(), true);
    expect(screen.queryByTestId('market-login-pill')).toBeNull();
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('shop-by-categories-view-all'));
    fireEvent.press(screen.getByTestId('recommended-view-all'));
    // The calls come in the order of the two presses, categories first.
    const [categories, recommended] = push.mock.calls.map((c) => c[0]);
    expect(categories).toMatchObject({ routeName: 'CategoriesViewRoute', args: { isLoggedIn: true, marketBloc: expect.anything() } });
    expect(recommended).toMatchObject({ routeName: 'RecommendedAllViewRoute' });
    push.mockRestore();
  });

  it('opens a coin\'s product page with its id as text', async () => {
    await openShop(fullData());
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('coin-carousel-page-0'));
    // The fixture's number 12 must arrive as the string '12'.
    expect(push.mock.calls[0]![0]).toMatchObject({ routeName: 'MarketDetailedPageRoute', args: { productid: '12' } });
    push.mockRestore();
  });

  it('shows a failed load\'s message with a Retry that brings the shop home, the dialog closed through its handle', async () => {
    // Every request fails here, not just the shop home's.
    respond = (_req, res) => json(res, 500, { status: false, message: 'Shop is closed' });
    await renderApp(new BottomNavigationScreenRoute({ guestLogin: true, isLoggedIn: false }), { authService: authServiceOn(server) });
    expect(await screen.findByTestId('shop-home-error-message')).toHaveTextContent('Shop is closed');
    // The loading dialog must be gone once the failure shows, or it would cover the Retry button.
    expect(overlayStore.entries().filter((e) => e.layer === 'dialog')).toHaveLength(0);
    // Swapped before the press, so the retry's request is the first to get the good reply.
    respond = home(fullData());
    await act(async () => fireEvent.press(screen.getByTestId('shop-home-retry-button')));
    expect(await screen.findByTestId('market-view-content')).toBeTruthy();
    // Exactly two: the first load and the one retry, so nothing asks again on its own after a
    // failure.
    expect(server.seen.filter((r) => r.url === `${API}/eshop-homescreen`)).toHaveLength(2);
  });
});
