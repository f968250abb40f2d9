/**
 * Money in and out: a member reports a payment into one of the company's accounts (QR code and
 * UPI id shown, a proof picked from a file, the password) and finds it in the fund-request report;
 * then withdraws from the main wallet with an OTP (count-down run on a fast clock), lands on the
 * success page, goes back home, and sees the lower balance and the withdrawal in its report. The
 * wallet screen that leads to both forms comes later: the test hook opens them.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { closeAnnouncementIfShown, collectPageErrors, expectRoute } from './support/app';
import { demo, resetBackend } from './support/backend';
import { leavePage, openMemberPage, signInDemoMember } from './support/member_pages';
import { chooseFile, expectNotice } from './support/profile';

/**
 * Resolved from __dirname, the folder of this spec, so the picture is found whatever directory the
 * test run is started from.
 */
const PROOF = path.join(__dirname, 'fixtures', 'new_photo.png');

// The tests compare exact rows and balances, and the withdrawal test lowers the main wallet.
// Without the reset, a later test that expects ₹96,252.07 would read ₹95,752.07.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Opens the account list, taps the entry and waits until the field itself shows the name, so
 * callers can check the QR code straight after. The name may stand on the page more than once, and
 * last() takes the match furthest down the document instead of failing on several.
 */
async function chooseAccount(page: Page, name: string) {
  await page.getByTestId('new-fund-bank-field').click();
  await page.getByText(name, { exact: true }).last().click();
  await expect(page.getByTestId('new-fund-bank').getByText(name, { exact: true })).toBeVisible();
}

test('a member files a fund request with its proof and finds it in the fund-request report', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'NewFundViewRoute');

  // The account's QR code is served by the back-end and shown with its UPI id.
  const qr = page.waitForResponse((r) => r.url().includes('/dashboard/qrcodes/hdfc-collections.png'));
  // The wait for the QR response is already running when the account is chosen. Started after the
  // tap, it could miss a fast reply and time out.
  await chooseAccount(page, 'HDFC Bank - Collections');
  expect((await qr).status()).toBe(200);
  await expect(page.getByTestId('new-fund-qr-image-picture')).toBeVisible();
  await expect(page.getByTestId('new-fund-upi')).toHaveText('UPI ID: mervanta.collect@hdfcbank');
  // An account without a code shows none.
  await chooseAccount(page, 'State Bank of India - NEFT');
  await expect(page.getByTestId('new-fund-qr')).toHaveCount(0);
  // Goes back to the account with a QR code, so the request is filed against that one after the
  // empty case has been seen.
  await chooseAccount(page, 'HDFC Bank - Collections');

  // Submitting the untouched form names the amount first, although the transaction number, the
  // proof and the password are empty too.
  await page.getByTestId('new-fund-submit').click();
  await expectNotice(page, 'Amount cannot be empty');

  await page.getByTestId('new-fund-amount-input').fill('2500.50');
  await page.getByTestId('new-fund-transaction-input').fill('UTR908877665544');
  // The tap is passed as a function, so chooseFile decides when it runs and can be ready for the
  // file picker it opens.
  await chooseFile(page, () => page.getByTestId('new-fund-proof-upload').click(), PROOF);
  await expect(page.getByTestId('new-fund-proof-picked')).toBeVisible();
  await page.getByTestId('new-fund-password-input').fill(demo.password);
  await page.getByTestId('new-fund-submit').click();

  await expectNotice(page, 'Fund request submitted successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');

  await openMemberPage(page, 'RequestReportViewRoute');
  // An array given to toHaveText checks the number of rows and their order as well as their text.
  // Four rows are seeded, and the typed 2500.50 must come fifth as ₹2,500.50, which is why the
  // checks below look at the last row.
  await expect(page.getByTestId('request-row-amount')).toHaveText(['₹25,000.50', '₹5,000.00', '₹49,999.50', '₹74,500.00', '₹2,500.50']);
  await expect(page.getByTestId('request-row').last()).toContainText('UTR908877665544');
  await expect(page.getByTestId('request-row-status').last()).toHaveText('Due');
  // The stored proof is served from the fund-image folder.
  const proof = page.waitForResponse((r) => r.url().includes('/dashboard/fundimages/fund_'));
  await page.getByTestId('request-row-proof').last().click();
  expect((await proof).status()).toBe(200);
  expect(errors).toEqual([]);
});

/**
 * Fills what the member has to type and stops there. Sending the OTP is left to the caller,
 * because one test replaces the clock between the two steps.
 */
