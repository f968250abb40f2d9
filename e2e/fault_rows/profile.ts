/*
 * Defines the fault row for the profile tab: it signs in, opens the tab so that the member's
 * details are requested, then expects the error box, presses its retry and waits for the member's
 * name.
 */
import { expect } from '@playwright/test';

import { faultTexts, type FaultRow } from '../support/fault_table';
import { openProfileTab, signInAsDemoMember } from '../support/member_tabs';

export const profileRows: readonly FaultRow[] = [
  {
    screen: 'profile tab',
    paths: ['/user-details'],
    prepare: (page) => signInAsDemoMember(page),
    open: (page) => openProfileTab(page),
    texts: faultTexts('Failed to get profile data', 'Failed to fetch profile data'),
    async stillUsable(page) {
      await expect(page.getByTestId('profile-error')).toContainText('Error loading data');
      await page.getByTestId('profile-error-retry').click();
      await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    },
  },
];
