import { expect, test } from '@playwright/test';

import { API_BASE, resetBackend, setFault } from './support/backend';
import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute } from './support/app';

type BuildHooks = { __appIsDevelopmentBuild(): boolean };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // Late slides keep the splash on screen long enough to look at it (it waits up to 5 s for them).
  await setFault(request, { path: '/onbording-slider', mode: 'delay', ms: 3000, times: 'once' });
});

test.describe('the app foundation', () => {
  test('opens on the splash route without uncaught errors', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-view')).toBeVisible();
    await expectRoute(page, 'SplashRoute');
    expect(errors).toEqual([]);
  });

  test('starts an unknown path at the splash', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('splash-view')).toBeVisible();
    await expectRoute(page, 'SplashRoute');
  });

  test('shows no debug banner', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-view')).toBeVisible();
    // A first start (empty stores) goes on to the intro slider once the slides are in.
    await expectRoute(page, 'IntroScreenViewRoute');
    await page.waitForFunction(() => typeof (window as unknown as BuildHooks).__appIsDevelopmentBuild === 'function');
    // A development build would run in strict mode with its warnings and overlays.
    expect(await page.evaluate(() => (window as unknown as BuildHooks).__appIsDevelopmentBuild())).toBe(false);
    // Nothing is drawn over the app: every corner and the middle of the page belong to the app's root.
    const outside = await page.evaluate(() => {
      const root = document.getElementById('root');
      const points = [
        [2, 2],
        [innerWidth - 3, 2],
        [2, innerHeight - 3],
        [innerWidth - 3, innerHeight - 3],
        [innerWidth / 2, innerHeight / 2],
      ];
      return points.filter(([x, y]) => !root?.contains(document.elementFromPoint(x, y)));
    });
    expect(outside).toEqual([]);
  });

  test('sends every API request under the exact base path', async ({ page }) => {
    const requests = collectApiRequests(page);
    await page.goto('/');
    await expectRoute(page, 'IntroScreenViewRoute');
    expect(requests.map((r) => `${r.method} ${r.pathname}`)).toContain(`GET ${API_BASE}/onbording-slider`);
    for (const r of requests) {
      expect(r.pathname, `${r.method} ${r.pathname}`).toMatch(/^\/\/mervant-api\/public\/api\/[^/]/);
    }
  });
});
