/*
 * Runs the whole bonus screen against a local HTTP server, from tab press to rendered row. Each
 * test first registers replies by path, then mounts the screen with an auth service pointed at the
 * server, and finally checks the texts and the requests the server recorded. The reply map and the
 * request log are shared by the tests, so the map is cleared before each test and the log whenever
 * the screen is opened. Replies must be registered before the screen opens, since the referral
 * report loads at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import React from 'react';

import { ThemeColor } from '@/product/constants/theme_config';

import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { renderScreen } from '../../../../../jest/test_utils';
import { BonusReportView } from './bonus_report_view';

/**
 * Keyed by the path without the API prefix, as in "/referral-list"; a test replaces an answer by
 * setting the same key again.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
/**
 * A path without a registered reply gets a 404, so an unplanned request ends as a failed report
 * and does not hang.
 */
const server = serveDuringTests((req, res) => {
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * Compares the full URL, prefix included, since the log keeps requests as they arrived.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url === `${API_PATH}${path}`).length;
const answer = (path: string, body: unknown) => replies.set(path, (res) => json(res, 200, body));
/**
 * Queries skip elements hidden from accessibility by default; this option also finds content on a
 * page that counts as hidden, for instance around a tab change.
 */
const hidden = { includeHiddenElements: true };
const tab = (name: RegExp) => screen.getByRole('tab', { name });

/**
 * A row with no sender fields and an unreadable "tds", so the fallbacks show unless a test
 * overrides them through `extra`, which is spread last and wins.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  transaction_no: `TX${n}`,
  receive_date: '2024-08-15 10:30:00',
  credit_amt: '56.78',
  admin_charge: '5.68',
  tds: 'n/a',
  debit_amt: '5.68',
  status: 'Credited',
  ...extra,
});

async function open() {
  // Empties the array in place, because the server keeps writing to this same one; counts then
  // start at zero for this screen.
  server.seen.length = 0;
  await renderScreen(<BonusReportView />, { authService: authServiceOn(server) });
}

beforeEach(() => replies.clear());

describe('BonusReportView', () => {
  it('loads the referral report alone, each other report on its first visit, and nothing on return', async () => {
    answer('/referral-list', { data: [row(0, { package_name: 'Gold', package_amount: '10000' })] });
    answer('/matching-list', { data: [] });
    await open();
    expect(await screen.findByText('15 Aug 2024')).toBeTruthy();
    // The package's amount follows its name in brackets, with no blank between them.
    expect(screen.getByText('Gold[10000]')).toBeTruthy();
    // Opening the screen costs one request: the other two tabs have not been visited yet.
    expect([requestsTo('/referral-list'), requestsTo('/matching-list'), requestsTo('/royality-list')]).toEqual([
      1, 0, 0,
    ]);
    fireEvent.press(tab(/Matching/));
    expect(await screen.findByText('No referral bonus data available', hidden)).toBeTruthy();
    fireEvent.press(tab(/Referral/));
    fireEvent.press(tab(/Matching/));
    // Going back to Referral and again to Matching adds no request, so the counts stay at one
    // each, and Royalty is still at zero.
    expect([requestsTo('/referral-list'), requestsTo('/matching-list'), requestsTo('/royality-list')]).toEqual([
      1, 1, 0,
    ]);
  });

  it('opens rows with their arrow, in any number, and keeps them open across tab changes', async () => {
    answer('/referral-list', { data: [row(0), row(1), row(2), row(3, { sender_id: 'MV200002' })] });
    answer('/royality-list', { data: [row(9, { status: 'Pending', level: 'Level 1', rank_percentage: '2%' })] });
    await open();
    await screen.findByTestId('referral-row-0');
    // Sender lines exist only in open rows, so no "N/A" may appear yet. The lower-case "n/a" in
    // "tds" does not match this text.
    expect(screen.queryByText('N/A')).toBeNull();
    fireEvent.press(screen.getByTestId('referral-row-0-toggle'));
    fireEvent.press(screen.getByTestId('referral-row-3-toggle'));
    // Row 0 has no sender at all; row 3 has an id but no name.
    expect(within(screen.getByTestId('referral-row-0')).getAllByText('N/A')).toHaveLength(2);
    expect(within(screen.getByTestId('referral-row-3')).getByText('MV200002')).toBeTruthy();

    // Leaves the referral tab with rows 0 and 3 open, so that the checks after the return can tell
    // kept state from a fresh page.
    fireEvent.press(tab(/Royalty/));
    const royalty = await screen.findByTestId('royalty-row-0', hidden);
    // The real value on every tab, and "Paid" whatever the status says.
    expect(within(royalty).getByText('₹56.78', hidden)).toBeTruthy();
    expect(within(royalty).getByText('Paid', hidden)).toBeTruthy();
    fireEvent.press(within(royalty).getByTestId('royalty-row-0-toggle', hidden));
    expect(await within(royalty).findByText('Level 1(2%)', hidden)).toBeTruthy();
    fireEvent.press(tab(/Referral/));
    expect(within(screen.getByTestId('referral-row-0')).getAllByText('N/A')).toHaveLength(2);
    expect(within(screen.getByTestId('referral-row-3')).getByText('MV200002')).toBeTruthy();
    // Row 1 was not pressed. Without a sender it would show "N/A" if opening one row opened
    // others.
    expect(within(screen.getByTestId('referral-row-1')).queryByText('N/A')).toBeNull();
  });

  it('shows the credit with its paise and deductions in red, an unreadable one as ₹0.00', async () => {
    answer('/referral-list', { data: [row(0, { gross_amount: 72.5 })] });
    await open();
    fireEvent.press(await screen.findByTestId('referral-row-0-toggle'));
    const shown = within(screen.getByTestId('referral-row-0'));
    expect(shown.getByTestId('referral-row-0-credit')).toHaveTextContent('₹56.78');
    expect(shown.getByText('₹72.50')).toBeTruthy();
    // "n/a" cannot be read as an amount, so the deduction falls back to zero but keeps its "- "
    // and its colour.
    const tds = shown.getByText('- ₹0.00');
    // The style may be one object or an array of them; flattening handles both, and the first
    // entry with a colour is compared.
    expect([tds.props.style].flat().find((s: { color?: string }) => s?.color)?.color).toBe(ThemeColor.redColor);
    // Two matches: the admin charge and the repurchase deduction are both 5.68 in this row.
    expect(shown.getAllByText('- ₹5.68')).toHaveLength(2);
  });

  // Each report sends its gross bonus under a key of its own, and has one line of its own kind.
  it.each([
    ['referral', /Referral/, '/referral-list', '₹72.50', 'Package Name :', 'Gold[10000]'],
    ['matching', /Matching/, '/matching-list', '₹1,234.50', 'Matching Pair :', '3:2'],
  ])('a %s row shows its own line and, opened, its own gross bonus', async (key, tabName, path, gross, label, value) => {
    // Both gross keys are sent on either path, so a tab reading the other report's key would show
    // the wrong sum: 72.5 is the referral gross, 1234.5 the matching one.
    answer(path, {
      data: [row(0, { gross_amount: 72.5, total_amount: 1234.5, package_name: 'Gold', package_amount: '10000', matchingPair: '3:2' })],
    });
    await open();
    fireEvent.press(tab(tabName));
    const shown = within(await screen.findByTestId(`${key}-row-0`, hidden));
    expect(shown.getByText(label, hidden)).toBeTruthy();
    expect(shown.getByText(value, hidden)).toBeTruthy();
    // While the row is closed the gross must be absent, which proves that the later match comes
    // from the press.
    expect(shown.queryByText(gross, hidden)).toBeNull();
    fireEvent.press(shown.getByTestId(`${key}-row-0-toggle`, hidden));
    expect(await shown.findByText(gross, hidden)).toBeTruthy();
    expect(shown.getByText('Gross Bonus', hidden)).toBeTruthy();
  });

  it('shows a failed report only in its tab', async () => {
    answer('/referral-list', { data: [row(0)] });
    // The status is 200 but the body is an array, not a report object; the reply is expected to
    // count as failed on its shape alone.
    replies.set('/matching-list', (res) => json(res, 200, []));
    await open();
    await screen.findByTestId('referral-row-0');
    fireEvent.press(tab(/Matching/));
    expect(await screen.findByText('Error: Failed to set password', hidden)).toBeTruthy();
    // The referral rows must outlive the other report's failure, as both reports pass through the
    // same bloc.
    expect(screen.getByTestId('referral-row-0', hidden)).toBeTruthy();
  });
});
