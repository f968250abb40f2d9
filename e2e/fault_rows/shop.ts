import { expect, type Page } from '@playwright/test';

import { closeAnnouncement, expectRoute, signInThroughForm, startApp } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

const tab = (page: Page, label: string) => page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: label, exact: true });

export const shopRows: readonly FaultRow[] = [
  {
    screen: 'shop home of the tab shell',
    paths: ['/eshop-homescreen'],
    async open(page) {
      await startApp(page);
      await page.getByTestId('intro-skip-button').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to get eshop home data',
      'a dropped connection': 'Failed to fetch homescreen data',
    },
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
      await tab(page, 'Live Rates').click();
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to get products list',
      'a dropped connection': 'Failed to fetch categories data',
    },
    async stillUsable(page) {
      await expect(page.getByText('No rates available for this location.')).toBeVisible();
      await tab(page, 'Home').click();
      await closeAnnouncement(page);
      await tab(page, 'Live Rates').click();
      await expect(page.getByTestId('live-rates-rate-card')).toHaveCount(4);
    },
  },
];
