/*
 * Renders the packages page inside the app against a local HTTP server and uses it as a member
 * would: reading amounts, retrying, buying, moving on to the invoices. Replies are set per path
 * with `answer`, and the requests the server recorded show what the page sent. Replies for the
 * first load must be in place before `open`, because the page asks for its list on mounting. The
 * settle helpers let sheets, notices and requests finish, so that work from one test doesn't run
 * into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { View } from 'react-native';

import { initLocalization } from '@/product/init/localization';
import { AppNavigator } from '@/product/navigator/navigation';
import { ComingSoonAppRoute, MyPackageViewRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { letNoticesSettle, letSheetSettle, settlePage, settleUntil } from '../../../../../jest/report_pages';
import { renderAppNow } from '../../../../../jest/test_utils';

/**
 * Keyed by the path without the API prefix, such as "/package-list".
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  // Looked up on each request, so a reply can be swapped while the page is open. A path without an
  // entry gets a 404.
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * A second call for the same path replaces the first, which is how a test has a purchase refused
 * and then accepted.
 */
const answer = (path: string, body: unknown, status = 200) => replies.set(path, (res) => json(res, status, body));
/**
 * Compares the whole URL, so a request with a query string would not be counted.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url === `${API_PATH}${path}`).length;
const dialogShown = () => screen.queryByTestId('loader-dialog') !== null;

/**
 * The ids differ from the positions: Diamond is card 1 but id 2, so a purchase that sent the index
 * would be noticed. The last package has neither amount nor returns, to show how a card copes
 * without them.
 */
const PACKAGES = [
  { id: 1, name: 'Gold', amount: '10000.99', returns: '12000.00', pb: '100' },
  { id: 2, name: 'Diamond', amount: '25000.00', returns: '32500.50', pb: '250' },
  { id: 7, name: 'Silver Starter', pb: '25' },
];

// The test renderer does no layout, so a real measurement would not be available. This reports a
// fixed box at x 0, y 100, 300 wide and 56 high to whatever asks for its position.
beforeAll(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 56));
});

beforeEach(() => {
  replies.clear();
  overlayStore.resetForTests();
  server.seen.length = 0;
});

async function open() {
  await initLocalization();
  renderAppNow(new MyPackageViewRoute(), { authService: authServiceOn(server) });
  // The list is asked for just after the first commit.
  await act(async () => {});
}

