import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, expectRoute } from './support/app';
import { resetBackend, setFault } from './support/backend';
import { E2E_BASE_URL, serverUrl } from './support/base_url';

/*
 * Pages no screen opens yet, reached through the web export's test hooks (EXPO_PUBLIC_TEST_HOOKS=1):
 * the zoomable picture, the coming-soon teaser, and the loading dialog under a notice.
 */

type Hooks = {
  __appNavigate(routeName: string, args?: unknown): void;
  __appShowNotice(kind: 'success' | 'error', message: string): void;
  __appShowLoader(): void;
  __appCloseLoaders(): void;
};

/** The opacity `testID` is drawn with: its own times its ancestors', so a fade of any of them counts. */
function drawnOpacity(page: Page, testID: string): Promise<number> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
}

// A picture the intro slider does not show, so the browser has no copy of it yet.
const PICTURE_PATH = '//dashboard/images/asha.png';

/** Starts the app and waits until the splash has handed over, so a pushed page stays on top. */
async function startApp(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'IntroScreenViewRoute');
  await page.waitForFunction(() => typeof (window as unknown as Hooks).__appNavigate === 'function');
}

async function navigate(page: Page, routeName: string, args?: unknown) {
  await page.evaluate(([name, a]) => (window as unknown as Hooks).__appNavigate(name as string, a), [routeName, args] as const);
}

/** Requests that leave the demo back-end's origin (a CDN, an outside font host …). */
function collectOutsideRequests(page: Page): string[] {
  const origin = new URL(E2E_BASE_URL).origin;
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) outside.push(r.url());
  });
  return outside;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('shared controls', () => {
  test('a member opens a picture full screen, sees it load, and goes back', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await startApp(page);
    // A slow picture, so the download progress can be seen.
    await setFault(request, { path: PICTURE_PATH, mode: 'delay', ms: 1500, times: 'once' });
    await navigate(page, 'ZoomableImageViewRoute', { url: serverUrl(PICTURE_PATH), from: 'Payment proof' });

    await expectRoute(page, 'ZoomableImageViewRoute');
    // Pages beneath stay in the document; look inside this one.
    const view = page.getByTestId('zoomable-image-view');
    await expect(view.getByTestId('app-bar-title')).toHaveText('Payment proof');
    await expect(page.getByTestId('zoomable-image-progress')).toBeVisible();
    await expect(page.getByTestId('zoomable-image-picture')).toBeVisible();
    await expect(page.getByTestId('zoomable-image-progress')).toHaveCount(0);
    await expect.poll(() => drawnOpacity(page, 'zoomable-image-picture')).toBe(1);
    await page.screenshot({ path: 'test-results/zoomable-image-view.png' });

    await view.getByTestId('app-bar-back').click();
    await expectRoute(page, 'IntroScreenViewRoute');
    expect(errors).toEqual([]);
  });

  test('the coming-soon page fades in, reacts to the pointer and takes an address', async ({ page }) => {
    const errors = collectPageErrors(page);
    await startApp(page);
    await navigate(page, 'ComingSoonAppRoute');

    await expectRoute(page, 'ComingSoonAppRoute');
    await expect(page.getByText('LAUNCHING SOON')).toBeVisible();
    await expect(page.getByText('Notify Me')).toBeVisible();
    await expect(page.getByTestId('coming-soon-social-row')).toBeVisible();
    // Once the 1.4-second fade-in has ended.
    await expect.poll(() => drawnOpacity(page, 'coming-soon-column')).toBe(1);
    await page.screenshot({ path: 'test-results/coming-soon.png' });

    await page.getByTestId('coming-soon-social-instagram').hover();
    await expect(page.getByText('Instagram', { exact: true })).toBeVisible();
    await page.getByTestId('coming-soon-notify').hover();
    await expect.poll(() => drawnOpacity(page, 'coming-soon-notify-lit')).toBe(1);
    await page.screenshot({ path: 'test-results/coming-soon-hover.png' });

    await page.getByTestId('coming-soon-notify').click();
    await expect(page.getByTestId('coming-soon-success')).toHaveCount(0);
    await page.getByTestId('coming-soon-email-input').fill('asha@example.com');
    await page.getByTestId('coming-soon-notify').click();
    await expect(page.getByText("You're on the list! We'll be in touch.")).toBeVisible();
    await page.screenshot({ path: 'test-results/coming-soon-submitted.png' });
    expect(errors).toEqual([]);
  });

  test('a notice shows above the loading dialog, whose animation plays without outside downloads', async ({ page }) => {
    const outside = collectOutsideRequests(page);
    await startApp(page);
    await page.evaluate(() => {
      const hooks = window as unknown as Hooks;
      hooks.__appShowLoader();
      hooks.__appShowNotice('error', 'Network error. Please check your connection.');
      hooks.__appShowNotice('success', 'Saved');
    });

    await expect(page.getByTestId('loader-animation')).toBeVisible();
    await expect(page.getByText('Saved')).toBeVisible();
    await expect(page.getByText('Network error. Please check your connection.')).toBeVisible();
    // The barrier takes taps without closing the dialog.
    await page.mouse.click(20, 700);
    await expect(page.getByTestId('loader-dialog')).toBeVisible();
    // Once both notices have slid in.
    await expect.poll(() => drawnOpacity(page, 'custom-snackbar-error')).toBe(1);
    await expect.poll(() => drawnOpacity(page, 'custom-snackbar-success')).toBe(1);
    await page.screenshot({ path: 'test-results/loader-under-notices.png' });

    // The notice's close control is reachable above the dialog's barrier.
    await page.getByTestId('custom-snackbar-close').last().click();
    await expect(page.getByText('Saved')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as Hooks).__appCloseLoaders());
    await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});
