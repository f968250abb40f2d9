/*
 * Rows for the failure table covering the cart load, the checkout load and the placing of an
 * order. The runner calls prepare while the back-end is healthy, sets the fault on the row's
 * paths, calls open, looks for the mapped text, clears the fault and then calls stillUsable. All
 * three rows share one starting point, a signed-in member with a filled cart, so a failure seen in
 * open comes from the faulted path and not from an empty cart.
 */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { fillCart } from '../support/cart';
import { faultTexts, type FaultRow } from '../support/fault_table';

/** The demo member signed in with two coins in the cart. */
async function memberWithCart(page: Page, request: Parameters<NonNullable<FaultRow['prepare']>>[1]) {
  // Product 133 goes in with quantity 2 through the request fixture, before the page signs in.
  await fillCart(request, { '133': 2 });
  await signInThroughForm(page, demo.user, demo.password);
}

/** The checkout opened and filled for the wallet, up to the submit. */
async function fillCheckout(page: Page, password: string) {
  await openRoute(page, 'CheckoutPageviewRoute');
  // The city shows that the checkout data have arrived; ticking the boxes before that would act on
  // a form still loading.
  await expect(page.getByTestId('checkout-billing-city')).toContainText('Mumbai');
  await page.getByTestId('checkout-same-as-billing-box').click();
  await page.getByTestId('checkout-payment-0').click();
  await page.getByTestId('checkout-terms-box').click();
  await page.getByTestId('checkout-password-field-input').fill(password);
}

export const cartCheckoutRows: readonly FaultRow[] = [
  {
    screen: 'cart page',
    paths: ['/cart/list'],
    prepare: memberWithCart,
    async open(page) {
      await openRoute(page, 'CartListViewRoute');
    },
    texts: faultTexts('Failed to get products list', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await page.getByTestId('cart-continue-shopping').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
      await openRoute(page, 'CartListViewRoute');
      // One product with quantity 2 makes one row, so the count is 1 and not 2.
      await expect(page.getByTestId('cart-row')).toHaveCount(1);
    },
  },
  {
    screen: 'checkout page',
    paths: ['/checkout'],
    prepare: memberWithCart,
    async open(page) {
      await openRoute(page, 'CheckoutPageviewRoute');
    },
    texts: faultTexts('Failed to get checkout data', 'Failed to fetch product data'),
    async stillUsable(page) {
      // The form stays usable, empty, with zero totals.
      await expect(page.getByTestId('checkout-summary-total')).toHaveText('₹0');
      // Only the name is given, so the submit stops at the missing email: the form still validates
      // although its data failed to load.
      await page.getByTestId('checkout-billing-full-name-field-input').fill('Asha Verma');
      await page.getByTestId('checkout-submit-button').click();
      await expect(page.getByText('Email cannot be empty')).toBeVisible();
    },
  },
  {
    screen: 'checkout order',
    paths: ['/place-order'],
    prepare: memberWithCart,
    async open(page) {
      await fillCheckout(page, demo.walletPassword);
      await page.getByTestId('checkout-submit-button').click();
    },
    texts: faultTexts('Failed to add to cart', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await expectRoute(page, 'CheckoutPageviewRoute');
      await expect(page.getByTestId('checkout-billing-full-name-field-input')).toHaveValue('Asha Verma');
      // Only the password is typed again; the address, payment choice and terms must have outlived
      // the failed order.
      await page.getByTestId('checkout-password-field-input').fill(demo.walletPassword);
      await page.getByTestId('checkout-submit-button').click();
      await expect(page.getByText('Order placed successfully')).toBeVisible();
      await expectRoute(page, 'BottomNavigationScreenRoute');
    },
  },
];
