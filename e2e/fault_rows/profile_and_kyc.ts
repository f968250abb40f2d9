/*
 * Defines fault rows for four member forms: editing the profile, changing the password, loading
 * the KYC record and uploading a KYC card. For the three submissions, prepare fills the form and
 * open does nothing but press submit, so the failing request is the submission itself. Their
 * stillUsable presses submit again without retyping, which passes only if the form kept its
 * content. The KYC record row differs, because there the opening of the page is the request that
 * fails.
 */
import path from 'node:path';

import { expect } from '@playwright/test';

import { expectRoute, openRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { faultTexts, type FaultRow } from '../support/fault_table';
import { chooseFile, expectNotice, memberRecord } from '../support/profile';

/**
 * Built from this folder and not from the working directory, so the picture is found wherever the
 * tests are started.
 */
const PHOTO = path.join(__dirname, '..', 'fixtures', 'new_photo.png');

export const profileAndKycRows: readonly FaultRow[] = [
  {
    screen: 'edit profile',
    paths: ['/user-update'],
    async prepare(page, request) {
      await signInThroughForm(page, demo.user, demo.password);
      // The edit screen takes the member as a route argument, so the record is fetched through the
      // request fixture before the route is opened.
      await openRoute(page, 'EditProfileViewRoute', { user: await memberRecord(request) });
      await page.getByTestId('edit-profile-address-header').click();
      // Waiting for the city makes sure the member's address is in the form before open submits
      // it. The exact match keeps a longer text that merely contains the word from passing.
      await expect(page.getByTestId('edit-profile-city').getByText('Mumbai', { exact: true })).toBeVisible();
    },
    async open(page) {
      await page.getByTestId('edit-profile-update').click();
    },
    texts: faultTexts('Failed to update profile', 'Registration failed'),
    async stillUsable(page) {
      await page.getByTestId('edit-profile-update').click();
      await expectNotice(page, 'Profile updated successfully');
      await expectRoute(page, 'BottomNavigationScreenRoute');
    },
  },
  {
    screen: 'change password',
    paths: ['/update-password'],
    async prepare(page, request) {
      await signInThroughForm(page, demo.user, demo.password);
      await openRoute(page, 'UpdatePasswordViewRoute', { user: await memberRecord(request) });
      // The old password must be the one used to sign in, and the new one is typed twice alike, so
      // that the form can be submitted as it stands.
      await page.getByTestId('update-password-old-input').fill(demo.password);
      await page.getByTestId('update-password-new-input').fill('Fresh@123');
      await page.getByTestId('update-password-confirm-input').fill('Fresh@123');
    },
    async open(page) {
      await page.getByTestId('update-password-submit').click();
    },
    texts: faultTexts('Failed to update password', 'Update password failed'),
    async stillUsable(page) {
      // The typed password has to survive the failure, since the next press sends the form without
      // filling it again.
      await expect(page.getByTestId('update-password-new-input')).toHaveValue('Fresh@123');
      await page.getByTestId('update-password-submit').click();
      await expectNotice(page, 'Password updated successfully');
    },
  },
  {
    screen: 'KYC record',
    paths: ['/update-kyc'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
    },
    async open(page) {
      // Opening the page loads the record from the same path that the upload row submits to, so
      // this row stops at the opening.
      await openRoute(page, 'KycUpdateViewRoute', {});
    },
    texts: faultTexts('Failed to get kyc', 'Failed to fetch kyc data'),
    async stillUsable(page) {
      await page.getByTestId('kyc-pan-header').click();
      // Typing into the PAN field shows that the form still works after the failed load. The input
      // turns letters to capitals, so abcde1234f must read back as ABCDE1234F.
      await page.getByTestId('kyc-pan-number-input').fill('abcde1234f');
      await expect(page.getByTestId('kyc-pan-number-input')).toHaveValue('ABCDE1234F');
    },
  },
  {
    screen: 'KYC upload',
    paths: ['/update-kyc'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
      // The page has to be opened here, because loading and submitting share one path. Opened in
      // the open step, it would meet the fault on loading and never reach the submission.
      await openRoute(page, 'KycUpdateViewRoute', {});
      await page.getByTestId('kyc-pan-header').click();
      await page.getByTestId('kyc-pan-number-input').fill('ABCDE1234F');
      await page.getByTestId('kyc-pan-name-input').fill('Asha Verma');
      // The click is handed over as a function, so the helper can start waiting for the file
      // chooser before the click opens it.
      await chooseFile(page, () => page.getByTestId('kyc-tile-pancard-upload').click(), PHOTO);
    },
    async open(page) {
      await page.getByTestId('kyc-pan-submit').click();
    },
    texts: faultTexts('Failed to upload cards', 'Verification failed'),
    async stillUsable(page) {
      // The typed texts and the picked picture are still there for another try.
      await expect(page.getByTestId('kyc-tile-pancard-picked')).toBeVisible();
      await page.getByTestId('kyc-pan-submit').click();
      await expectNotice(page, 'Your PAN details are submitted for verification');
    },
  },
];
