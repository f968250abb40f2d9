import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute } from './support/app';
import { API_BASE, demo, resetBackend } from './support/backend';

/*
 * Sign-up against the demo back-end: the wizard on the Register tab of the sign-in page (sponsor and
 * mobile, the OTP, the password), the registration form with a state and its cities, a look at the
 * terms page, and the first sign-in of the new member.
 */

const MOBILE = '9988776655';
const PASSWORD = 'Sparkle7';

/** The message of the newest notice of the given kind. */
function notice(page: Page, kind: 'success' | 'error') {
  return page.getByTestId(`custom-snackbar-${kind}`).last().getByTestId('custom-snackbar-message');
}

async function reachSignIn(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'IntroScreenViewRoute');
  while (await page.getByTestId('intro-next-button').isVisible()) {
    await page.getByTestId('intro-next-button').click();
  }
  await page.getByTestId('intro-login-button').click();
  await expectRoute(page, 'LoginRoute');
}

/** Opens a picker of the registration form and chooses one of its rows. */
async function pick(page: Page, picker: string, choice: string) {
  await page.getByTestId(`registration-${picker}-field`).click();
  await page.getByText(choice, { exact: true }).last().click();
  await expect(page.getByTestId(`registration-${picker}`).getByText(choice, { exact: true })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`registration-${name}-field-input`);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor registers under the demo sponsor and signs in as the new member', async ({ page }) => {
  const errors = collectPageErrors(page);
  const requests = collectApiRequests(page);
  await reachSignIn(page);
  await page.getByTestId('login-tab-register').click();

  // Step 1: sponsor and mobile.
  await page.getByTestId('register-sponsor-field-input').fill(demo.sponsor);
  await page.getByTestId('register-mobile-field-input').fill(MOBILE);
  await page.getByTestId('register-send-otp-button').click();
  await expect(notice(page, 'success')).toContainText('OTP sent to');

  // Step 2: the OTP, with the resend count-down running.
  await expect(page.getByTestId('register-otp-view')).toBeVisible();
  await expect(page.getByTestId('register-otp-resend')).toContainText('seconds');
  await page.getByTestId('register-otp-input').fill(demo.otp);
  await page.getByTestId('register-verify-otp-button').click();
  await expect(notice(page, 'success')).toHaveText('OTP verified successfully');

  // Step 3: the password, then the registration form replaces the sign-in page.
  await page.getByTestId('register-new-password-field-input').fill(PASSWORD);
  await page.getByTestId('register-confirm-password-field-input').fill(PASSWORD);
  await page.getByTestId('register-submit-password-button').click();
  await expectRoute(page, 'RegistrationCompleteViewRoute');

  await expect(field(page, 'sponsor')).toHaveValue(demo.sponsor);
  await expect(field(page, 'mobile')).toHaveValue(MOBILE);
  await pick(page, 'position', 'Left');
  await field(page, 'full-name').fill('Asha Menon');
  await field(page, 'guardian-name').fill('Ravi Menon');
  await pick(page, 'gender', 'Female');
  await page.getByTestId('registration-dob-field-tap').click();
  await page.getByTestId('date-picker-input').fill('1990-08-15');
  await page.getByTestId('date-picker-ok').click();
  await expect(field(page, 'dob')).toHaveValue('15-08-1990');
  // An address with an underscore and a sub-domain, as the field itself accepts.
  await field(page, 'email').fill('priya_s@mail.example.com');

  await pick(page, 'state', 'Kerala');
  await expect.poll(() => requests.some((r) => r.pathname === `${API_BASE}/cities/18`)).toBe(true);
  await pick(page, 'city', 'Kochi');
  await field(page, 'address').fill('12 MG Road');
  await field(page, 'pincode').fill('682001');
  await page.getByTestId('registration-same-as-address-box').click();
  await expect(page.getByTestId('registration-correspondence-card')).toHaveCount(0);
  await field(page, 'nominee-name').fill('Ravi Menon');
  await pick(page, 'nominee-relation', 'Father');

  // The terms page opens over the form and closes back onto it, the values kept.
  await page.getByTestId('registration-terms-link').click();
  await expectRoute(page, 'TermsConitionsViewRoute');
  const terms = page.frameLocator('[data-testid="common-web-view-page"]');
  await expect(terms.locator('body')).toContainText(/terms/i);
  await expect(page.getByTestId('common-web-view-progress')).toHaveCount(0);
  // A link off the server opens in the system browser; the terms stay in the view.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'elsewhere' }));
  const frame = (await page.locator('[data-testid="common-web-view-page"]').elementHandle())!.contentFrame();
  await (await frame)!.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'https://example.org/offer';
    link.id = 'outside-link';
    link.textContent = 'Outside offer';
    document.body.prepend(link);
  });
  const popup = page.context().waitForEvent('page');
  await terms.locator('#outside-link').click();
  await (await popup).waitForURL('https://example.org/offer');
  await expect(terms.locator('#terms-title')).toBeVisible();
  await page.getByTestId('terms-appbar').getByTestId('app-bar-back').click();
  await expectRoute(page, 'RegistrationCompleteViewRoute');
  await expect(field(page, 'full-name')).toHaveValue('Asha Menon');

  await page.getByTestId('registration-terms-box').click();
  await page.getByTestId('registration-continue-button').click();
  await expect(notice(page, 'success')).toContainText('Registration successful');
  await expectRoute(page, 'LoginRoute');
  const message = (await notice(page, 'success').textContent()) ?? '';
  const userId = /user ID is (\S+?)\.?$/.exec(message)?.[1];
  expect(userId, message).toBeTruthy();
  // The new id waits in the sign-in field, long after the notice is gone.
  await expect(page.getByTestId('login-user-id-input')).toHaveValue(userId!);

  const registration = requests.find((r) => r.pathname === `${API_BASE}/register-new`);
  expect(registration?.headers.authorization).toBeUndefined();

  // The new member signs in with the password of the wizard.
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(notice(page, 'success')).toHaveText('Logged in Successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');
  expect(errors).toEqual([]);
});

test('the back arrow of the registration form, its only page, starts the app again at the splash', async ({ page }) => {
  await reachSignIn(page);
  await page.getByTestId('login-tab-register').click();
  await page.getByTestId('register-sponsor-field-input').fill(demo.sponsor);
  await page.getByTestId('register-mobile-field-input').fill(MOBILE);
  await page.getByTestId('register-send-otp-button').click();
  await page.getByTestId('register-otp-input').fill(demo.otp);
  await page.getByTestId('register-verify-otp-button').click();
  await page.getByTestId('register-new-password-field-input').fill(PASSWORD);
  await page.getByTestId('register-confirm-password-field-input').fill(PASSWORD);
  await page.getByTestId('register-submit-password-button').click();
  await expectRoute(page, 'RegistrationCompleteViewRoute');

  await page.getByTestId('registration-appbar').getByTestId('app-bar-back').click();
  await expectRoute(page, 'SplashRoute');
  await expect(page.getByTestId('splash-view')).toBeVisible();
  // And on, as at a fresh start: the intro slider once the slides are in.
  await expectRoute(page, 'IntroScreenViewRoute');
});
