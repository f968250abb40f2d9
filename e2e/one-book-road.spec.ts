/*
 * Drives the app in a browser against a back-end that is reset before each test, checking that one
 * fact reads the same wherever it is shown. The long test spends from three wallets, carries the
 * request and invoice numbers it reads from one screen to the next, and so depends on its steps
 * running in order. The other two tests are independent: one creates its member through API calls
 * and then signs in as that member, the other follows a single rank across four screens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { closeAnnouncementIfShown, collectPageErrors, expectRoute, openRoute, signInThroughForm } from './support/app';
import { apiUrl, demo, resetBackend } from './support/backend';
import { fillCart, openCartFromProduct } from './support/cart';
import { leavePage, openFromMenu, openMemberPage, signInDemoMember } from './support/member_pages';
import { expectNotice } from './support/profile';

/*
 * One road through the demo member's money, whose amounts carry paise: a withdrawal from the main
 * wallet, a package bought from the activation wallet and a shop order paid from the repurchase
 * wallet; then each is found in its wallet's history, the lower balance on every screen that shows
 * it, and the invoices. The demo member starts with ₹96,252.07 main, ₹67,000.50 activation and
 * ₹2,58,715.19 repurchase.
 */

test.beforeEach(async ({ request }) => {
  // The tests assert absolute balances and list positions, so spending or invoices left by an
  // earlier test would shift every expected figure.
  await resetBackend(request);
});

async function backHome(page: Page) {
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await closeAnnouncementIfShown(page);
}

/** Opens a wallet's history from the wallet screen and returns its newest line, opened. */
async function newestLine(page: Page, card: string) {
  // The caller must already be on the wallet screen, since the button's id is built from the
  // card's prefix: 'main-wallet-card' gives 'main-wallet-card-more'.
  await page.getByTestId(`${card}-more`).click();
  await expectRoute(page, 'TransactionHistoryRoute');
  // Index 0 is the newest entry. A locator is looked up again at each use, so the returned line
  // must be read before leaving this history; afterwards the same id would match the next wallet's
  // newest entry.
  const first = page.getByTestId('transaction-0');
  await first.getByTestId('transaction-0-toggle').click();
  return first;
}

