/*
 * Each screen that shows a rupee figure, fed a reply whose amounts carry paise (and one whole
 * amount), shows the figure the reply holds: never one cut or rounded to whole rupees.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AppNavigator } from '@/product/navigator/navigation';
import {
  BottomNavigationScreenRoute,
  CartListViewRoute,
  CheckoutPageviewRoute,
  EPinVoucherViewRoute,
  MyPackageViewRoute,
  NewWithdrawalViewRoute,
  PurchaseInvoiceViewRoute,
  WalletViewRoute,
  type PageRouteInfo,
} from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { overlayStore } from '@/product/widget/overlay_store';

import { scriptedBackend, type Replies } from '../../../jest/scripted_backend';
import { renderApp } from '../../../jest/test_utils';

jest.mock('@/product/widget/network_image', () => {
  // Required inside the factory because the lifted call runs before the file's imports and may not
  // use outside variables.
  const { View } = require('react-native');
  return { NetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Lets queries match elements hidden from accessibility, which they can otherwise leave out.
 */
const hidden = { includeHiddenElements: true };
/**
 * The async `act` lets state updates and promises started by the press settle before the next
 * step. `getByTestId` throws when the button is absent, so callers must wait for it first.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));

/**
 * One row of the table: the page is rendered over `replies`, `reach` is awaited when present, then
 * the pairs in `shown` are checked in order.
 */
interface ScreenCase {
  /** The page opened, over the scripted replies. */
  route: () => PageRouteInfo;
  /**
   * Keyed by path, with the HTTP method in front where one path answers differently per method.
   * The values are functions that build the reply body.
   */
  replies: Replies;
  /** What the member does to reach the figures once the page is open. */
  reach?: () => Promise<void>;
  /** Test id of the figure and the text it must show. */
  shown: [testID: string, text: string | RegExp][];
}

/**
 * `amount` goes only into the reply to the withdrawal request. The wallet balance stays 1500.25
 * whatever is passed, which is the figure the balance case expects.
 */
const withdrawalReplies = (amount: number): Replies => ({
  'GET /withdraw-user-data': () => ({
    status: 'success',
    mainWallet_Amount: 1500.25,
    data: {
      first_name: 'Asha',
      last_name: 'Verma',
      telephone: '9876543210',
      bank_details: { account_name: 'Asha Verma', account_number: '302198765', bank_name: 'SBI', branch_name: 'Bandra', ifsc_code: 'SBIN0001234' },
    },
  }),
  'POST /withdraw/send-otp': () => ({ status: true, message: 'OTP sent' }),
  'POST /withdraw-request': () => ({ status: true, message: 'ok', transaction_no: 24120001, amount }),
});

/** Waits for the member's data to fill the form. */
async function withdrawalFormFilled() {
  // "Asha" is the `first_name` of the scripted reply, so seeing it in the input shows that the
  // reply has reached the form.
  await waitFor(() => expect(screen.getByTestId('new-withdrawal-firstName-input').props.value).toBe('Asha'));
}

/**
 * Takes the form from filled to the success page. The order matters: the OTP input is awaited
 * after the send button is pressed, and the function returns only once the success view exists, so
 * the caller can read the amount at once.
 */
async function withdraw(amount: string) {
  await withdrawalFormFilled();
  fireEvent.changeText(screen.getByTestId('new-withdrawal-amount-input'), amount);
  fireEvent.changeText(screen.getByTestId('new-withdrawal-description-input'), 'Payout');
  fireEvent.changeText(screen.getByTestId('new-withdrawal-password-input'), 'Demo@123');
  await press('new-withdrawal-send-otp');
  fireEvent.changeText(await screen.findByTestId('new-withdrawal-otp-input'), '654321');
  await press('new-withdrawal-submit');
  await screen.findByTestId('withdrawal-success-view');
}

/**
 * Only the summary varies between the checkout cases; the billing details are fixed and there are
 * no shipping details.
 */
