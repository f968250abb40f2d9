/*
 * Rows for the failure table covering the shop's category and product list pages, as a guest and
 * as a member. What a row puts in prepare loads before the fault is set; what it puts in open
 * meets the fault. Rows that test a page's own load therefore open it in open, while rows that
 * test a tap on a loaded page reach that page in prepare. Recovery differs by page: entering a tab
 * again, tapping again, or leaving and opening the page anew.
 */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute, shellTab, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { errorLineTexts, faultTexts, type FaultRow } from '../support/fault_table';

/** Chains of the demo catalogue's Necklaces, as the sub-category page is opened with them. */
const NECKLACES = {
  subCategoryItems: [
    { id: 21, category_id: 2, name: 'Traditional Necklaces', image: null },
    { id: 22, category_id: 2, name: 'Chains', image: null },
    { id: 23, category_id: 2, name: 'Pendants', image: null },
  ],
  title: 'Necklaces',
  selectedIndex: 1,
};

/** The list pages offer no retry: they go back and open again. */
async function reopen(page: Page, routeName: string, cards: RegExp) {
  // The page below in the stack may have a back button of its own, so the last one is taken as
  // that of the page on top.
  await page.getByTestId('app-bar-back').last().click();
  await openRoute(page, routeName);
  // The pattern accepts a card with any id, so the check does not depend on which products the
  // back-end lists first.
  await expect(page.getByTestId(cards).first()).toBeVisible();
}

export const categoryPageRows: readonly FaultRow[] = [
  {
    screen: 'guest Category tab',
    paths: ['/eshop-homescreen'],
    async open(page) {
      await startApp(page);
      // Skipping the intro enters the tabs as a guest, with the fault already set when the shop
      // home is first asked for.
      await page.getByTestId('intro-skip-button').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
      await shellTab(page, 'Category').click();
    },
    texts: errorLineTexts('Failed to get eshop home data', 'Failed to fetch homescreen data'),
    async stillUsable(page) {
      // Entering E Shop again asks for the failed shop home anew, and the Category tab shows its cards.
      await shellTab(page, 'E Shop').click();
      await expect(page.getByTestId('category-circle-0')).toBeVisible();
      await shellTab(page, 'Category').click();
      // The anchors and the single digit count the cards alone: category-card-3 matches, while a
      // longer id that starts the same way does not.
      await expect(page.getByTestId(/^category-card-\d$/)).toHaveCount(5);
    },
  },
  {
    screen: 'sub-category strip',
    paths: ['/get-subcategory'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      await shellTab(page, 'E Shop').click();
      // The circles must be on screen before the fault is set, so that open is nothing but the tap
      // that asks for the sub-categories.
      await expect(page.getByTestId('category-circle-4')).toBeVisible();
    },
    async open(page) {
      await page.getByTestId('category-circle-4').click();
    },
    texts: faultTexts('Failed to get eshop home data', 'Failed to fetch subcategories data'),
    async stillUsable(page) {
      // The failed tap must have left the member on the tabs; the same circle is then tapped again
      // and this time opens the page.
      await expectRoute(page, 'BottomNavigationScreenRoute');
      await page.getByTestId('category-circle-4').click();
      await expectRoute(page, 'NewCategoriesListViewRoute');
      await expect(page.getByTestId('sub-category-entry-1')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    screen: 'sub-category page',
    paths: ['/subcategory-product'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'NewCategoriesListViewRoute', NECKLACES);
    },
    texts: errorLineTexts('Failed to get products list', 'Failed to fetch categories data'),
    async stillUsable(page) {
      // A tap on an entry tries again.
      await page.getByTestId('sub-category-entry-1').click();
      // Positions count from zero: entry 1 of NECKLACES is Chains, id 22, and the box chain is the
      // product expected under it.
      await expect(page.getByTestId('sub-category-product-114-name')).toHaveText('Box Chain 18 inch');
    },
  },
  {
    screen: 'sub-category page cart change',
    paths: ['/cart/add'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      // The page and its grid load before the fault is set, leaving the cart change as the one
      // call that fails.
      await openRoute(page, 'NewCategoriesListViewRoute', NECKLACES);
      await expect(page.getByTestId('sub-category-product-114-name')).toBeVisible();
    },
    async open(page) {
      await page.getByTestId('sub-category-product-114-cart-add').click();
    },
    texts: faultTexts('Failed to add to cart', 'Failed to fetch profile data'),
    async stillUsable(page) {
      // The failed change was put back, the grid stayed, and the next change goes through.
      await expect(page.getByTestId('sub-category-product-114-cart-add')).toBeVisible();
      await page.getByTestId('sub-category-product-114-cart-add').click();
      // Two taps were made but one succeeded, so badge and quantity both read 1; a 2 would mean
      // the failed change had been kept.
      await expect(page.getByTestId('floating-cart-badge')).toHaveText('1');
      await expect(page.getByTestId('sub-category-product-114-cart-quantity')).toHaveText('1');
    },
  },
  {
    screen: 'best-sellers page',
    paths: ['/best-seller'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'BestSellersViewRoute');
    },
    texts: faultTexts('Failed to get categores list', 'Failed to fetch bestsellers data'),
    async stillUsable(page) {
      await reopen(page, 'BestSellersViewRoute', /^best-seller-\d+-name$/);
    },
  },
  {
    screen: 'recommended page',
    paths: ['/eshop-recommended-popular'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'RecommendedAllViewRoute');
    },
    texts: faultTexts('Failed to get recommented data', 'Failed to fetch product data'),
    async stillUsable(page) {
      await reopen(page, 'RecommendedAllViewRoute', /^recommended-\d+-name$/);
    },
  },
];
