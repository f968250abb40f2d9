/*
 * Defines fault rows for two tabs of the genealogy screen and for the referral tab of the bonus
 * reports. Each row signs in, opens a screen so that one tab's request is made, and lists the text
 * expected for each kind of failure. Recovery is shown on a neighbouring tab instead of through a
 * retry, so stillUsable needs the screen that open left in place.
 */
import { expect, type Page } from '@playwright/test';

import { openRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

async function signIn(page: Page) {
  await signInThroughForm(page, demo.user, demo.password);
}

/** The texts of a failed load, with the "Error: " the list tabs put before them, or without it. */
function texts(emptyText: string, prefix: 'Error: ' | ''): FaultRow['texts'] {
  // Just the array reply has a text of its own per screen. With 'Error: ' and 'Failed to get
  // genology list' it becomes 'Error: Failed to get genology list'; with an empty prefix the same
  // words stand alone.
  return {
    'a 500 with an HTML body': `${prefix}Server error. Please try again later.`,
    'a 401 with a message': `${prefix}${FAULT_401_MESSAGE}`,
    'a 200 with an array': `${prefix}${emptyText}`,
    'a dropped connection': `${prefix}Failed to fetch profile data`,
  };
}

export const networkAndBonusRows: readonly FaultRow[] = [
  {
    screen: 'genealogy, direct sponsors',
    paths: ['/direct-sponsor-list'],
    prepare: signIn,
    open: (page) => openRoute(page, 'GenealogyViewRoute'),
    texts: texts('Failed to get genology list', 'Error: '),
    async stillUsable(page) {
      await page.getByTestId('genealogy-tab-downline-level').click();
      await expect(
        page.getByTestId('genealogy-page-downline-level').getByTestId('downline-level-card').first(),
      ).toBeVisible();
    },
  },
  {
    screen: 'genealogy, tree',
    paths: ['/downline-tree/*'],
    prepare: signIn,
    async open(page) {
      await openRoute(page, 'GenealogyViewRoute');
      // The tree is not the tab the screen starts on, so it has to be selected before its request
      // is made.
      await page.getByTestId('genealogy-tab-tree').click();
    },
    // The tree shows the bare message.
    texts: texts('Failed to get genology list', ''),
    async stillUsable(page) {
      await page.getByTestId('genealogy-tab-direct-sponsor').click();
      await expect(
        page.getByTestId('genealogy-page-direct-sponsor').getByTestId('direct-sponsor-card').first(),
      ).toBeVisible();
    },
  },
  {
    screen: 'bonus reports, referral',
    paths: ['/referral-list'],
    prepare: signIn,
    open: (page) => openRoute(page, 'BonusReportViewRoute'),
    texts: texts('Failed to set password', 'Error: '),
    async stillUsable(page) {
      // The row is looked up inside the matching tab's own page, so content of the failed referral
      // tab cannot satisfy the check.
      await page.getByTestId('bonus-report-tab-matching').click();
      await expect(page.getByTestId('bonus-report-page-matching').getByTestId('matching-row-0')).toBeVisible();
    },
  },
];
