import { expect } from '@playwright/test';

import { expectRoute, openRoute, startApp } from '../support/app';
import { demo } from '../support/backend';
import { FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';

export const entryRows: readonly FaultRow[] = [
  {
    screen: 'sign-in',
    paths: ['/login'],
    async open(page) {
      await startApp(page);
      await openRoute(page, 'LoginRoute');
      await page.getByTestId('login-user-id-input').fill(demo.user);
      await page.getByTestId('login-password-input').fill(demo.password);
      await page.getByTestId('login-button').click();
    },
    texts: {
      'a 500 with an HTML body': 'Server error. Please try again later.',
      'a 401 with a message': FAULT_401_MESSAGE,
      'a 200 with an array': 'Failed to login',
      'a dropped connection': 'Login failed',
    },
    async stillUsable(page) {
      await page.getByTestId('login-button').click();
      await expectRoute(page, 'BottomNavigationScreenRoute');
      await expect(page.getByTestId('login-button')).toHaveCount(0);
    },
  },
];
