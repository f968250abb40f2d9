import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { closeAnnouncement, collectPageErrors, expectRoute } from './support/app';
import { API_BASE, demo, resetBackend, setFault } from './support/backend';

/*
 * The entry road against the demo back-end: the splash and its slides, the intro slider, signing in
 * (and coming back signed in), and recovering a forgotten password. Every test starts on an empty
 * browser session, which is a first start of the app.
 */

type Hooks = { __appStackNames(): string[] };

const stackNames = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appStackNames());

/** The message of the newest notice of the given kind. */
function notice(page: Page, kind: 'success' | 'error') {
  return page.getByTestId(`custom-snackbar-${kind}`).last().getByTestId('custom-snackbar-message');
}

/** First start: the splash, then the intro slider with the back-end's slides. */
async function reachIntro(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-view')).toBeVisible();
  await expectRoute(page, 'IntroScreenViewRoute');
}

/** Through the intro's arrows to its last slide, then its sign-in button. */
async function reachSignIn(page: Page) {
  await reachIntro(page);
  while (await page.getByTestId('intro-next-button').isVisible()) {
    await page.getByTestId('intro-next-button').click();
  }
  await page.getByTestId('intro-login-button').click();
  await expectRoute(page, 'LoginRoute');
}

async function signIn(page: Page, userId: string, password: string) {
  await page.getByTestId('login-user-id-input').fill(userId);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-button').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the entry road', () => {
  test('a visitor watches the splash, swipes through the intro and skips in as a guest', async ({ page }) => {
    const errors = collectPageErrors(page);
    await reachIntro(page);

    const firstSlide = page.getByTestId('intro-slide-0');
    await expect(firstSlide.getByText('Every sparkle counts')).toBeVisible();
    await expect(firstSlide.getByTestId('intro-slide-0-image-picture')).toBeVisible();
    await expect(firstSlide.getByTestId('image-placeholder')).toHaveCount(0);
    await expect(firstSlide.getByTestId('image-error-box')).toHaveCount(0);
    await expect(page.getByTestId('intro-dot-current')).toHaveCount(1);
    await expect(page.getByTestId('intro-dot')).toHaveCount(2);
    // The current dot stands out on the panel's near-black foot: dark red in a white ring.
    const dot = await page.getByTestId('intro-dot-current').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.borderTopColor, parseFloat(s.borderTopWidth) > 0];
    });
    expect(dot).toEqual(['rgb(85, 0, 0)', 'rgb(255, 255, 255)', true]);

    await page.getByTestId('intro-next-button').click();
    await expect(page.getByTestId('intro-slide-1').getByText('Grow your network')).toBeInViewport();
    await expect(page.getByTestId('intro-previous-button')).toBeVisible();

    await page.getByTestId('intro-skip-button').click();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    // The tab shell is the only page: nothing lies below it to go back to.
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
    expect(errors).toEqual([]);
  });

  test('a member signs in after a wrong try, and the next start goes straight to the tab shell', async ({ page }) => {
    await reachSignIn(page);

    await signIn(page, demo.user, 'not-the-password');
    await expect(notice(page, 'error')).toHaveText('Invalid credentials');
    await expectRoute(page, 'LoginRoute');
    await expect(page.getByTestId('login-user-id-input')).toHaveValue(demo.user);

    const requests = collectApiRequests(page);
    await page.getByTestId('login-password-input').fill(demo.password);
    await page.getByTestId('login-button').click();
    await expect(notice(page, 'success')).toHaveText('Logged in Successfully');
    await expectRoute(page, 'BottomNavigationScreenRoute');
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
    const login = requests.find((r) => r.pathname === `${API_BASE}/login`);
    expect(login?.headers.authorization).toBeUndefined();

    await page.reload();
    await expect(page.getByTestId('splash-view')).toBeVisible();
    // Sample the stack until the tab shell shows, to see that the intro never came between.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          const names = await stackNames(page);
          names.forEach((name) => seen.add(name));
          return names;
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toEqual(['BottomNavigationScreenRoute']);
    expect(seen.has('IntroScreenViewRoute')).toBe(false);
    await expectRoute(page, 'BottomNavigationScreenRoute');
  });

  test('the browser\'s back button never leads back over a sign-in or a sign-out', async ({ page }) => {
    const errors = collectPageErrors(page);
    const memberTabs = ['Home', 'E Shop', 'Live Rates', 'Menu', 'Profile'];
    const tabs = page.getByTestId('bottom-navigation-bar').getByRole('tab');
    await reachIntro(page);
    await page.getByTestId('intro-skip-button').click();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    await expect(tabs).toHaveText(['E Shop', 'Category']);
    await page.getByTestId('market-login-pill').click();
    await expectRoute(page, 'LoginRoute');
    await signIn(page, demo.user, demo.password);
    await expect(notice(page, 'success')).toHaveText('Logged in Successfully');
    await expect(tabs).toHaveText(memberTabs);
    await closeAnnouncement(page);

    // The guest shop and the sign-in page are behind the member: back (twice) stays in the tabs.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(tabs).toHaveText(memberTabs);
      expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
      await expect(page.getByTestId('market-login-pill')).toHaveCount(0);
    }

    // A page pushed after the sign-in is still left by the back button.
    await page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByTestId('profile-entry-id-card').click();
    await expectRoute(page, 'IdCardViewRoute');
    await page.goBack();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    await expect(tabs).toHaveText(memberTabs);

    // Signed out, back does not bring the member's tabs again.
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expectRoute(page, 'LoginRoute');
    await page.goBack();
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginRoute']);
    expect(errors).toEqual([]);
  });

  test('a member resets a forgotten password with the OTP and signs in with the new one', async ({ page }) => {
    await reachSignIn(page);
    await page.getByTestId('login-user-id-input').fill(`  ${demo.user} `);
    await page.getByTestId('login-forgot-password').click();

    await expect(page.getByTestId('forgot-password-sheet')).toBeVisible();
    await expect(page.getByTestId('forgot-user-id-input')).toHaveValue(`  ${demo.user} `);
    await page.getByTestId('forgot-send-otp-button').click();
    await expect(notice(page, 'success')).toContainText('OTP sent to your registered mobile number');

    await expect(page.getByTestId('otp-verification-sheet')).toBeVisible();
    await expect(page.getByTestId('otp-resend')).toContainText('seconds');
    await page.getByTestId('otp-input-hidden').fill('000000');
    await page.getByTestId('otp-verify-button').click();
    await expect(notice(page, 'error')).not.toHaveText('');
    await expect(page.getByTestId('otp-verification-sheet')).toBeVisible();

    await page.getByTestId('otp-input-hidden').fill(demo.otp);
    await page.getByTestId('otp-verify-button').click();
    await expect(notice(page, 'success')).toHaveText('OTP verified successfully');

    await expect(page.getByTestId('password-change-sheet')).toBeVisible();
    await page.getByTestId('forgot-new-password-input').fill('Fresh@456');
    await page.getByTestId('forgot-confirm-password-input').fill('Fresh@456 ');
    await page.getByTestId('forgot-submit-button').click();

    await expectRoute(page, 'ForgotPwdSuccessViewRoute');
    await expect(page.getByTestId('password-change-sheet')).toHaveCount(0);
    await expect(page.getByText('You can now log in using your new password.')).toBeVisible();
    await page.getByTestId('forgot-go-to-login').click();
    await expectRoute(page, 'LoginRoute');
    expect(await stackNames(page)).toEqual(['LoginRoute']);

    await signIn(page, demo.user, 'Fresh@456');
    await expectRoute(page, 'BottomNavigationScreenRoute');
  });

  test('a failing slide call does not hold the splash for the 5-second wait', async ({ page, request }) => {
    await setFault(request, { path: '/onbording-slider', mode: 'status', status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('splash-view')).toBeVisible();
    const shown = Date.now();
    await expectRoute(page, 'IntroScreenViewRoute');
    // The 3-second video decides; waiting on the failed slides would take more than 5 seconds.
    expect(Date.now() - shown).toBeLessThan(4800);
    await expect(page.getByTestId('intro-login-button')).toBeVisible();
    await expect(page.getByTestId('intro-dot-current')).toHaveCount(0);
  });
});
