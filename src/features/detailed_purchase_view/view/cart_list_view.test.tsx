/*
 * Renders the cart page in the real navigator and runs it against a small back-end kept in memory.
 * `respond` reads and changes `backEnd`, so a removal or a new quantity shows up in the next cart
 * list, as the page's reload expects. Tests set the switches in `backEnd`, press controls by
 * testID, and then check three things: the rows and notices on screen, the calls in `server.seen`,
 * and the navigator's stack. The setup before each test restores the two lines, the switches, the
 * session and the overlays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type http from 'node:http';

import { authServiceOn, json, serveDuringTests, type SeenRequest } from '../../../../jest/http_server';
import { renderApp } from '../../../../jest/test_utils';
import { AppNavigator } from '@/product/navigator/navigation';
import { CartListViewRoute, MarketDetailedPageRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

jest.mock('@/product/widget/network_image', () => {
  // Required inside the factory because a lifted factory may not use the file's imports.
  const { View } = require('react-native');
  return { NetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const secure = SecureStore as unknown as { __store: Map<string, string> };

/**
 * One stored cart line. The quantity is a number here and is turned into text for the reply.
 */
interface Line {
  productId: string;
  name: string | null;
  dp: number;
  quantity: number;
}

/** The scripted back-end: a cart keyed by line id, and switches to fail its calls. */
const backEnd = {
  lines: new Map<number, Line>(),
  failList: null as string | null,
  refuseRemove: null as string | null,
  refuseAdd: null as string | null,
  removeMessage: 'Item removed from cart' as string | null,
};

/**
 * Answers the page's calls from `backEnd`. A failed list is an HTTP 500, while a refused removal
 * or change is a 200 with `status: false`, so both ways of failing are covered. The `/cart/`
 * prefix is tested together with DELETE; without that, it would also catch the POST to
 * `/cart/add`.
 */
function respond(req: SeenRequest, res: http.ServerResponse) {
  const path = req.url.replace('//mervant-api/public/api', '');
  if (path === '/cart/list') {
    if (backEnd.failList !== null) return json(res, 500, { status: false, message: backEnd.failList });
    // The total is worked out at each call, so a changed quantity changes it: 15,600 × 2 gives
    // 31,200, and × 3 gives 46,800.
    const data = Object.fromEntries(
      [...backEnd.lines].map(([id, l]) => [
        String(id),
        { cart_id: id, product_id: l.productId, quantity: String(l.quantity), product_name: l.name, dp: l.dp, actual_image: 'ring.png', total: l.dp * l.quantity },
      ]),
    );
    json(res, 200, { status: true, data });
  } else if (req.method === 'DELETE' && path.startsWith('/cart/')) {
    // Returns before the delete, so a refused line is still there for later lists.
    if (backEnd.refuseRemove !== null) return json(res, 200, { status: false, message: backEnd.refuseRemove });
    // The map is keyed by numbers, so the text "11" cut from the path must be converted or nothing
    // would be deleted.
    backEnd.lines.delete(Number(decodeURIComponent(path.slice('/cart/'.length))));
    json(res, 200, backEnd.removeMessage === null ? { status: true } : { status: true, message: backEnd.removeMessage });
  } else if (path === '/cart/add') {
    if (backEnd.refuseAdd !== null) return json(res, 200, { status: false, message: backEnd.refuseAdd });
    const body = JSON.parse(req.body);
    // The body carries the new quantity itself, not a difference, so it replaces the old one.
    for (const [id, l] of backEnd.lines) if (l.productId === body.product_id) backEnd.lines.set(id, { ...l, quantity: Number(body.quantity) });
    json(res, 200, { status: true, message: 'Cart updated successfully' });
  } else if (path.startsWith('/eshop-product-single/')) {
    json(res, 200, { status: true, data: [] });
  } else {
    // The checkout's loads end here, which gives the checkout test its two error notices.
    json(res, 404, { status: false, message: 'Not found' });
  }
}

const server = serveDuringTests(respond);
let authService: AuthService;

/**
 * Method and short path of each request in order of arrival; comparing the full list also shows
 * that nothing else was sent.
 */
const apiCalls = () => server.seen.map((r) => `${r.method} ${r.url.replace('//mervant-api/public/api', '')}`);
const noticesOf = (kind: 'success' | 'error') =>
  screen.queryAllByTestId(`custom-snackbar-${kind}`).map((n) => within(n).getByTestId('custom-snackbar-message').props.children);
