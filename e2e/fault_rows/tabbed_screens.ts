import { expect } from '@playwright/test';

import { openRoute } from '../support/app';
import { errorLineTexts, faultTexts, type FaultRow } from '../support/fault_table';
import { signInDemoMember } from '../support/member_pages';

/**
 * One tab of a tabbed member screen: its own load fails and shows its text, while another tab of the
 * same screen still loads its rows once the back-end answers again.
 */
type TabCase = {
  screen: string;
  path: string;
  route: string;
  /** The tab to open after the screen, when it is not the first. */
  tab?: string;
  texts: FaultRow['texts'];
  /** Another tab, its page and a row that must show there. */
  next: { tab: string; page: string; row: string };
};

// The list tabs put "Error: " before the message; the tree shows it bare.
const tabs: TabCase[] = [
  {
    screen: 'genealogy, direct sponsors',
    path: '/direct-sponsor-list',
    route: 'GenealogyViewRoute',
    texts: errorLineTexts('Failed to get genology list', 'Failed to fetch profile data'),
    next: { tab: 'genealogy-tab-downline-level', page: 'genealogy-page-downline-level', row: 'downline-level-card' },
  },
  {
    screen: 'genealogy, tree',
    path: '/downline-tree/*',
    route: 'GenealogyViewRoute',
    tab: 'genealogy-tab-tree',
    texts: faultTexts('Failed to get genology list', 'Failed to fetch profile data'),
    next: { tab: 'genealogy-tab-direct-sponsor', page: 'genealogy-page-direct-sponsor', row: 'direct-sponsor-card' },
  },
  {
    screen: 'bonus reports, referral',
    path: '/referral-list',
    route: 'BonusReportViewRoute',
    texts: errorLineTexts('Failed to set password', 'Failed to fetch profile data'),
    next: { tab: 'bonus-report-tab-matching', page: 'bonus-report-page-matching', row: 'matching-row-0' },
  },
  {
    screen: 'e-pins, fresh pins',
    path: '/fresh-pins',
    route: 'EPinVoucherViewRoute',
    texts: errorLineTexts('Failed to get invoice list', 'Failed to fetch profile data'),
    next: { tab: 'e-pin-tab-purchased', page: 'e-pin-page-purchased', row: 'purchase-pin-0' },
  },
  {
    screen: 'e-pins, purchased pins',
    path: '/purchase-pins-history',
    route: 'EPinVoucherViewRoute',
    tab: 'e-pin-tab-purchased',
    texts: errorLineTexts('Failed to get invoice list', 'Failed to fetch profile data'),
    next: { tab: 'e-pin-tab-used', page: 'e-pin-page-used', row: 'used-pin-0' },
  },
  {
    screen: 'invoices, packages',
    path: '/purchase-history',
    route: 'PurchaseInvoiceViewRoute',
    texts: errorLineTexts('Failed to get invoice list', 'Failed to fetch profile data'),
    next: { tab: 'purchase-invoice-tab-eshop', page: 'purchase-invoice-page-eshop', row: 'eshop-invoice-0' },
  },
  {
    screen: 'invoices, e-shop',
    path: '/eshop-purchase-list',
    route: 'PurchaseInvoiceViewRoute',
    tab: 'purchase-invoice-tab-eshop',
    texts: errorLineTexts('Failed to get invoice list', 'Failed to fetch profile data'),
    next: { tab: 'purchase-invoice-tab-package', page: 'purchase-invoice-page-package', row: 'package-invoice-0' },
  },
];

export const tabbedScreenRows: readonly FaultRow[] = tabs.map(
  (c): FaultRow => ({
    screen: c.screen,
    paths: [c.path],
    prepare: signInDemoMember,
    async open(page) {
      await openRoute(page, c.route);
      if (c.tab) await page.getByTestId(c.tab).click();
    },
    texts: c.texts,
    async stillUsable(page) {
      await page.getByTestId(c.next.tab).click();
      await expect(page.getByTestId(c.next.page).getByTestId(c.next.row).first()).toBeVisible();
    },
  }),
);
