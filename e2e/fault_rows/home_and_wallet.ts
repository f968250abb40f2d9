import { expect, type Page } from '@playwright/test';

import { closeAnnouncement, expectRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

const tab = (page: Page, label: string) => page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: label, exact: true });

export const homeAndWalletRows: readonly FaultRow[] = [
  {
    screen: 'member home dashboard',
    paths: ['/dashboard-data'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      await tab(page, 'Live Rates').click();
    },
    async open(page) {
      await tab(page, 'Home').click();
      await expect(page.getByTestId('home-error')).toContainText('Error loading data');
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to get eshop home data',
      'a dropped connection': 'Failed to fetch dashboard data',
    },
    async stillUsable(page) {
      await page.getByTestId('home-retry-button').click();
      await closeAnnouncement(page);
      await expect(page.getByTestId('rank-value')).toHaveText('Gold Associate');
    },
  },
  {
    screen: 'wallet balances',
    paths: ['/mywallet'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
    },
    async open(page) {
      await page.getByTestId('home-wallet-button').click();
      await expectRoute(page, 'WalletViewRoute');
      await expect(page.getByTestId('wallet-error')).toContainText('Error loading data');
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to get wallet data',
      'a dropped connection': 'Purchase failed',
    },
    async stillUsable(page) {
      await page.getByTestId('wallet-retry-button').click();
      await expect(page.getByTestId('repurchase-wallet-card-amount')).toHaveText('₹2,58,715.19');
      await page.getByTestId('repurchase-wallet-card-more').click();
      await expectRoute(page, 'TransactionHistoryRoute');
    },
  },
];