const checkoutReply = (summary: Record<string, unknown>) => ({
  status: true,
  data: {
    billing_details: { first_name: 'Asha Verma', email: 'asha@example.com', telephone: '9876543210', address: 'Gold Souk', state: 'Maharashtra', city: 'Mumbai', zipcode: '400050' },
    shipping_details: null,
    summary_details: summary,
  },
});

/**
 * Gives just the route and replies, so a case spreads it and adds its own `shown` and, if needed,
 * `reach`. The user id in the key must equal the one `beforeEach` puts in the singleton.
 */
const checkout = (summary: Record<string, unknown>): Pick<ScreenCase, 'route' | 'replies'> => ({
  route: () => new CheckoutPageviewRoute(),
  replies: { '/checkout?user_id=MV100001': () => checkoutReply(summary), '/states': () => ({ status: true, data: [] }) },
});

/**
 * `total` is passed separately rather than computed from `dp` and `quantity`, so a case can make
 * them disagree and show which one a figure comes from.
 */
const cartLine = (id: number, dp: number, quantity: number, total: number) => ({
  cart_id: id,
  product_id: String(id),
  quantity: String(quantity),
  product_name: `Line ${id}`,
  dp,
  actual_image: 'ring.png',
  total,
});

/**
 * Pairs of title and case: `it.each` puts the title in the test name and hands both to the test.
 * Amounts appear as numbers and as text, since the replies carry both forms.
 */
