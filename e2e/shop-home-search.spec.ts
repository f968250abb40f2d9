/*
 * Drives the shop home and the search page through Playwright, reading the outcome from test IDs,
 * selected tabs and dots, and the recorded API requests. Most tests enter as a guest through one
 * shared helper, which returns once the shop content is visible; the member test signs in through
 * the form instead. Failures and reduced replies are planted in the demo back-end, and this has to
 * happen before the step that triggers the load. Section order is checked by measuring each
 * section's position in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute, shellTab, signInThroughForm, startApp, swipe } from './support/app';
import { API_BASE, demo, resetBackend, setFault } from './support/backend';
import { E2E_BASE_URL } from './support/base_url';

/*
 * The shop home and the search against the demo back-end: a guest looks through every section, a
 * member opens products from the carousels and rows, and searches with the recent searches.
 */

const SECTIONS = [
  'market-search-field',
  'banner-carousel',
  'shop-by-categories-header',
  'shop-by-categories',
  'coin-carousel',
  'exclusive-offers-title',
  'exclusive-offers',
  'categories-horizontal',
  'new-picks-section',
  'necklace-carousel',
  'recommended-header',
  'recommended-row',
];

/** The top of each section on the page, in the order of `ids` (null for a section that is not there). */
async function tops(page: Page, ids: readonly string[]): Promise<(number | null)[]> {
  return page.evaluate(
    (list) =>
      list.map((id) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        // A bounding box is measured from the viewport, so the scroll offset is added to make the
        // result independent of scrolling: a section at 120 with the content scrolled by 300 gives
        // 420.
        return node ? node.getBoundingClientRect().top + (document.querySelector('[data-testid="market-view-content"]')?.scrollTop ?? 0) : null;
      }),
    ids,
  );
}

async function guestShop(page: Page) {
  await startApp(page);
  await page.getByTestId('intro-skip-button').click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await expect(page.getByTestId('market-view-content')).toBeVisible();
}

async function backToShop(page: Page) {
  await page.goBack();
  await expectRoute(page, 'BottomNavigationScreenRoute');
}

// Several tests plant faults or a reduced shop-home reply in the back-end; the reset before each
// test keeps these from reaching the next one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest sees every section of the shop home in order, the banners moving, view-all and the login pill', async ({ page }) => {
  const errors = collectPageErrors(page);
  await guestShop(page);
  // What sits below the first screenful is built a moment after the page shows.
  await expect(page.getByTestId('recommended-row')).toBeVisible();
  const found = await tops(page, SECTIONS);
  expect(found.every((t) => t !== null), `every section is there: ${JSON.stringify(found)}`).toBe(true);
  // The copy is needed because `sort` reorders in place and would leave the list compared with
  // itself. The comparator is needed because the default order is by text, which would put 200
  // before 80.
  expect([...(found as number[])].sort((a, b) => a - b)).toEqual(found);
  await expect(page.getByTestId('shop-by-category-0')).toContainText('Rings');
  await expect(page.getByTestId('exclusive-offer-2')).toBeVisible();

  // The banners move on by themselves (every 6 s): the wide dot follows.
  const dots = page.getByTestId(/^banner-carousel-dots-\d$/);
  await expect(dots).toHaveCount(3);
  const current = async () => (await dots.evaluateAll((all) => all.map((d) => d.getAttribute('aria-selected')))).indexOf('true');
  const first = await current();
  // `current` gives -1 when no dot is selected. Without this check, -1 would make the next line
  // wait for dot 0 and pass wrongly.
  expect(first).toBeGreaterThanOrEqual(0);
  // The remainder wraps the last banner round to the first: from dot 2 the next is (2 + 1) % 3 =
  // 0.
  await expect.poll(current, { timeout: 14_000, message: 'the banner carousel moves on' }).toBe((first + 1) % 3);

  await page.getByTestId('shop-by-categories-view-all').click();
  await expect(shellTab(page, 'Category')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category-card-0')).toBeVisible();
  await shellTab(page, 'E Shop').click();
  await page.getByTestId('market-login-pill').click();
  await expectRoute(page, 'LoginRoute');
  expect(errors).toEqual([]);
});

test('a swipe on the banners as soon as the shop shows pages them, before their carousel has woken', async ({ page }) => {
  await guestShop(page);
  const dots = page.getByTestId(/^banner-carousel-dots-\d$/);
  const current = async () => (await dots.evaluateAll((all) => all.map((d) => d.getAttribute('aria-selected')))).indexOf('true');
  await expect(dots).toHaveCount(3);
  // The pages are still drawn by the shop itself: the swipe lands on them, not on the carousel's library.
  await expect(page.getByTestId('banner-carousel-pager-still-0')).toBeVisible();
  const box = (await page.getByTestId('banner-carousel-pager').boundingBox())!;
  // Back from the first banner, to the last: auto-play goes the other way, and only after 12 s would it reach it.
  await swipe(page, box.y + box.height / 2, box.x + box.width * 0.2, box.x + box.width * 0.8);
  await expect(page.getByTestId('banner-carousel-pager-still-0')).toHaveCount(0);
  // Going back from dot 0 wraps to dot 2. Auto-play would need two steps of 6 s to get there, more
  // than the 10 s allowed here, so the swipe is what moves it.
  await expect.poll(current, { timeout: 10_000, message: 'the swipe pages the banners back' }).toBe(2);
});

