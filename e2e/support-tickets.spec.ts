/**
 * A member's support tickets: raising one with a picture, its conversation with the picture's zoom
 * page, a reply (tapped twice, sent once), a reply that fails, closing the ticket and reopening it.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, expectRoute } from './support/app';
import { resetBackend, setFault } from './support/backend';
import { openFromMenu, signInDemoMember } from './support/member_pages';
import { chooseFile, expectNotice } from './support/profile';

const PHOTO = path.join(__dirname, 'fixtures', 'new_photo.png');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const openedRow = (page: Page, index: number) => page.getByTestId(`grievance-opened-row-${index}`);
const closedRow = (page: Page, index: number) => page.getByTestId(`grievance-closed-row-${index}`);

async function openTickets(page: Page) {
  await openFromMenu(page, 'grievance', 'GrievanceTabViewRoute');
  await expect(openedRow(page, 0)).toBeVisible();
}

test('a member raises a ticket, follows its conversation, replies, closes it and opens it again', async ({ page }) => {
  const errors = collectPageErrors(page);
  const replies: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/get-reply/')) replies.push(r.postData() ?? '');
  });
  await signInDemoMember(page);
  await openTickets(page);
  // The seeded tickets by status: two opened, two closed.
  await expect(page.getByTestId('grievance-page-opened').getByTestId(/^grievance-opened-row-\d+$/)).toHaveCount(2);

  // Raising: the checks speak first, then the ticket goes out with its picture and tops the list.
  await page.getByTestId('grievance-raise').click();
  await page.getByTestId('raise-ticket-submit').click();
  await expectNotice(page, 'Category cannot be empty');
  await page.getByTestId('raise-ticket-category-field').click();
  await page.getByText('Product', { exact: true }).last().click();
  await page.getByTestId('raise-ticket-subject-input').fill('Chain clasp broken');
  await page.getByTestId('raise-ticket-message-input').fill('The clasp of the chain from order 100244 broke on day one');
  await chooseFile(page, () => page.getByTestId('raise-ticket-image-upload').click(), PHOTO);
  await page.getByTestId('raise-ticket-submit').click();
  await expect(page.getByTestId('raise-ticket-sheet')).toHaveCount(0);
  await expect(openedRow(page, 0).getByTestId('grievance-opened-row-0-number')).toHaveText('Ticket No : TKT1046');
  await expect(openedRow(page, 0)).toContainText('Subject : Chain clasp broken');

  // The conversation: the member's message with the picture, which opens its zoom page.
  await page.getByTestId('grievance-opened-row-0-reply').click();
  const first = page.getByTestId('ticket-chat-message-0-member');
  await expect(first).toContainText('The clasp of the chain');
  await page.getByTestId('ticket-chat-message-0-image').click();
  await expectRoute(page, 'ZoomableImageViewRoute');
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Ticket Image');
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, 'GrievanceTabViewRoute');
  await expect(first).toBeVisible();

  // A reply tapped twice goes out once and stands on the member's side.
  await page.getByTestId('ticket-chat-reply-input').fill('Photo attached above');
  await page.getByTestId('ticket-chat-submit').dblclick();
  await expect(page.getByTestId('ticket-chat-message-1-member')).toContainText('Photo attached above');
  expect(replies).toEqual(['{"msg_data":"Photo attached above"}']);

  // A reply that fails keeps the conversation and the typed text, and says why.
  await setFault(page.request, { path: '/get-reply/TKT1046', mode: 'html500', times: 'once' });
  await page.getByTestId('ticket-chat-reply-input').fill('Hello?');
  await page.getByTestId('ticket-chat-submit').click();
  await expectNotice(page, 'Server error. Please try again later.');
  await expect(page.getByTestId('ticket-chat-message-1-member')).toBeVisible();
  await expect(page.getByTestId('ticket-chat-reply-input')).toHaveValue('Hello?');

  // Closing the ticket ends the visit; it is under the closed tab the next time. (The barrier is
  // tapped once the error notice above it has gone.)
  await expect(page.getByTestId('custom-snackbar-error')).toHaveCount(0);
  await page.mouse.click(187, 40);
  await expect(page.getByTestId('ticket-chat-sheet')).toHaveCount(0);
  await page.getByTestId('grievance-opened-row-0-close').click();
  await expectNotice(page, 'Ticket TKT1046 closed successfully');
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await openTickets(page);
  await page.getByTestId('grievance-tab-closed').click();
  await expect(closedRow(page, 0).getByTestId('grievance-closed-row-0-number')).toHaveText('Ticket No : TKT1046');
  await expect(closedRow(page, 0).getByTestId('grievance-closed-row-0-status')).toHaveText('Closed');

  // Reopening puts it back among the opened tickets.
  await page.getByTestId('grievance-closed-row-0-reopen').click();
  await expectNotice(page, 'Ticket TKT1046 opened again');
  await expectRoute(page, 'BottomNavigationScreenRoute');
  await openTickets(page);
  await expect(openedRow(page, 0).getByTestId('grievance-opened-row-0-status')).toHaveText('Pending');
  expect(errors).toEqual([]);
});

test('a conversation that fails to load shows the bare message in grey with Retry, which loads it', async ({ page, request }) => {
  await signInDemoMember(page);
  await openTickets(page);
  await setFault(request, { path: '/get-reply/*', mode: 'html500', times: 'once' });
  await page.getByTestId('grievance-opened-row-0-reply').click();
  const message = page.getByTestId('ticket-chat-error-message');
  await expect(message).toHaveText('Server error. Please try again later.');
  // The sheet's own failure view: grey text and Retry, not the pages' red "Error loading data".
  await expect(page.getByTestId('ticket-chat-sheet').getByText('Error loading data')).toHaveCount(0);
  const colour = await message.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(16);
  expect(r).toBeGreaterThan(80);
  expect(r).toBeLessThan(200);
  await page.getByTestId('ticket-chat-error-retry').click();
  await expect(page.getByTestId('ticket-chat-message-0')).toBeVisible();
  await expect(message).toHaveCount(0);
});
