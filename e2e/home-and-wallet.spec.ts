/*
 * Drives the Home tab and the wallet pages through the real sign-in form and compares what they
 * show with the demo back-end's seeded figures. Alongside the screen, the tests record the API
 * requests and count them by method and path, which proves when a page loads its data again and
 * when it does not. The recorder has to be attached before sign-in, or the first dashboard call
 * would be missed. Faults are set and cleared on the back-end while the app is running, so their
 * place between two taps decides which load fails.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { closeAnnouncement, collectPageErrors, expectRoute, shellTab, signInThroughForm } from './support/app';
import { API_BASE, apiUrl, demo, resetBackend, setFault, clearFaults } from './support/backend';

/*
 * The member's Home tab and wallets against the demo back-end: the dashboard's figures in their
 * formats, the announcement on every visit, the three wallets and each history, the shines card's
 * sub-categories, and a failed dashboard that Retry loads.
 */

const calls = (seen: SeenRequest[], method: string, path: string) => seen.filter((r) => r.method === method && r.pathname === `${API_BASE}${path}`);

/** Puts one product in the demo member's cart before the app signs in. */
async function addToCart(request: APIRequestContext) {
  // The cart call needs a bearer token, so the helper logs in over the API by itself, apart from
  // the login the page does later.
  const login = await request.post(apiUrl('/login'), { data: { userid: demo.user, password: demo.password } });
  const token = (await login.json()).access_token as string;
  const added = await request.post(apiUrl('/cart/add'), { headers: { authorization: `Bearer ${token}` }, data: { product_id: '101', quantity: '2', user_id: '', session_ids: '' } });
  // The reply's own status field is checked, so a refused cart call stops the test here and not
  // later at the badge.
  expect((await added.json()).status).toBe(true);
}

// The figures below are compared to the paisa, so the tests have to start from the same seeded
// wallets and an empty cart.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member lands on Home, sees the figures, and sees the announcement again on coming back', async ({ page, request }) => {
  await addToCart(request);
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  expect(calls(seen, 'GET', '/dashboard-data')).toHaveLength(1);
  // Amounts are grouped the Indian way, three digits and then pairs: 101902.82 reads ₹1,01,902.82.
  await expect(page.getByTestId('total-bonus-card-amount')).toHaveText('₹1,01,902.82');
  await expect(page.getByTestId('total-bonus-card-name')).toHaveText('Asha');
  await expect(page.getByTestId('rank-value')).toHaveText('Gold Associate');
  // The cart holds one product with quantity 2, and the badge reads 1: it counts products, not
  // pieces.
  await expect(page.getByTestId('home-cart-badge')).toHaveText('1');
  await expect(page.getByTestId('matching-bonus-amount')).toHaveText('₹30,434.64');
  await expect(page.getByTestId('business-card-0-value')).toHaveText('25 : 26');
  // These pairs are plain numbers with one decimal, without the rupee sign or the grouping used
  // for amounts.
  await expect(page.getByTestId('business-card-4-value')).toHaveText('25950.0 : 26200.0');
  await expect(page.getByTestId('carry-forward-value')).toHaveText('0.0 : 250.0');
  await expect(page.getByTestId('home-best-sellers')).toBeVisible();
  await expect(page.getByTestId('trust-row')).toBeVisible();

  await shellTab(page, 'Live Rates').click();
  // Home is taken out of the page when another tab is chosen. Coming back builds it again, which
  // explains the second dashboard request and the second announcement checked below.
  await expect(page.getByTestId('home-view')).toHaveCount(0);
  await shellTab(page, 'Home').click();
  // This helper is the strict one: it expects the announcement to be there, where
  // closeAnnouncementIfShown would let its absence pass.
  await closeAnnouncement(page);
  expect(calls(seen, 'GET', '/dashboard-data')).toHaveLength(2);
  await expect(page.getByTestId('rank-value')).toHaveText('Gold Associate');
  expect(errors).toEqual([]);
});

