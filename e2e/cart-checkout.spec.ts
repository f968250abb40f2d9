/*
 * Drives the shop in a real browser from filling the cart to a placed order, then checks what the
 * pages beneath show afterwards. The first scenario is registered once per entry of a small table,
 * which names the request to hold back, so the same steps run under both reply orders. Each test
 * starts from a reset back-end, signs in through the form, and collects page errors that must
 * still be empty at the end. The second scenario also records API requests, so it can compare the
 * quantity sent with the quantity drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute, openRoute, signInThroughForm } from './support/app';
import { demo, resetBackend, setFault } from './support/backend';
import { fillCart, openCartFromProduct } from './support/cart';

/*
 * A member's road from the cart to a placed order, against the demo back-end: the cart's lines and
 * total, a removal, the hand-over to the checkout, the prefilled billing address with its cities
 * (whichever of the checkout data and the state list arrives first), and the order paid from the
 * repurchase wallet.
 */

const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __appStackNames(): string[] }).__appStackNames());

// Both runs of the first test spend from the same wallet and expect the same balance before
// paying, so state left by one would break the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The late path is the one delayed, which lets the other reply arrive first: holding back /states
 * makes the checkout data win.
 */
const arrivals = [
  { order: 'the checkout data first', late: '/states' },
  { order: 'the state list first', late: '/checkout' },
] as const;

