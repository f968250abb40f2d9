/**
 * Impatient fingers: a member clicks twice in one frame on the fund request's submit, the withdrawal's
 * buttons and a wallet's history link. Each sends its request once and stacks one page.
 */
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute } from './support/app';
import { demo, resetBackend } from './support/backend';
import { openMemberPage, signInDemoMember } from './support/member_pages';
import { chooseFile, expectNotice } from './support/profile';

/**
 * Built from this folder, so the upload works whatever directory the tests are started from.
 */
const PROOF = path.join(__dirname, 'fixtures', 'new_photo.png');

/**
 * Two clicks inside one task: the page cannot draw between them, as two taps in one frame on the
 * phone. (Playwright's double click gives the page a turn between the clicks.)
 */
const clickTwiceInOneFrame = (target: Locator) =>
  target.evaluate((element) => {
    // The second click arrives before a render or awaited work started by the first can finish, so
    // a button that is disabled only on the next draw would still accept it. These direct calls
    // also skip Playwright's visibility and enabled checks, so the tests wait for the right page
    // first.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __appStackNames(): string[] }).__appStackNames());

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a fund request clicked twice in one frame goes out once', async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = collectApiRequests(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'NewFundViewRoute');
  await page.getByTestId('new-fund-bank-field').click();
  await page.getByText('HDFC Bank - Collections', { exact: true }).last().click();
  await page.getByTestId('new-fund-amount-input').fill('2500.50');
  await page.getByTestId('new-fund-transaction-input').fill('UTR100200300');
  // The click is passed as a callback, leaving `chooseFile` to decide when the picker opens.
  await chooseFile(page, () => page.getByTestId('new-fund-proof-upload').click(), PROOF);
  await page.getByTestId('new-fund-password-input').fill(demo.password);

  await clickTwiceInOneFrame(page.getByTestId('new-fund-submit'));
  await expectNotice(page, 'Fund request submitted successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');
  // Counted only after the notice and the route change, when the submit has run its course.
  // Collection began before sign-in, so method and path ending pick out the deposit.
  expect(sent.filter((r) => r.method === 'POST' && r.pathname.endsWith('/deposit-offline'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an OTP request and a withdrawal clicked twice in one frame go out once each', async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = collectApiRequests(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  // Wait for the member's name to be filled in before typing, so the form has its loaded data.
  await expect(page.getByTestId('new-withdrawal-firstName-input')).toHaveValue('Asha');
  await page.getByTestId('new-withdrawal-amount-input').fill('500');
  await page.getByTestId('new-withdrawal-description-input').fill('Monthly payout');
  await page.getByTestId('new-withdrawal-password-input').fill(demo.password);

  await clickTwiceInOneFrame(page.getByTestId('new-withdrawal-send-otp'));
  // The OTP field belongs to this step, so the first request must have succeeded before the code
  // is entered.
  await expect(page.getByTestId('new-withdrawal-otp-step')).toBeVisible();
  await page.getByTestId('new-withdrawal-otp-input').fill(demo.otp);
  await clickTwiceInOneFrame(page.getByTestId('new-withdrawal-submit'));

  await expectRoute(page, 'WithdrawalSuccessViewRoute');
  // Cuts everything up to the last "/api", so a path ending in "/api/withdraw/send-otp" becomes
  // "/withdraw/send-otp".
  const posts = sent.filter((r) => r.method === 'POST').map((r) => r.pathname.replace(/^.*\/api/, ''));
  // Checks number and order together: a repeated OTP request or withdrawal would add a third
  // entry. The prefix leaves out other posts, such as those of signing in.
  expect(posts.filter((p) => p.startsWith('/withdraw'))).toEqual(['/withdraw/send-otp', '/withdraw-request']);
  expect(errors).toEqual([]);
});

test('a wallet history link clicked twice in one frame loads once and opens one page', async ({ page }) => {
  const errors = collectPageErrors(page);
  const sent = collectApiRequests(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'WalletViewRoute');
  await expect(page.getByTestId('main-wallet-card-amount')).toBeVisible();

  await clickTwiceInOneFrame(page.getByTestId('main-wallet-card-more'));
  await expectRoute(page, 'TransactionHistoryRoute');
  await expect(page.getByTestId('transaction-totals')).toBeVisible();
  // Counts by name instead of comparing the whole stack, so the pages beneath don't matter; a
  // second push would give 2.
  expect((await stackNames(page)).filter((name) => name === 'TransactionHistoryRoute')).toHaveLength(1);
  // The stack check alone would miss a page that opened once but loaded twice. The totals are
  // already visible, so the load has happened.
  expect(sent.filter((r) => r.method === 'GET' && r.pathname.endsWith('/mywallet'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a wallet card link clicked twice in one frame opens its page once', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'WalletViewRoute');
  await expect(page.getByTestId('main-wallet-card-amount')).toBeVisible();

  await clickTwiceInOneFrame(page.getByTestId('main-wallet-card-left'));
  await expectRoute(page, 'NewWithdrawalViewRoute');
  // The filled name shows that the page has loaded, not merely that its route is on top, before
  // the stack is counted.
  await expect(page.getByTestId('new-withdrawal-firstName-input')).toHaveValue('Asha');
  expect((await stackNames(page)).filter((name) => name === 'NewWithdrawalViewRoute')).toHaveLength(1);
  expect(errors).toEqual([]);
});
