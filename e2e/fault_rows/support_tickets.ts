/*
 * Defines fault rows for support tickets: loading the lists, raising a ticket, reading a
 * conversation and closing a ticket. All of them sign in as the demo member and work on the
 * tickets screen. The lists row opens that screen in its open step, because that load is what
 * fails; the other three open it in prepare, so the lists are already there when a button press
 * sends the failing request. The raise sheet is filled by a shared helper in two places, once
 * before the failure and once after it.
 */
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { openRoute, signInThroughForm } from '../support/app';
import { demo } from '../support/backend';
import { errorLineTexts, FAULT_401_MESSAGE, type FaultRow } from '../support/fault_table';
import { chooseFile, expectNotice } from '../support/profile';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'new_photo.png');
const SERVER_ERROR = 'Server error. Please try again later.';

async function openTickets(page: Page) {
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'GrievanceTabViewRoute');
}

/**
 * Expects the tickets screen to be open, and leaves the sheet filled in but not sent, so the
 * caller decides when the request goes out.
 */
async function fillRaiseSheet(page: Page) {
  await page.getByTestId('grievance-raise').click();
  await page.getByTestId('raise-ticket-category-field').click();
  // The same word may stand elsewhere on the screen, so the exact text is matched and the last one
  // taken, where the opened list of choices is drawn.
  await page.getByText('Technical', { exact: true }).last().click();
  await page.getByTestId('raise-ticket-subject-input').fill('App logs me out');
  await page.getByTestId('raise-ticket-message-input').fill('Every morning I have to sign in again');
  await chooseFile(page, () => page.getByTestId('raise-ticket-image-upload').click(), PHOTO);
  // The picked picture must show before the caller submits, otherwise the ticket could be sent
  // without it.
  await expect(page.getByTestId('raise-ticket-picked')).toBeVisible();
}

/**
 * Gives the texts without an 'Error: ' prefix, unlike the lists row. The argument is used just for
 * the array reply; the other three texts are the same for each row that calls this.
 */
const postTexts = (nullText: string): FaultRow['texts'] => ({
  'a 500 with an HTML body': SERVER_ERROR,
  'a 401 with a message': FAULT_401_MESSAGE,
  'a 200 with an array': nullText,
  'a dropped connection': 'Registration failed',
});

export const supportTicketRows: readonly FaultRow[] = [
  {
    screen: 'support tickets, lists',
    paths: ['/view-ticket'],
    async prepare(page) {
      await signInThroughForm(page, demo.user, demo.password);
    },
    open: (page) => openRoute(page, 'GrievanceTabViewRoute'),
    texts: errorLineTexts('Failed to get tickets', 'Failed to fetch profile data'),
    async stillUsable(page) {
      // No retry here: the tabs and the raise button still answer, and a raised ticket reloads the lists.
      await page.getByTestId('grievance-tab-closed').click();
      await page.getByTestId('grievance-tab-opened').click();
      await fillRaiseSheet(page);
      await page.getByTestId('raise-ticket-submit').click();
      // The subject is looked up inside the opened tab's page, so the text typed into the sheet
      // cannot satisfy the check.
      await expect(page.getByTestId('grievance-page-opened').getByText('Subject : App logs me out')).toBeVisible();
    },
  },
  {
    screen: 'support tickets, raising a ticket',
    paths: ['/raise-ticket'],
    async prepare(page) {
      await openTickets(page);
      await fillRaiseSheet(page);
    },
    open: (page) => page.getByTestId('raise-ticket-submit').click(),
    texts: postTexts('Failed to update ticket'),
    async stillUsable(page) {
      // The sheet must stay open with its texts after the failure, because the next press sends
      // them again without filling anything in.
      await expect(page.getByTestId('raise-ticket-subject-input')).toHaveValue('App logs me out');
      await page.getByTestId('raise-ticket-submit').click();
      // The sheet closes only on success, so its absence separates this second attempt from the
      // failed one.
      await expect(page.getByTestId('raise-ticket-sheet')).toHaveCount(0);
      await expect(page.getByTestId('grievance-page-opened').getByText('Subject : App logs me out')).toBeVisible();
    },
  },
  {
    screen: 'support tickets, the conversation',
    paths: ['/get-reply/*'],
    prepare: openTickets,
    open: (page) => page.getByTestId('grievance-opened-row-0-reply').click(),
    texts: postTexts('Failed to get tickets'),
    async stillUsable(page) {
      await page.getByTestId('ticket-chat-error-retry').click();
      await expect(page.getByTestId('ticket-chat-message-0')).toBeVisible();
      await page.getByTestId('ticket-chat-reply-input').fill('Any news?');
      await page.getByTestId('ticket-chat-submit').click();
      // Messages are numbered from 0. The conversation already holds message 0, so the reply just
      // sent appears as message 1, marked as the member's.
      await expect(page.getByTestId('ticket-chat-message-1-member')).toContainText('Any news?');
    },
  },
  {
    screen: 'support tickets, closing a ticket',
    paths: ['/close-ticket/*'],
    prepare: openTickets,
    open: (page) => page.getByTestId('grievance-opened-row-0-close').click(),
    texts: postTexts('Failed to update ticket'),
    async stillUsable(page) {
      // The failed attempt must leave the ticket in the opened list, so the first row still offers
      // its close button. The notice then names that row's ticket, TKT1045.
      await page.getByTestId('grievance-opened-row-0-close').click();
      await expectNotice(page, 'Ticket TKT1045 closed successfully');
    },
  },
];