test('a member opens a coin and a recommended product, then searches with the recent searches', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await shellTab(page, 'E Shop').click();
  await expect(page.getByTestId('market-view-content')).toBeVisible();
  await expect(page.getByTestId('market-login-pill')).toHaveCount(0);

  // The first coin is the Lakshmi gold coin, product 133.
  await page.getByTestId('coin-carousel-page-0').click();
  await expectRoute(page, 'MarketDetailedPageRoute');
  await expect(page.getByTestId('product-name')).toHaveText('Lakshmi Gold Coin 2 g');
  await backToShop(page);
  await page.getByTestId('recommended-card-0').click();
  await expectRoute(page, 'MarketDetailedPageRoute');
  await expect(page.getByTestId('product-name')).toHaveText('Halo Diamond Ring');
  await backToShop(page);

  await page.getByTestId('market-search-field').click();
  await expectRoute(page, 'SearchViewRoute');
  await expect(page.getByText('Type and press Search')).toBeVisible();
  await expect(page.getByTestId('search-category-0')).toBeVisible();
  // Empties the very array the collector writes to, so only requests made from here on are looked
  // at.
  seen.length = 0;
  await page.getByTestId('search-input').fill('  ring ');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-result-0')).toBeVisible();
  const searches = seen.filter((r) => r.pathname === `${API_BASE}/eshop-product`);
  // One request is expected, with the outer spaces trimmed: '  ring ' goes out as search=ring.
  // Comparing the whole list also catches a second request for the same Enter.
  expect(searches.map((r) => r.search)).toEqual(['?cat_id=4&sub_cat_id=&search=ring']);
  // The member is signed in, yet the search goes out without an authorization header.
  expect(searches[0]!.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('search-result-0-name')).toHaveText('Solitaire Promise Ring');
  await expect(page.getByTestId('recent-search-0-text')).toHaveText('  ring ');

  await page.getByTestId('search-result-0').click();
  await expectRoute(page, 'MarketDetailedPageRoute');
  await expect(page.getByTestId('product-name')).toHaveText('Solitaire Promise Ring');
  await page.goBack();
  await expectRoute(page, 'SearchViewRoute');
  await expect(page.getByTestId('search-result-0-name')).toHaveText('Solitaire Promise Ring');

  await page.getByTestId('search-input').fill('chain');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-result-0-name')).toContainText('Chain');
  // Given an array, `toHaveText` checks number and order too, so this says newest first with
  // nothing else listed.
  await expect(page.getByTestId(/^recent-search-\d-text$/)).toHaveText(['chain', '  ring ']);
  // A recent search runs again and moves to the top.
  await page.getByTestId('recent-search-1-text').click();
  await expect(page.getByTestId('search-result-0-name')).toHaveText('Solitaire Promise Ring');
  // `toHaveValue` compares the text exactly, whereas `toHaveText` normalises whitespace. It is
  // this line that shows the entry kept its outer spaces, although the request was sent without
  // them.
  await expect(page.getByTestId('search-input')).toHaveValue('  ring ');
  await expect(page.getByTestId(/^recent-search-\d-text$/)).toHaveText(['  ring ', 'chain']);
  await page.getByTestId('recent-search-0-remove').click();
  await expect(page.getByTestId(/^recent-search-\d-text$/)).toHaveText(['chain']);
  await page.getByTestId('recent-searches-clear-all').click();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failing search shows "Something went wrong" with its message and no categories', async ({ page, request }) => {
  await guestShop(page);
  await page.getByTestId('market-search-field').click();
  await expectRoute(page, 'SearchViewRoute');
  await setFault(request, { path: '/eshop-product', mode: 'status', status: 503, message: 'Search is resting' });
  await page.getByTestId('search-input').fill('ring');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('search-error-message')).toHaveText('Search is resting');
  await expect(page.getByTestId('search-category-0')).toHaveCount(0);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
});

test('a failed shop-home load shows its error, and Retry brings the shop home', async ({ page, request }) => {
  await setFault(request, { path: '/eshop-homescreen', mode: 'html500', times: 'once' });
  // The shared guest helper is not used because it waits for the shop content, which the failed
  // load withholds until Retry. The fault applies once, so the second load gets the real reply.
  await startApp(page);
  await page.getByTestId('intro-skip-button').click();
  await expect(page.getByTestId('shop-home-error-message')).toHaveText('Server error. Please try again later.');
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  await page.getByTestId('shop-home-retry-button').click();
  await expect(page.getByTestId('market-view-content')).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
});

test('a shop-home reply without its optional sections shows the headings over empty strips', async ({ page, request }) => {
  const reply = await request.post(`${E2E_BASE_URL}/__control/shop-home`, {
    data: { omit: ['home_banner', 'categories', 'newPicks', 'coinsSlider'] },
  });
  // Stops here if the back-end refused the change; the counts below would otherwise fail for a
  // reason hard to trace.
  expect(reply.ok()).toBe(true);
  await guestShop(page);
  await expect(page.getByTestId('shop-by-categories-header')).toBeVisible();
  // Once the necklaces show, the sections built after the page are all there, so a count of none holds.
  await expect(page.getByTestId('necklace-carousel')).toBeVisible();
  await expect(page.getByTestId(/^shop-by-category-\d$/)).toHaveCount(0);
  await expect(page.getByTestId(/^category-circle-\d+$/)).toHaveCount(0);
  // These three sections disappear altogether without their data, whereas the categories keep
  // their heading and lose only their cards.
  for (const id of ['banner-carousel', 'coin-carousel', 'new-picks-section']) await expect(page.getByTestId(id)).toHaveCount(0);
  await page.getByTestId('market-search-field').click();
  await expectRoute(page, 'SearchViewRoute');
  await expect(page.getByText('Type and press Search')).toBeVisible();
  // The missing categories reach the search page as well: its heading is gone too. The prompt is
  // awaited first so that the page is drawn before a count of none is taken.
  await expect(page.getByTestId('search-categories-header')).toHaveCount(0);
});
