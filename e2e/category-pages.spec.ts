import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { collectPageErrors, expectRoute, openRoute, shellTab, signInThroughForm, startApp } from './support/app';
import { API_BASE, demo, resetBackend, setFault } from './support/backend';

/*
 * The category roads against the demo back-end: the guest's Category tab into the sub-category page,
 * a member's circle strip (on the shop home of the E Shop tab) into the tapped sub-category,
 * the cart change from the grid, the product page and back, and the best-sellers and recommended pages.
 */

type Hooks = { __appCartCount(): number };
const cartCount = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appCartCount());
const entry = (page: Page, i: number) => page.getByTestId(`sub-category-entry-${i}`);
const productNames = (page: Page) => page.getByTestId(/^sub-category-product-\d+-name$/);
const shopCalls = (seen: SeenRequest[]) =>
  seen
    .filter((r) => /\/(cart\/|subcategory-product|get-subcategory|eshop-product-single)/.test(r.pathname))
    .map((r) => `${r.method} ${r.pathname.slice(API_BASE.length)}${r.search}`);

/** The struck list prices of the grid's cards, and whether each shows whole rather than cut with an ellipsis. */
const listPrices = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="sub-category-product-"][data-testid$="-open"] *'))
      .filter((el) => getComputedStyle(el).textDecorationLine.includes('line-through'))
      .map((el) => ({ text: el.textContent, whole: el.scrollWidth <= el.clientWidth })),
  );

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest opens the Category tab, a card, and switches sub-categories in the sidebar', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startApp(page);
  await page.getByTestId('intro-skip-button').click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await shellTab(page, 'Category').click();
  await expect(page.getByTestId(/^category-card-\d$/)).toHaveCount(5);
  await expect(page.getByTestId('categories-sign-in')).toBeVisible();

  // Coins: Gold Coins, Silver Coins and the empty Coin Gift Sets.
  await page.getByTestId('category-card-4').click();
  await expectRoute(page, 'NewCategoriesListViewRoute');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Coins');
  await expect(entry(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, 1)).toHaveAttribute('aria-selected', 'false');
  await expect(productNames(page)).toHaveText(['Lakshmi Gold Coin 2 g', 'Gold Coin 5 g', 'Gold Coin 10 g']);
  // Beside the sidebar at 375 wide, the struck list price goes under the member price, whole.
  const prices = await listPrices(page);
  expect(prices).toHaveLength(3);
  for (const price of prices) expect(price).toEqual({ text: expect.stringMatching(/^₹[\d,]+\.\d{2}$/), whole: true });
  // The gift sets have no picture: their entry shows the name only.
  await expect(page.getByTestId('sub-category-entry-2-picture')).toHaveCount(0);

  await entry(page, 1).click();
  await expect(entry(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, 0)).toHaveAttribute('aria-selected', 'false');
  await expect(productNames(page)).toHaveText(['Silver Coin 10 g', 'Silver Coin 50 g', 'Ganesha Silver Coin 20 g']);

  await entry(page, 2).click();
  await expect(entry(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No products available')).toBeVisible();
  await expect(productNames(page)).toHaveCount(0);

  // A first-start guest never stored a logged-in flag and is a guest all the same: no cart button, and
  // the stepper leads to sign-in.
  await entry(page, 0).click();
  await expect(productNames(page)).toHaveCount(3);
  await expect(page.getByTestId('floating-cart-button')).toHaveCount(0);
  await page.getByTestId('sub-category-product-133-cart-add').click();
  await expectRoute(page, 'LoginRoute');
  expect(errors).toEqual([]);
});

