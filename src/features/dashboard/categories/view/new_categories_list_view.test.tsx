/*
 * Mounts the app at the sub-category route and checks both what the screen shows and the exact
 * requests that reach a test server. Each test starts from the fixtures of `beforeEach`: an empty
 * request log, a new `backEnd`, a signed-in member, and products for the ids 21, 22 and 23 (one,
 * two and none). A test changes `backEnd` to change the answers, before the page opens or between
 * two taps. Where the screen can't show that something did or did not happen, the states of
 * `ProductsBloc` are watched as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { FlatList, StyleSheet } from 'react-native';

import { authServiceOn, serveDuringTests } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { watchStates } from '../../../../../jest/bloc_states';
import { letNoticesSettle } from '../../../../../jest/report_pages';
import { GetSubSubCategoryListLoadingState, GetSubSubCategoryListSuccessState } from '@/features/dashboard/emarket/bloc/market_state';
import { ProductsBloc } from '@/features/dashboard/emarket/bloc/products_bloc';
import { SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { AppNavigator } from '@/product/navigator/navigation';
import { NewCategoriesListViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

import { callsOf, freshBackend, holdAnswer, shopResponder } from '../../../../../jest/shop_backend';

jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID, uri }: { style?: unknown; testID?: string; uri?: string }) => <View testID={testID} style={style} accessibilityHint={uri} /> };
});
jest.mock('@/features/detailed_purchase_view/view/widgets/product_tabs', () => {
  const { View } = require('react-native');
  return { ProductTabs: () => <View testID="product-tabs" /> };
});

/**
 * The cast reaches the map behind the test double of the store, which the module's own types do
 * not declare.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };
let backEnd = freshBackend();
/**
 * The responder takes a function, not the object: `beforeEach` assigns a new `backEnd`, and a
 * reference captured here would go on answering from the old one.
 */
const server = serveDuringTests(shopResponder(() => backEnd));
let authService: AuthService;
const calls = () => callsOf(server.seen);

/**
 * Goes through `fromJson`, so entries are parsed as a reply's would be. A null id also means a
 * null picture, which covers the entry drawn without an image.
 */
const sub = (id: number | null, name: string) => SubCategoryItem.fromJson({ id, category_id: 2, name, image: id === null ? null : `https://x/sub-${id}.png` });
const chains = [sub(21, 'Necklaces'), sub(22, 'Chains'), sub(23, 'Pendants')];
/**
 * Prices follow from the id, so products can be told apart: id 2 gives a dp of 1002 and a price of
 * 1202.
 */
const product = (id: number, name = `Chain ${id}`) => ({ product_id: id, product_name: name, image: `chain-${id}.png`, dp: 1000 + id, price: 1200 + id });

/**
 * The flag has three values: true for a member, false for a guest, null for a flag that was never
 * stored. Only true sets a user id and writes a token.
 */
function signIn(asMember: boolean | null) {
  const session = Singleton.singleton;
  session.clearSingleton();
  session.isLoggedIn = asMember;
  session.userId = asMember ? 'MV100001' : '';
  if (asMember) secure.__store.set('token', 'tok');
}

afterEach(() => jest.restoreAllMocks());

// The log is emptied in place through its length, because `server.seen` is the array the server
// itself fills.
beforeEach(() => {
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  backEnd = freshBackend();
  // Keyed by the sub-category id as text. Three lists of different lengths let a test tell from
  // the names alone which entry's products are shown.
  backEnd.products = { '21': [product(1)], '22': [product(2), product(3)], '23': [] };
  authService = authServiceOn(server);
  signIn(true);
});

/**
 * The cast lets null through to the route, whose type asks for a list; the absent-list case needs
 * it.
 */
const open = (items: SubCategoryItem[] | null, selectedIndex: number, title = 'Necklaces') =>
  renderApp(new NewCategoriesListViewRoute({ subCategoryItems: items as SubCategoryItem[], title, selectedIndex }), { authService });

const entry = (i: number) => screen.getByTestId(`sub-category-entry-${i}`);
/**
 * Reads the accessibility state instead of colours, since the fill takes time to fade. The
 * anchored pattern keeps out longer ids such as `sub-category-entry-0-picture`.
 */
const selectedEntries = () =>
  screen.queryAllByTestId(/^sub-category-entry-\d+$/).filter((e) => e.props.accessibilityState?.selected).map((e) => e.props.testID);
const productNames = () => screen.queryAllByTestId(/^sub-category-product-\d+-name$/).map((n) => n.props.children);
/**
 * A card shows no quantity element while nothing of the product is in the cart, so a missing
 * element counts as '0'.
 */
const quantityOf = (id: number) => screen.queryByTestId(`sub-category-product-${id}-cart-quantity`)?.props.children ?? '0';

