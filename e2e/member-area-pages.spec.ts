/*
 * Walks through the read-only pages of the member area with the seeded data, then opens many of
 * them again with an empty reply and with a server error. How a page is reached is wrapped in a
 * function of type Open, so emptyAndFailing can reopen it without knowing whether it comes from
 * the menu or the test hook. A page loads its data when it opens, so a fault has to be set before
 * the opening it is meant for, and the page must be left in between. Pictures and the PDF are
 * checked by waiting for the response or the new tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, expectRoute } from './support/app';
import { clearFaults, demo, resetBackend, setFault } from './support/backend';
import { openMenuTab } from './support/member_tabs';
import { E2E_BASE_URL } from './support/base_url';
import { leavePage, openFromMenu, openMemberPage, signInDemoMember } from './support/member_pages';

/*
 * A signed-in member opens each read-only page of the member area against the demo back-end, from
 * the Menu tab where it has an entry (the wallet screen's two reports through the test hook until that
 * screen is built): its rows, the text of an empty reply and the "Error: " line of a failure.
 */

test.beforeEach(async ({ request }) => {
  // The row lists below are compared whole, so rows added by other tests have to be gone first.
  await resetBackend(request);
});

/**
 * The one shape both ways of opening share. It resolves when the page is open, so callers can
 * check its contents right away.
 */
type Open = (page: Page) => Promise<void>;
/**
 * Both helpers only build the opening function. Nothing is tapped until a test calls the result
 * with its page, which is why the constants below can be made at load time.
 */
const fromMenu = (entry: string, route: string): Open => (page) => openFromMenu(page, entry, route);
const byHook = (route: string): Open => (page) => openMemberPage(page, route);

const rankRewards = fromMenu('rewards', 'RankRewardsViewRoute');
const cashback = fromMenu('cashback-coupon', 'CashbackCouponViewRoute');
const announcements = fromMenu('announcements', 'AnnouncementsViewRoute');
const legalDocuments = fromMenu('legal-documents', 'LegalDocumentsViewRoute');
const fundReport = byHook('RequestReportViewRoute');
const withdrawalReport = byHook('WithdrawalReportViewRoute');

/** Opens the page once with an empty reply and once with a failing one. */
async function emptyAndFailing(page: Page, request: Parameters<typeof setFault>[0], open: Open, path: string, empty: object, emptyText: string) {
  // The empty body differs from page to page: some tests pass a reply with no data at all, others
  // one with an empty list. Both must lead to the page's empty text.
  await setFault(request, { path, mode: 'json', body: empty });
  await open(page);
  await expect(page.getByTestId('empty-notice')).toHaveText(emptyText);
  // Leaving is needed because the second fault only shows on a new load. The helper ends on the
  // failed page with the faults cleared, so a test that goes on must leave it first.
  await leavePage(page);
  await setFault(request, { path, mode: 'html500' });
  await open(page);
  await expect(page.getByTestId('error-line')).toHaveText('Error: Server error. Please try again later.');
  await clearFaults(request);
}

test('a member reads the rank rewards with every amount to the paisa', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInDemoMember(page);
  await rankRewards(page);
  await expect(page.getByText('Eligibility Requirements')).toBeVisible();
  await expect(page.getByTestId('rank-card')).toHaveCount(3);
  // The texts are matched by position with the qualified column below: the first card is ₹2,500.00
  // and Yes, the third ₹56,000.00 and No.
  await expect(page.getByTestId('rank-card-amount')).toHaveText(['₹2,500.00', '₹12,500.50', '₹56,000.00']);
  await expect(page.getByTestId('rank-card-qualified')).toHaveText(['Yes', 'Yes', 'No']);
  await leavePage(page);
  await emptyAndFailing(page, request, rankRewards, '/rank-reward', { status: true }, 'No Funds reports data available');
  expect(errors).toEqual([]);
});

test('a member copies the left referral link from the sheet', async ({ page, context }) => {
  // Without these permissions the clipboard read further down would be refused. They are granted
  // for the app's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_BASE_URL });
  await signInDemoMember(page);
  await openMenuTab(page);
  await page.getByTestId('menu-entry-referral-links').click();
  // Built from the origin, so a path in the base URL does not end up in the link: the expected
  // text has /dashboard straight after the host.
  const left = `${new URL(E2E_BASE_URL).origin}/dashboard/register.php?ref=${demo.user}&&group_type=left`;
  await expect(page.getByTestId('referral-left-link')).toHaveText(left);
  await page.getByTestId('referral-left-copy').click();
  await expect(page.getByTestId('plain-snack-bar')).toHaveText('Text copied to clipboard!');
  // The notice alone would not prove the copy, so the clipboard itself is read and compared with
  // the link on the sheet.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(left);
  await expect(page.getByTestId('referral-links-sheet')).toBeVisible();
});