async function fillWithdrawal(page: Page, amount: string) {
  await page.getByTestId('new-withdrawal-amount-input').fill(amount);
  await page.getByTestId('new-withdrawal-description-input').fill('Monthly payout');
  await page.getByTestId('new-withdrawal-password-input').fill(demo.password);
}

test('a member withdraws 500 with the OTP, goes back home and sees the lower balance and the report row', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInDemoMember(page);
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹96,252.07');
  // The name and bank account on file are filled in.
  await expect(page.getByTestId('new-withdrawal-firstName-input')).toHaveValue('Asha');
  await expect(page.getByTestId('new-withdrawal-ifsc-input')).not.toHaveValue('');

  // Tried before anything is typed, to see that an OTP is not sent for an empty amount.
  await page.getByTestId('new-withdrawal-send-otp').click();
  await expectNotice(page, 'Amount cannot be empty');
  await fillWithdrawal(page, '500');

  // The clock has to be replaced before the OTP is sent. The count-down then starts on the fake
  // timers, and runFor can move it on without half a minute of real waiting.
  await page.clock.install();
  await page.getByTestId('new-withdrawal-send-otp').click();
  await expect(page.getByTestId('new-withdrawal-otp-step')).toBeVisible();
  await expect(page.getByTestId('new-withdrawal-resend')).toContainText('30 seconds');
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('new-withdrawal-resend')).toContainText('0 seconds');
  // One second beyond the thirty: after 31 seconds of fast clock in all, the line offers the
  // resend instead of a count.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('new-withdrawal-resend')).toHaveText('Resend now');
  await page.getByTestId('new-withdrawal-resend').getByText('Resend now').click();
  await expectNotice(page, 'OTP resent successfully');
  // A resend starts the count again from 30.
  await expect(page.getByTestId('new-withdrawal-resend')).toContainText('30 seconds');

  await page.getByTestId('new-withdrawal-otp-input').fill(demo.otp);
  await page.getByTestId('new-withdrawal-submit').click();

  await expectRoute(page, 'WithdrawalSuccessViewRoute');
  await expect(page.getByTestId('withdrawal-success-request')).toHaveText(/^# \d+$/);
  await expect(page.getByTestId('withdrawal-success-amount')).toHaveText('₹ 500');
  // Cuts off the leading "# ", so "# 123" gives "123". The bare number is looked up in the
  // withdrawal report at the end.
  const number = (await page.getByTestId('withdrawal-success-request').innerText()).slice(2);

  await page.getByTestId('withdrawal-success-back-home').click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  // The announcement may or may not cover the home screen here, so this helper accepts both cases.
  // Left open, it could take the taps that follow.
  await closeAnnouncementIfShown(page);
  await expect(page.getByTestId('bottom-nav-tab-profile').filter({ visible: true })).toBeVisible();

  // The form is opened anew to read the balance after the withdrawal: 96,252.07 − 500 = 95,752.07.
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹95,752.07');
  await leavePage(page);

  await openMemberPage(page, 'WithdrawalReportViewRoute');
  // The report writes the amount with paise, ₹500.00, where the success page shows ₹ 500. The new
  // row is expected at the end.
  await expect(page.getByTestId('withdrawal-row-amount').last()).toHaveText('₹500.00');
  await expect(page.getByTestId('withdrawal-row').last()).toContainText(number);
  expect(errors).toEqual([]);
});

test('a wrong OTP shows the refusal and keeps the form for another try', async ({ page }) => {
  await signInDemoMember(page);
  await openMemberPage(page, 'NewWithdrawalViewRoute');
  await fillWithdrawal(page, '500');
  await page.getByTestId('new-withdrawal-send-otp').click();
  await expect(page.getByTestId('new-withdrawal-otp-step')).toBeVisible();
  // Makes sure the code is wrong whatever the demo OTP is: "000000" normally, and "111111" if
  // "000000" happens to be the right one.
  const wrong = demo.otp === '000000' ? '111111' : '000000';
  await page.getByTestId('new-withdrawal-otp-input').fill(wrong);
  await page.getByTestId('new-withdrawal-submit').click();
  await expectNotice(page, 'Invalid OTP');
  // A refusal must cost the member nothing: same page, the typed 500 still there and the balance
  // as it was.
  await expectRoute(page, 'NewWithdrawalViewRoute');
  await expect(page.getByTestId('new-withdrawal-amount-input')).toHaveValue('500');
  await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹96,252.07');
});
