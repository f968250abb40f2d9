import { expect, test } from '@playwright/test';

import { expectRoute, openRoute, startApp, swipe } from './support/app';
import { demo, resetBackend } from './support/backend';

/*
 * What a new user meets in the browser build at 375 × 812: the intro's swipes stay in the app, the
 * tab is named after the app, digit-only fields take only digits, pick lists show what was chosen,
 * and the icons are drawn from fonts loaded at start.
 */

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor swipes the intro back and forth and stays in the app', async ({ page }) => {
  await startApp(page);
  const slides = page.getByTestId('intro-slide-0');
  const y = ((await slides.boundingBox())!.y + 200);
  await expect(page.getByTestId('intro-slide-0').getByText('Every sparkle counts')).toBeInViewport();

  await swipe(page, y, 320, 40);
  await expect(page.getByTestId('intro-slide-1').getByText('Grow your network')).toBeInViewport();
  // Back to the first slide, then once more past it: where the browser would go back a page.
  await swipe(page, y, 40, 330);
  await expect(page.getByTestId('intro-slide-0').getByText('Every sparkle counts')).toBeInViewport();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  await swipe(page, y, 30, 340);
  await page.mouse.move(180, y);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(-150, 0);
  // The pager has come to rest with the first slide at the left edge: the gestures are over.
  await expect.poll(async () => (await page.getByTestId('intro-slide-0').boundingBox())?.x).toBeCloseTo(0, 0);

  expect(navigations).toEqual([]);
  await expectRoute(page, 'IntroScreenViewRoute');
  await expect(page.getByTestId('intro-slide-0').getByText('Every sparkle counts')).toBeInViewport();
});

test('the tab is named after the app and shows its icon', async ({ page, request }) => {
  await startApp(page);
  await expect(page).toHaveTitle('Mervanta');
  await openRoute(page, 'LoginRoute');
  await expect(page).toHaveTitle('Mervanta');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const served = await request.get(new URL(icon!, page.url()).toString());
  expect(served.ok()).toBe(true);
  expect((await served.body()).length).toBeGreaterThan(100);
});

test("the icon fonts are fetched with the app's own at start, not when an icon is first drawn", async ({ page }) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.ttf')) fontFiles.push(name.split('.')[0]);
  });
  await startApp(page);
  // The intro draws no Material icon; its font must be in all the same, for the notices' close icon.
  expect(fontFiles).toEqual(expect.arrayContaining(['Poppins_400Regular', 'MaterialIcons', 'Ionicons']));
});

test('digit-only fields take only digits', async ({ page }) => {
  await startApp(page);
  await openRoute(page, 'LoginRoute');
  await page.getByTestId('login-tab-register').click();
  await page.getByTestId('register-sponsor-field-input').fill(demo.sponsor);
  await page.getByTestId('register-mobile-field-input').pressSequentially('99x88-77 66a55');
  await expect(page.getByTestId('register-mobile-field-input')).toHaveValue('9988776655');
  await page.getByTestId('register-send-otp-button').click();
  await expect(page.getByTestId('register-otp-view')).toBeVisible();
  await page.getByTestId('register-otp-input').pressSequentially('12ab34');
  await expect(page.getByTestId('register-otp-input')).toHaveValue('1234');

  await openRoute(page, 'RegistrationCompleteViewRoute');
  const pincode = page.getByTestId('registration-pincode-field-input');
  await pincode.pressSequentially('68 20x01');
  await expect(pincode).toHaveValue('682001');
});

test('a pick list shows its choice as text, not as a hint, and its menu fits the long names', async ({ page }) => {
  await startApp(page);
  await openRoute(page, 'RegistrationCompleteViewRoute');
  const state = page.getByTestId('registration-state');
  const colourOf = (text: string) =>
    state.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
  const hintColour = await colourOf('Choose your State');

  await page.getByTestId('registration-state-field').click();
  const menu = page.getByTestId('registration-state-field flatlist');
  const longName = menu.getByText('Andaman and Nicobar Islands', { exact: true });
  await expect(longName).toBeVisible();
  const box = (await page.getByTestId('registration-state').locator('div').first().boundingBox())!;
  const opened = (await menu.boundingBox())!;
  expect(Math.abs(opened.width - box.width)).toBeLessThanOrEqual(6);
  // The whole name is drawn, not cut with an ellipsis.
  expect(await longName.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1)).toBe(true);

  await longName.click();
  await expect(state.getByText('Andaman and Nicobar Islands', { exact: true })).toBeVisible();
  expect(await colourOf('Andaman and Nicobar Islands')).not.toBe(hintColour);
});