test('the wallet shows three balances, and each history its own rows', async ({ page }) => {
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await page.getByTestId('home-wallet-button').click();
  await expectRoute(page, 'WalletViewRoute');
  await expect(page.getByTestId('repurchase-wallet-card-amount')).toHaveText('₹2,58,715.19');
  await expect(page.getByTestId('main-wallet-card-amount')).toHaveText('₹96,252.07');
  await expect(page.getByTestId('activation-wallet-card-amount')).toHaveText('₹67,000.50');
  // The balances come from a POST and the histories from a GET on the same path, so the method is
  // what tells them apart. Opening the wallet must send one POST with an empty body.
  const posts = calls(seen, 'POST', '/mywallet');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.postData ?? '').toBe('');
  // The repurchase card has only its history link.
  await expect(page.getByTestId('repurchase-wallet-card-left')).toHaveCount(0);

  // Each history's credit total is the sum of its lines, paise and all.
  const histories = [
    ['main-wallet-card', 'Transaction History', 'Credit ₹99,952.82'],
    ['activation-wallet-card', 'Activation Wallet Transaction History', 'Credit ₹1,49,500.00'],
    ['repurchase-wallet-card', 'Transaction History', 'Credit ₹2,62,814.59'],
  ] as const;
  // Opening a history adds one GET, so the count must be i + 1: 1, 2 and then 3 on the last round.
  // Two of the wallets share the title "Transaction History", so the credit total is what shows
  // that the right history was loaded.
  for (const [i, [card, title, credit]] of histories.entries()) {
    await page.getByTestId(`${card}-more`).click();
    await expectRoute(page, 'TransactionHistoryRoute');
    expect(calls(seen, 'GET', '/mywallet')).toHaveLength(i + 1);
    // The wallet page's bar can still be in the document under the history, so last() picks the
    // page on top. The back button below is chosen the same way.
    await expect(page.getByTestId('custom-app-bar').last()).toContainText(title);
    const first = page.getByTestId('transaction-0');
    await expect(first.getByTestId('transaction-0-number')).toHaveText(/^TXN\d+$/);
    await expect(first.getByTestId('transaction-0-status')).toHaveText(/^(Paid|Due)$/);
    await expect(page.getByTestId('credit-total')).toHaveText(credit);
    // The details of a line are not in the document until it is opened, hence a count of zero and
    // not a hidden element.
    await expect(first.getByTestId('transaction-0-remarks')).toHaveCount(0);
    await first.getByTestId('transaction-0-toggle').click();
    await expect(first.getByTestId('transaction-0-remarks')).not.toHaveText('');
    await expect(first.getByTestId('transaction-0-sender-id')).toHaveText(/^MV\d+$/);
    await expect(first.getByTestId('transaction-0-sender-name')).not.toHaveText('');
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, 'WalletViewRoute');
  }
  // Paid and due lines both show in the main wallet.
  await page.getByTestId('main-wallet-card-more').click();
  await expect(page.getByTestId('transaction-rows').getByText('Due').first()).toBeVisible();
  await expect(page.getByTestId('transaction-rows').getByText('Paid').first()).toBeVisible();
});

test('the shines card opens its sub-categories, and E Shop still shows the shop home', async ({ page }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await page.getByTestId('shines-card').scrollIntoViewIfNeeded();
  await page.getByTestId('shines-card').click();
  await expectRoute(page, 'NewCategoriesListViewRoute');
  // Uses the browser's own back and not a button of the app, so the route history has to lead to
  // the shell again.
  await page.goBack();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await shellTab(page, 'E Shop').click();
  await expect(page.getByTestId('market-view-content')).toBeVisible();
});

test('a failing dashboard shows its error, and Retry loads it', async ({ page, request }) => {
  await signInThroughForm(page, demo.user, demo.password);
  // Sign-in has already loaded Home once without trouble. Moving to another tab first makes the
  // return load the dashboard again, and that second load meets the fault.
  await shellTab(page, 'Live Rates').click();
  await setFault(request, { path: '/dashboard-data', mode: 'html500' });
  await shellTab(page, 'Home').click();
  await expect(page.getByTestId('home-error')).toContainText('Error loading data');
  await expect(page.getByTestId('home-error-message')).toHaveText('Server error. Please try again later.');
  // The fault stays until it is cleared, so this must come before Retry or the second attempt
  // would fail as well.
  await clearFaults(request);
  await page.getByTestId('home-retry-button').click();
  // The announcement comes with the successful retry and has to be closed here too.
  await closeAnnouncement(page);
  await expect(page.getByTestId('rank-value')).toHaveText('Gold Associate');
});
