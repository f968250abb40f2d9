/*
 * Defines fault rows for loading a product page, changing the cart from it, and opening a
 * merchandise detail. The two load rows start the app without signing in and recover by going back
 * and opening the page again, while the cart row signs in first and recovers by pressing the same
 * add button. Page navigation is what repeats a load here, so the back step has to come before the
 * second opening.
 */
import { expect } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { errorLineTexts, faultTexts, type FaultRow } from '../support/fault_table';

/** Product 103 of the demo catalogue, which has pictures and a video. */
const PRODUCT = { productid: '103' };

/** The product page goes back and opens again: there is no retry control on it. */
async function reopen(page: import('@playwright/test').Page, routeName: string, args?: unknown) {
  // Playwright refuses to click a locator that matches several elements. Taking the last match
  // keeps this working when an earlier page of the stack still has its own back button in the
  // document.
  await page.getByTestId('app-bar-back').last().click();
  await openRoute(page, routeName, args);
  await expect(page.getByTestId('product-view').last()).toBeVisible();
}

export const productPageRows: readonly FaultRow[] = [
  {
    screen: 'product page',
    paths: ['/eshop-product-single/*'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'MarketDetailedPageRoute', PRODUCT);
    },
    texts: errorLineTexts('Failed to get products list', 'Failed to fetch product data'),
    async stillUsable(page) {
      await reopen(page, 'MarketDetailedPageRoute', PRODUCT);
    },
  },
  {
    screen: 'product page cart change',
    paths: ['/cart/add'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      await openRoute(page, 'MarketDetailedPageRoute', PRODUCT);
      // The product has to be on screen before open presses the add button, so that the failure
      // concerns the cart request and not the page load.
      await expect(page.getByTestId('product-view')).toBeVisible();
    },
    async open(page) {
      await page.getByTestId('product-cart-add').click();
    },
    texts: faultTexts('Failed to add to cart', 'Failed to fetch profile data'),
    async stillUsable(page) {
      // The failed change was put back, and the next one goes through.
      await expect(page.getByTestId('product-cart-add')).toBeVisible();
      await expect(page.getByTestId('product-view')).toBeVisible();
      await page.getByTestId('product-cart-add').click();
      await expect(page.getByTestId('product-buy')).toHaveText('Checkout');
      // The quantity proves that the failed add was not counted: the first press failed and left
      // 0, the second makes it 1. Had the failed change been kept, this would read 2.
      await expect(page.getByTestId('product-cart-quantity')).toHaveText('1');
    },
  },
  {
    screen: 'merchandise detail',
    paths: ['/eshop-product-single/*'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'MerchandiseViewRoute');
      // The detail page is reached through the first card of the list, the way a user gets there,
      // and its own product request is the one under test.
      await page.getByTestId('merchandise-card').first().click();
      await expectRoute(page, 'MerchandiseDetailedPageRoute');
    },
    texts: errorLineTexts('Failed to get products list', 'Failed to fetch product data'),
    async stillUsable(page) {
      await page.getByTestId('app-bar-back').last().click();
      await expectRoute(page, 'MerchandiseViewRoute');
      await page.getByTestId('merchandise-card').first().click();
      // The name is read from the last match, the page opened most recently, and shows that the
      // second visit loaded real product data.
      await expect(page.getByTestId('product-name').last()).toHaveText('Photo Mug');
    },
  },
];
