import { expect } from '@playwright/test';

import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';
import { openProfileTab, signInAsDemoMember } from '../support/member_tabs';

export const profileRows: readonly FaultRow[] = [
  {
    screen: 'profile tab',
    paths: ['/user-details'],
    prepare: (page) => signInAsDemoMember(page),
    open: (page) => openProfileTab(page),
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to get profile data',
      'a dropped connection': 'Failed to fetch profile data',
    },
    async stillUsable(page) {
      await expect(page.getByTestId('profile-error')).toContainText('Error loading data');
      await page.getByTestId('profile-error-retry').click();
      await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    },
  },
];
