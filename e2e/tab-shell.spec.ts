/*
 * Drives the bottom tab bar in a browser and checks both what it shows and which requests go out.
 * Each test filters the list from collectApiRequests by pathname, and that list holds only what is
 * sent after the recorder is attached. The first two tests attach it before the app loads, so
 * their counts cover the whole run; the third attaches it after the reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { closeAnnouncement, collectPageErrors, expectRoute, shellTab, signInThroughForm, startApp } from './support/app';
import { API_BASE, demo, resetBackend } from './support/backend';

/*
 * The tab shell against the demo back-end: the guest's two tabs, the member's five, the one shop-home
 * request per shell, and the session that survives a reload of the page.
 */

const tabs = (page: Page) => page.getByTestId('bottom-navigation-bar').getByRole('tab');
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the tab shell', () => {
  test('a guest skips the intro and lands on E Shop with the two shop tabs', async ({ page }) => {
    const errors = collectPageErrors(page);
    const requests = collectApiRequests(page);
    await startApp(page);
    await page.getByTestId('intro-skip-button').click();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    await expect(tabs(page)).toHaveText(['E Shop', 'Category']);
    await expect(shellTab(page, 'E Shop')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('market-view-content')).toBeVisible();
    await shellTab(page, 'Category').click();
    await expect(page.getByTestId('category-card-0')).toBeVisible();
    await shellTab(page, 'E Shop').click();
    // The pathname keeps the double slash of API_BASE, so this exact match also fails if the app
    // sends the path with a single one.
    const home = requests.filter((r) => r.pathname === `${API_BASE}/eshop-homescreen`);
    expect(home).toHaveLength(1);
    expect(home[0]!.headers.authorization).toBeUndefined();
    // No cart request goes out without a session.
    expect(requests.filter((r) => r.pathname.startsWith(`${API_BASE}/cart`))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a member lands on Home with the five tabs, and the shop home is asked for once however often E Shop is entered', async ({ page }) => {
    const requests = collectApiRequests(page);
    await signInThroughForm(page, demo.user, demo.password);
    await expect(tabs(page)).toHaveText(['Home', 'E Shop', 'Live Rates', 'Menu', 'Profile']);
    await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-content')).toBeVisible();
    // Landing on Home must not load the shop yet; this zero makes the later count of one belong to
    // the E Shop tab.
    expect(requests.filter((r) => r.pathname === `${API_BASE}/eshop-homescreen`)).toHaveLength(0);
    // E Shop is entered three times with another tab between, so a shell that loaded the shop on
    // every entry would give 3 below instead of 1.
    for (const label of ['E Shop', 'Menu', 'E Shop', 'Profile', 'E Shop']) {
      await shellTab(page, label).click();
      await expect(shellTab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('market-view-content')).toBeVisible();
    const home = requests.filter((r) => r.pathname === `${API_BASE}/eshop-homescreen`);
    expect(home).toHaveLength(1);
    expect(home[0]!.headers.authorization).toBeUndefined();
  });

  test('a member reloads the page and the shell puts the stored token back on the requests', async ({ page }) => {
    await signInThroughForm(page, demo.user, demo.password);
    await page.reload();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    await expect(tabs(page)).toHaveCount(5);
    // The reload loads the dashboard again, so the announcement closed during sign-in comes back
    // and its barrier has to go before a tab is tapped.
    await closeAnnouncement(page);
    // Only what is sent after the reload counts: nothing but the shell put the token on the client.
    const requests = collectApiRequests(page);
    await shellTab(page, 'E Shop').click();
    // The click returns before the request is necessarily sent, hence the poll; once it passes,
    // the find below cannot come back undefined.
    await expect.poll(() => requests.filter((r) => r.pathname === `${API_BASE}/cart/list`).length).toBe(1);
    const cart = requests.find((r) => r.pathname === `${API_BASE}/cart/list`)!;
    expect(cart.headers.authorization).toMatch(/^Bearer [0-9a-f]{64}$/);
    expect(JSON.parse(cart.postData!)).toMatchObject({ user_id: demo.user });
    await expect(page.getByTestId('market-view-content')).toBeVisible();
  });
});