// Each of the three payments draws on a different wallet, so each final balance is its starting
// amount less exactly one payment, whatever the other two did.
test('a withdrawal, a package and an order each show in their wallet, its balance everywhere, and the invoices', async ({ page, request }) => {
  // Collection starts before sign-in and the list is compared with an empty one as the very last
  // step, so a page error anywhere along the road fails the test.
  const errors = collectPageErrors(page);
  await signInDemoMember(page);

  // Withdraw ₹234.56 from the main wallet.
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹96,252.07');
  await page.getByTestId('new-withdrawal-amount-input').fill('234.56');
  await page.getByTestId('new-withdrawal-description-input').fill('Monthly payout');
  await page.getByTestId('new-withdrawal-password-input').fill(demo.password);
  await page.getByTestId('new-withdrawal-send-otp').click();
  await expect(page.getByTestId('new-withdrawal-otp-step')).toBeVisible();
  await page.getByTestId('new-withdrawal-otp-input').fill(demo.otp);
  await page.getByTestId('new-withdrawal-submit').click();
  await expectRoute(page, 'WithdrawalSuccessViewRoute');
  await expect(page.getByTestId('withdrawal-success-amount')).toHaveText('₹ 234.56');
  // Has to be read before leaving this page. Dropping the first two characters leaves the bare
  // request number, which must later match the history remark after "Withdrawal request " and
  // appear in the withdrawal report.
  const withdrawal = (await page.getByTestId('withdrawal-success-request').innerText()).slice(2);
  await page.getByTestId('withdrawal-success-back-home').click();
  await backHome(page);

  // Buy the Silver Starter package (₹2,499.50) from the activation wallet.
  await openRoute(page, 'MyPackageViewRoute');
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹67,000.50');
  await expect(page.getByTestId('my-package-card-2-name')).toHaveText('Silver Starter');
  await page.getByTestId('my-package-card-2-purchase').click();
  const sheet = page.getByTestId('package-purchase-sheet');
  await page.getByTestId('package-purchase-kind-field').click();
  // The options are searched for on the whole page, not within the sheet. If the exact text occurs
  // more than once, last() takes the final match in document order.
  await page.getByText('Activation Wallet', { exact: true }).last().click();
  await sheet.getByTestId('package-purchase-input-input').fill(demo.password);
  await sheet.getByTestId('package-purchase-submit').click();
  await expectNotice(page, 'Silver Starter package purchased successfully');
  await expect(sheet).toHaveCount(0);
  await leavePage(page);

  // Order a silver coin (₹1,090, GST within) paid from the repurchase wallet.
  await fillCart(request, { '136': 1 });
  await openCartFromProduct(page, '136');
  await expect(page.getByTestId('cart-total')).toHaveText('₹1,090.00');
  await page.getByTestId('cart-checkout-button').click();
  await expectRoute(page, 'CheckoutPageviewRoute');
  await expect(page.getByTestId('checkout-billing-full-name-field-input')).toHaveValue('Asha Verma');
  await page.getByTestId('checkout-same-as-billing-box').click();
  await page.getByTestId('checkout-payment-0').click();
  // Still the full starting balance, because the withdrawal and the package were paid from the
  // other two wallets.
  await expect(page.getByTestId('checkout-payment-0-text')).toContainText('[₹2,58,715.19]');
  await page.getByTestId('checkout-terms-box').click();
  // Checkout takes the wallet password, whereas the withdrawal and the package purchase above take
  // the sign-in password.
  await page.getByTestId('checkout-password-field-input').fill(demo.walletPassword);
  await page.getByTestId('checkout-submit-button').click();
  await expect(page.getByText('Order placed successfully')).toBeVisible();
  await expectRoute(page, 'MarketDetailedPageRoute');

  // The wallet screen: three lower balances, and each road the newest line of its history.
  await openRoute(page, 'WalletViewRoute');
  // The sums are 96,252.07 − 234.56 = 96,017.51, then 67,000.50 − 2,499.50 = 64,501.00, and
  // 2,58,715.19 − 1,090.00 = 2,57,625.19.
  await expect(page.getByTestId('main-wallet-card-amount')).toHaveText('₹96,017.51');
  await expect(page.getByTestId('activation-wallet-card-amount')).toHaveText('₹64,501.00');
  await expect(page.getByTestId('repurchase-wallet-card-amount')).toHaveText('₹2,57,625.19');
  let line = await newestLine(page, 'main-wallet-card');
  await expect(line.getByTestId('transaction-0-debit')).toHaveText('234.56');
  await expect(line.getByTestId('transaction-0-remarks')).toHaveText(`Withdrawal request ${withdrawal}`);
  // The entry is still due although the amount has already left the balance checked above.
  await expect(line.getByTestId('transaction-0-status')).toHaveText('Due');
  // Pages beneath can stay mounted with a back button of their own, so the last one in document
  // order is tapped.
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'WalletViewRoute');
  line = await newestLine(page, 'activation-wallet-card');
  // The history prints amounts plainly, with no rupee sign or digit grouping, unlike the wallet
  // cards.
  await expect(line.getByTestId('transaction-0-debit')).toHaveText('2499.50');
  // Trimmed because toMatch, unlike toHaveText, does not normalise whitespace, and the pattern
  // below is anchored at both ends.
  const packageRemark = (await line.getByTestId('transaction-0-remarks').innerText()).trim();
  // Also guarantees that the later split on "invoice " yields a number: a remark ending "invoice
  // MVINV12" would give "MVINV12".
  expect(packageRemark).toMatch(/^Silver Starter package purchase, invoice MVINV\d+$/);
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'WalletViewRoute');
  line = await newestLine(page, 'repurchase-wallet-card');
  await expect(line.getByTestId('transaction-0-debit')).toHaveText('1090.00');
  const orderRemark = (await line.getByTestId('transaction-0-remarks').innerText()).trim();
  expect(orderRemark).toMatch(/^E-shop order, invoice ES-\d\d-\d+$/);
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'WalletViewRoute');

  // The other screens that show a balance read the same.
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹96,017.51');
  await openMemberPage(page, 'WithdrawalReportViewRoute');
  // This report puts the newest row last, the reverse of the wallet history, where it is at index
  // 0.
  await expect(page.getByTestId('withdrawal-row-amount').last()).toHaveText('₹234.56');
  await expect(page.getByTestId('withdrawal-row').last()).toContainText(withdrawal);
  await openRoute(page, 'MyPackageViewRoute');
  // This screen leaves out the paise when they are zero, so the 64,501.00 of the wallet card reads
  // ₹64,501 here, while the earlier ₹67,000.50 kept them.
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹64,501');

  // The invoices: the package first in its tab, the order last of the e-shop ones.
  await page.getByTestId('my-package-invoices').click();
  const packages = page.getByTestId('purchase-invoice-page-package');
  await expect(packages.getByTestId('package-invoice-0-name')).toHaveText('Silver Starter Package');
  await expect(packages.getByTestId('package-invoice-0-amount')).toHaveText('₹2,499.50');
  await expect(packages.getByTestId('package-invoice-0-invoice-no')).toContainText(packageRemark.split('invoice ')[1]);
  await page.getByTestId('purchase-invoice-tab-eshop').click();
  const eshop = page.getByTestId('purchase-invoice-page-eshop');
  // Index 3 relies on the reset data holding three e-shop invoices at 0 to 2; changing that data
  // moves the new one.
  await expect(eshop.getByTestId('eshop-invoice-3')).toBeVisible();
  await expect(eshop.getByTestId('eshop-invoice-3-invoice-no')).toContainText(orderRemark.split('invoice ')[1]);
  await expect(eshop.getByTestId('eshop-invoice-3-name')).toHaveText('Silver Coin 10 g');
  await expect(eshop.getByTestId('eshop-invoice-3-price')).toHaveText('₹1,090.00');
  expect(errors).toEqual([]);
});

