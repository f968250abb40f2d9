/*
 * Runs both product pages inside the app against a local HTTP server that keeps a small cart. A
 * tap travels through the real bloc and service to `respond`, which changes `backEnd.cart`, and
 * the page's reload then reads its quantity from that same map. The tests can therefore compare
 * the screen with the calls and their order. A switch on `backEnd` has to be set before the
 * request it should affect, and `beforeEach` puts them all back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type http from 'node:http';

import { authServiceOn, json, serveDuringTests, type SeenRequest } from '../../../../jest/http_server';
import { letNoticesSettle } from '../../../../jest/report_pages';
import { renderApp } from '../../../../jest/test_utils';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { PostAddCartDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import { AppNavigator } from '@/product/navigator/navigation';
import { MarketDetailedPageRoute, MerchandiseDetailedPageRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

// Jest lifts this call above the imports, so the factory has to require `View` itself. The
// replacement keeps the test id and style but loads no picture.
jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID }: { style?: unknown; testID?: string }) => <View testID={testID} style={style} /> };
});

// The tabs' pager animates on its own clock; the tabs have their own tests.
jest.mock('./widgets/product_tabs', () => {
  const { View } = require('react-native');
  return { ProductTabs: () => <View testID="product-tabs" /> };
});

/**
 * The cast is needed because the library's own types know nothing of the `__store` map that the
 * mock keeps its values in.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

/** The scripted back-end: one product, a cart the posts change, and a switch to refuse a post. */
const backEnd = {
  cart: new Map<string, number>(),
  refuseAdd: null as string | null,
  productData: null as unknown[] | null,
  failLoad: null as string | null,
  /** Extra pieces the back-end adds on each accepted post, so the page must show its figure, not the tap's. */
  bonus: 0,
};

/**
 * The cart is keyed by the id as text, as the posts send it, so the number is converted for the
 * lookup. A product that is not in the cart gets 0, which puts the page on "Add to Cart".
 */
function product(id: number) {
  return {
    product_id: id,
    product_name: id === 901 ? 'Photo Mug' : 'Solitaire Ring',
    dp: 79540,
    price: 84000,
    qty: 12,
    quantity: backEnd.cart.get(String(id)) ?? 0,
    all_image: ['https://x/a.png'],
    l_video: null,
  };
}

function respond(req: SeenRequest, res: http.ServerResponse) {
  // Leaves the part the branches compare: "//mervant-api/public/api/cart/add" becomes "/cart/add".
  const path = req.url.replace('//mervant-api/public/api', '');
  if (req.method === 'GET' && path.startsWith('/eshop-product-single/')) {
    const id = path.slice('/eshop-product-single/'.length);
    if (backEnd.failLoad !== null) return json(res, 500, { status: false, message: backEnd.failLoad });
    // An empty id is answered with product 901, which is what the merchandise page gets.
    // `productData` replaces the reply even when it is an empty list, as only null falls through
    // `??`.
    json(res, 200, { status: true, data: backEnd.productData ?? [product(id === '' ? 901 : Number(id))] });
  } else if (path === '/cart/add') {
    // A refusal is a 200 with `status: false`, unlike the 500 of a failed load, and it returns
    // before the cart is touched.
    if (backEnd.refuseAdd !== null) return json(res, 200, { status: false, message: backEnd.refuseAdd });
    const body = JSON.parse(req.body);
    // The posted quantity is the new total, not a difference: "1" with a bonus of 1 stores 2,
    // whatever was there before. A "0" stays in the map as 0, which the product reply shows like a
    // missing entry.
    backEnd.cart.set(body.product_id, Number(body.quantity) + backEnd.bonus);
    json(res, 200, { status: true, message: 'Cart updated successfully' });
  } else if (path === '/cart/list') {
    // The list is an object with keys counted from "1", and its quantities are text: a cart of 7 →
    // 2 gives {"1": {cart_id: 1, product_id: "7", quantity: "2"}}.
    const data = Object.fromEntries([...backEnd.cart].map(([id, q], i) => [String(i + 1), { cart_id: i + 1, product_id: id, quantity: String(q) }]));
    json(res, 200, { status: true, data });
  } else {
    json(res, 404, { status: false, message: 'Not found' });
  }
}

const server = serveDuringTests(respond);
let authService: AuthService;

/**
 * Holds method and path only; the bodies are read from `server.seen` by the same index.
 */
const apiCalls = () => server.seen.map((r) => `${r.method} ${r.url.replace('//mervant-api/public/api', '')}`);

/** true signs the member in; false is a guest, null a first-start guest whose flag was never stored. */
function signIn(flag: boolean | null) {
  // Null counts as a guest here: like false, it gets an empty user id and no token, and only the
  // stored flag differs.
  const asMember = flag === true;
  const session = Singleton.singleton;
  session.clearSingleton();
  session.isLoggedIn = flag;
  session.userId = asMember ? 'MV100001' : '';
  if (asMember) secure.__store.set('token', 'tok');
}