const cases: [string, ScreenCase][] = [
  [
    'the withdrawal success page, an amount with paise',
    {
      // A function, so the route is built when its test runs and not while the table is being
      // loaded.
      route: () => new NewWithdrawalViewRoute(),
      replies: withdrawalReplies(100.5),
      // The form is given "100.50" and the reply holds the number 100.5; the page must show both
      // decimals, with a blank after "₹" and no grouping.
      reach: () => withdraw('100.50'),
      shown: [['withdrawal-success-amount', '₹ 100.50']],
    },
  ],
  [
    'the withdrawal success page, a whole amount as sent',
    {
      route: () => new NewWithdrawalViewRoute(),
      replies: withdrawalReplies(500),
      reach: () => withdraw('500'),
      shown: [['withdrawal-success-amount', '₹ 500']],
    },
  ],
  [
    'the withdrawal balance',
    {
      // The balance comes from `mainWallet_Amount`, 1500.25, so the 500 passed here has no bearing
      // on it and nothing is submitted.
      route: () => new NewWithdrawalViewRoute(),
      replies: withdrawalReplies(500),
      reach: withdrawalFormFilled,
      shown: [['new-withdrawal-balance', 'Main Wallet Balance: ₹1,500.25']],
    },
  ],
  [
    'the checkout, amounts with paise',
    {
      ...checkout({ subtotal: '20890.00', GST: '626.70', total_amt: 21516.7, capital_current_bal: 0.5, pv: 0, repurchase_wallet_amount: '250000.75' }),
      shown: [
        ['checkout-summary-total', '₹21,516.70'],
        ['checkout-summary', /GST ₹626\.70Total Payable Amount₹21,516\.70/],
        ['checkout-payment-0-text', 'Repurchase Wallet \n[₹2,50,000.75]'],
      ],
    },
  ],
  [
    'the checkout breakdown, amounts with paise',
    {
      ...checkout({ subtotal: '20890.00', GST: '626.70', total_amt: 21516.7, capital_current_bal: 0.5, pv: 0, repurchase_wallet_amount: '250000.75' }),
      reach: async () => {
        // The form takes no touches until the checkout data have arrived.
        await waitFor(() => expect(screen.getByTestId('checkout-form')).not.toHaveStyle({ opacity: 0.4 }));
        // The breakdown is one element whose texts are joined without separators, hence the
        // run-together pattern. It mixes both forms: the subtotal "20890.00" shows as ₹20,890,
        // while 626.70 keeps its paise.
        await press('checkout-summary-toggle');
      },
      shown: [
        ['checkout-breakdown', /Subtotal : ₹20,890GST : ₹626\.70Total Payable Amount₹21,516\.70Cashbackk Wallet : ₹0\.50/],
      ],
    },
  ],
  [
    'the checkout, whole amounts in whole rupees',
    {
      ...checkout({ subtotal: '31200.00', GST: '936.00', total_amt: 32136, capital_current_bal: 0, pv: 0, repurchase_wallet_amount: '250000.00' }),
      shown: [
        ['checkout-summary-total', '₹32,136'],
        ['checkout-payment-0-text', 'Repurchase Wallet \n[₹2,50,000]'],
      ],
    },
  ],
  [
    'the home bonus cards',
    {
      // These cards use the look with two fixed decimals, so the whole amount 1200 reads ₹1,200.00
      // and not ₹1,200.
      route: () => new BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' }),
      replies: {
        '/dashboard-data': () => ({ TotalBonus: 845230.5, MatchingBonus: 76937.25, ReferralBonus: 1200, RepurchaseBonus: 0.75 }),
      },
      reach: async () => {
        await screen.findByTestId('home-content');
      },
      shown: [
        ['total-bonus-card-amount', '₹8,45,230.50'],
        ['matching-bonus-amount', '₹76,937.25'],
        ['referral-bonus-amount', '₹1,200.00'],
        ['repurchase-bonus-amount', '₹0.75'],
      ],
    },
  ],
  [
    'the packages screen',
    {
      route: () => new MyPackageViewRoute(),
      replies: {
        '/package-list': () => ({
          activationWallet: 75000.75,
          data: [
            { id: 1, name: 'Gold', amount: '2499.50', returns: '3000.00', pb: '100' },
            { id: 2, name: 'Diamond', amount: '25000', returns: '32500.50', pb: '250' },
          ],
        }),
      },
      // Waits for the second card, as figures of both cards are checked. The cashback patterns end
      // in `$`, so "3000.00" must show as ₹3,000 with nothing after it, while the label before it
      // is left open.
      reach: async () => {
        await screen.findByTestId('my-package-card-1');
      },
      shown: [
        ['my-package-wallet-balance', '₹75,000.75'],
        ['my-package-card-0-price', '₹2,499.50'],
        ['my-package-card-0-cashback', /₹3,000$/],
        ['my-package-card-1-price', '₹25,000'],
        ['my-package-card-1-cashback', /₹32,500\.50$/],
      ],
    },
  ],
  [
    'the e-pins',
    {
      route: () => new EPinVoucherViewRoute(),
      replies: { '/fresh-pins': () => ({ data: [{ package_name: 'Gold', pin_no: 'GLD1', amount: 2499.5 }, { package_name: 'Silver', pin_no: 'SLV1', amount: 1500 }] }) },
      reach: async () => {
        await screen.findByTestId('fresh-pin-1');
      },
      shown: [
        ['fresh-pin-0-amount', '₹2,499.50'],
        ['fresh-pin-1-amount', '₹1,500.00'],
      ],
    },
  ],
  [
    'the e-shop invoices',
    {
      // The two lists have different shapes: packages arrive as an array, e-shop purchases as an
      // object keyed "4" and "5". The test ids count positions from 0, not those keys.
      route: () => new PurchaseInvoiceViewRoute(),
      replies: {
        '/purchase-history': () => ({ data: [{ product_name: 'Gold Plan', net_amount: 2499.5 }] }),
        '/eshop-purchase-list': () => ({ data: { '4': { product_name: 'Mug', price: 149.99 }, '5': { product_name: 'Coin', price: 14350 } } }),
      },
      // The package row is awaited before the tab is switched. Its amount is checked afterwards,
      // when E-Shop is the chosen tab, which is why the queries must also reach hidden elements.
      reach: async () => {
        await screen.findByTestId('package-invoice-0');
        fireEvent.press(screen.getByRole('tab', { name: /E-Shop/ }));
        await screen.findByTestId('eshop-invoice-1', hidden);
      },
      shown: [
        ['package-invoice-0-amount', '₹2,499.50'],
        ['eshop-invoice-0-price', '₹149.99'],
        ['eshop-invoice-1-price', '₹14,350.00'],
      ],
    },
  ],
  [
    'the wallet and a wallet history',
    {
      // The same path serves two purposes: POST answers with the wallet balances, GET with the
      // history and its credit and debit totals.
      route: () => new WalletViewRoute(),
      replies: {
        'POST /mywallet': () => ({ success: true, user_id: 'MV100001', activationWallet_Amount: 12500.5, mainWallet_Amount: 1234567, repurchaseWallet_Amount: 0.75 }),
        'GET /mywallet': () => ({ wallets: { 'Shopping Wallet': { transactions: [], credit_total: 1250.5, debit_total: 99.99 } } }),
      },
      reach: async () => {
        // Checked here because the next press leaves the cards for the history, where only the
        // totals are looked at.
        await waitFor(() => expect(screen.getByTestId('activation-wallet-card-amount')).toHaveTextContent('₹12,500.50'));
        await press('activation-wallet-card-more');
        await screen.findByTestId('transaction-history');
      },
      shown: [
        ['credit-total', 'Credit ₹1,250.50'],
        ['debit-total', 'Debit ₹99.99'],
      ],
    },
  ],
  [
    'the cart',
    {
      // The second line has `dp` 250 but a total of 250.25. The expected ₹2,249.25 is 1999 +
      // 250.25; adding up `dp` times quantity would give 2,249.00.
      route: () => new CartListViewRoute(),
      replies: { 'POST /cart/list': () => ({ status: true, data: { '1': cartLine(1, 999.5, 2, 1999), '2': cartLine(2, 250, 1, 250.25) } }) },
      reach: async () => {
        await screen.findAllByTestId('cart-row');
      },
      shown: [['cart-total', '₹2,249.25']],
    },
  ],
];