/** Registers a member through the API, as the registration pages would; answers the new user id. */
async function registerMember(request: APIRequestContext, password: string): Promise<string> {
  const mobile = '9123456780';
  const sent = await (await request.post(apiUrl('/send-register-otp'), { data: { mobile, type: 'registration' } })).json();
  // The id answered by the send call ties this code to that request, so the calls must run in this
  // order and with the same mobile number, which is also the phone registered below.
  await request.post(apiUrl('/verify-registration-otp'), { data: { mobile, otp: demo.otp, otpID: String(sent.otpID), type: 'registration' } });
  const registered = await request.post(apiUrl('/register-new'), {
    data: {
      sponsorid: demo.sponsor, placementid: '', binary_pos: 'right', password, confirm_password: password, firstname: 'Ravi Kumar', id_no: null,
      father_name: 'Mohan Kumar', dob: '01-02-1995', gender: 'Male', phone: mobile, email: 'ravi@example.com', country: 'India', state: 'Kerala',
      city: 'Kochi', pincode: '682001', address: 'MG Road', corresponding_address: 'MG Road', corresponding_country: 'India',
      corresponding_state: 'Kerala', corresponding_city: 'Kochi', corresponding_pincode: '682001', nominee_name: 'Mohan Kumar', nominee_relation: 'Father',
    },
  });
  const reply = await registered.json();
  // The API reports success as the string 'true', not a boolean, and toBe would tell the two
  // apart.
  expect(reply.status).toBe('true');
  return reply.data.user_id as string;
}

test("a newly registered member's Home shows zeros and no rank", async ({ page, request }) => {
  const userId = await registerMember(request, 'Fresh@123');
  // The id is issued by the back-end at registration, so it is passed on from the reply; the
  // password must be the one just registered.
  await signInThroughForm(page, userId, 'Fresh@123');
  await expect(page.getByTestId('total-bonus-card-amount')).toHaveText('₹0.00');
  await expect(page.getByTestId('matching-bonus-amount')).toHaveText('₹0.00');
  await expect(page.getByTestId('rank-value')).toHaveText('N/A');
  // Cards 0 to 3 show whole numbers and cards 4 and 5 one decimal. The text must match in full, so
  // the two groups need separate expectations even though all are zero.
  for (const card of [0, 1, 2, 3]) await expect(page.getByTestId(`business-card-${card}-value`)).toHaveText('0 : 0');
  for (const card of [4, 5]) await expect(page.getByTestId(`business-card-${card}-value`)).toHaveText('0.0 : 0.0');
  await expect(page.getByTestId('carry-forward-value')).toHaveText('0.0 : 0.0');
});

test("the demo member's rank reads the same on Home, the rank rewards, the tree and the ID card", async ({ page }) => {
  await signInDemoMember(page);
  await expect(page.getByTestId('rank-value')).toHaveText('Gold Associate');
  await openFromMenu(page, 'rewards', 'RankRewardsViewRoute');
  await expect(page.getByTestId('rank-current')).toHaveText('Gold Associate');
  await leavePage(page);
  await openRoute(page, 'GenealogyViewRoute');
  await page.getByTestId('genealogy-tab-tree').click();
  // Scoped to the member's own node, since another member in the tree could hold the same rank and
  // satisfy the check.
  const root = page.getByTestId('genealogy-page-tree').getByTestId(`genealogy-tree-node-${demo.user}`);
  await expect(root.getByText('Gold Associate', { exact: true })).toBeVisible();
  await leavePage(page);
  // Earlier tab shells stay mounted but hidden, so the same ids can occur more than once; the
  // visible filter picks the shell on top.
  await page.getByTestId('bottom-nav-tab-profile').filter({ visible: true }).click();
  await expect(page.getByTestId('profile-view').filter({ visible: true })).toBeVisible();
  await page.getByTestId('profile-entry-id-card').filter({ visible: true }).click();
  await expectRoute(page, 'IdCardViewRoute');
  // The leading space does not affect the result, as toHaveText normalises whitespace when given a
  // string.
  await expect(page.getByTestId('id-card-designation')).toHaveText(' Gold Associate');
});
