import { expect, type Page } from '@playwright/test';

import { openRoute } from '../support/app';
import { errorLineTexts, faultTexts, type FaultRow } from '../support/fault_table';
import { leavePage, openFromMenu, openMemberPage, signInDemoMember } from '../support/member_pages';

/** The read-only pages of the member area: one GET each, "Error: " and the mapped text in place of the rows. */
type ReadOnlyPage = {
  screen: string;
  route: string;
  path: string;
  /** The text of a reply that is not a JSON object. */
  notAnObject: string;
  /** A row that shows once the back-end answers again. */
  rowTestId: string;
  /** The page's Menu entry; the wallet screen's reports have none yet and open through the test hook. */
  menuEntry?: string;
};

const readOnlyPages: ReadOnlyPage[] = [
  { screen: 'rank rewards', route: 'RankRewardsViewRoute', path: '/rank-reward', notAnObject: 'No data received', rowTestId: 'rank-card', menuEntry: 'rewards' },
  { screen: 'fund-request report', route: 'RequestReportViewRoute', path: '/deposit-offline', notAnObject: 'Failed to get invoice list', rowTestId: 'request-row' },
  { screen: 'withdrawal report', route: 'WithdrawalReportViewRoute', path: '/withdraw-request-history', notAnObject: 'No data received', rowTestId: 'withdrawal-row' },
  { screen: 'announcements', route: 'AnnouncementsViewRoute', path: '/official-announcement', notAnObject: 'No data received', rowTestId: 'announcement-card', menuEntry: 'announcements' },
  { screen: 'legal documents', route: 'LegalDocumentsViewRoute', path: '/legal-document', notAnObject: 'No data received', rowTestId: 'legal-document', menuEntry: 'legal-documents' },
];

const opener = (p: ReadOnlyPage) => (page: Page) =>
  p.menuEntry ? openFromMenu(page, p.menuEntry, p.route) : openMemberPage(page, p.route);

export const memberAreaRows: readonly FaultRow[] = [
  ...readOnlyPages.map(
    (p): FaultRow => ({
      screen: p.screen,
      paths: [p.path],
      prepare: (page: Page) => signInDemoMember(page),
      open: opener(p),
      texts: errorLineTexts(p.notAnObject, 'Failed to fetch profile data'),
      // These pages load once and offer no retry: leaving and coming back loads again.
      async stillUsable(page: Page) {
        await leavePage(page);
        await opener(p)(page);
        await expect(page.getByTestId(p.rowTestId).first()).toBeVisible();
      },
    }),
  ),
  {
    screen: 'packages',
    paths: ['/package-list'],
    prepare: (page) => signInDemoMember(page),
    open: (page) => openRoute(page, 'MyPackageViewRoute'),
    texts: faultTexts('Failed to get my packages', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await page.getByTestId('error-view-retry').click();
      await expect(page.getByTestId('my-package-card-0')).toBeVisible();
    },
  },
  {
    screen: 'cashback coupons',
    paths: ['/wallet/cashback'],
    prepare: (page) => signInDemoMember(page),
    open: (page) => openFromMenu(page, 'cashback-coupon', 'CashbackCouponViewRoute'),
    texts: faultTexts('No data received', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await page.getByTestId('error-view-retry').click();
      await expect(page.getByTestId('cashback-balance')).toHaveText('₹1,925.75');
    },
  },
];
