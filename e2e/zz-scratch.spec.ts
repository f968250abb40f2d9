/*
 * Walks from the sign-in page's register tab to the registration form and its state list, printing
 * field values, boxes and colours and saving screenshots. It has no assertions of its own: a run
 * fails only when a helper or an uncaught step does.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { expectRoute, openRoute, startApp } from './support/app';

test.beforeEach(async ({ request }) => { await resetBackend(request); });

test('probe', async ({ page }) => {
  await startApp(page);
  await openRoute(page, 'LoginRoute');
  await page.getByTestId('login-tab-register').click();
  // Typed key by key, so the field handles each character in turn, letters included; the value
  // printed later shows what it kept.
  await page.getByTestId('register-mobile-field-input').pressSequentially('98ab76');
  await page.getByTestId('register-sponsor-field-input').fill('MV100000');
  console.log('wizard mobile', await page.getByTestId('register-mobile-field-input').inputValue());
  await openRoute(page, 'RegistrationCompleteViewRoute');
  const pin = page.getByTestId('registration-pincode-field-input');
  await pin.pressSequentially('68x2e001');
  console.log('pincode', await pin.inputValue());
  await page.getByTestId('registration-state-field').click();
  await page.waitForTimeout(500);
  const box = await page.getByTestId('registration-state').boundingBox();
  const list = page.getByTestId('registration-state-field flatlist');
  console.log('box', box, 'list', await list.boundingBox());
  await page.screenshot({ path: '/tmp/i8_open.png' });
  // A failed click is only logged, so the colours and the way back are still recorded.
  await page.getByText('Andaman and Nicobar Islands', { exact: true }).last().click().catch(e => console.log('no andaman', String(e).slice(0, 100)));
  // Runs inside the page and returns plain text and colour pairs, because DOM elements cannot be
  // passed back as values.
  const colours = await page.evaluate(() => [...document.querySelectorAll('[data-testid="registration-state"] div[dir="auto"]')].map(e => [e.textContent, getComputedStyle(e).color]));
  console.log(colours);
  await page.getByTestId('registration-appbar').getByTestId('app-bar-back').click().catch(e=>console.log(String(e).slice(0,200)));
  await page.waitForTimeout(1500); console.log('after back', page.url());
  await page.screenshot({ path: '/tmp/i8_form.png' });
});
