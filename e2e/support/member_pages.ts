import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm } from './app';
import { demo } from './backend';

/** Signs the demo member in; the member-area pages are then opened over the tab shell. */
export async function signInDemoMember(page: Page): Promise<void> {
  await signInThroughForm(page, demo.user, demo.password);
}

/** Opens a member-area page through the test hook and waits until its loading dialog has gone. */
export async function openMemberPage(page: Page, routeName: string): Promise<void> {
  await openRoute(page, routeName);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
}

/** Leaves the page with its back button, back to the tab shell. */
export async function leavePage(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
}

type SheetHooks = { __appOpenSheet(name: string): void };

/** Opens a sheet that has no route of its own, over the current page. */
export async function openSheet(page: Page, sheetName: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as SheetHooks).__appOpenSheet(name), sheetName);
}
