/**
 * The member's own records: editing the profile (name, another state's city, a photo from a file),
 * changing the password and signing in with the new one, downloading the ID card, and the PAN
 * section of the KYC page from upload to approval.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { closeAnnouncementIfShown, collectPageErrors, expectRoute, signInThroughForm } from './support/app';
import { demo, resetBackend } from './support/backend';
import { serverUrl } from './support/base_url';
import { chooseFile, expectNotice, memberRecord } from './support/profile';

const PHOTO = path.join(__dirname, 'fixtures', 'new_photo.png');

/** Opens a picker of the edit-profile form and chooses one of its rows. */
async function pick(page: Page, picker: string, choice: string) {
  await page.getByTestId(`edit-profile-${picker}-field`).click();
  await page.getByText(choice, { exact: true }).last().click();
  await expect(page.getByTestId(`edit-profile-${picker}`).getByText(choice, { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The Profile tab of the tab shell on top (earlier shells stay mounted, hidden, below it). */
async function openProfileTabOnTop(page: Page) {
  await closeAnnouncementIfShown(page);
  await page.getByTestId('bottom-nav-tab-profile').filter({ visible: true }).click();
  await expect(page.getByTestId('profile-view').filter({ visible: true })).toBeVisible();
}

async function openProfileEntry(page: Page, entry: string, route: string) {
  await openProfileTabOnTop(page);
  await page.getByTestId(`profile-entry-${entry}`).filter({ visible: true }).click();
  await expectRoute(page, route);
}

test('a member edits the profile with a photo, another state and city, and a new name', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openProfileEntry(page, 'personal', 'EditProfileViewRoute');

  // A photo from a file, then one over 2 MB, which is refused while the first stays.
  await chooseFile(page, () => page.getByTestId('edit-profile-photo-edit').click(), PHOTO);
  await expect(page.getByTestId('edit-profile-picked-photo')).toBeVisible();
  const firstPick = await page.getByTestId('edit-profile-picked-photo').locator('img').getAttribute('src');
  const big = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1024 * 1024 + 1, 1) };
  await chooseFile(page, () => page.getByTestId('edit-profile-photo-edit').click(), big);
  await expectNotice(page, 'You cannot select more than 2MB file');
  await expect(page.getByTestId('edit-profile-picked-photo').locator('img')).toHaveAttribute('src', firstPick!);
  await page.getByTestId('edit-profile-upload').click();
  await expectNotice(page, 'Profile image updated successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');

  // The whole form, opened again from the Profile tab: a new name, and a city of another state.
  await openProfileEntry(page, 'personal', 'EditProfileViewRoute');
  await page.getByTestId('edit-profile-basic-header').click();
  await page.getByTestId('edit-profile-full-name-input').fill('Asha Rani');
  await page.getByTestId('edit-profile-address-header').click();
  await expect(page.getByTestId('edit-profile-city').getByText('Mumbai', { exact: true })).toBeVisible();
  await pick(page, 'state', 'Karnataka');
  await page.getByTestId('edit-profile-update').click();
  await expectNotice(page, 'Please select city');
  await pick(page, 'city', 'Mysuru');
  await page.getByTestId('edit-profile-update').click();
  await expectNotice(page, 'Profile updated successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');

  // The Profile tab shows the new name; the name is kept for the next start; the back-end has it
  // with the city and serves the new photo.
  await openProfileTabOnTop(page);
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('Asha Rani');
  expect(await page.evaluate(() => sessionStorage.getItem('secure:name'))).toBe('Asha Rani');
  const record = await memberRecord(request);
  expect(record).toMatchObject({ first_name: 'Asha Rani', state: 'Karnataka', city: 'Mysuru' });
  const photo = await request.get(serverUrl(`//dashboard/images//${record.image}`));
  expect(photo.status()).toBe(200);

  // The edit form opened again shows the new name.
  await page.getByTestId('profile-entry-personal').filter({ visible: true }).click();
  await expectRoute(page, 'EditProfileViewRoute');
  await page.getByTestId('edit-profile-basic-header').click();
  await expect(page.getByTestId('edit-profile-full-name-input')).toHaveValue('Asha Rani');
  expect(errors).toEqual([]);
});

test('a member saves a new name and an address of another form, then goes back to a profile that shows them', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openProfileEntry(page, 'personal', 'EditProfileViewRoute');
  await page.getByTestId('edit-profile-basic-header').click();
  await page.getByTestId('edit-profile-full-name-input').fill('Asha Rani');
  await page.getByTestId('edit-profile-contact-header').click();
  // An address the registration form takes: no character warning under it, and the update accepts it.
  await page.getByTestId('edit-profile-email-input').fill('asha_rani+shop@mail.co.in');
  await expect(page.getByTestId('edit-profile-email-error')).toHaveCount(0);
  await page.getByTestId('edit-profile-update').click();
  await expectNotice(page, 'Profile updated successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');
  expect(await memberRecord(request)).toMatchObject({ first_name: 'Asha Rani', email: 'asha_rani+shop@mail.co.in' });

  // The profile tab the edit page was opened from is beneath the new tab shell.
  await page.goBack();
  await expect(page.getByTestId('profile-view').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('Asha Rani');
  await expect(page.getByTestId('profile-email').filter({ visible: true })).toHaveText('asha_rani+shop@mail.co.in');
  expect(errors).toEqual([]);
});

test('a member changes the password after a wrong old one, and signs in with the new one', async ({ page }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openProfileEntry(page, 'password', 'UpdatePasswordViewRoute');
  await expect(page.getByTestId('update-password-name-input')).toHaveValue('Asha');
  await page.getByTestId('update-password-old-input').fill('Wrong@123');
  await page.getByTestId('update-password-new-input').fill('Fresh@123');
  await page.getByTestId('update-password-confirm-input').fill('Fresh@123');
  await page.getByTestId('update-password-submit').click();
  await expectNotice(page, 'Old password is incorrect');
  await expectRoute(page, 'UpdatePasswordViewRoute');
  await expect(page.getByTestId('update-password-new-input')).toHaveValue('Fresh@123');

  await page.getByTestId('update-password-old-input').fill(demo.password);
  await page.getByTestId('update-password-submit').click();
  await expectNotice(page, 'Password updated successfully');
  await expect(page.getByTestId('update-password-view')).toHaveCount(0);

  await page.context().clearCookies();
  await page.evaluate(() => sessionStorage.clear());
  await signInThroughForm(page, demo.user, 'Fresh@123');
});

test('a member downloads the ID card', async ({ page }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openProfileEntry(page, 'id-card', 'IdCardViewRoute');
  await expect(page.getByTestId('id-card-name')).toHaveText(' Asha');
  await expect(page.getByTestId('id-card-designation')).toHaveText(' Gold Associate');
  const download = page.waitForEvent('download');
  await page.getByTestId('id-card-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(new RegExp(`^id_card_${demo.user}_\\d{13}\\.png$`));
  const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // The whole card is saved: its gold frame runs down both sides and along the foot, none cut off.
  const frame = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const at = (x: number, y: number) => Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3));
    const { width: w, height: h } = canvas;
    const edge = Math.max(1, w * 0.006);
    return { left: at(edge, h * 0.6), right: at(w - 1 - edge, h * 0.6), foot: at(w / 2, h - 1 - edge), ratio: w / h };
  }, bytes.toString('base64'));
  for (const [r, g] of [frame.left, frame.right, frame.foot]) {
    expect(r).toBeGreaterThan(170);
    expect(g).toBeGreaterThan(120);
  }
  expect(frame.ratio).toBeCloseTo(686 / 1080, 2);
  // On screen, the card's background covers the card and no more.
  const card = await page.getByTestId('id-card').boundingBox();
  const drawn = await page.getByTestId('id-card-background').locator('img').first().boundingBox();
  expect(drawn!.width).toBeCloseTo(card!.width, 0);
  expect(drawn!.x).toBeCloseTo(card!.x, 0);
  await expectNotice(page, 'ID card saved');
  await expect(page.getByTestId('id-card-download')).toHaveText(/Download/);
});

