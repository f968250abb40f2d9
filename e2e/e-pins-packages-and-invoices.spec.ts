/*
 * Follows a signed-in member through two purchases paid from the activation wallet, one of e-pins
 * and one of a package, and checks the screens, the request bodies and how often each list is
 * fetched. Small helpers choose from a pick list, wait for a notice and read the wallet balance.
 * Request recording starts before sign-in, so the counts cover the whole visit. Several
 * expectations depend on screens keeping their data until they are opened again.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { collectPageErrors, openRoute, signInThroughForm } from './support/app';
import { API_BASE, demo, resetBackend } from './support/backend';

/*
 * A signed-in member looks at their e-pins, buys pins from a wallet, buys a package and reads the
 * invoices, against the demo member's wallets and purchases.
 */

const count = (seen: SeenRequest[], path: string) => seen.filter((r) => r.pathname === `${API_BASE}${path}`).length;

/**
 * Opens the list, then taps the last exact match, since the same words may also stand elsewhere on
 * the page. Without exact matching, "Gold" would also match "Gold[Paid]".
 */
async function pick(page: Page, testID: string, choice: string) {
  await page.getByTestId(`${testID}-field`).click();
  await page.getByText(choice, { exact: true }).last().click();
}

/**
 * Filters by text and takes the first match, so a second notice on screen does not fail
 * Playwright's single-element rule.
 */
async function notice(page: Page, kind: 'success' | 'error', message: string) {
  await expect(page.getByTestId(`custom-snackbar-${kind}`).filter({ hasText: message }).first()).toBeVisible();
}

/**
 * Opens the packages screen, reads the balance as formatted text and goes back, leaving the caller
 * where it was. Each call opens the screen anew, so the figure is current.
 */
async function activationBalance(page: Page): Promise<string> {
  await openRoute(page, 'MyPackageViewRoute');
  const balance = page.getByTestId('my-package-wallet-balance');
  await expect(balance).toBeVisible();
  const text = (await balance.textContent()) ?? '';
  await page.getByTestId('app-bar-back').click();
  return text;
}

// Both tests spend from the wallet and both expect ₹67,000.50 at the start.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member reads each e-pin tab once, buys two pins from the wallet and sees them after reopening', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  expect(await activationBalance(page)).toBe('₹67,000.50');

  await openRoute(page, 'EPinVoucherViewRoute');
  const fresh = page.getByTestId('e-pin-page-fresh');
  await expect(fresh.getByTestId('fresh-pin-0')).toBeVisible();
  // count() does not wait, so the first pin must be visible before this baseline is taken.
  const freshBefore = await fresh.getByTestId(/^fresh-pin-\d+$/).count();
  await expect(fresh.getByTestId('fresh-pin-0-title')).toHaveText('Diamond[Paid]');
  await expect(fresh.getByTestId('fresh-pin-0-amount')).toHaveText('₹25,000.00');

  await page.getByTestId('e-pin-tab-used').click();
  const used = page.getByTestId('e-pin-page-used');
  await expect(used.getByText('Rohan Mehta / MV200011')).toBeVisible();

  await page.getByTestId('e-pin-tab-purchased').click();
  const purchased = page.getByTestId('e-pin-page-purchased');
  await expect(purchased.getByTestId('purchase-pin-0')).toBeVisible();
  await page.getByTestId('e-pin-tab-fresh').click();
  await page.getByTestId('e-pin-tab-purchased').click();
  // Fresh and purchased have been shown twice by now, yet each list was requested once: returning
  // to a tab reuses what it loaded.
  expect([count(seen, '/fresh-pins'), count(seen, '/used-pins'), count(seen, '/purchase-pins-history')]).toEqual([1, 1, 1]);

  // A wrong password: the refusal's own message, and the sheet stays as filled in.
  await purchased.getByTestId('purchase-pin-from-wallet-button').click();
  const sheet = page.getByTestId('e-pin-purchase-sheet');
  // No wallet is chosen yet, so the sheet shows a dash instead of an amount.
  await expect(sheet.getByTestId('e-pin-purchase-balance')).toHaveText('—');
  await sheet.getByTestId('e-pin-purchase-submit').click();
  await notice(page, 'error', 'Package cannot be empty');
  await pick(page, 'e-pin-purchase-package', 'Gold');
  await sheet.getByTestId('e-pin-purchase-count-input').fill('2');
  await pick(page, 'e-pin-purchase-wallet', 'Activation Wallet');
  await sheet.getByTestId('e-pin-purchase-password-input').fill('Wrong@123');
  await sheet.getByTestId('e-pin-purchase-submit').click();
  await notice(page, 'error', 'Incorrect login password');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('e-pin-purchase-count-input')).toHaveValue('2');

  await sheet.getByTestId('e-pin-purchase-password-input').fill(demo.password);
  await sheet.getByTestId('e-pin-purchase-submit').click();
  await notice(page, 'success', '2 Gold E-Pins purchased successfully');
  await expect(sheet).toHaveCount(0);
  // The refused attempt may be in this list too, so the checks take the last body.
  const sent = seen.filter((r) => r.pathname === `${API_BASE}/epin-purchase`).map((r) => JSON.parse(r.postData ?? '{}'));
  // The wallet's label and its key in the request differ: "Activation Wallet" goes out as
  // shopping_e_wallet. Package and count travel as strings.
  expect(sent.at(-1)).toMatchObject({ package_id: '1', pin: '2', wallet: 'shopping_e_wallet' });
  // toMatchObject ignores extra fields, so the number of keys is checked separately to catch one
  // added or dropped.
  expect(Object.keys(sent.at(-1))).toHaveLength(15);
  // The tabs stay as they were until the screen is opened again.
  expect(count(seen, '/fresh-pins')).toBe(1);

  await page.getByTestId('app-bar-back').click();
  await openRoute(page, 'EPinVoucherViewRoute');
  // The new pins come first: this title was "Diamond[Paid]" before the purchase.
  await expect(page.getByTestId('e-pin-page-fresh').getByTestId('fresh-pin-0-title')).toHaveText('Gold[Paid]');
  await expect(page.getByTestId('e-pin-page-fresh').getByTestId(/^fresh-pin-\d+$/)).toHaveCount(freshBefore + 2);
  await page.getByTestId('app-bar-back').click();
  // Two Gold pins took 20,000 from the wallet, 10,000 each: 67,000.50 − 20,000 = 47,000.50.
  expect(await activationBalance(page)).toBe('₹47,000.50');
  expect(errors).toEqual([]);
});