beforeEach(() => {
  // Emptied in place, because the running server goes on adding to this same array.
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  // Assigned onto the existing object, since `respond` and `product` read that very one. The cart
  // is a new map each time, so no quantities leak between tests.
  Object.assign(backEnd, { cart: new Map(), refuseAdd: null, productData: null, failLoad: null, bonus: 0 });
  authService = authServiceOn(server);
  // Has to follow the clearing of the secure store, which would otherwise wipe the token again.
  signIn(true);
});

async function open(route: MarketDetailedPageRoute | MerchandiseDetailedPageRoute) {
  await renderApp(route, { authService });
}

/**
 * A stepper without a quantity element reads as "0". The value is the text on screen, so tests
 * compare strings.
 */
const shownQuantity = () => screen.queryByTestId('product-cart-quantity')?.props.children ?? '0';
/**
 * Returns the message of each error bar on screen, so comparing with a one-item list also rules
 * out a second notice.
 */
const notices = () => screen.queryAllByTestId(/^custom-snackbar-error$/).map((n) => within(n).getByTestId('custom-snackbar-message').props.children);
const loaded = () => screen.findByTestId('product-view');

describe('MarketDetailedPage', () => {
  it('opens on "Add to Cart" and "Buy Now", then shows the quantity the member already has', async () => {
    backEnd.cart.set('7', 3);
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    // Checked before the product has loaded, when the quantity still counts as 0; the reply's 3
    // then turns the same bar into the stepper and "Checkout".
    expect(screen.getByTestId('product-cart-add')).toHaveTextContent('Add to Cart');
    expect(screen.getByTestId('product-buy')).toHaveTextContent('Buy Now');
    await loaded();
    expect(screen.getByTestId('product-cart-minus')).toBeTruthy();
    expect(shownQuantity()).toBe('3');
    expect(screen.getByTestId('product-buy')).toHaveTextContent('Checkout');
    expect(apiCalls()).toEqual(['GET /eshop-product-single/7']);
  });

  it('shows a change at once, keeps the product on screen, and ends on the back-end\'s figure', async () => {
    // Makes the tap's figure and the back-end's differ: the first tap shows 1 and the reload 2,
    // then plus shows 3 and the reload 4.
    backEnd.bonus = 1;
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    fireEvent.press(screen.getByTestId('product-cart-add'));
    // Nothing is awaited after the press, so this figure comes from the tap and not from a reply.
    expect(shownQuantity()).toBe('1');
    expect(screen.getByTestId('product-view')).toBeTruthy();
    await waitFor(() => expect(apiCalls()).toHaveLength(4));
    expect(apiCalls()).toEqual(['GET /eshop-product-single/7', 'POST /cart/add', 'POST /cart/list', 'GET /eshop-product-single/7']);
    expect(JSON.parse(server.seen[1].body)).toEqual({ product_id: '7', quantity: '1', user_id: 'MV100001', session_ids: '' });
    expect(JSON.parse(server.seen[2].body)).toEqual({ user_id: 'MV100001', product_id: null, quantity: null, session_ids: null });
    await waitFor(() => expect(shownQuantity()).toBe('2'));
    // One product with two pieces gives 2, so the counter adds up pieces, not products.
    expect(Singleton.singleton.cartCountNotifier.value).toBe(2);
    expect(screen.getByTestId('product-view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-cart-plus'));
    expect(shownQuantity()).toBe('3');
    // The second change adds the same three calls to the first four, which puts its post at index
    // 4.
    await waitFor(() => expect(apiCalls()).toHaveLength(7));
    expect(JSON.parse(server.seen[4].body).quantity).toBe('3');
    await waitFor(() => expect(shownQuantity()).toBe('4'));
  });

  it('puts the quantity back and says why when the back-end refuses a change', async () => {
    backEnd.cart.set('7', 2);
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    // Set after the load, so the page already shows 2 and has a figure to go back to.
    backEnd.refuseAdd = 'Only 25 pieces of this product are in stock';
    // The spy still calls the real `add`. It starts after the first load, so only events from the
    // tap onwards are recorded.
    const added = jest.spyOn(MarketBloc.prototype, 'add');
    fireEvent.press(screen.getByTestId('product-cart-plus'));
    expect(shownQuantity()).toBe('3');
    await waitFor(() => expect(notices()).toEqual(['Only 25 pieces of this product are in stock']));
    expect(shownQuantity()).toBe('2');
    expect(screen.getByTestId('product-view')).toBeTruthy();
    // No cart or product reload follows a refused change: the page heard the refusal and added nothing after it.
    expect(added.mock.calls.map(([event]) => event.constructor)).toEqual([PostAddCartDataEvent]);
    expect(apiCalls()).toEqual(['GET /eshop-product-single/7', 'POST /cart/add']);
    added.mockRestore();
    await letNoticesSettle();
  });

  it('keeps the product on screen and says so when its reload after a change fails', async () => {
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    // Switched on after the first load, so the post and the cart list succeed and only the product
    // reload fails.
    backEnd.failLoad = 'Server busy';
    fireEvent.press(screen.getByTestId('product-cart-add'));
    await waitFor(() => expect(notices()).toEqual(['Server busy']));
    await letNoticesSettle();
    expect(screen.getByTestId('product-view')).toBeTruthy();
    expect(screen.queryByTestId('product-error')).toBeNull();
    // The post was accepted, so the tap's 1 stands although no reload confirmed it.
    expect(shownQuantity()).toBe('1');
  });

  it('takes the product out with the bin at 1', async () => {
    backEnd.cart.set('7', 1);
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    fireEvent.press(screen.getByTestId('product-cart-remove'));
    expect(screen.getByTestId('product-cart-add')).toBeTruthy();
    await waitFor(() => expect(apiCalls()).toHaveLength(4));
    expect(JSON.parse(server.seen[1].body).quantity).toBe('0');
    // Looked at again after the reload, as the reply's 0 must not bring the stepper back. Removal
    // is an ordinary post with quantity "0".
    expect(screen.getByTestId('product-cart-add')).toBeTruthy();
  });

  // Two kinds of guest times five controls make ten cases. The cart quantity decides which
  // controls the stepper offers: 0 for the add button, 1 for the bin, 2 for plus and minus.
  it.each(
    [false, null].flatMap((flag) =>
      (
        [
          ['Add to Cart', 0, 'product-cart-add'],
          ['plus', 2, 'product-cart-plus'],
          ['minus', 2, 'product-cart-minus'],
          ['the bin', 1, 'product-cart-remove'],
          ['Buy Now', 0, 'product-buy'],
        ] as const
      ).map(([control, inCart, id]) => [flag === null ? 'a first-start guest' : 'a guest', control, inCart, id, flag] as const),
    ),
  )('sends %s who taps %s to sign-in and sends nothing', async (_, _control, inCart, control, flag) => {
    signIn(flag);
    // The reply's quantity shows even to a guest, so every control can be reached.
    backEnd.cart.set('7', inCart);
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    fireEvent.press(screen.getByTestId(control));
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
    expect(apiCalls()).toEqual(['GET /eshop-product-single/7']);
  });

  it('opens the cart page from the buy button for a member', async () => {
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    await loaded();
    // The cart is empty here, so the button reads "Buy Now". Being signed in decides where it
    // leads, not the quantity.
    fireEvent.press(screen.getByTestId('product-buy'));
    expect(AppNavigator.currentRouteName()).toBe('CartListViewRoute');
  });

  it('shows "No Product available" for an empty reply and keeps the bottom bar', async () => {
    backEnd.productData = [];
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    expect(await screen.findByTestId('product-empty')).toHaveTextContent('No Product available');
    expect(screen.getByTestId('product-cart-add')).toBeTruthy();
  });

  it('shows the error of a failed load and keeps the bottom bar', async () => {
    // Fails the first load, when no product is on screen, so the message takes the product's place
    // instead of appearing as a snack bar.
    backEnd.failLoad = 'Product not found';
    await open(new MarketDetailedPageRoute({ productid: '7' }));
    expect(await screen.findByTestId('product-error')).toHaveTextContent('Error: Product not found');
    expect(screen.getByTestId('product-buy')).toBeTruthy();
  });

  it('loads the empty id when the route carries none', async () => {
    await open(new MarketDetailedPageRoute());
    await loaded();
    expect(apiCalls()).toEqual(['GET /eshop-product-single/']);
  });
});

