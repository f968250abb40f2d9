/*
 * Drives the search screen as a user would, inside the rendered app and against a test HTTP
 * server. Typing, submitting and tapping go through the view, the bloc and the service; the tests
 * then compare the requests the server saw, the stored recent searches and what is on screen.
 * Storage, seen requests and the default reply are reset before each test and the overlays after
 * it, because all of them outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { SearchViewRoute } from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { overlayStore } from '@/product/widget/overlay_store';

import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { Category } from '../../emarket/models/eshop/e_shop_response_model';

// Replaces the network picture with a plain view that keeps only the testID, so no picture is
// loaded. Jest hoists this call above the imports, which is why the factory requires View itself.
jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

let respond: Responder;
const server = serveDuringTests((req, res) => respond(req, res));
/**
 * The query strings of the product searches only, in the order sent; other requests the app makes
 * are filtered out.
 */
const searches = () => server.seen.filter((r) => r.url.startsWith(`${API}/eshop-product?`)).map((r) => r.url.slice(`${API}/eshop-product?`.length));

const found = (products: unknown[]): Responder => (_req, res) => json(res, 200, { status: true, total_records: products.length, data: products, subCat: [] });

/**
 * The first category has a sub-category and the second has none; the navigation test relies on
 * that difference.
 */
const categories = [
  Category.fromJson({ id: 1, name: 'Rings', image: 'rings.png', sub_categories: [{ id: 11, category_id: 1, name: 'Bands' }] }),
  Category.fromJson({ id: 2, name: 'Coins', image: 'https://x/coins.png', sub_categories: [] }),
];

beforeEach(async () => {
  server.seen.length = 0;
  await AsyncStorage.clear();
  // Unless a test sets its own reply, a search succeeds with no products.
  respond = found([]);
});
afterEach(() => overlayStore.resetForTests());

/**
 * Opens the screen through its route; without categories the argument is left out altogether.
 */
async function openSearch(allCategories?: readonly Category[]) {
  await renderApp(new SearchViewRoute(allCategories ? { allCategories } : {}), { authService: authServiceOn(server) });
  return screen.findByTestId('search-view');
}

/** Types `text` and presses the keyboard's search key; waits for the reply to be shown. */
async function submit(text: string) {
  // The change has to be rendered before the submit, because the submit handler searches the text
  // of the latest render.
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
  // The loader lives in the 'dialog' layer, so an empty layer means the search is over. A blank
  // text opens no dialog and passes at once.
  await waitFor(() => expect(overlayStore.entries().filter((e) => e.layer === 'dialog')).toHaveLength(0));
}

/**
 * The texts of the recent rows, top first. The pattern matches the text buttons and not the
 * crosses, and reading `children` keeps leading and trailing spaces that a text matcher would
 * normalise.
 */
const recent = () => screen.queryAllByTestId(/^recent-search-\d+-text$/).map((e) => within(e).getByText(/.*/).props.children as string);