test('a member buys Diamond from the wallet and finds it in the invoices, beside the e-shop orders in the order sent', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'MyPackageViewRoute');
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹67,000.50');
  await expect(page.getByTestId('my-package-card-1-name')).toHaveText('Diamond');
  await page.getByTestId('my-package-card-1-purchase').click();

  const sheet = page.getByTestId('package-purchase-sheet');
  await pick(page, 'package-purchase-kind', 'Activation Wallet');
  // With the wallet chosen, this input takes the login password, and the epin field goes out
  // empty.
  await sheet.getByTestId('package-purchase-input-input').fill(demo.password);
  await sheet.getByTestId('package-purchase-submit').click();
  await notice(page, 'success', 'Diamond package purchased successfully');
  await expect(sheet).toHaveCount(0);
  const sent = seen.filter((r) => r.pathname === `${API_BASE}/package-purchase`).map((r) => JSON.parse(r.postData ?? '{}'));
  // Comparing the whole array also proves that a single purchase was sent. Here the same wallet is
  // called swallet, unlike in the e-pin request.
  expect(sent).toEqual([expect.objectContaining({ package_id: '2', type: 'swallet', epin: '' })]);

  await page.getByTestId('my-package-invoices').click();
  const packages = page.getByTestId('purchase-invoice-page-package');
  // The package just bought must be the first invoice.
  await expect(packages.getByTestId('package-invoice-0-name')).toHaveText('Diamond Package');
  await expect(packages.getByTestId('package-invoice-0-amount')).toHaveText('₹25,000.00');
  await expect(packages.getByText('₹2,499.50')).toBeVisible();

  // The invoice tabs: 32 high, the selected label brown, the other grey.
  const labelColour = (key: string) =>
    page.getByTestId(`purchase-invoice-tab-${key}`).locator('[dir="auto"]').evaluate((el) => getComputedStyle(el).color);
  expect((await page.getByTestId('purchase-invoice-tab-package').boundingBox())!.height).toBe(32);
  expect([await labelColour('package'), await labelColour('eshop')]).toEqual(['rgb(107, 16, 6)', 'rgb(107, 114, 128)']);

  await page.getByTestId('purchase-invoice-tab-eshop').click();
  const eshop = page.getByTestId('purchase-invoice-page-eshop');
  // Waits for the third invoice, because allTextContents below reads at once and could catch a
  // half-filled list.
  await expect(eshop.getByTestId('eshop-invoice-2')).toBeVisible();
  // Polls until the new tab's label has turned brown; the other label can then be read once.
  await expect.poll(() => labelColour('eshop')).toBe('rgb(107, 16, 6)');
  expect(await labelColour('package')).toBe('rgb(107, 114, 128)');
  // 12, 7, 30 is neither rising nor falling, so any sorting by number on the page would fail here.
  expect(await eshop.getByTestId(/^eshop-invoice-\d+-invoice-no$/).allTextContents()).toEqual([
    'ES-24-0012',
    'ES-24-0007',
    'ES-24-0030',
  ]);

  // Back on the packages screen, as it was: nothing loads again.
  await page.getByTestId('purchase-invoice-appbar').getByTestId('app-bar-back').click();
  // Still the balance from before the purchase: going back shows the kept screen, and the package
  // list has been requested once in total.
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹67,000.50');
  expect(count(seen, '/package-list')).toBe(1);
  expect(errors).toEqual([]);
});