describe('MerchandiseDetailedPage', () => {
  it('loads the product for the empty id and works on that product\'s own id once it has loaded', async () => {
    await open(new MerchandiseDetailedPageRoute());
    // Looked at before the load ends: this page takes its cart key from the product, so until one
    // arrives there is nothing a tap could change.
    expect(screen.getByTestId('product-cart-add').props.accessibilityState.disabled).toBe(true);
    await loaded();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Photo Mug');
    expect(apiCalls()).toEqual(['GET /eshop-product-single/']);
    fireEvent.press(screen.getByTestId('product-cart-add'));
    expect(shownQuantity()).toBe('1');
    await waitFor(() => expect(apiCalls()).toHaveLength(4));
    // Two ids are in play: the post carries the loaded product's 901, while the reload below still
    // asks with the page's empty id. The server finds the quantity again because it answers the
    // empty id with 901.
    expect(JSON.parse(server.seen[1].body)).toMatchObject({ product_id: '901', quantity: '1' });
    expect(apiCalls()[3]).toBe('GET /eshop-product-single/');
    // The reload puts the back-end's quantity under the same key, so the stepper stays.
    await waitFor(() => expect(shownQuantity()).toBe('1'));
    expect(screen.getByTestId('product-buy')).toHaveTextContent('Checkout');
  });
});
