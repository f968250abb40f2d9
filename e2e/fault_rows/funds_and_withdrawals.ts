/*
 * Rows for the failure table covering the fund request and the withdrawal, from loading their data
 * to sending the form. Every row signs the demo member in during prepare. Rows for a failing load
 * open the page with the fault set; rows for a failing submit fill the whole form first, so that
 * open is a single tap. After such a failure the form must still hold what was entered, because
 * stillUsable sends it again without filling it in anew.
 */
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { expectRoute } from '../support/app';
import { demo } from '../support/backend';
import { faultTexts, type FaultRow } from '../support/fault_table';
import { openMemberPage, signInDemoMember } from '../support/member_pages';
import { chooseFile, expectNotice } from '../support/profile';

/**
 * Built from this file's folder, so the picture is found whatever directory the tests are started
 * from.
 */
const PROOF = path.join(__dirname, '..', 'fixtures', 'new_photo.png');

async function fillFundForm(page: Page) {
  await page.getByTestId('new-fund-amount-input').fill('1500');
  await page.getByTestId('new-fund-bank-field').click();
  // The bank's name may show in more than one place once the list is open; the last exact match is
  // taken as the option to tap.
  await page.getByText('ICICI Bank UPI', { exact: true }).last().click();
  await page.getByTestId('new-fund-transaction-input').fill('UTR112233445566');
  // The tap is handed over as a function, so chooseFile decides when it happens; a file chooser
  // has to be awaited before the tap that opens it.
  await chooseFile(page, () => page.getByTestId('new-fund-proof-upload').click(), PROOF);
  await page.getByTestId('new-fund-password-input').fill(demo.password);
}

async function fillWithdrawalForm(page: Page) {
  // The first name is filled in from the member's data. Waiting for it keeps the typing below from
  // racing that load.
  await expect(page.getByTestId('new-withdrawal-firstName-input')).toHaveValue('Asha');
  await page.getByTestId('new-withdrawal-amount-input').fill('750');
  await page.getByTestId('new-withdrawal-description-input').fill('Payout');
  await page.getByTestId('new-withdrawal-password-input').fill(demo.password);
}

export const fundsAndWithdrawalRows: readonly FaultRow[] = [
  {
    screen: 'fund request accounts',
    paths: ['/get-deposit-request'],
    async prepare(page) {
      await signInDemoMember(page);
    },
    async open(page) {
      await openMemberPage(page, 'NewFundViewRoute');
    },
    texts: faultTexts('Failed to get bank details', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await page.getByTestId('new-fund-amount-input').fill('1500');
      // The amount is valid but no bank is chosen, as the accounts failed to load. The notice
      // about the bank shows that the form still checks its input.
      await page.getByTestId('new-fund-submit').click();
      await expectNotice(page, 'Please select a bank');
    },
  },
  {
    screen: 'fund request',
    paths: ['/deposit-offline'],
    async prepare(page) {
      await signInDemoMember(page);
      // Accounts load and the form is filled while the back-end is healthy; the fault then hits
      // the submit alone.
      await openMemberPage(page, 'NewFundViewRoute');
      await fillFundForm(page);
    },
    async open(page) {
      await page.getByTestId('new-fund-submit').click();
    },
    texts: faultTexts('Failed to get bank data', 'Failed to fetch profile data'),
    async stillUsable(page) {
      // The picked proof must survive the failed request, or the second submit would have no
      // picture to send.
      await expect(page.getByTestId('new-fund-proof-picked')).toBeVisible();
      await page.getByTestId('new-fund-submit').click();
      await expectNotice(page, 'Fund request submitted successfully');
      await expectRoute(page, 'BottomNavigationScreenRoute');
    },
  },
  {
    screen: 'withdrawal member data',
    paths: ['/withdraw-user-data'],
    async prepare(page) {
      await signInDemoMember(page);
    },
    async open(page) {
      await openMemberPage(page, 'NewWithdrawalViewRoute');
    },
    texts: faultTexts('Failed to get invoice list', 'Failed to fetch profile data'),
    async stillUsable(page) {
      // Clearing the fault does not load the member data again, so the balance stays at zero while
      // the fields still take typing.
      await expect(page.getByTestId('new-withdrawal-balance')).toHaveText('Main Wallet Balance: ₹0.00');
      await page.getByTestId('new-withdrawal-bankName-input').fill('HDFC Bank');
      await expect(page.getByTestId('new-withdrawal-bankName-input')).toHaveValue('HDFC Bank');
    },
  },
  {
    screen: 'withdrawal OTP',
    paths: ['/withdraw/send-otp'],
    async prepare(page) {
      await signInDemoMember(page);
      await openMemberPage(page, 'NewWithdrawalViewRoute');
      await fillWithdrawalForm(page);
    },
    async open(page) {
      await page.getByTestId('new-withdrawal-send-otp').click();
    },
    texts: faultTexts('Failed to update password', 'Registration failed'),
    async stillUsable(page) {
      // No OTP went out, so the OTP step must not have opened; it appears only after the second,
      // successful send.
      await expect(page.getByTestId('new-withdrawal-otp-step')).toHaveCount(0);
      await page.getByTestId('new-withdrawal-send-otp').click();
      await expect(page.getByTestId('new-withdrawal-otp-step')).toBeVisible();
    },
  },
  {
    screen: 'withdrawal request',
    paths: ['/withdraw-request'],
    async prepare(page) {
      await signInDemoMember(page);
      await openMemberPage(page, 'NewWithdrawalViewRoute');
      await fillWithdrawalForm(page);
      // The OTP is requested and typed before the fault is set, which leaves the final request as
      // the call that fails.
      await page.getByTestId('new-withdrawal-send-otp').click();
      await page.getByTestId('new-withdrawal-otp-input').fill(demo.otp);
    },
    async open(page) {
      await page.getByTestId('new-withdrawal-submit').click();
    },
    texts: faultTexts('Failed to post withdraw', 'Registration failed'),
    async stillUsable(page) {
      await expect(page.getByTestId('new-withdrawal-amount-input')).toHaveValue('750');
      // Neither amount nor OTP is entered again, so the 750 on the success page is the one typed
      // in prepare.
      await page.getByTestId('new-withdrawal-submit').click();
      await expectRoute(page, 'WithdrawalSuccessViewRoute');
      await expect(page.getByTestId('withdrawal-success-amount')).toHaveText('₹ 750');
    },
  },
];