test('a member uploads the PAN section, sees it pending, then approved and locked', async ({ page, request }) => {
  await signInThroughForm(page, demo.user, demo.password);
  await openProfileEntry(page, 'kyc', 'KycUpdateViewRoute');
  await page.getByTestId('kyc-pan-header').click();
  await page.getByTestId('kyc-pan-number-input').fill('abcde1234f');
  await expect(page.getByTestId('kyc-pan-number-input')).toHaveValue('ABCDE1234F');
  await page.getByTestId('kyc-pan-name-input').fill('Asha Verma');
  await page.getByTestId('kyc-pan-submit').click();
  await expectNotice(page, 'Please upload PAN card image');
  await chooseFile(page, () => page.getByTestId('kyc-tile-pancard-upload').click(), PHOTO);
  await expect(page.getByTestId('kyc-tile-pancard-picked')).toBeVisible();
  await page.getByTestId('kyc-pan-submit').click();
  await expectNotice(page, 'Your PAN details are submitted for verification');

  // The fresh page shows the section on file and pending, its picture still replaceable.
  await page.getByTestId('kyc-pan-header').click();
  await expect(page.getByTestId('kyc-pan-review')).toHaveText('Admin Approval: Pending');
  await expect(page.getByTestId('kyc-pan-number-input')).not.toBeEditable();
  await expect(page.getByTestId('kyc-tile-pancard-stored')).toBeVisible();
  await expect(page.getByTestId('kyc-tile-pancard-edit')).toBeVisible();

  const review = await request.post(serverUrl('/__control/kyc-review'), { data: { section: 'pancard', status: 1 } });
  expect(review.ok()).toBe(true);
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await openProfileEntry(page, 'kyc', 'KycUpdateViewRoute');
  await page.getByTestId('kyc-pan-header').click();
  await expect(page.getByTestId('kyc-pan-review')).toHaveText('Admin Approval: Approved');
  await expect(page.getByTestId('kyc-pan-number-input')).not.toBeEditable();
  await expect(page.getByTestId('kyc-pan-name-input')).not.toBeEditable();
  await expect(page.getByTestId('kyc-tile-pancard-edit')).toHaveCount(0);
});
