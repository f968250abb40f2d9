/*
 * Checks the page of recommended products from its route down to the requests a test server
 * receives. A first group runs as a signed-in member and covers the list, its pictures, empty
 * replies, cart changes and the return from the product page; a second group opens the page as a
 * guest. The shared `beforeEach` gives both a new `backEnd` with two products and an empty request
 * log, and signs a member in, which the guest tests undo before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authServiceOn, serveDuringTests } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { serverAddress } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { RecommendedAllViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

import { callsOf, freshBackend, shopResponder } from '../../../../../jest/shop_backend';

// Exposes the address a card hands to its picture as `accessibilityHint`, so the completed uri can
// be compared.
jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID, uri }: { style?: unknown; testID?: string; uri?: string }) => <View testID={testID} style={style} accessibilityHint={uri} /> };
});
jest.mock('@/features/detailed_purchase_view/view/widgets/product_tabs', () => {
  const { View } = require('react-native');
  return { ProductTabs: () => <View testID="product-tabs" /> };
});

const secure = SecureStore as unknown as { __store: Map<string, string> };
let backEnd = freshBackend();
/**
 * Reads `backEnd` at the time of each request, so the object assigned in `beforeEach`, or a field
 * changed within a test, takes effect.
 */
const server = serveDuringTests(shopResponder(() => backEnd));
let authService: AuthService;
const calls = () => callsOf(server.seen);

/**
 * The picture name is sent as `actual_image` and the best-value mark as the number 1 or 0.
 */
const pick = (id: number, bestvalue: number, actual_image: string) => ({ product_id: id, product_name: `Pick ${id}`, actual_image, dp: 900, price: 1000, bestvalue });

beforeEach(() => {
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  backEnd = freshBackend();
  // The two differ on purpose in both respects: 7 has a bare picture name and is a best value, 8
  // has a full address and is not.
  backEnd.recommended = [pick(7, 1, 'ring-7.png'), pick(8, 0, 'https://cdn.example/8.png')];
  authService = authServiceOn(server);
  const session = Singleton.singleton;
  session.clearSingleton();
  session.isLoggedIn = true;
  session.userId = 'MV100001';
  secure.__store.set('token', 'tok');
});

const open = () => renderApp(new RecommendedAllViewRoute(), { authService });
const names = () => screen.queryAllByTestId(/^recommended-\d+-name$/).map((n) => n.props.children);
/**
 * Without a quantity element on the card the product is not in the cart, hence '0'.
 */
const quantityOf = (id: number) => screen.queryByTestId(`recommended-${id}-cart-quantity`)?.props.children ?? '0';

describe('RecommendedAllView', () => {
  it('lists the recommended products, their pictures completed under the product folder', async () => {
    await open();
    await waitFor(() => expect(names()).toEqual(['Pick 7', 'Pick 8']));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Recommended for You');
    // The bare name gains the server address and folder, while the full address of product 8 is
    // left as it is.
    expect(screen.getByTestId('recommended-7-picture').props.accessibilityHint).toBe(`${serverAddress()}//cmsadmin/product_images/ring-7.png`);
    expect(screen.getByTestId('recommended-8-picture').props.accessibilityHint).toBe('https://cdn.example/8.png');
    expect(screen.getByTestId('recommended-7-best-value')).toBeTruthy();
    expect(screen.queryByTestId('recommended-8-best-value')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('shows an empty grid and no notice for a reply with %s', async (_, recommended) => {
    backEnd.recommended = recommended;
    await open();
    // The request has to be seen first: before it is sent there may be no loader yet, and the next
    // wait would pass too early.
    await waitFor(() => expect(calls()).toContain('GET /eshop-recommended-popular'));
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
    expect(screen.getByTestId('recommended-grid')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('custom-snackbar-error')).toBeNull();
    // No message about availability either: an empty reply leaves just the grid.
    expect(screen.queryByText(/available/)).toBeNull();
  });

  it('adds to the cart, then reloads the cart and the list', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    server.seen.length = 0;
    fireEvent.press(screen.getByTestId('recommended-8-cart-add'));
    expect(quantityOf(8)).toBe('1');
    await waitFor(() => expect(calls()).toEqual(['POST /cart/add', 'POST /cart/list', 'GET /eshop-recommended-popular']));
    await waitFor(() => expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('1'));
    // Checked again after the list request, so the number has to hold beyond the first immediate
    // update.
    expect(quantityOf(8)).toBe('1');
  });

  it('shows the quantity changed on the product page on return, so a later change here starts from it', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('recommended-7-open'));
    await screen.findByTestId('product-view');
    fireEvent.press(screen.getByTestId('product-cart-add'));
    // Leaving the product page before this would return to the list with the change still under
    // way.
    await waitFor(() => expect(Singleton.singleton.cartQuantities).toEqual({ '7': 1 }));
    act(() => {
      AppNavigator.pop();
    });
    await waitFor(() => expect(quantityOf(7)).toBe('1'));
    server.seen.length = 0;
    fireEvent.press(screen.getByTestId('recommended-7-cart-plus'));
    await waitFor(() => expect(calls()[0]).toBe('POST /cart/add'));
    // The body carries the new total, not the step: 1 from the product page plus 1 here gives '2'.
    // A list still holding the old quantity would not send that.
    expect(JSON.parse(server.seen[0].body).quantity).toBe('2');
    // Lets the cart and list reloads go out before the test ends.
    await waitFor(() => expect(calls()).toHaveLength(3));
  });
});

describe('RecommendedAllView for a guest', () => {
  it.each([
    ['a guest', false],
    ['a first-start guest, whose flag was never stored', null],
  ])('has no cart button for %s, and sends them to sign-in from a stepper without sending anything', async (_, flag) => {
    // Takes back the member session set up by `beforeEach`, including the stored token, before the
    // page opens.
    const session = Singleton.singleton;
    session.clearSingleton();
    session.isLoggedIn = flag;
    secure.__store.clear();
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(screen.queryByTestId('floating-cart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('recommended-8-cart-add'));
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
    // The list's own load is the only request, so the press on the stepper sent nothing.
    expect(calls()).toEqual(['GET /eshop-recommended-popular']);
  });
});