// The order goes into the title because Playwright refuses two tests with the same title in one
// file.
for (const { order, late } of arrivals) {
  test(`a member removes a line, checks out and pays from the wallet (${order})`, async ({ page, request }) => {
    const errors = collectPageErrors(page);
    // A ring (₹20,890) and two gold coins (₹16,250 each).
    await fillCart(request, { '105': 1, '133': 2 });
    await signInThroughForm(page, demo.user, demo.password);
    await openCartFromProduct(page, '133');

    const rows = page.getByTestId('cart-row');
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('cart-row-name')).toHaveText(['Floral Cluster Ring', 'Lakshmi Gold Coin 2 g']);
    await expect(page.getByText('Total Amount:')).toBeVisible();
    // 20,890 + 2 × 16,250 = 53,390; removing the ring below leaves 32,500.
    await expect(page.getByTestId('cart-total')).toHaveText('₹53,390.00');

    await page.getByTestId('cart-row-remove').first().click();
    await expect(page.getByText('Item removed from cart')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId('cart-row-name')).toHaveText(['Lakshmi Gold Coin 2 g']);
    await expect(page.getByTestId('cart-total')).toHaveText('₹32,500.00');

    // Set right before the tap, because the fault is spent on one request and has to hit the one
    // the checkout makes.
    await setFault(request, { path: late, mode: 'delay', ms: 1500, times: 'once' });
    await page.getByTestId('cart-checkout-button').click();
    await expectRoute(page, 'CheckoutPageviewRoute');
    // The cart is gone from the stack: the checkout took its place above the product page, which
    // is why the order later ends there. The names are read once without retrying, so the route
    // check has to come first.
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute', 'MarketDetailedPageRoute', 'CheckoutPageviewRoute']);

    await expect(page.getByTestId('checkout-billing-full-name-field-input')).toHaveValue('Asha Verma');
    await expect(page.getByTestId('checkout-billing-pincode-field-input')).toHaveValue('400050');
    // These assertions retry, so they sit out the 1500 ms delay without a fixed wait.
    await expect(page.getByTestId('checkout-billing-state')).toContainText('Maharashtra');
    await expect(page.getByTestId('checkout-billing-city')).toContainText('Mumbai');
    await expect(page.getByTestId('checkout-summary-total')).toHaveText('₹32,500');

    await page.getByTestId('checkout-same-as-billing-box').click();
    await expect(page.getByTestId('checkout-shipping-full-name-field-input')).toHaveCount(0);
    await page.getByTestId('checkout-payment-0').click();
    await expect(page.getByTestId('checkout-payment-0-text')).toContainText('Repurchase Wallet');
    await expect(page.getByTestId('checkout-payment-0-text')).toContainText('[₹2,58,715.19]');
    await page.getByTestId('checkout-terms-box').click();

    // Everything but the password is filled in by now, so the first tap tests the empty password
    // alone.
    const submit = page.getByTestId('checkout-submit-button');
    await submit.click();
    await expect(page.getByText('Please enter password to continue')).toBeVisible();

    const password = page.getByTestId('checkout-password-field-input');
    await password.fill('not-the-password');
    await submit.click();
    await expect(page.getByText('Invalid transaction password')).toBeVisible();
    await expectRoute(page, 'CheckoutPageviewRoute');
    // A refusal clears the password but keeps the address, so the member retypes one field.
    await expect(password).toHaveValue('');
    await expect(page.getByTestId('checkout-billing-full-name-field-input')).toHaveValue('Asha Verma');

    await password.fill(demo.walletPassword);
    await submit.click();
    await expect(page.getByText('Order placed successfully')).toBeVisible();
    await expectRoute(page, 'MarketDetailedPageRoute');
    // The order emptied the cart.
    await openRoute(page, 'CartListViewRoute');
    await expect(page.getByText('No Cart data available')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// The list pages stay on the stack under the cart and checkout, so their steppers must follow a
// cart that was emptied elsewhere.
test('after an order the list pages beneath show the emptied cart, and "+" there counts from zero', async ({ page }) => {
  const errors = collectPageErrors(page);
  const requests = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'BestSellersViewRoute');
  await page.getByTestId('best-seller-101-cart-add').click();
  await expect(page.getByTestId('best-seller-101-cart-quantity')).toHaveText('1');
  await page.getByTestId('best-seller-101-cart-plus').click();
  await expect(page.getByTestId('best-seller-101-cart-quantity')).toHaveText('2');
  await expect(page.getByTestId('floating-cart-badge').last()).toHaveText('2');
  // Waits for the loader to go before leaving, so the cart change has settled when the next page
  // opens.
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);

  await openRoute(page, 'RecommendedAllViewRoute');
  const firstPick = page.getByTestId(/^recommended-\d+-cart-add$/).first();
  // Turns "recommended-112-cart-add" into "112". It must be read before the tap: the button then
  // gives way to a quantity, and the locator would match another card.
  const pickId = ((await firstPick.getAttribute('data-testid')) ?? '').replace(/^recommended-|-cart-add$/g, '');
  await firstPick.click();
  await expect(page.getByTestId(`recommended-${pickId}-cart-quantity`)).toHaveText('1');
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);

  await page.getByTestId('floating-cart-button').last().click();
  await expectRoute(page, 'CartListViewRoute');
  // Two rows, so the recommended pick must be a product other than 101.
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await page.getByTestId('cart-checkout-button').click();
  await expectRoute(page, 'CheckoutPageviewRoute');
  await expect(page.getByTestId('checkout-billing-city')).toContainText('Mumbai');
  await page.getByTestId('checkout-same-as-billing-box').click();
  await page.getByTestId('checkout-payment-0').click();
  await page.getByTestId('checkout-terms-box').click();
  await page.getByTestId('checkout-password-field-input').fill(demo.walletPassword);
  await page.getByTestId('checkout-submit-button').click();
  await expect(page.getByText('Order placed successfully')).toBeVisible();

  // Back on the recommended page, then the best sellers beneath it: nothing left in the cart.
  await expectRoute(page, 'RecommendedAllViewRoute');
  await expect(page.getByTestId(`recommended-${pickId}-cart-add`)).toBeVisible();
  await expect(page.getByTestId(/^recommended-\d+-cart-quantity$/)).toHaveCount(0);
  await expect(page.getByTestId('floating-cart-badge')).toHaveCount(0);
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'BestSellersViewRoute');
  await expect(page.getByTestId('best-seller-101-cart-add')).toBeVisible();
  await expect(page.getByTestId(/^best-seller-\d+-cart-quantity$/)).toHaveCount(0);

  // Reads the live request list on each call, which lets the poll below see new entries.
  const adds = () => requests.filter((r) => r.pathname.endsWith('/cart/add')).map((r) => JSON.parse(r.postData ?? '{}').quantity as string);
  const before = adds().length;
  await page.getByTestId('best-seller-101-cart-add').click();
  await expect(page.getByTestId('best-seller-101-cart-quantity')).toHaveText('1');
  // Skips the adds made before the order and expects a single new one with quantity 1. It polls
  // because the figure on screen may change before the request is seen.
  await expect.poll(() => adds().slice(before)).toEqual(['1']);
  expect(errors).toEqual([]);
});
