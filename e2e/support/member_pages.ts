import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute } from './app';
import { openMenuTab, signInAsDemoMember } from './member_tabs';

/** Signs the demo member in; ends on the tab shell. */
export async function signInDemoMember(page: Page): Promise<void> {
  await signInAsDemoMember(page);
}

async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
}

/** Opens a page of the Menu tab by its entry, as a member does, and waits until it has loaded. */
export async function openFromMenu(page: Page, entry: string, routeName: string): Promise<void> {
  if (!(await page.getByTestId('menu-view').isVisible())) await openMenuTab(page);
  await page.getByTestId(`menu-entry-${entry}`).click();
  await expectRoute(page, routeName);
  await loaded(page);
}

/** Opens a page no built screen leads to yet (the wallet screen's reports) through the test hook. */
export async function openMemberPage(page: Page, routeName: string): Promise<void> {
  await openRoute(page, routeName);
  await loaded(page);
}

/** Leaves the page with its back button, back to the tab shell. */
export async function leavePage(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
}
