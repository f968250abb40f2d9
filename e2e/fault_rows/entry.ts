/*
 * Rows for the failure table covering sign-in, the sponsor check of registration and the three
 * calls of password recovery. Each starts from a fresh app with nobody signed in. The recovery
 * helpers build on one another, from the forgotten-password sheet to the OTP sheet to the
 * new-password sheet, and a row uses the one that ends just before its faulted call. After the
 * failure the rows mostly press the same button again without typing, which shows that the input
 * was kept.
 */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute, startApp } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, faultTexts, type FaultRow } from '../support/fault_table';

/** The sign-in page with the user id typed and the forgotten-password sheet open. */
async function openForgotSheet(page: Page) {
  await startApp(page);
  await openRoute(page, 'LoginRoute');
  await page.getByTestId('login-user-id-input').fill(demo.user);
  await page.getByTestId('login-forgot-password').click();
  // Each helper ends by waiting for its sheet, so the next one can type at once without racing the
  // opening.
  await expect(page.getByTestId('forgot-password-sheet')).toBeVisible();
}

/** On to the OTP sheet, the OTP sent. */
async function openOtpSheet(page: Page) {
  // Sending the OTP needs a healthy back-end here, which holds because the rows that build on this
  // helper run it in prepare.
  await openForgotSheet(page);
  await page.getByTestId('forgot-send-otp-button').click();
  await expect(page.getByTestId('otp-verification-sheet')).toBeVisible();
}

/** On to the new-password sheet, the OTP verified. */
async function openPasswordSheet(page: Page) {
  await openOtpSheet(page);
  await page.getByTestId('otp-input-hidden').fill(demo.otp);
  await page.getByTestId('otp-verify-button').click();
  await expect(page.getByTestId('password-change-sheet')).toBeVisible();
}

/**
 * Both fields get the same value, so the form passes its own comparison and the reset call is
 * really made. It serves directly as the open step of the last row.
 */
async function submitNewPassword(page: Page) {
  await page.getByTestId('forgot-new-password-input').fill('Fresh@456');
  await page.getByTestId('forgot-confirm-password-input').fill('Fresh@456');
  await page.getByTestId('forgot-submit-button').click();
}

/** The registration wizard's first step, filled in and sent. */
async function sendSponsorStep(page: Page) {
  // Sponsor and mobile number are both filled in, so that the button leads to the sponsor call and
  // not to a complaint about an empty field.
  await page.getByTestId('register-sponsor-field-input').fill(demo.sponsor);
  await page.getByTestId('register-mobile-field-input').fill('9988776655');
  await page.getByTestId('register-send-otp-button').click();
}

export const entryRows: readonly FaultRow[] = [
  {
    screen: 'sign-in',
    paths: ['/login'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'LoginRoute');
      await page.getByTestId('login-user-id-input').fill(demo.user);
      await page.getByTestId('login-password-input').fill(demo.password);
      await page.getByTestId('login-button').click();
    },
    texts: faultTexts('Failed to login', 'Login failed'),
    async stillUsable(page) {
      // The user id and password are not typed again: a form emptied by the failure would make
      // this second try fail.
      await page.getByTestId('login-button').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
      // The route alone could change with the old page still in the document, so the sign-in
      // button must be gone as well.
      await expect(page.getByTestId('login-button')).toHaveCount(0);
    },
  },
  {
    screen: 'registration sponsor check',
    paths: ['/verify-sponsor'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'LoginRoute');
      await page.getByTestId('login-tab-register').click();
      await sendSponsorStep(page);
    },
    texts: faultTexts('Verification failed', 'Verification failed'),
    async stillUsable(page) {
      // The same button sends the kept sponsor and number again, and the OTP view proves that the
      // check now passed.
      await page.getByTestId('register-send-otp-button').click();
      await expect(page.getByTestId('register-otp-view')).toBeVisible();
    },
  },
  {
    screen: 'forgotten password: sending the OTP',
    paths: ['/forgot-password/send-otp'],
    async open(page) {
      // Opening the sheet does not send the OTP, so it can run with the fault set; the tap after
      // it is what fails.
      await openForgotSheet(page);
      await page.getByTestId('forgot-send-otp-button').click();
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to send OTP',
      // The sheet shows the client's own description of the failure.
      'a dropped connection': /^connection error: /,
    },
    async stillUsable(page) {
      // The failure must leave this sheet open and not move on to the OTP sheet, since no OTP was
      // sent.
      await expect(page.getByTestId('forgot-password-sheet')).toBeVisible();
      await page.getByTestId('forgot-send-otp-button').click();
      await expect(page.getByTestId('otp-verification-sheet')).toBeVisible();
    },
  },
  {
    screen: 'forgotten password: verifying the OTP',
    paths: ['/forgot-password/verify-otp'],
    prepare: openOtpSheet,
    async open(page) {
      await page.getByTestId('otp-input-hidden').fill(demo.otp);
      await page.getByTestId('otp-verify-button').click();
    },
    texts: faultTexts('Failed to verify OTP', 'Verify Otp failed'),
    async stillUsable(page) {
      await expect(page.getByTestId('otp-verification-sheet')).toBeVisible();
      // The OTP stays in its field after the failed check, so pressing verify again is enough.
      await page.getByTestId('otp-verify-button').click();
      await expect(page.getByTestId('password-change-sheet')).toBeVisible();
    },
  },
  {
    screen: 'forgotten password: the new password',
    paths: ['/forgot-password/reset'],
    prepare: openPasswordSheet,
    open: submitNewPassword,
    texts: faultTexts('Failed to set password', 'Password set failed'),
    async stillUsable(page) {
      await expect(page.getByTestId('password-change-sheet')).toBeVisible();
      // Both password fields must still hold their values for this second submit to reach the
      // success page.
      await page.getByTestId('forgot-submit-button').click();
      await expectRoute(page, 'ForgotPwdSuccessViewRoute');
    },
  },
];
