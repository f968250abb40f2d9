import { expect, test } from '@playwright/test';

import { collectPageErrors, expectRoute, openRoute, startApp } from './support/app';
import { resetBackend } from './support/backend';

/*
 * The merchandise showcase, reached through the test hook until the home tab links to it.
 */

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member browses the merchandise showcase, picks a chip and opens a card', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startApp(page);
  await openRoute(page, 'MerchandiseViewRoute');

  await expect(page.getByText('Personalized Gifts')).toBeVisible();
  await expect(page.getByText('248 items found in collection')).toBeVisible();
  const cards = page.getByTestId('merchandise-card');
  await expect(cards).toHaveCount(2);
  // The demo picture comes from the picture setting, served by the demo back-end here.
  await expect(page.getByTestId('merchandise-card-picture-picture')).toHaveCount(2);
  await expect(page.getByTestId('image-error-box')).toHaveCount(0);

  const search = page.getByTestId('merchandise-search-field');
  await search.click({ force: true });
  await page.keyboard.type('mug');
  await expect(search).toHaveValue('');

  const mugs = page.getByTestId('category-chip-Mugs');
  await mugs.click();
  await expect(mugs).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category-chip-All')).toHaveAttribute('aria-selected', 'false');
  await expect(cards).toHaveCount(2);

  await cards.nth(1).click();
  await expectRoute(page, 'MerchandiseDetailedPageRoute');
  expect(errors).toEqual([]);
});
