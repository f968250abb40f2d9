/*
 * Defines fault rows for the shop home seen without signing in and for the live rates tab. The
 * first needs no prepare, since its request belongs to the start of the app, and it recovers
 * through a retry button. Live rates offers none here, so its row leaves the tab and returns to
 * load again.
 */
import { expect } from '@playwright/test';

import { closeAnnouncement, expectRoute, shellTab, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { faultTexts, type FaultRow } from '../support/fault_table';

export const shopRows: readonly FaultRow[] = [
  {
    screen: 'shop home of the tab shell',
    paths: ['/eshop-homescreen'],
    async open(page) {
      await startApp(page);
      await page.getByTestId('intro-skip-button').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
    },
    texts: faultTexts('Failed to get eshop home data', 'Failed to fetch homescreen data'),
    async stillUsable(page) {
      await page.getByTestId('shop-home-retry-button').click();
      await expect(page.getByTestId('market-view-content')).toBeVisible();
    },
  },
  {
    screen: 'live rates',
    paths: ['/live-rates-location'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
    },
    async open(page) {
      await shellTab(page, 'Live Rates').click();
    },
    texts: faultTexts('Failed to get products list', 'Failed to fetch categories data'),
    async stillUsable(page) {
      // A failed load leaves the tab with its empty-list text. Seeing it first makes the four
      // cards below proof of a second, successful load.
      await expect(page.getByText('No rates available for this location.')).toBeVisible();
      await shellTab(page, 'Home').click();
      // Going to Home can bring up the announcement, which is closed before the next tab is
      // tapped.
      await closeAnnouncement(page);
      await shellTab(page, 'Live Rates').click();
      await expect(page.getByTestId('live-rates-rate-card')).toHaveCount(4);
    },
  },
];
