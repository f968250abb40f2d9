import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { collectPageErrors, expectRoute, openRoute, signInThroughForm, startApp } from './support/app';
import { API_BASE, apiUrl, demo, resetBackend, setFault } from './support/backend';

/*
 * The product page, reached through the test hook until the shop home links to it. Product 103 has
 * three views and a short video on the demo back-end.
 */
const PRODUCT = '103';

type Hooks = { __appCartCount(): number };
const cartCount = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appCartCount());

/** The product page's own calls, in order (the tab shell beneath may make calls of its own). */
const own = (seen: SeenRequest[]) => seen.filter((r) => /\/(cart\/|eshop-product-single\/)/.test(r.pathname));
const api = (seen: SeenRequest[]) => own(seen).map((r) => `${r.method} ${r.pathname.slice(API_BASE.length)}`);
const shownQuantity = (page: Page) => page.getByTestId('product-cart-quantity');

/** Drags the media slider sideways by most of its width, as a finger would. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('main-carousel-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

/** The video element's state: whether it plays, and where it is. */
const video = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member looks at a product, plays its video, reads the price break-up and fills the cart', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  seen.length = 0;
  await openRoute(page, 'MarketDetailedPageRoute', { productid: PRODUCT });

  await expect(page.getByTestId('product-view')).toBeVisible();
  await expect(page.getByTestId('product-cart-add')).toHaveText('Add to Cart');
  await expect(page.getByTestId('product-buy')).toHaveText('Buy Now');
  await expect(page.getByTestId(/^main-carousel-thumb-\d$/)).toHaveCount(4);
  await expect(page.getByTestId('main-carousel-thumb-video')).toHaveCount(1);

  // Three swipes reach the video, which starts playing; one back pauses and rewinds it.
  for (let i = 1; i <= 3; i++) {
    await swipe(page, 'left');
    await expect(page.getByTestId(`main-carousel-thumb-${i}`)).toHaveAttribute('aria-selected', 'true');
  }
  await expect.poll(async () => (await video(page)).time, { message: 'the video plays' }).toBeGreaterThan(0.3);
  expect((await video(page)).paused).toBe(false);
  await swipe(page, 'right');
  await expect(page.getByTestId('main-carousel-thumb-2')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => video(page)).toEqual({ paused: true, time: 0 });

  await page.getByTestId('product-tab-breakup').click();
  await expect(page.getByTestId('product-tab-breakup')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('price-breakup-total')).toBeVisible();
  // The break-up adds up to the member's price, its metal at the Live Rates' 22K rate.
  await expect(page.getByTestId('price-breakup-total')).toHaveText('₹19,990.00');
  await expect(page.getByTestId('price-breakup').getByText('Rate: ₹ 7,210/g')).toBeVisible();

  expect(api(seen)).toEqual([`GET /eshop-product-single/${PRODUCT}`]);
  seen.length = 0;
  await page.getByTestId('product-cart-add').click();
  await expect(shownQuantity(page)).toHaveText('1');
  await expect.poll(() => api(seen)).toEqual(['POST /cart/add', 'POST /cart/list', `GET /eshop-product-single/${PRODUCT}`]);
  expect(JSON.parse(own(seen)[0].postData!)).toEqual({ product_id: PRODUCT, quantity: '1', user_id: demo.user, session_ids: '' });
  expect(JSON.parse(own(seen)[1].postData!)).toEqual({ user_id: demo.user, product_id: null, quantity: null, session_ids: null });
  await expect.poll(() => cartCount(page)).toBe(1);
  await expect(page.getByTestId('product-buy')).toHaveText('Checkout');

  for (const expected of [2, 3]) {
    seen.length = 0;
    const reload = page.waitForResponse((r) => r.url().endsWith(`/eshop-product-single/${PRODUCT}`));
    await page.getByTestId('product-cart-plus').click();
    await expect.poll(() => api(seen)).toEqual(['POST /cart/add', 'POST /cart/list', `GET /eshop-product-single/${PRODUCT}`]);
    expect(JSON.parse(own(seen)[0].postData!).quantity).toBe(String(expected));
    await expect.poll(() => cartCount(page)).toBe(expected);
    // The number shown is the one the back-end sent back with the product.
    const backEnds = (await (await reload).json()).data[0].quantity;
    expect(backEnds).toBe(expected);
    await expect(shownQuantity(page)).toHaveText(String(backEnds));
  }
  await expect(page.getByTestId('product-view')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed change shows the error, puts the quantity back and keeps the product on screen', async ({ page, request }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'MarketDetailedPageRoute', { productid: PRODUCT });
  await page.getByTestId('product-cart-add').click();
  await expect.poll(() => cartCount(page)).toBe(1);

  await setFault(request, { path: '/cart/add', mode: 'html500', times: 'once' });
  await page.getByTestId('product-cart-plus').click();
  await expect(page.getByTestId('custom-snackbar-error')).toContainText('Server error. Please try again later.');
  await expect(shownQuantity(page)).toHaveText('1');
  await expect(page.getByTestId('product-view')).toBeVisible();
  expect(await cartCount(page)).toBe(1);
});

test('a guest who taps "Add to Cart" or plus is sent to sign-in, and nothing is sent', async ({ page, request }) => {
  const seen = collectApiRequests(page);
  await startApp(page);
  await openRoute(page, 'MarketDetailedPageRoute', { productid: PRODUCT });
  await expect(page.getByTestId('product-view')).toBeVisible();
  await page.getByTestId('product-cart-add').click();
  await expectRoute(page, 'LoginRoute');
  expect(api(seen).filter((r) => r.includes('/cart'))).toEqual([]);

  // A product the reply says is in the cart shows the stepper, so its plus can be tapped.
  const product = await (await request.get(apiUrl(`/eshop-product-single/${PRODUCT}`))).json();
  product.data[0].quantity = 2;
  await setFault(request, { path: `/eshop-product-single/${PRODUCT}`, mode: 'json', body: product });
  await openRoute(page, 'MarketDetailedPageRoute', { productid: PRODUCT });
  await expect(shownQuantity(page)).toHaveText('2');
  await page.getByTestId('product-cart-plus').click();
  await expectRoute(page, 'LoginRoute');
  expect(api(seen).filter((r) => r.includes('/cart'))).toEqual([]);
});