const rowNames = () => screen.queryAllByTestId('cart-row-name').map((n) => n.props.children);
const total = () => screen.getByTestId('cart-total').props.children;

/** true signs the member in; false is a guest, null a first-start guest whose flag was never stored. */
function signIn(flag: boolean | null) {
  // False and null both leave the user id blank; `isLoggedIn` keeps the difference between the two
  // guests.
  const asMember = flag === true;
  const session = Singleton.singleton;
  session.isLoggedIn = flag;
  session.userId = asMember ? 'MV100001' : '';
}

beforeEach(() => {
  server.seen.length = 0;
  secure.__store.clear();
  secure.__store.set('token', 'tok');
  overlayStore.resetForTests();
  // Cleared before `signIn`, so the session written there is the one the test starts with.
  Singleton.singleton.clearSingleton();
  signIn(true);
  // Line ids differ from product ids on purpose of use: removals go by 11 and 12, steppers by 101
  // and 133. The null name exercises the fallback text.
  backEnd.lines = new Map([
    [11, { productId: '101', name: 'Solitaire Ring', dp: 79540, quantity: 1 }],
    [12, { productId: '133', name: null, dp: 15600, quantity: 2 }],
  ]);
  Object.assign(backEnd, { failList: null, refuseRemove: null, refuseAdd: null, removeMessage: 'Item removed from cart' });
  authService = authServiceOn(server);
});

/**
 * Opens the cart alone, or on top of `below` when a test needs a page to go back to. It waits for
 * the total, which is drawn only for a cart with lines, so the empty-cart and failed-load tests
 * render the page themselves.
 */
async function openCart(below?: MarketDetailedPageRoute) {
  if (below) {
    await renderApp(below, { authService });
    await act(async () => AppNavigator.push(new CartListViewRoute()));
  } else {
    await renderApp(new CartListViewRoute(), { authService });
  }
  await screen.findByTestId('cart-total');
}