describe('NewCategoriesListView', () => {
  it('opens at a position beyond the list on the last entry, selected from the start, and loads it', async () => {
    await open(chains, 7);
    // Position 7 in a list of three falls back to the last index, 2, whose id 23 is the one
    // requested below.
    expect(selectedEntries()).toEqual(['sub-category-entry-2']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Necklaces');
    expect(await screen.findByTestId('products-panel-empty')).toHaveTextContent('No products available');
    expect(calls()).toEqual(['GET /subcategory-product?sub_category=23']);
  });

  it('brings the opening entry into view by stepping the sidebar to index × 80 over several frames', async () => {
    // Spying on the prototype catches the call without access to the list's ref, which stays
    // inside the page.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await open(chains, 7);
      // The last index is 2, so the glide ends at 2 × 80 = 160.
      await waitFor(() => expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 160, animated: false }));
      const offsets = scrolls.mock.calls.map(([arg]) => arg.offset);
      // A timed glide, not one jump: a few steps on the way, never back.
      expect(offsets.filter((o) => o > 0 && o < 160).length).toBeGreaterThan(1);
      // Equal to its own sorted copy means the offsets never decrease. The copy matters: `sort`
      // works in place and would otherwise compare the array with itself.
      expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
      expect(scrolls.mock.calls.every(([arg]) => arg.animated === false)).toBe(true);
    } finally {
      scrolls.mockRestore();
    }
  });

  it('moves the selected fill between entries as a fade, not at once', async () => {
    await open(chains, 0);
    await waitFor(() => expect(productNames()).toEqual(['Chain 1']));
    // Flattening merges the style array, so the animated colour that comes last wins. Entry 0's
    // fill serves as the reference, which keeps theme colours out of the test.
    const fill = (i: number) => StyleSheet.flatten(entry(i).props.style).backgroundColor;
    const selectedFill = fill(0);
    fireEvent.press(entry(1));
    // Just after the tap the new entry has not taken the fill yet; it has by the end of the fade.
    expect(fill(1)).not.toEqual(selectedFill);
    await waitFor(() => expect(fill(1)).toEqual(selectedFill));
    await waitFor(() => expect(fill(0)).not.toEqual(selectedFill));
  });

  it('switches sub-categories from the sidebar: the selected look follows and the panel shows its products', async () => {
    await open(chains, 0);
    await waitFor(() => expect(productNames()).toEqual(['Chain 1']));
    fireEvent.press(entry(1));
    expect(selectedEntries()).toEqual(['sub-category-entry-1']);
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
    // Pictures of this grid are used as sent, every card is a best value.
    expect(screen.getByTestId('sub-category-product-2-picture').props.accessibilityHint).toBe('chain-2.png');
    expect(screen.getByTestId('sub-category-product-2-best-value')).toBeTruthy();
    fireEvent.press(entry(2));
    expect(await screen.findByTestId('products-panel-empty')).toBeTruthy();
    expect(calls()).toEqual(['GET /subcategory-product?sub_category=21', 'GET /subcategory-product?sub_category=22', 'GET /subcategory-product?sub_category=23']);
  });

  it('drops a list that arrives after another sub-category was selected', async () => {
    const states = watchStates(ProductsBloc);
    // The hold has to be in place before the page opens, because opening already sends this
    // request.
    const first = holdAnswer(backEnd, '/subcategory-product?sub_category=21');
    await open(chains, 0);
    // Waiting for the first request before the tap fixes the order: 21 is asked first and answered
    // last.
    await waitFor(() => expect(calls()).toEqual(['GET /subcategory-product?sub_category=21']));
    fireEvent.press(entry(1));
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
    // The first entry's answer arrives now; the page hears its list and must not show it.
    await act(async () => {
      first.release();
      // Waits until the bloc has really emitted the late list. Without this, the checks below
      // could pass merely because the answer was still on its way.
      await states.reached((s) => s instanceof GetSubSubCategoryListSuccessState && s.subCategoryId === '21');
    });
    expect(productNames()).toEqual(['Chain 2', 'Chain 3']);
    expect(selectedEntries()).toEqual(['sub-category-entry-1']);
  });

  it.each([
    ['an empty list', []],
    ['an absent list', null],
  ])('opens on %s with an empty sidebar, a blank panel and no request', async (_, items) => {
    const states = watchStates(ProductsBloc);
    // The empty title is part of the case: the app bar then gets no title element at all.
    await open(items, 0, '');
    expect(screen.queryAllByTestId(/^sub-category-entry-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('products-panel-blank')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    // A load would have started in the page's first effects, which have run.
    expect(states.seen.filter((s) => s instanceof GetSubSubCategoryListLoadingState)).toEqual([]);
    expect(calls()).toEqual([]);
  });

  it('opens at an entry without id: nothing is sent, id-less entries are drawn selected, a tap loads ""', async () => {
    const states = watchStates(ProductsBloc);
    await open([sub(21, 'Necklaces'), sub(null, 'Loose'), sub(null, 'Other')], 1);
    // Entries without an id share the key "", so selecting one of them selects both, while entry 0
    // with id 21 stays unselected.
    expect(selectedEntries()).toEqual(['sub-category-entry-1', 'sub-category-entry-2']);
    expect(states.seen).toEqual([]);
    fireEvent.press(entry(2));
    await screen.findByTestId('products-panel-empty');
    // The tap's load is the page's first and only one.
    expect(states.seen.filter((s) => s instanceof GetSubSubCategoryListLoadingState).map((s) => s.subCategoryId)).toEqual(['']);
    expect(calls()).toEqual(['GET /subcategory-product?sub_category=']);
  });

  it('shows a failed load in the panel; a tap on an entry tries again', async () => {
    backEnd.failures['/subcategory-product?sub_category=22'] = 'Server busy';
    await open(chains, 1);
    expect(await screen.findByTestId('products-panel-error')).toHaveTextContent('Error: Server busy');
    backEnd.failures = {};
    // Entry 1 is already selected, so this tap changes no selection; it only repeats the load, now
    // that the failure is gone.
    fireEvent.press(entry(1));
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
  });

  it('changes a quantity: shown at once, the grid stays, then the cart and the selected list reload', async () => {
    await open(chains, 1);
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
    // Dropping the opening request leaves only what the cart change sends, so the count of three
    // below is exact.
    server.seen.length = 0;
    fireEvent.press(screen.getByTestId('sub-category-product-3-cart-add'));
    // Checked without waiting: the new quantity has to show before any reply arrives.
    expect(quantityOf(3)).toBe('1');
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(calls()).toEqual(['POST /cart/add', 'POST /cart/list', 'GET /subcategory-product?sub_category=22']);
    // The ids and the quantity travel as text.
    expect(JSON.parse(server.seen[0].body)).toEqual({ product_id: '3', quantity: '1', user_id: 'MV100001', session_ids: '' });
    expect(productNames()).toEqual(['Chain 2', 'Chain 3']);
    expect(screen.queryByTestId('products-panel-loading')).toBeNull();
    await waitFor(() => expect(Singleton.singleton.cartCountNotifier.value).toBe(1));
    expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('loader-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('sub-category-product-3-cart-plus'));
    expect(quantityOf(3)).toBe('2');
    // Each change is awaited before the next press, so the steps 1, 2, 1, 0 reach the back end one
    // at a time.
    await waitFor(() => expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('sub-category-product-3-cart-minus'));
    await waitFor(() => expect(backEnd.cart.get('3')).toBe(1));
    // At quantity 1 the stepper offers remove in place of minus, and after the press the add
    // button is back.
    fireEvent.press(screen.getByTestId('sub-category-product-3-cart-remove'));
    expect(screen.getByTestId('sub-category-product-3-cart-add')).toBeTruthy();
    await waitFor(() => expect(backEnd.cart.get('3')).toBe(0));
  });

  it('puts the quantity back when a change fails, and keeps the grid', async () => {
    // Starts from 2 so the rollback is visible: the press shows 3, the refusal brings back 2,
    // which could not be confused with an emptied cart.
    backEnd.cart.set('2', 2);
    await open(chains, 1);
    await waitFor(() => expect(quantityOf(2)).toBe('2'));
    backEnd.failures['/cart/add'] = 'Only 25 pieces of this product are in stock';
    fireEvent.press(screen.getByTestId('sub-category-product-2-cart-plus'));
    expect(quantityOf(2)).toBe('3');
    await waitFor(() => expect(quantityOf(2)).toBe('2'));
    const notice = await screen.findByTestId('custom-snackbar-error');
    expect(within(notice).getByTestId('custom-snackbar-message')).toHaveTextContent('Only 25 pieces of this product are in stock');
    await letNoticesSettle();
    expect(productNames()).toEqual(['Chain 2', 'Chain 3']);
  });

  it.each([
    ['a guest', false],
    ['a first-start guest, whose flag was never stored', null],
  ])('shows %s no cart button, and sends them to sign-in from a stepper without sending anything', async (_, flag) => {
    // Runs after `beforeEach` has signed the member in, and replaces that session before the page
    // opens.
    signIn(flag);
    await open(chains, 1);
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
    expect(screen.queryByTestId('floating-cart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('sub-category-product-2-cart-add'));
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
    expect(calls()).toEqual(['GET /subcategory-product?sub_category=22']);
  });

  it('shows the quantities the product page left in the cart on return, without a reload', async () => {
    await open(chains, 1);
    await waitFor(() => expect(productNames()).toEqual(['Chain 2', 'Chain 3']));
    fireEvent.press(screen.getByTestId('sub-category-product-2-open'));
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('MarketDetailedPageRoute'));
    await screen.findByTestId('product-view');
    fireEvent.press(screen.getByTestId('product-cart-add'));
    // The shared quantities must hold the change before the page is popped, since the list takes
    // its number from there and not from a new request.
    await waitFor(() => expect(Singleton.singleton.cartQuantities).toEqual({ '2': 1 }));
    server.seen.length = 0;
    // The pop is called directly and not through a fired event, so `act` is needed to flush the
    // updates it causes.
    act(() => {
      AppNavigator.pop();
    });
    await waitFor(() => expect(quantityOf(2)).toBe('1'));
    // Only requests for the product list are ruled out; other calls made on return do not fail the
    // test.
    expect(calls().filter((c) => c.includes('subcategory-product'))).toEqual([]);
  });
});
