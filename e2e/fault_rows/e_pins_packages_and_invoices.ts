/*
 * Rows for the failure table covering the e-pin tabs, the package list and the invoice tabs, each
 * for a signed-in member. Sign-in runs in prepare, before the fault, and open then loads the list
 * that fails. On the tabbed screens stillUsable moves to a neighbouring tab and waits for its
 * first entry, which shows that one failed list does not block the others. The packages screen has
 * a retry button and is tested through that instead.
 */
import { expect, type Page } from '@playwright/test';

import { openRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

async function signIn(page: Page) {
  await signInThroughForm(page, demo.user, demo.password);
}

/** The texts of a failed load: the list tabs put "Error: " before them, the packages screen does not. */
function texts(emptyText: string, prefix: 'Error: ' | ''): FaultRow['texts'] {
  // The keys must match the fault names, as the runner looks the text up by name. Only the array
  // case uses emptyText: 'Failed to get invoice list' with the prefix becomes 'Error: Failed to
  // get invoice list'. The dropped connection reads the same on all of these screens.
  return {
    'a 500 with an HTML body': `${prefix}Server error. Please try again later.`,
    'a 401 with a message': `${prefix}${FAULT_401_MESSAGE}`,
    'a 200 with an array': `${prefix}${emptyText}`,
    'a dropped connection': `${prefix}Failed to fetch profile data`,
  };
}

export const ePinsPackagesAndInvoicesRows: readonly FaultRow[] = [
  {
    screen: 'e-pins, fresh pins',
    paths: ['/fresh-pins'],
    prepare: signIn,
    open: (page) => openRoute(page, 'EPinVoucherViewRoute'),
    texts: texts('Failed to get invoice list', 'Error: '),
    async stillUsable(page) {
      await page.getByTestId('e-pin-tab-purchased').click();
      // The search is limited to the purchased tab's own page, so an entry of another tab cannot
      // satisfy it.
      await expect(page.getByTestId('e-pin-page-purchased').getByTestId('purchase-pin-0')).toBeVisible();
    },
  },
  {
    screen: 'e-pins, purchased pins',
    paths: ['/purchase-pins-history'],
    prepare: signIn,
    async open(page) {
      await openRoute(page, 'EPinVoucherViewRoute');
      // The purchased list is behind its own tab, so the tap is needed to bring its error into
      // view.
      await page.getByTestId('e-pin-tab-purchased').click();
    },
    texts: texts('Failed to get invoice list', 'Error: '),
    async stillUsable(page) {
      await page.getByTestId('e-pin-tab-used').click();
      await expect(page.getByTestId('e-pin-page-used').getByTestId('used-pin-0')).toBeVisible();
    },
  },
  {
    screen: 'packages',
    paths: ['/package-list'],
    prepare: signIn,
    open: (page) => openRoute(page, 'MyPackageViewRoute'),
    texts: texts('Failed to get my packages', ''),
    async stillUsable(page) {
      // The fault is cleared by now, so this one tap must replace the error with the packages.
      await page.getByTestId('error-view-retry').click();
      await expect(page.getByTestId('my-package-card-0')).toBeVisible();
    },
  },
  {
    screen: 'invoices, packages',
    paths: ['/purchase-history'],
    prepare: signIn,
    open: (page) => openRoute(page, 'PurchaseInvoiceViewRoute'),
    texts: texts('Failed to get invoice list', 'Error: '),
    async stillUsable(page) {
      await page.getByTestId('purchase-invoice-tab-eshop').click();
      await expect(page.getByTestId('purchase-invoice-page-eshop').getByTestId('eshop-invoice-0')).toBeVisible();
    },
  },
  {
    screen: 'invoices, e-shop',
    paths: ['/eshop-purchase-list'],
    prepare: signIn,
    async open(page) {
      await openRoute(page, 'PurchaseInvoiceViewRoute');
      // The e-shop list is the second tab here; the row above covers the package tab, which shows
      // on opening.
      await page.getByTestId('purchase-invoice-tab-eshop').click();
    },
    texts: texts('Failed to get invoice list', 'Error: '),
    async stillUsable(page) {
      await page.getByTestId('purchase-invoice-tab-package').click();
      await expect(page.getByTestId('purchase-invoice-page-package').getByTestId('package-invoice-0')).toBeVisible();
    },
  },
];