beforeEach(async () => {
  // `__store` belongs to the Jest mock and not to the library's types, hence the cast through
  // `unknown`.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('token', 'tok');
  // Comes before the assignment below, so nothing a previous test left in the shared singleton
  // outlives the setup and the member set here stands.
  Singleton.singleton.clearSingleton();
  Object.assign(Singleton.singleton, { guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
  await PrefUtils.setName('Asha');
  // Both snackbar calls do nothing during these tests, so a message cannot add overlay content to
  // the rendered page.
  jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});

// Spies and the overlay store outlive a single test, so both are put back here, or one case could
// affect the next.
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.resetForTests();
});

describe('money on the screens', () => {
  // The title only feeds the test name, so the parameter stays unused.
  it.each(cases)('%s shows the amounts the reply holds', async (_screen, { route, replies, reach, shown }) => {
    const api = scriptedBackend(replies);
    // The scripted service takes the place of the real one, so requests made through it are
    // answered from `replies`.
    await renderApp(route(), { authService: api.service });
    await reach?.();
    for (const [testID, text] of shown) {
      // Retried for each figure, because an element may exist before its amount has arrived.
      await waitFor(() => expect(screen.getByTestId(testID, hidden)).toHaveTextContent(text));
    }
  });

  // Quantity is 1 on both lines, so unit price and line total agree and the expected text holds
  // for either.
  it('shows each cart line at the price the reply holds', async () => {
    const api = scriptedBackend({ 'POST /cart/list': () => ({ status: true, data: { '1': cartLine(1, 999.5, 1, 999.5), '2': cartLine(2, 1250, 1, 1250) } }) });
    await renderApp(new CartListViewRoute(), { authService: api.service });
    const rows = await screen.findAllByTestId('cart-row');
    expect(rows).toHaveLength(2);
    // Both rows use the same test id for the price, so the query is limited to one row at a time.
    expect(within(rows[0]).getByTestId('cart-row-price')).toHaveTextContent('₹999.50');
    expect(within(rows[1]).getByTestId('cart-row-price')).toHaveTextContent('₹1,250.00');
    // Confirms that the figures were read on the cart page and that the app has not moved to
    // another route.
    expect(AppNavigator.currentRouteName()).toBe('CartListViewRoute');
  });
});