describe('MyPackageView', () => {
  it('shows the balance and each package in whole rupees, with the paise an amount has', async () => {
    answer('/package-list', { activationWallet: 75000, data: PACKAGES });
    await open();
    expect(await screen.findByTestId('my-package-wallet-balance')).toHaveTextContent('₹75,000');
    expect(screen.getByTestId('my-package-card-0-price')).toHaveTextContent('₹10,000.99');
    // Anchored at the end only, because the translated cashback label stands before the amount.
    expect(screen.getByTestId('my-package-card-0-cashback')).toHaveTextContent(/₹12,000$/);
    expect(screen.getByTestId('my-package-card-1-price')).toHaveTextContent('₹25,000');
    expect(screen.getByTestId('my-package-card-1-cashback')).toHaveTextContent(/₹32,500\.50$/);
    expect(screen.getByTestId('my-package-card-1-pv')).toHaveTextContent('PV : 250');
    // Silver Starter has no amount, which shows as zero.
    expect(screen.getByTestId('my-package-card-2-price')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });

  // An empty list and an absent one are different cases: the first still shows the wallet card,
  // with a null balance as ₹0, while the second shows no wallet card even though a balance of 500
  // was sent.
  it.each([
    ['an empty list: the wallet card alone', { activationWallet: null, data: [] }, ['₹0'], 0],
    ['no list: neither', { activationWallet: 500 }, [], 0],
  ])('shows for %s', async (_what, body, balances, cards) => {
    answer('/package-list', body);
    await open();
    // The absent list leaves no element to wait for, so the test waits for the page to settle
    // before it checks that nothing is there.
    await settlePage(server, dialogShown);
    expect(screen.queryAllByTestId('my-package-wallet-balance').map((n) => n.props.children)).toEqual(balances);
    expect(screen.queryAllByTestId(/^my-package-card-\d+$/)).toHaveLength(cards);
  });

  it('shows a failure with the error view and a notice; Retry loads again', async () => {
    // A JSON list is valid JSON but not the object the page expects, so the bloc's own text is
    // shown.
    answer('/package-list', [], 200);
    await open();
    expect(await screen.findByTestId('error-view-message')).toHaveTextContent('Failed to get my packages');
    // Once in the error view and once in the notice.
    expect(screen.getAllByText('Failed to get my packages')).toHaveLength(2);
    // Has to be set before Retry is pressed, or the second load would fail like the first.
    answer('/package-list', { activationWallet: 10, data: PACKAGES });
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByTestId('my-package-card-1')).toBeTruthy();
    expect(requestsTo('/package-list')).toBe(2);
    await letNoticesSettle();
  });

  it('buys the tapped Diamond as package "2"; a refusal keeps the sheet with its message', async () => {
    answer('/package-list', { activationWallet: 75000, data: PACKAGES });
    await open();
    fireEvent.press(await screen.findByTestId('my-package-card-1-purchase'));
    const sheet = await screen.findByTestId('package-purchase-sheet');
    await letSheetSettle();
    // The input appears only after a kind of payment is chosen.
    expect(within(sheet).queryByTestId('package-purchase-input')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('package-purchase-kind-field'));
    // The search is limited to the open dropdown, since the wallet card on the page carries the
    // same words.
    fireEvent.press(within(screen.getByTestId('package-purchase-kind-field flatlist')).getByText('Activation Wallet'));
    fireEvent.changeText(within(sheet).getByTestId('package-purchase-input-input'), 'wrong');

    answer('/package-purchase', { success: false, message: 'Incorrect login password' });
    await act(async () => fireEvent.press(within(sheet).getByTestId('package-purchase-submit')));
    expect(await screen.findByText('Incorrect login password')).toBeTruthy();
    // The sheet stays open after a refusal, so the member can try again without choosing the
    // package anew.
    expect(screen.getByTestId('package-purchase-sheet')).toBeTruthy();
    await letNoticesSettle();

    answer('/package-purchase', { success: true, message: 'Diamond package purchased successfully' });
    await act(async () => fireEvent.press(within(sheet).getByTestId('package-purchase-submit')));
    expect(await screen.findByText('Diamond package purchased successfully')).toBeTruthy();
    expect(screen.queryByTestId('package-purchase-sheet')).toBeNull();
    const sent = server.seen.filter((r) => r.url.endsWith('/package-purchase')).map((r) => JSON.parse(r.body));
    // Both attempts carry the same password: the field kept its text after the refusal, and only
    // the server's answer changed. The package id is sent as the string "2", and the unused e-pin
    // as "".
    expect(sent.map((b) => [b.package_id, b.type, b.password, b.epin])).toEqual([
      ['2', 'swallet', 'wrong', ''],
      ['2', 'swallet', 'wrong', ''],
    ]);
    // The list is not reloaded after a purchase.
    expect(requestsTo('/package-list')).toBe(1);
    await letNoticesSettle();
  });

  it('hides the field again on "Choose For Payments" and then asks for the kind', async () => {
    answer('/package-list', { activationWallet: 75000, data: PACKAGES });
    await open();
    fireEvent.press(await screen.findByTestId('my-package-card-0-purchase'));
    const sheet = await screen.findByTestId('package-purchase-sheet');
    await letSheetSettle();
    fireEvent.press(within(sheet).getByTestId('package-purchase-kind-field'));
    fireEvent.press(screen.getByText('E-Pin'));
    fireEvent.changeText(within(sheet).getByTestId('package-purchase-input-input'), 'GLD1');
    // Opens the dropdown a second time, now with a kind already chosen, to go back to the
    // placeholder entry.
    fireEvent.press(within(sheet).getByTestId('package-purchase-kind-field'));
    fireEvent.press(screen.getByText('Choose For Payments'));
    expect(within(sheet).queryByTestId('package-purchase-input')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('package-purchase-submit'));
    expect(await screen.findByText('package cannot be empty')).toBeTruthy();
    // The missing kind is caught in the sheet, before any request is made.
    expect(requestsTo('/package-purchase')).toBe(0);
    await letNoticesSettle();
  });

  it('leads to the invoices', async () => {
    answer('/package-list', { activationWallet: 0, data: [] });
    await open();
    await screen.findByTestId('my-package-wallet');
    await act(async () => fireEvent.press(screen.getByTestId('my-package-invoices')));
    // The last name on the stack is the page on top.
    expect(AppNavigator.stackNames().at(-1)).toBe('PurchaseInvoiceViewRoute');
    // The invoices page loads its first tab; its answer lands inside act.
    await settleUntil(() => requestsTo('/purchase-history') === 1 && !dialogShown());
    await letNoticesSettle();
  });

  it('buys from its sheet under strict mode, as development builds run it', async () => {
    answer('/package-list', { activationWallet: 75000, data: PACKAGES });
    answer('/package-purchase', { success: true, message: 'Gold package purchased successfully' });
    await initLocalization();
    // Starts on another page and pushes the packages page afterwards, so that page mounts on its
    // own within the running app. In development, strict mode mounts components twice, which
    // exposes a bloc or request tied to the first mount.
    renderAppNow(new ComingSoonAppRoute(), { authService: authServiceOn(server), strict: true });
    await act(async () => AppNavigator.push(new MyPackageViewRoute()));
    fireEvent.press(await screen.findByTestId('my-package-card-0-purchase'));
    const sheet = await screen.findByTestId('package-purchase-sheet');
    fireEvent.press(within(sheet).getByTestId('package-purchase-kind-field'));
    fireEvent.press(within(screen.getByTestId('package-purchase-kind-field flatlist')).getByText('Activation Wallet'));
    fireEvent.changeText(within(sheet).getByTestId('package-purchase-input-input'), 'Demo@123');
    await act(async () => fireEvent.press(within(sheet).getByTestId('package-purchase-submit')));
    expect(await screen.findByText('Gold package purchased successfully')).toBeTruthy();
    // One purchase and one list load, in spite of the double mounting.
    expect(requestsTo('/package-purchase')).toBe(1);
    expect(requestsTo('/package-list')).toBe(1);
  });
});

