/*
 * How the sub-category grid copes with a long list: the same page opened on 10 and on 1000 products
 * (the demo back-end's answer replaced through its fault switch), then scrolled by the same wheel
 * steps. Prints, from one run, the ratios 1000 ÷ 10 of the time to the first card, of the cards
 * built, and of the longest frame while scrolling; a virtualised grid keeps them all near 1.
 *
 *   node scripts/export.mjs web --test-hooks
 *   E2E_PORT=<port> npx playwright test --config bench/playwright.config.ts
 */
import { test, type APIRequestContext, type Page } from '@playwright/test';

import { openRoute, startApp } from '../e2e/support/app';
import { resetBackend, setFault } from '../e2e/support/backend';

const SIZES = [10, 1000] as const;
const cards = (page: Page) => page.getByTestId(/^sub-category-product-\d+-name$/);

function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    product_id: 5000 + i,
    product_name: `Bench Kada ${i + 1}`,
    image: null,
    price: 41000 + i,
    dp: 38500 + i,
    quantity: 0,
  }));
}

/** The longest gap between animation frames while `scroll` runs, in milliseconds. */
async function longestFrame(page: Page, scroll: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await scroll();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    let longest = 0;
    for (let i = 1; i < w.__frames.length; i++) longest = Math.max(longest, w.__frames[i]! - w.__frames[i - 1]!);
    return longest;
  });
}

/** Opens the grid of a sub-category whose reply holds `size` products. */
async function openGrid(page: Page, request: APIRequestContext, size: number) {
  await setFault(request, {
    path: '/subcategory-product',
    mode: 'json',
    body: { status: true, sub_category: 'Bench', message: 'Products', products: products(size) },
  });
  await openRoute(page, 'NewCategoriesListViewRoute', {
    subCategoryItems: [{ id: 1, category_id: 1, name: 'Bench', image: null }],
    title: `Bench ${size}`,
    selectedIndex: 0,
  });
}

test('the sub-category grid on 10 and on 1000 products', async ({ page, request }) => {
  await resetBackend(request);
  await startApp(page);
  const seen: Record<number, { firstCard: number; built: number; frame: number }> = {};
  // One opening that is not counted, so that neither case fetches the screen's code.
  await openGrid(page, request, SIZES[0]);
  await page.getByTestId('sub-category-product-5000-name').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('sub-category-products').waitFor({ state: 'detached' });
  for (const size of SIZES) {
    const started = Date.now();
    await openGrid(page, request, size);
    await page.getByTestId('sub-category-product-5000-name').waitFor();
    const firstCard = Date.now() - started;
    await page.getByTestId('sub-category-products').hover();
    const frame = await longestFrame(page, async () => {
      for (let i = 0; i < 15; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(50);
      }
    });
    seen[size] = { firstCard, built: await cards(page).count(), frame };
    await page.getByTestId('app-bar-back').last().click();
  }
  const [small, large] = SIZES.map((s) => seen[s]!);
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
  console.log(`sub-category grid, ${SIZES[1]} ÷ ${SIZES[0]} products:`);
  console.log(`  time to the first card  ${ratio(large.firstCard, small.firstCard)}  (${large.firstCard} ms ÷ ${small.firstCard} ms)`);
  console.log(`  cards built after scrolling  ${ratio(large.built, small.built)}  (${large.built} ÷ ${small.built})`);
  console.log(`  longest frame while scrolling  ${ratio(large.frame, small.frame)}  (${large.frame.toFixed(0)} ms ÷ ${small.frame.toFixed(0)} ms)`);
});
