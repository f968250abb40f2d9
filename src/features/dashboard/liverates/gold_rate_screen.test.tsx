/*
 * Drives the whole rates screen against a local HTTP server, so the request, the decoding, the
 * bloc and the drawing are tested together. The server answers through a replaceable responder,
 * which beforeEach resets to three branches and single tests swap before they open the screen.
 * OverlayHosts is rendered beside the screen because the loading dialog and the error notices
 * appear there. The last group checks the formatting functions directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COMPANY_NAME } from '@/product/constants/settings';
import { OverlayHosts } from '@/product/widget/overlay_hosts';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../jest/http_server';
import { renderScreen } from '../../../../jest/test_utils';
import { lastUpdatedLine, rateFigures } from './live_rates_format';
import { GoldRateScreen, NO_BRANCHES_TEXT, NO_RATES_TEXT } from './gold_rate_screen';
import { LiveRate } from '../emarket/models/live_rates/live_rates_response';

let respond: Responder;
/**
 * The arrow reads respond at each request; passing respond itself would hand over the value it has
 * now, before any test has set it.
 */
const server = serveDuringTests((req, res) => respond(req, res));

/**
 * Each branch covers one case: a rate without a unit and an amount to round, an empty rate list,
 * and a null address.
 */
const BRANCHES = [
  { id: 1, address: '12 Zaveri Bazaar, Mumbai', live_rates: [{ title: 'Gold 24K', amount: 7865, unit: 'gm' }, { title: 'Silver', amount: 96.456 }] },
  { id: 2, address: 'Shop 4, Laxmi Road, Pune, Maharashtra', live_rates: [] },
  { id: 3, address: null, live_rates: [{ title: 'Platinum', amount: 3120, unit: 'gm' }] },
];

beforeEach(() => {
  // Emptied in place, so that seen[0] and the length checks refer to the current test's requests
  // only.
  server.seen.length = 0;
  // The overlay store lives outside the rendered tree, so a notice or dialog from one test could
  // otherwise show up in the next.
  overlayStore.resetForTests();
  respond = (_req, res) => json(res, 200, { status: true, location: BRANCHES });
});

async function openRates() {
  await renderScreen(
    <>
      <GoldRateScreen />
      <OverlayHosts />
    </>,
    { authService: authServiceOn(server) },
  );
}

/**
 * The queryAll form returns an empty array when nothing matches, so a count of 0 can be asserted
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('live-rates-rate-card');
/**
 * Every branch tile prints the company name once, which makes the number of these texts the number
 * of tiles.
 */
const tiles = () => screen.queryAllByText(COMPANY_NAME);

