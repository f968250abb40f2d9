import { expect, type Page } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm } from './app';
import { demo } from './backend';

/*
 * Reaching the member's Profile and Menu pages. Signing in lands on the tab shell; the profile is
 * then opened as the page the home tab's avatar pushes.
 */

export async function signInAsDemoMember(page: Page): Promise<void> {
  await signInThroughForm(page, demo.user, demo.password);
}

/** The profile page, pushed on top of the tab shell. */
export async function openProfile(page: Page): Promise<void> {
  await openRoute(page, 'ProfileViewRoute', { showBAck: true });
  await expect(page.getByTestId('profile-view')).toBeVisible();
}

export async function expectProfileShown(page: Page): Promise<void> {
  await expectRoute(page, 'ProfileViewRoute');
  await expect(page.getByTestId('profile-name')).toHaveText('Asha');
}