describe('SearchView', () => {
  it('keeps the recent searches: trimmed when sent, as typed when stored, five at most, a repeat moved to the top, each text encoded once', async () => {
    await openSearch();
    await submit('  ring ');
    expect(searches()).toEqual(['cat_id=4&sub_cat_id=&search=ring']);
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
    expect(await PrefUtils.getRecentSearches()).toEqual(['  ring ']);
    // The list on screen reloads only after the write, hence the wait.
    await waitFor(() => expect(recent()).toEqual(['  ring ']));

    // With these, six texts have been sent and five are kept, so the oldest, the one with spaces,
    // is gone.
    for (const text of ['ring', 'chain', 'coin', 'bangle', 'a&b #1']) await submit(text);
    expect(searches().at(-1)).toBe('cat_id=4&sub_cat_id=&search=a%26b%20%231');
    await waitFor(() => expect(recent()).toEqual(['a&b #1', 'bangle', 'coin', 'chain', 'ring']));

    // 'coin' was third; it moves to the top and the others keep their order, with no second copy.
    await submit('coin');
    await waitFor(() => expect(recent()).toEqual(['coin', 'a&b #1', 'bangle', 'chain', 'ring']));
  });

  it('does nothing for a blank search', async () => {
    await openSearch();
    await submit('   ');
    expect(searches()).toEqual([]);
    expect(await PrefUtils.getRecentSearches()).toEqual([]);
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('searches a recent entry again from a tap, removes one by its cross and clears them all', async () => {
    // Added one after the other, so 'ring ' is the newer and comes first.
    for (const text of ['chain', 'ring ']) await PrefUtils.addSearch(text);
    await openSearch();
    await waitFor(() => expect(recent()).toEqual(['ring ', 'chain']));
    // Row 1 is 'chain'. The tap fills the field, sends the search and moves the entry to the top,
    // so row 0, removed below, is 'chain' as well.
    await act(async () => fireEvent.press(screen.getByTestId('recent-search-1-text')));
    await waitFor(() => expect(recent()).toEqual(['chain', 'ring ']));
    expect(screen.getByTestId('search-input').props.value).toBe('chain');
    expect(searches()).toEqual(['cat_id=4&sub_cat_id=&search=chain']);
    await act(async () => fireEvent.press(screen.getByTestId('recent-search-0-remove')));
    await waitFor(() => expect(recent()).toEqual(['ring ']));
    await act(async () => fireEvent.press(screen.getByTestId('recent-searches-clear-all')));
    await waitFor(() => expect(screen.queryByTestId('recent-searches')).toBeNull());
    // Clearing removes the key itself rather than storing an empty list.
    expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
  });

  it('shows the idle hint and the categories, then the hits with their prices above the categories', async () => {
    await openSearch(categories);
    expect(screen.getByText('Type and press Search')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    // The second product leaves out its name and dp, to exercise the fallbacks 'Unknown product'
    // and '—'.
    respond = found([
      { product_id: 7, product_name: 'Halo Ring', category_name: 'Rings', price: 125000, dp: 1234567 },
      { product_id: 8, price: 999.5 },
    ]);
    await submit('ring');
    expect(screen.queryByText('Type and press Search')).toBeNull();
    expect(screen.getByTestId('search-result-0-price')).toHaveTextContent('₹125,000');
    expect(screen.getByTestId('search-result-0-dp')).toHaveTextContent('DP ₹1,234,567');
    expect(screen.getByTestId('search-result-1-name')).toHaveTextContent('Unknown product');
    expect(screen.getByTestId('search-result-1-price')).toHaveTextContent('₹999.50');
    expect(screen.getByTestId('search-result-1-dp')).toHaveTextContent('DP —');
    expect(screen.getByText('Categories')).toBeTruthy();

    // Stubbed so that the taps are recorded without leaving the screen.
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('search-result-0'));
    fireEvent.press(screen.getByTestId('search-category-1'));
    fireEvent.press(screen.getByTestId('search-category-0'));
    // Three taps but two pushes: 'Coins' at index 1 has no sub-categories, so its tap opens
    // nothing. The array match also checks the length.
    expect(push.mock.calls.map((c) => c[0])).toMatchObject([
      { routeName: 'MarketDetailedPageRoute', args: { productid: '7' } },
      { routeName: 'NewCategoriesListViewRoute', args: { selectedIndex: 0, title: 'Rings' } },
    ]);
    push.mockRestore();
  });

  it('shows "No products found" for an empty reply, and a failure with its message and no categories', async () => {
    await openSearch(categories);
    await submit('zzz');
    expect(screen.getByText('No products found')).toBeTruthy();
    respond = (_req, res) => json(res, 500, { status: false, message: 'Search is down' });
    await submit('ring');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('search-error-message')).toHaveTextContent('Search is down');
    // The screen did get categories; the failure hides them.
    expect(screen.queryByText('Categories')).toBeNull();
    // Both texts are kept although the second search failed, since storing does not depend on the
    // reply.
    expect(await PrefUtils.getRecentSearches()).toEqual(['ring', 'zzz']);
  });

  it('shows only the idle hint without categories', async () => {
    await openSearch();
    expect(screen.getByText('Type and press Search')).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();
  });
});