test('a member taps a circle of the strip, changes quantities in the grid, and through the product page', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await shellTab(page, 'E Shop').click();
  // Rings has three sub-categories: the fifth circle is the second of Necklaces, Chains.
  await expect(page.getByTestId('category-circle-4')).toHaveAccessibleName('Chains');
  // The shop reloads the member's cart in an idle moment after its reply, which may come after the
  // strip has been built: the strip's tap is counted once that reload has gone out.
  await expect.poll(() => shopCalls(seen)).toContain('POST /cart/list');
  seen.length = 0;
  await page.getByTestId('category-circle-4').click();
  await expectRoute(page, 'NewCategoriesListViewRoute');
  await expect(entry(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, 1)).toContainText('Chains');
  await expect(productNames(page)).toHaveText(['Rope Chain 20 inch', 'Box Chain 18 inch', 'Figaro Chain for Men']);
  expect(shopCalls(seen)).toEqual(['GET /get-subcategory?cat_id=2', 'GET /subcategory-product?sub_category=22']);
  await expect(page.getByTestId('floating-cart-badge')).toHaveCount(0);

  seen.length = 0;
  await page.getByTestId('sub-category-product-114-cart-add').click();
  await expect(page.getByTestId('sub-category-product-114-cart-quantity')).toHaveText('1');
  await expect.poll(() => shopCalls(seen)).toEqual(['POST /cart/add', 'POST /cart/list', 'GET /subcategory-product?sub_category=22']);
  expect(JSON.parse(seen.find((r) => r.pathname.endsWith('/cart/add'))!.postData!)).toEqual({
    product_id: '114',
    quantity: '1',
    user_id: demo.user,
    session_ids: '',
  });
  await expect(page.getByTestId('floating-cart-badge')).toHaveText('1');
  await expect(productNames(page)).toHaveCount(3);

  seen.length = 0;
  await page.getByTestId('sub-category-product-114-cart-plus').click();
  await expect.poll(() => shopCalls(seen)).toEqual(['POST /cart/add', 'POST /cart/list', 'GET /subcategory-product?sub_category=22']);
  await expect(page.getByTestId('floating-cart-badge')).toHaveText('2');
  await expect(page.getByTestId('sub-category-product-114-cart-quantity')).toHaveText('2');

  // The product page changes the cart on its own; back on the grid the card shows its figure.
  await page.getByTestId('sub-category-product-114-open').click();
  await expectRoute(page, 'MarketDetailedPageRoute');
  await expect(page.getByTestId('product-cart-quantity')).toHaveText('2');
  await page.getByTestId('product-cart-plus').click();
  await expect.poll(() => cartCount(page)).toBe(3);
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'NewCategoriesListViewRoute');
  await expect(page.getByTestId('sub-category-product-114-cart-quantity')).toHaveText('3');
  await expect(page.getByTestId('floating-cart-badge')).toHaveText('3');
  expect(errors).toEqual([]);
});

test('a long sub-category scrolls to its last product, building only the cards in view', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('intro-skip-button').click();
  await shellTab(page, 'Category').click();
  await page.getByTestId('category-card-3').click();
  await entry(page, 2).click();
  await expect(page.getByTestId('sub-category-product-1001-name')).toHaveText('Everyday Kada No. 01');
  expect(await productNames(page).count()).toBeLessThan(30);
  // Every sixth kada has no picture: its card shows the error box.
  await expect(page.getByTestId('sub-category-product-1006').getByTestId('image-error-box')).toBeVisible();
  const grid = page.getByTestId('sub-category-products');
  await grid.hover();
  // A busy page takes the wheel turns as it can: keep turning until the last card is drawn.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1200);
        return page.getByTestId('sub-category-product-1060-name').isVisible();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('sub-category-product-1060-name')).toHaveText('Everyday Kada No. 60');
});

