import { expect, type Page } from '@playwright/test';

/**
 * The path the web build shows for a route class: the splash at "/", every other route at "/" and the
 * kebab-case of its class name without "Route" (LoginRoute → "/login",
 * BottomNavigationScreenRoute → "/bottom-navigation-screen").
 */
export function routePath(routeName: string): string {
  if (routeName === 'SplashRoute') return '/';
  const bare = routeName.replace(/Route$/, '');
  return `/${bare.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * Waits until the app shows the given route in the address bar. The default wait covers the splash:
 * its video plus up to 5 s for the onboarding slides.
 */
export async function expectRoute(page: Page, routeName: string, timeout = 15_000): Promise<void> {
  const want = routePath(routeName);
  await expect.poll(() => new URL(page.url()).pathname, { message: `the app shows ${routeName} (${want})`, timeout }).toBe(want);
}

/** Collects uncaught errors of the page, so a test can insist that there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

type NavigationHooks = { __appNavigate(routeName: string, args?: unknown): void };

/** A first start of the app, up to the intro slider, with the test hooks ready. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, 'IntroScreenViewRoute');
  await page.waitForFunction(() => typeof (window as unknown as NavigationHooks).__appNavigate === 'function');
}

/** Pushes a route through the test hook, for pages that no screen opens yet. */
export async function openRoute(page: Page, routeName: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, a]) => (window as unknown as NavigationHooks).__appNavigate(name as string, a), [routeName, args] as const);
  await expectRoute(page, routeName);
}

/** Starts the app and signs in through the sign-in page; ends on the tab shell. */
export async function signInThroughForm(page: Page, userId: string, password: string): Promise<void> {
  await startApp(page);
  await openRoute(page, 'LoginRoute');
  await page.getByTestId('login-user-id-input').fill(userId);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-button').click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await closeAnnouncement(page);
}

/**
 * The member's Home tab shows the latest announcement after each load of the dashboard: waits for
 * it and closes it with a tap beside it.
 */
/**
 * Closes the Home tab's announcement if it opens within `wait` ms: for roads that land on Home in
 * passing (a new tab shell after a save, "back home"), where the pop-up would cover what comes next.
 */
export async function closeAnnouncementIfShown(page: Page, wait = 5_000): Promise<void> {
  const barrier = page.getByTestId('announcement-dialog-barrier');
  try {
    await barrier.waitFor({ state: 'visible', timeout: wait });
  } catch {
    return;
  }
  await barrier.click({ position: { x: 10, y: 10 } });
  await barrier.waitFor({ state: 'detached' });
}

export async function closeAnnouncement(page: Page): Promise<void> {
  const barrier = page.getByTestId('announcement-dialog-barrier');
  await barrier.waitFor({ state: 'visible' });
  await barrier.click({ position: { x: 10, y: 10 } });
  await barrier.waitFor({ state: 'detached' });
}

/** A tab of the tab shell's bottom bar, by its label. */
export function shellTab(page: Page, label: string) {
  return page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: label, exact: true });
}

/** A finger swipe across the page at height `y` (touch events, as a phone's browser gets them). */
export async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