describe('CartListView', () => {
  it('lists the lines with their prices and the sum of their totals, then the footer', async () => {
    await openCart();
    expect(rowNames()).toEqual(['Solitaire Ring', 'Unknown Product']);
    expect(screen.getAllByTestId('cart-row-price').map((n) => n.props.children)).toEqual(['₹79,540.00', '₹15,600.00']);
    // 79,540 + 2 × 15,600 = 1,10,740.
    expect(total()).toBe('₹1,10,740.00');
    expect(screen.getByTestId('cart-row-stepper-101-remove')).toBeTruthy();
    expect(screen.getByTestId('cart-row-stepper-133-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-delivery-banner')).toBeTruthy();
    expect(screen.getByTestId('cart-list-footer')).toBeTruthy();
    expect(JSON.parse(server.seen[0].body)).toEqual({ user_id: 'MV100001', product_id: null, quantity: null, session_ids: null });
    // Counts pieces, not lines: 1 + 2 = 3.
    expect(Singleton.singleton.cartCountNotifier.value).toBe(3);
  });

  it('shows only "No Cart data available" for an empty cart', async () => {
    backEnd.lines.clear();
    await renderApp(new CartListViewRoute(), { authService });
    expect(await screen.findByTestId('cart-empty')).toHaveTextContent('No Cart data available');
    expect(screen.queryByTestId('cart-delivery-banner')).toBeNull();
    expect(screen.queryByTestId('cart-checkout-button')).toBeNull();
  });

  it('shows the error of a failed first load', async () => {
    backEnd.failList = 'Cart service is down';
    await renderApp(new CartListViewRoute(), { authService });
    expect(await screen.findByTestId('cart-error')).toHaveTextContent('Error: Cart service is down');
  });

  it.each([
    ['the reply’s message', 'Item removed from cart', 'Item removed from cart'],
    ['a fixed text when the reply has none', null, 'Item removed from cart'],
  ])('removes a line: %s, then the reloaded list', async (_case, message, shown) => {
    // With null the reply has no message field, so the notice must come from the page's own text.
    backEnd.removeMessage = message;
    await openCart();
    fireEvent.press(screen.getAllByTestId('cart-row-remove')[0]);
    await waitFor(() => expect(noticesOf('success')).toEqual([shown]));
    await waitFor(() => expect(rowNames()).toEqual(['Unknown Product']));
    // The second list call shows that the page reloads after a removal.
    expect(apiCalls()).toEqual(['POST /cart/list', 'DELETE /cart/11', 'POST /cart/list']);
    expect(total()).toBe('₹31,200.00');
  });

  it('keeps the lines on screen when a removal is refused or the reload after it fails', async () => {
    await openCart();
    backEnd.refuseRemove = 'This line is being packed';
    fireEvent.press(screen.getAllByTestId('cart-row-remove')[1]);
    await waitFor(() => expect(noticesOf('error')).toEqual(['This line is being packed']));
    // No second list call: a refused removal changes nothing, so there is nothing to reload.
    expect(apiCalls()).toEqual(['POST /cart/list', 'DELETE /cart/12']);
    expect(rowNames()).toEqual(['Solitaire Ring', 'Unknown Product']);

    backEnd.refuseRemove = null;
    backEnd.failList = 'Cart service is down';
    fireEvent.press(screen.getAllByTestId('cart-row-remove')[1]);
    // `toContain`, since notices from the earlier steps may still be on screen.
    await waitFor(() => expect(noticesOf('error')).toContain('Cart service is down'));
    expect(rowNames()).toEqual(['Solitaire Ring', 'Unknown Product']);
    expect(screen.queryByTestId('cart-error')).toBeNull();
  });

  it('changes a quantity through the shared stepper and shows the back-end’s after the reload', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-row-stepper-133-plus'));
    // Checked right after the press, without waiting: the stepper moves before the back-end has
    // replied.
    expect(screen.getByTestId('cart-row-stepper-133-quantity')).toHaveTextContent('3');
    // 79,540 + 3 × 15,600 = 1,26,340. The total is computed from the loaded lines, so it changes
    // only once the reload has arrived.
    await waitFor(() => expect(total()).toBe('₹1,26,340.00'));
    expect(apiCalls()).toEqual(['POST /cart/list', 'POST /cart/add', 'POST /cart/list']);
    expect(JSON.parse(server.seen[1].body)).toEqual({ product_id: '133', quantity: '3', user_id: 'MV100001', session_ids: '' });
  });

  it('puts the quantity back and keeps the lines when a change is refused', async () => {
    await openCart();
    backEnd.refuseAdd = 'Only 25 pieces of this product are in stock';
    fireEvent.press(screen.getByTestId('cart-row-stepper-133-plus'));
    await waitFor(() => expect(noticesOf('error')).toEqual(['Only 25 pieces of this product are in stock']));
    await waitFor(() => expect(screen.getByTestId('cart-row-stepper-133-quantity')).toHaveTextContent('2'));
    expect(rowNames()).toEqual(['Solitaire Ring', 'Unknown Product']);
    // The list is not fetched again, so the 2 is restored on the page itself.
    expect(apiCalls()).toEqual(['POST /cart/list', 'POST /cart/add']);
  });

  // Two kinds of guest times three controls gives six cases.
  it.each(
    [false, null].flatMap((flag) =>
      [
        ['the remove button', 'cart-row-remove'],
        ['the bin', 'cart-row-stepper-101-remove'],
        ['plus', 'cart-row-stepper-133-plus'],
      ].map(([name, id]) => [flag === null ? 'a first-start guest' : 'a guest', name, id, flag] as const),
    ),
  )('sends %s who taps %s to sign-in and sends nothing', async (_guest, _case, control, flag) => {
    await openCart();
    // The session changes only after the cart has loaded, so there are rows to tap and the check
    // has to happen at the tap.
    signIn(flag);
    fireEvent.press(screen.getAllByTestId(control)[0]);
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
    expect(apiCalls()).toEqual(['POST /cart/list']);
  });

  it('replaces itself with the checkout, so back from the checkout skips the cart', async () => {
    await openCart(new MarketDetailedPageRoute({ productid: '101' }));
    // The async `act` lets the effects of the newly opened page run before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout-button')));
    expect(AppNavigator.stackNames()).toEqual(['MarketDetailedPageRoute', 'CheckoutPageviewRoute']);
    // The checkout's own loads (unknown to this back-end) settle before the test ends.
    await waitFor(() => expect(noticesOf('error')).toHaveLength(2));
  });

  it('continues shopping by closing the page, and does nothing on the only page', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-continue-shopping'));
    // With no page below, the stack must stay as it was rather than become empty.
    expect(AppNavigator.stackNames()).toEqual(['CartListViewRoute']);

    await openCart(new MarketDetailedPageRoute({ productid: '101' }));
    await act(async () => fireEvent.press(screen.getByTestId('cart-continue-shopping')));
    expect(AppNavigator.stackNames()).toEqual(['MarketDetailedPageRoute']);
  });
});