describe('GoldRateScreen', () => {
  it('shows the first branch’s rates with two decimals and "gm" for a missing unit, and every branch', async () => {
    await openRates();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('7865.00')).toBeTruthy();
    // 96.456 is rounded to two decimals, not cut off, which would give 96.45.
    expect(screen.getByText('96.46')).toBeTruthy();
    expect(screen.getAllByText('/gm')).toHaveLength(2);
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('live-rates-branch-1').props.accessibilityState).toEqual({ selected: true });
    // The address parameter is sent but empty, and the next check shows that the request carries
    // no authorization header.
    expect(server.seen[0]!.url).toMatch(/\/live-rates-location\?address=$/);
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
  });

  it('holds the loading dialog over the page while the rates load, and closes it with them', async () => {
    // The starting function does nothing; the responder replaces it when the request arrives.
    // Calling release before then would leave the reply unsent, hence the wait for one seen
    // request.
    let release = () => {};
    respond = (_req, res) => (release = () => json(res, 200, { status: true, location: BRANCHES }));
    await openRates();
    expect(await screen.findByTestId('loader-animation')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // The reply is held until the dialog has been seen over the empty page.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    release();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('loader-animation')).toBeNull();
  });

  it('follows a tapped branch, and shows the empty card for a branch without rates', async () => {
    await openRates();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Branch 2 has an empty rate list, branch 3 a single rate, so the two taps show the empty card
    // and then a figure, with no new load between them.
    fireEvent.press(screen.getByTestId('live-rates-branch-2'));
    expect(screen.getByText(NO_RATES_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-rates-branch-3'));
    expect(screen.getByText('3120.00')).toBeTruthy();
  });

  // "  PUNE " is trimmed and lowercased to "pune", which sits inside the second address. The
  // letter "a" occurs in the first two addresses, while the null address of branch 3 is searched
  // as an empty text.
  it.each<[string, string, number[] | 'none']>([
    ['capitals and blanks, mid-address', '  PUNE ', [2]],
    ['nothing matching', 'zzz', 'none'],
    ['only blanks', '   ', [1, 2, 3]],
    ['a text a branch without an address cannot hold', 'a', [1, 2]],
  ])('finds branches by %s', async (_case, typed, found) => {
    await openRates();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('live-rates-search-input'), typed);
    fireEvent.press(screen.getByTestId('live-rates-find-button'));
    if (found === 'none') {
      expect(screen.getByText(NO_BRANCHES_TEXT)).toBeTruthy();
      expect(tiles()).toHaveLength(0);
    } else {
      // Checks that each expected branch is there; the tile count on the next line then rules out
      // extra ones.
      expect(found.map((id) => screen.queryByTestId(`live-rates-branch-${id}`) !== null)).toEqual(found.map(() => true));
      expect(tiles()).toHaveLength(found.length);
    }
    // The rates above still show the selected branch.
    expect(screen.getByText('7865.00')).toBeTruthy();
    // View All has to undo the search completely: all tiles return and the typed text is gone.
    fireEvent.press(screen.getByTestId('live-rates-view-all'));
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('live-rates-search-input').props.value).toBe('');
  });

  it('shows one error notice and the empty card when the load fails, and stays usable', async () => {
    respond = (_req, res) => json(res, 500, {});
    await openRates();
    expect(await screen.findByText('Server error. Please try again later.')).toBeTruthy();
    expect(screen.getAllByText('Server error. Please try again later.')).toHaveLength(1);
    expect(screen.getByText(NO_RATES_TEXT)).toBeTruthy();
    // The time line is the device's time, not the data's, so a failure does not take it away.
    expect(screen.getByTestId('live-rates-updated')).toHaveTextContent(/^Last updated on \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // The failed load left no branches, so even "pune", which matches in the normal data, finds
    // nothing.
    fireEvent.changeText(screen.getByTestId('live-rates-search-input'), 'pune');
    fireEvent.press(screen.getByTestId('live-rates-find-button'));
    expect(screen.getByText(NO_BRANCHES_TEXT)).toBeTruthy();
    // The loading dialog closed with the outcome.
    expect(screen.queryByTestId('loader-animation')).toBeNull();
  });

  // The texts come from different layers: the list body ends in the bloc's empty text, the wrongly
  // typed amount in the endpoint's prefix plus the decoding error, and the dropped connection in
  // the endpoint's fallback.
  it.each<[string, Responder, string]>([
    ['a list body', (_q, r) => json(r, 200, []), 'Failed to get products list'],
    ['a rate of the wrong kind', (_q, r) => json(r, 200, { location: [{ live_rates: [{ amount: '1' }] }] }), 'Unexpected error fetching categories data: RecordDecodeError: LiveRate.amount: expected number, got text "1"'],
    ['a dropped connection', (_q, r) => r.socket?.destroy(), 'Failed to fetch categories data'],
  ])('names the failure of %s', async (_case, reply, message) => {
    respond = reply;
    await openRates();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('reads a reply without branches as an empty list, without an error', async () => {
    respond = (_req, res) => json(res, 200, { status: true });
    await openRates();
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(await screen.findByText(NO_RATES_TEXT)).toBeTruthy();
    // The branch list is empty here too, but its text is kept for a search that found nothing, and
    // nobody has searched yet.
    expect(screen.queryByText(NO_BRANCHES_TEXT)).toBeNull();
    expect(screen.queryByText('Failed')).toBeNull();
  });
});

describe('live rates texts', () => {
  it('writes the time line with two-digit parts and the full year', () => {
    // Months count from zero in the Date constructor, so 2 is March and prints as 03.
    expect(lastUpdatedLine(new Date(2025, 2, 5, 9, 7, 2))).toBe('Last updated on 05/03/2025 09:07:02');
  });

  // Covers a whole number padded to two decimals, a large amount without grouping, a rate with no
  // fields at all, and rounding with a unit other than "gm".
  it.each<[Record<string, unknown>, string, string]>([
    [{ amount: 7865, unit: 'gm' }, '7865.00', 'gm'],
    [{ amount: 1234567.5 }, '1234567.50', 'gm'],
    [{}, '0.00', 'gm'],
    [{ amount: 12.345, unit: 'kg' }, '12.35', 'kg'],
  ])('shows %j as %s per %s', (json, amount, unit) => {
    expect(rateFigures(LiveRate.fromJson(json))).toEqual({ amount, unit });
  });
});