test('the best-sellers and recommended pages show their grids, and their empty texts', async ({ page, request }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'BestSellersViewRoute');
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Best Sellers');
  await expect(page.getByTestId(/^best-seller-\d+-name$/)).toHaveCount(8);
  await expect(page.getByTestId('best-seller-1012').getByTestId('image-error-box')).toBeVisible();
  await page.getByTestId('best-seller-101-cart-add').click();
  await expect(page.getByTestId('floating-cart-badge').last()).toHaveText('1');
  await expect(page.getByTestId('best-seller-101-cart-quantity')).toHaveText('1');
  await expect(page.getByTestId(/^best-seller-\d+-name$/)).toHaveCount(8);

  await openRoute(page, 'RecommendedAllViewRoute');
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Recommended for You');
  await expect(page.getByTestId(/^recommended-\d+-name$/)).toHaveCount(10);

  await setFault(request, { path: '/best-seller', mode: 'json', body: { success: true, data: [] } });
  await setFault(request, { path: '/eshop-recommended-popular', mode: 'json', body: { status: true, recommended: [] } });
  await openRoute(page, 'BestSellersViewRoute');
  await expect(page.getByText('No best sellers available.')).toBeVisible();
  const answered = page.waitForResponse((r) => r.url().includes('/eshop-recommended-popular'));
  await openRoute(page, 'RecommendedAllViewRoute');
  await answered;
  // No list: an empty grid, with no text of the page's own and no notice.
  const emptyPage = page.getByTestId('recommended-all-view').last();
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  await expect(emptyPage.getByTestId('recommended-grid')).toBeAttached();
  await expect(emptyPage.getByTestId(/^recommended-\d+-name$/)).toHaveCount(0);
  await expect(page.getByTestId('custom-snackbar-error')).toHaveCount(0);
  await expect(emptyPage.getByText(/available/)).toHaveCount(0);
});

const BROWN = 'rgb(107, 16, 6)';
const WHITE = 'rgb(255, 255, 255)';
const looks = (part: ReturnType<Page['getByTestId']>) =>
  part.evaluate((el) => {
    const text = el.querySelector('[dir="auto"]') ?? el;
    const style = getComputedStyle(el);
    return { fill: style.backgroundColor, text: getComputedStyle(text).color, size: getComputedStyle(text).fontSize };
  });

test("the lists' and the cart's steppers are filled brown strips with white text; the product page's stays outlined", async ({ page }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'BestSellersViewRoute');
  const add = page.getByTestId('best-seller-101-cart-add');
  expect(await looks(add)).toEqual({ fill: BROWN, text: WHITE, size: '18px' });
  await add.click();
  const strip = page.getByTestId('best-seller-101-cart');
  await expect(page.getByTestId('best-seller-101-cart-quantity')).toHaveText('1');
  expect((await looks(strip)).fill).toBe(BROWN);
  expect((await looks(page.getByTestId('best-seller-101-cart-quantity'))).text).toBe(WHITE);
  for (const icon of ['best-seller-101-cart-remove', 'best-seller-101-cart-plus']) {
    expect((await looks(page.getByTestId(icon))).text).toBe(WHITE);
  }

  // The recommended page stands on brown; its "Add" is 18 px.
  await openRoute(page, 'RecommendedAllViewRoute');
  await expect(page.getByTestId(/^recommended-\d+-name$/).first()).toBeVisible();
  expect((await looks(page.getByTestId('recommended-all-view'))).fill).toBe(BROWN);
  const recommendedAdd = page.getByTestId(/^recommended-\d+-cart-add$/).first();
  expect(await looks(recommendedAdd)).toEqual({ fill: BROWN, text: WHITE, size: '18px' });

  // The cart page's row: the same strip, at the button size.
  await openRoute(page, 'CartListViewRoute');
  const row = page.getByTestId('cart-row-stepper-101');
  await expect(page.getByTestId('cart-row-stepper-101-quantity')).toHaveText('1');
  expect((await looks(row)).fill).toBe(BROWN);
  expect(await looks(page.getByTestId('cart-row-stepper-101-quantity'))).toEqual({ fill: 'rgba(0, 0, 0, 0)', text: WHITE, size: '14px' });

  // The product page keeps its own outlined control.
  await openRoute(page, 'MarketDetailedPageRoute', { productid: '101' });
  await expect(page.getByTestId('product-cart-quantity')).toHaveText('1');
  expect((await looks(page.getByTestId('product-cart'))).fill).not.toBe(BROWN);
});
