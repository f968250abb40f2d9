/*
 * Renders the best-sellers page inside the real app against a local HTTP server, and checks what
 * the shopper sees together with the requests that reach the server. The tests share one fake shop
 * back end, one list of seen requests and one secure store, and these are reset before each test
 * along with a member sign-in. A test changes the back end or the sign-in first and opens the page
 * afterwards, because the page loads its list on opening. The first group needs no rendering: it
 * checks the two plain functions that decide whether the cart button and its badge appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authServiceOn, serveDuringTests } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { letNoticesSettle } from '../../../../../jest/report_pages';
import { callsOf, freshBackend, shopResponder } from '../../../../../jest/shop_backend';
import { cartBadgeText, showsCartButton } from '@/features/dashboard/emarket/view/floating_cart_button';
import { serverAddress } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { BestSellersViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID, uri }: { style?: unknown; testID?: string; uri?: string }) => <View testID={testID} style={style} accessibilityHint={uri} /> };
});

const secure = SecureStore as unknown as { __store: Map<string, string> };
let backEnd = freshBackend();
/**
 * The responder takes a function, not the object, since beforeEach assigns a new back end; passing
 * the value would tie the server to the first one for good.
 */
const server = serveDuringTests(shopResponder(() => backEnd));
let authService: AuthService;
const calls = () => callsOf(server.seen);

/**
 * Prices follow the id, so seller(1) has dp 5001 and price 6001. A null picture stays null,
 * because a default parameter replaces undefined only.
 */
const seller = (id: number, bestvalue = 1, actual_image: string | null = `https://x/p-${id}.png`) => ({
  product_id: id,
  product_name: `Seller ${id}`,
  actual_image,
  dp: 5000 + id,
  price: 6000 + id,
  bestvalue,
});

/**
 * Clears the session before setting the flag, so nothing from an earlier sign-in survives in it.
 * True gives a user id and a stored token; false and null both give an empty user id and store no
 * token.
 */
function signIn(flag: boolean | null) {
  const session = Singleton.singleton;
  session.clearSingleton();
  session.isLoggedIn = flag;
  session.userId = flag ? 'MV100001' : '';
  if (flag) secure.__store.set('token', 'tok');
}

beforeEach(() => {
  // Emptied in place rather than replaced, because calls() reads this same array from the server
  // object.
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  backEnd = freshBackend();
  // The three sellers cover the picture cases: a full address, a bare file name and no picture.
  // Seller 2 is also the one without the "Best Value" label.
  backEnd.bestSellers = [seller(1), seller(2, 0, 'p-2.png'), seller(3, 1, null)];
  authService = authServiceOn(server);
  signIn(true);
});

const open = () => renderApp(new BestSellersViewRoute(), { authService });
const names = () => screen.queryAllByTestId(/^best-seller-\d+-name$/).map((n) => n.props.children);
/**
 * A product without a quantity on screen reads as '0', so callers can compare strings without a
 * null case.
 */
const quantityOf = (id: number) => screen.queryByTestId(`best-seller-${id}-cart-quantity`)?.props.children ?? '0';

describe('the cart button rule of the list pages', () => {
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    [true, true],
  ])('logged-in flag %p: button shown %p', (flag, shown) => {
    // Only a flag that is exactly true shows the button; null and undefined count as a guest.
    expect(showsCartButton(flag)).toBe(shown);
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('cart count %p: badge %p', (count, text) => {
    // A count of 0 gives null, meaning no badge at all, not a badge that reads "0".
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('BestSellersView', () => {
  it('lists the best sellers with their pictures, prices and "Best Value" labels under the loading dialog', async () => {
    await open();
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['Seller 1', 'Seller 2', 'Seller 3']));
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Best Sellers');
    expect(screen.getByTestId('best-seller-1-picture').props.accessibilityHint).toBe('https://x/p-1.png');
    // The bare name 'p-2.png' is completed with the server address and category folder, while
    // seller 1's full address above passes through unchanged. The double slash belongs to the
    // expected address.
    expect(screen.getByTestId('best-seller-2-picture').props.accessibilityHint).toBe(`${serverAddress()}//cmsadmin/cat_images/p-2.png`);
    expect(screen.getByTestId('best-seller-3-picture').props.accessibilityHint).toBe('');
    expect(screen.getByTestId('best-seller-1-best-value')).toBeTruthy();
    expect(screen.queryByTestId('best-seller-2-best-value')).toBeNull();
    expect(screen.getByTestId('best-seller-1-dp')).toHaveTextContent('₹5,001.00');
    // Opening the page asks for the list alone; the cart is not fetched until something changes
    // it.
    expect(calls()).toEqual(['GET /best-seller']);
    // Let the grid finish its own layout pass.
    await act(async () => {});
  });

  it('says "No best sellers available." for an empty list', async () => {
    backEnd.bestSellers = [];
    await open();
    expect(await screen.findByTestId('best-sellers-empty')).toHaveTextContent('No best sellers available.');
  });

  it('keeps the list on screen through a cart change, then shows the reloaded quantities and badge', async () => {
    backEnd.cart.set('2', 2);
    await open();
    await waitFor(() => expect(quantityOf(2)).toBe('2'));
    // The cart already holds two pieces, yet no badge shows, because the cart list has not been
    // requested at this point.
    expect(screen.queryByTestId('floating-cart-badge')).toBeNull();
    // Forgets the opening request, so calls() starts at the press and seen[0] below is the cart
    // change.
    server.seen.length = 0;
    fireEvent.press(screen.getByTestId('best-seller-2-cart-minus'));
    // Checked without waiting: the stepper goes from 2 to 1 at the press, ahead of the server's
    // reply.
    expect(quantityOf(2)).toBe('1');
    expect(names()).toEqual(['Seller 1', 'Seller 2', 'Seller 3']);
    // The order matters: the change is sent first, then the cart is read for the badge, then the
    // products are reloaded for their quantities.
    await waitFor(() => expect(calls()).toEqual(['POST /cart/add', 'POST /cart/list', 'GET /best-seller']));
    expect(JSON.parse(server.seen[0].body).quantity).toBe('1');
    expect(names()).toEqual(['Seller 1', 'Seller 2', 'Seller 3']);
    await waitFor(() => expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('1'));
    // Waits for the reload to end, so that no screen update arrives after the test is over.
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
  });

  it.each([
    ['a guest', false],
    ['a first-start guest, whose flag was never stored', null],
  ])('has no cart button for %s, and sends them to sign-in without sending anything', async (_, flag) => {
    // Replaces the member sign-in made by beforeEach, and must come before the page is opened.
    signIn(flag);
    await open();
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryByTestId('floating-cart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('best-seller-1-cart-add'));
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
    // Still just the opening request: the press led to sign-in and no cart call went out.
    expect(calls()).toEqual(['GET /best-seller']);
  });

  it('opens the cart page from the cart button', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('floating-cart-button'));
    expect(AppNavigator.currentRouteName()).toBe('CartListViewRoute');
  });

  it('shows a failed load as a notice', async () => {
    // Failures are keyed by request path, so only the best-seller load is refused, with this text
    // as its message.
    backEnd.failures['/best-seller'] = 'Best sellers are resting';
    await open();
    expect(await screen.findByText('Best sellers are resting')).toBeTruthy();
    // The dialog is closed before the notice is shown.
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    await letNoticesSettle();
  });
});
