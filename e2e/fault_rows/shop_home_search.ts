/*
 * Defines fault rows for the shop home as a signed-in member sees it and for the product search.
 * Both check that the loading dialog has gone after the failure, then repeat the request by
 * ordinary use: entering the tab again, or sending another search. The search row works without
 * signing in and skips the intro to reach the search field.
 */
import { expect, type Page } from '@playwright/test';

import { closeAnnouncement, expectRoute, shellTab, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { faultTexts, type FaultRow } from '../support/fault_table';

async function search(page: Page, text: string) {
  // Filling replaces what the field held, so the second search sends 'diamond hoop' and not
  // 'ringdiamond hoop'. The search is sent by Enter.
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
}

export const shopHomeSearchRows: readonly FaultRow[] = [
  {
    screen: "a member's shop home",
    paths: ['/eshop-homescreen'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
    },
    async open(page) {
      await shellTab(page, 'E Shop').click();
    },
    texts: faultTexts('Failed to get eshop home data', 'Failed to fetch homescreen data'),
    async stillUsable(page) {
      // A loading dialog left open after the failure would cover the screen and block the tab taps
      // that follow.
      await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
      // Entering E Shop again after a failure asks for the shop home again.
      await shellTab(page, 'Home').click();
      await closeAnnouncement(page);
      await shellTab(page, 'E Shop').click();
      await expect(page.getByTestId('market-view-content')).toBeVisible();
      await expect(page.getByTestId('coin-carousel')).toBeVisible();
    },
  },
  {
    screen: 'search',
    paths: ['/eshop-product'],
    async prepare(page) {
      await startApp(page);
      await page.getByTestId('intro-skip-button').click();
      await page.getByTestId('market-search-field').click();
      // The search screen has to be showing before open types into its field.
      await expectRoute(page, 'SearchViewRoute');
    },
    async open(page) {
      await search(page, 'ring');
    },
    texts: faultTexts('Failed to get categores list', 'Failed to fetch categories data'),
    async stillUsable(page) {
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
      // A different text from the failed search is used, so the result checked below can come only
      // from this second request.
      await search(page, 'diamond hoop');
      await expect(page.getByTestId('search-result-0-name')).toHaveText('Diamond Hoop Earrings');
      await expect(page.getByTestId('search-categories-header')).toBeVisible();
    },
  },
];
