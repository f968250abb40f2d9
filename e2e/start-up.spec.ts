import { expect, test, type Page, type Route } from '@playwright/test';

import { collectPageErrors, expectRoute } from './support/app';
import { resetBackend } from './support/backend';

/*
 * Start-up in the browser: the page shows the splash before the app's code has run, the app takes
 * the same video over, and a screen is fetched when first needed (with a way back from a failed fetch).
 */

const shellVideoTime = (page: Page) =>
  page.evaluate(() => (document.getElementById('app-shell-video') as HTMLVideoElement | null)?.currentTime ?? -1);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the page plays the splash before the app has run, and the app goes on with the same video', async ({ page }) => {
  const errors = collectPageErrors(page);
  const held: Route[] = [];
  await page.route('**/_expo/static/js/web/index-*.js', (route) => {
    held.push(route);
  });
  await page.goto('/');

  await expect(page.getByTestId('splash-view')).toBeVisible();
  await expect.poll(() => shellVideoTime(page)).toBeGreaterThan(0.5);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  expect(held.length).toBeGreaterThan(0);
  const before = await shellVideoTime(page);
  for (const route of held) await route.continue();
  await page.unroute('**/_expo/static/js/web/index-*.js');

  // The app's splash has taken the page's video over: one splash, and the video has not started again.
  await expect(page.locator('#app-shell:not([data-testid])')).toHaveCount(1);
  await expect(page.getByTestId('splash-view')).toHaveCount(1);
  expect(await shellVideoTime(page)).toBeGreaterThanOrEqual(before);

  await expectRoute(page, 'IntroScreenViewRoute');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await expect(page.getByTestId('intro-skip-button')).toBeVisible();
  expect(errors).toEqual([]);
});

test('only the start-up code runs before the intro, and a screen whose code cannot be fetched offers a retry', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  let refusals = 0;
  await page.route('**/_expo/static/js/web/login_view-*.js', (route) => (refusals++ === 0 ? route.abort('connectionreset') : route.continue()));

  await page.goto('/');
  await expectRoute(page, 'IntroScreenViewRoute');
  expect(scripts.some((name) => name.startsWith('login_view-'))).toBe(false);
  expect(scripts.some((name) => name.startsWith('intro_slider_screen-'))).toBe(true);

  while (await page.getByTestId('intro-next-button').isVisible()) await page.getByTestId('intro-next-button').click();
  await page.getByTestId('intro-login-button').click();
  await expectRoute(page, 'LoginRoute');
  await expect(page.getByTestId('page-load-failed')).toContainText('This page could not be loaded.');

  await page.getByTestId('page-load-retry').click();
  await expect(page.getByTestId('login-user-id-input')).toBeVisible();
  expect(refusals).toBe(2);
});
