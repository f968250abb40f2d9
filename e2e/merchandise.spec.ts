/*
 * Follows the merchandise pages from the showcase to the cart. The first test runs without signing
 * in and pins down which controls respond: the chips change their selection, the search field
 * takes no text, and a card opens the detail page. The second test signs in, because it goes on to
 * the cart, and uses the recorded requests to check the product id that is sent and the reload
 * that follows.
 */
import { expect, test } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute, openRoute, signInThroughForm, startApp } from './support/app';
import { API_BASE, demo, resetBackend } from './support/backend';

/*
 * The merchandise showcase, reached through the test hook until the home tab links to it.
 */

test.beforeEach(async ({ request }) => {
  // The quantity checks need a cart without the mug, so what an earlier run added is removed
  // first.
  await resetBackend(request);
});

test('a member browses the merchandise showcase, picks a chip and opens a card', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startApp(page);
  await openRoute(page, 'MerchandiseViewRoute');

  await expect(page.getByText('Personalized Gifts')).toBeVisible();
  // The 248 is not a count of the cards on the page: two are shown.
  await expect(page.getByText('248 items found in collection')).toBeVisible();
  const cards = page.getByTestId('merchandise-card');
  await expect(cards).toHaveCount(2);
  // The demo picture comes from the picture setting, served by the demo back-end here.
  await expect(page.getByTestId('merchandise-card-picture-picture')).toHaveCount(2);
  // Zero error boxes next to two pictures shows that both images really loaded.
  await expect(page.getByTestId('image-error-box')).toHaveCount(0);

  const search = page.getByTestId('merchandise-search-field');
  // The force option skips Playwright's check that the field can be clicked. The keys then go to
  // whatever has the focus, and the field must still be empty after "mug" is typed.
  await search.click({ force: true });
  await page.keyboard.type('mug');
  await expect(search).toHaveValue('');

  const mugs = page.getByTestId('category-chip-Mugs');
  await mugs.click();
  await expect(mugs).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category-chip-All')).toHaveAttribute('aria-selected', 'false');
  // The chip changes the selection but does not filter, so both cards are still there.
  await expect(cards).toHaveCount(2);

  await cards.nth(1).click();
  await expectRoute(page, 'MerchandiseDetailedPageRoute');
  expect(errors).toEqual([]);
});

test('a member opens the mug from the showcase and puts it in the cart under its own product id', async ({ page }) => {
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'MerchandiseViewRoute');
  await page.getByTestId('merchandise-card').first().click();
  await expectRoute(page, 'MerchandiseDetailedPageRoute');
  await expect(page.getByTestId('product-name')).toHaveText('Photo Mug');

  await page.getByTestId('product-cart-add').click();
  await expect(page.getByTestId('product-cart-quantity')).toHaveText('1');
  // A function and not a value, because the list of requests grows. The poll below calls it again
  // until the cart request has been recorded.
  const add = () => seen.filter((r) => r.pathname === `${API_BASE}/cart/add`);
  await expect.poll(() => add().length).toBe(1);
  // The id must be the mug's own, 901, and both values travel as strings. toMatchObject lets the
  // body hold further fields.
  expect(JSON.parse(add()[0].postData!)).toMatchObject({ product_id: '901', quantity: '1' });
  // After the cart and product reloads the back-end's quantity stands under the same id.
  await expect.poll(() => seen.filter((r) => r.pathname === `${API_BASE}/eshop-product-single/`).length).toBe(2);
  // The same 1 was shown before the reload, so this second look makes sure that the reloaded data
  // did not reset it.
  await expect(page.getByTestId('product-cart-quantity')).toHaveText('1');
  await expect(page.getByTestId('product-buy')).toHaveText('Checkout');
});