test('a member opens a cashback transaction and sees the credit and debit chips', async ({ page, request }) => {
  await signInDemoMember(page);
  await cashback(page);
  // The three figures fit together: credit 1,925.75 minus debit 0.00 leaves the balance of
  // 1,925.75.
  await expect(page.getByTestId('cashback-balance')).toHaveText('₹1,925.75');
  await expect(page.getByTestId('cashback-credit-chip')).toHaveText('Credit ₹1,925.75');
  await expect(page.getByTestId('cashback-debit-chip')).toHaveText('Debit ₹0.00');
  await page.getByTestId('cashback-card-toggle').first().click();
  await expect(page.getByText('Cashback on the purchase of a gold coin')).toBeVisible();
  await leavePage(page);

  // This page has an error view with a Retry button instead of the "Error: " line, so
  // emptyAndFailing does not suit it and the failure is played out here.
  await setFault(request, { path: '/wallet/cashback', mode: 'html500' });
  await cashback(page);
  await expect(page.getByTestId('error-view-message')).toHaveText('Server error. Please try again later.');
  // Cleared before the retry, so that the same page recovers in place without being opened again.
  await clearFaults(request);
  await page.getByTestId('error-view-retry').click();
  await expect(page.getByTestId('cashback-balance')).toHaveText('₹1,925.75');
});

test("a member opens a fund request's proof in the zoom page titled Payment", async ({ page, request }) => {
  await signInDemoMember(page);
  await fundReport(page);
  await expect(page.getByTestId('request-row-amount')).toHaveText(['₹25,000.50', '₹5,000.00', '₹49,999.50', '₹74,500.00']);
  await expect(page.getByTestId('request-row-status')).toHaveText(['Paid', 'Due', 'Paid', 'Paid']);
  // Waiting starts before the tap, as the picture may arrive before the zoom page has been
  // checked. The promise is read after those checks.
  const proof = page.waitForResponse((r) => r.url().includes('/dashboard/fundimages/neft-receipt-0412.png'));
  await page.getByTestId('request-row-proof').first().click();
  await expectRoute(page, 'ZoomableImageViewRoute');
  await expect(page.getByTestId('custom-app-bar').getByTestId('app-bar-title')).toHaveText('Payment');
  expect((await proof).status()).toBe(200);
  // The report stays under the zoom page, so the last back button is the one on top.
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'RequestReportViewRoute');
  await leavePage(page);
  await emptyAndFailing(page, request, fundReport, '/deposit-offline', { success: true, data: [] }, 'No Funds reports data available');
});

test('a member reads the withdrawal report with both kinds of dates', async ({ page, request }) => {
  await signInDemoMember(page);
  await withdrawalReport(page);
  // The lists pair up by position: the first withdrawal was requested on 05 Mar 2024, answered on
  // 07 Mar 2024 and was for ₹2,500.75.
  await expect(page.getByTestId('withdrawal-row-requested')).toHaveText(['05 Mar 2024', '22 Oct 2024']);
  await expect(page.getByTestId('withdrawal-row-responded')).toHaveText(['07 Mar 2024', '23 Oct 2024']);
  await expect(page.getByTestId('withdrawal-row-amount')).toHaveText(['₹2,500.75', '₹1,200.00']);
  await leavePage(page);
  await emptyAndFailing(page, request, withdrawalReport, '/withdraw-request-history', { status: true, data: [] }, 'No Withdraw report data available');
});

test("a member opens an announcement's picture in its sheet", async ({ page, request }) => {
  await signInDemoMember(page);
  await announcements(page);
  await expect(page.getByTestId('announcement-card')).toHaveCount(2);
  // Both cards have the label element, but on the second it is empty. Leaving it out of the
  // document altogether would change the count and fail this line.
  await expect(page.getByTestId('announcement-new')).toHaveText(['New', '']);
  const picture = page.waitForResponse((r) => r.url().includes('/cmsadmin/product_images/coin-kit-2024.png'));
  await page.getByTestId('announcement-view-button').first().click();
  await expect(page.getByTestId('announcement-sheet')).toContainText('Gold & Silver Coin Kit price');
  expect((await picture).status()).toBe(200);
  await expect(page.getByTestId('announcement-picture-picture')).toBeVisible();
  await page.getByTestId('announcement-sheet-close').click();
  // The closed sheet has to leave the document, not just move out of sight.
  await expect(page.getByTestId('announcement-sheet')).toHaveCount(0);
  await leavePage(page);
  await emptyAndFailing(page, request, announcements, '/official-announcement', { status: true }, 'No Funds reports data available');
});

test('a member opens a legal picture in the zoom page and hands a PDF to the browser', async ({ page, request }) => {
  await signInDemoMember(page);
  await legalDocuments(page);
  await expect(page.getByTestId('legal-document')).toHaveCount(3);
  // A locator that matched several elements would fail here, so exactly one of the three documents
  // shows a loaded picture.
  await expect(page.getByTestId('legal-document-picture-picture')).toBeVisible();
  await expect(page.getByText('PDF Document')).toBeVisible();
  await expect(page.getByText('Open PDF')).toBeVisible();

  // The new tab can open at once, so its event is awaited before the tap that causes it.
  const tab = page.context().waitForEvent('page');
  await page.getByText('Open PDF').click();
  const pdf = await tab;
  // The file name has a space and a capital extension. The address must carry the space as %20,
  // and ".PDF" must be recognised as a PDF just like small letters would be.
  expect(pdf.url()).toMatch(/\/\/dashboard\/uploads\/legal\/GST%20Certificate\.PDF$/);
  await pdf.close();

  await page.getByTestId('legal-document-preview').first().click();
  await expectRoute(page, 'ZoomableImageViewRoute');
  await expect(page.getByTestId('custom-app-bar').getByTestId('app-bar-title')).toHaveText('Legal Documents');
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'LegalDocumentsViewRoute');
  await leavePage(page);
  await emptyAndFailing(page, request, legalDocuments, '/legal-document', { status: true, data: [] }, 'No Funds reports data available');
});
