/*
 * Defines two fault rows, for the member's dashboard and for the wallet balances. In each, prepare
 * signs in the demo member, open triggers the request named in paths and waits for the error box,
 * and stillUsable starts from that box and presses its retry button. The steps share only the
 * page, so each depends on the screen the one before it left showing.
 */
import { expect } from '@playwright/test';

import { closeAnnouncement, expectRoute, shellTab, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { faultTexts, type FaultRow } from '../support/fault_table';

export const homeAndWalletRows: readonly FaultRow[] = [
  {
    screen: 'member home dashboard',
    paths: ['/dashboard-data'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      // Moving off Home first makes the Home tap in open a real tab change, so the dashboard is
      // requested again at that point.
      await shellTab(page, 'Live Rates').click();
    },
    async open(page) {
      await shellTab(page, 'Home').click();
      await expect(page.getByTestId('home-error')).toContainText('Error loading data');
    },
    texts: faultTexts('Failed to get eshop home data', 'Failed to fetch dashboard data'),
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
    texts: faultTexts('Failed to get wallet data', 'Purchase failed'),
    async stillUsable(page) {
      await page.getByTestId('wallet-retry-button').click();
      // The amount uses Indian digit grouping, three digits and then pairs, so 258715.19 reads
      // 2,58,715.19.
      await expect(page.getByTestId('repurchase-wallet-card-amount')).toHaveText('₹2,58,715.19');
      await page.getByTestId('repurchase-wallet-card-more').click();
      await expectRoute(page, 'TransactionHistoryRoute');
    },
  },
];
