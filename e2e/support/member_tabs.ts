import { expect, type Page } from '@playwright/test';

import { openRoute, signInThroughForm } from './app';
import { demo } from './backend';

/* The member's Profile and Menu: the tabs of the tab shell, and the profile pushed as a page. */

export async function signInAsDemoMember(page: Page): Promise<void> {
  await signInThroughForm(page, demo.user, demo.password);
  await expect(page.getByTestId('bottom-navigation-bar')).toBeVisible();
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-tab-profile').click();
  await expect(page.getByTestId('profile-view')).toBeVisible();
}

export async function openMenuTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-tab-menu').click();
  await expect(page.getByTestId('menu-view')).toBeVisible();
}

/** The profile as the page the home tab's avatar pushes, with its back button. */
export async function openProfilePage(page: Page): Promise<void> {
  await openRoute(page, 'ProfileViewRoute', { showBAck: true });
  await expect(page.getByTestId('profile-view')).toBeVisible();
}
