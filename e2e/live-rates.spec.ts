/*
 * Checks the Live Rates tab: the rate cards of the selected branch, the branch list, and a search
 * that narrows the list without touching the rates. The locators are small functions of the page,
 * shared by both tests. The first test also looks at the recorded request for the rates, and the
 * second sets its fault between sign-in and opening the tab, so that the tab's own load is the one
 * that fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { shellTab, signInThroughForm } from './support/app';
import { API_BASE, demo, resetBackend, setFault } from './support/backend';

/* A member watches the live rates of the retailer's branches and looks for a branch by its address. */

const rateCards = (page: Page) => page.getByTestId('live-rates-rate-card');
/**
 * Matches by the start of the test id, so it finds the tiles whatever their number. Another
 * element whose id began with the same words would be counted as a branch.
 */
const branchTiles = (page: Page) => page.locator('[data-testid^="live-rates-branch-"]');
const errorNotices = (page: Page) => page.getByTestId('custom-snackbar-error');

async function openLiveRates(page: Page) {
  await signInThroughForm(page, demo.user, demo.password);
  await shellTab(page, 'Live Rates').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('live rates', () => {
  test('a member sees the first branch’s rates, finds a branch by address and lists them all again', async ({ page }) => {
    const requests = collectApiRequests(page);
    await openLiveRates(page);
    await expect(rateCards(page)).toHaveCount(4);
    await expect(rateCards(page).first()).toContainText('Gold 24K');
    // Rates have two decimals and no thousands separator, unlike the wallet amounts: ₹7865.00/gm.
    await expect(rateCards(page).first()).toContainText('₹7865.00/gm');
    // A rate without a unit reads per gram.
    await expect(rateCards(page).last()).toContainText('Silver₹96.50/gm');
    await expect(page.getByText(/^Last updated on \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    await expect(branchTiles(page)).toHaveCount(3);
    const load = requests.find((r) => r.pathname === `${API_BASE}/live-rates-location`);
    // The first load asks with an empty address, and it carries no authorization header although
    // the member is signed in. If the request were not found, this line would fail first, so the
    // header check cannot pass just because there is no request.
    expect(load?.search).toBe('?address=');
    expect(load?.headers.authorization).toBeUndefined();

    // The spaces and capitals are on purpose: "  PUNE " still has to find "Laxmi Road, Pune".
    await page.getByTestId('live-rates-search-input').fill('  PUNE ');
    await page.getByTestId('live-rates-find-button').click();
    await expect(branchTiles(page)).toHaveCount(1);
    await expect(branchTiles(page).first()).toContainText('Laxmi Road, Pune');
    // The rates still show the selected branch.
    await expect(rateCards(page)).toHaveCount(4);

    await page.getByTestId('live-rates-search-input').fill('zzz');
    // The search also runs on Enter, where the step before used the Find button.
    await page.getByTestId('live-rates-search-input').press('Enter');
    await expect(page.getByText('No branches found.')).toBeVisible();
    await expect(branchTiles(page)).toHaveCount(0);

    // View all has to undo the search completely: the three tiles return and the typed "zzz" is
    // gone from the field.
    await page.getByTestId('live-rates-view-all').click();
    await expect(branchTiles(page)).toHaveCount(3);
    await expect(page.getByTestId('live-rates-search-input')).toHaveValue('');

    // Choosing a branch, unlike searching for one, changes the rates: the last card was Silver and
    // is now Platinum.
    await page.getByTestId('live-rates-branch-3').click();
    await expect(rateCards(page).last()).toContainText('Platinum₹3120.00/gm');
  });

  test('a failing live-rates call shows one error notice and no rates', async ({ page, request }) => {
    await signInThroughForm(page, demo.user, demo.password);
    await setFault(request, { path: '/live-rates-location', mode: 'html500' });
    await shellTab(page, 'Live Rates').click();
    // Exactly one notice: a load that reported its failure twice would be caught here.
    await expect(errorNotices(page)).toHaveCount(1);
    await expect(errorNotices(page)).toContainText('Server error. Please try again later.');
    await expect(page.getByText('No rates available for this location.')).toBeVisible();
    // The time line is the device's time, not the data's: it shows after a failure too.
    await expect(page.getByText(/^Last updated on \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    await expect(branchTiles(page)).toHaveCount(0);
    // The loading animation must end after a failure too, or the member would wait on a page that
    // has nothing more to show.
    await expect(page.getByTestId('loader-animation')).toHaveCount(0);
  });
});
