import { expect } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

/** Product 103 of the demo catalogue, which has pictures and a video. */
const PRODUCT = { productid: '103' };

/** The product page goes back and opens again: there is no retry control on it. */
async function reopen(page: import('@playwright/test').Page, routeName: string, args?: unknown) {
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
    texts: {
      'a 500 with an HTML body': 'Error: Server error. Please try again later.',
      'a 401 with a message': `Error: ${FAULT_401_MESSAGE}`,
      'a 200 with an array': 'Error: Failed to get products list',
      'a dropped connection': 'Error: Failed to fetch product data',
    },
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
      await expect(page.getByTestId('product-view')).toBeVisible();
    },
    async open(page) {
      await page.getByTestId('product-cart-add').click();
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to add to cart',
      'a dropped connection': 'Failed to fetch profile data',
    },
    async stillUsable(page) {
      // The failed change was put back, and the next one goes through.
      await expect(page.getByTestId('product-cart-add')).toBeVisible();
      await expect(page.getByTestId('product-view')).toBeVisible();
      await page.getByTestId('product-cart-add').click();
      await expect(page.getByTestId('product-buy')).toHaveText('Checkout');
      await expect(page.getByTestId('product-cart-quantity')).toHaveText('1');
    },
  },
  {
    screen: 'merchandise detail',
    paths: ['/eshop-product-single/*'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'MerchandiseViewRoute');
      await page.getByTestId('merchandise-card').first().click();
      await expectRoute(page, 'MerchandiseDetailedPageRoute');
    },
    texts: {
      'a 500 with an HTML body': 'Error: Server error. Please try again later.',
      'a 401 with a message': `Error: ${FAULT_401_MESSAGE}`,
      'a 200 with an array': 'Error: Failed to get products list',
      'a dropped connection': 'Error: Failed to fetch product data',
    },
    async stillUsable(page) {
      await page.getByTestId('app-bar-back').last().click();
      await expectRoute(page, 'MerchandiseViewRoute');
      await page.getByTestId('merchandise-card').first().click();
      await expect(page.getByTestId('product-name').last()).toHaveText('Photo Mug');
    },
  },
];
