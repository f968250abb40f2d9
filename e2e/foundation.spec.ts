import { expect, test } from '@playwright/test';

import { API_BASE, resetBackend, setFault } from './support/backend';
import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute } from './support/app';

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
    await expect(page.getByText('DEBUG', { exact: true })).toHaveCount(0);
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
