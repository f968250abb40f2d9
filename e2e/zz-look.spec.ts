/*
 * Takes screenshots of the sign-in page before and after typing; beyond the intro route it asserts
 * nothing.
 */
import { test } from '@playwright/test';
import { expectRoute } from './support/app';
test('look', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'IntroScreenViewRoute');
  await page.evaluate(() => (window as any).__appNavigate('LoginRoute'));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/look-login.png' });
  const input = page.getByTestId(/input$/).first();
  // A failed click is swallowed, so the typing then goes to whatever has focus.
  await input.click().catch(() => undefined);
  await page.keyboard.type('MV10');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/look-login-typed.png' });
});
