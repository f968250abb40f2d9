/*
 * Runs the rank rewards page against a local HTTP server, so the request, decoding, bloc and
 * rendering are tested together. Each page test first sets the reply, and the stored rank where it
 * matters, then opens the page and waits for it to settle before asserting. The last block tests
 * the response model alone, without a page or a server.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { RankRewardsViewRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';
import { RankRewardsResponseModel, rankRewardsToJson } from '../models/rank_rewards_response_model/rank_rewards_response_model';

/**
 * Read through the closure at each request, so a test swaps the reply by assigning it; this must
 * happen before `openPage`, which triggers the load.
 */
let respond: Responder;
const server = serveDuringTests((req, res) => respond(req, res));

/**
 * A complete rank as the back-end sends it. `over` is spread last, so a test can replace a field,
 * also with null.
 */
const rank = (over: Record<string, unknown> = {}) => ({
  s_no: 1,
  left_bv: '5,000',
  right_bv: '4,000',
  rank_name: 'Silver Star',
  reward: 'Silver Coin',
  amount: '12,500',
  qualified: true,
  status_image: 'x.png',
  paid_status: 'Paid',
  ...over,
});

/**
 * Returns once the view is mounted and the load has settled; a loader dialog still on screen marks
 * the page as busy.
 */
async function openPage() {
  await renderApp(new RankRewardsViewRoute(), { authService: authServiceOn(server) });
  await screen.findByTestId('rank-rewards-view');
  await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
}

// `__store` belongs to the test double of SecureStore. Without the clearing, "Gold Star" from the
// first test would still be there for the test that expects no stored rank.
beforeEach(() => {
  overlayStore.resetForTests();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

afterEach(letNoticesSettle);

describe('RankRewardsView', () => {
  it('shows the eligibility box, the stored current rank and one card per rank in the order of the keys', async () => {
    // Stored before the page opens, because the page reads the preference once, on mount.
    await SecureStore.setItemAsync('rankRewards', 'Gold Star');
    // The keys are not alphabetical and the `s_no` values run 1, 9, 5, so sorting by either would
    // change the order and fail the test.
    respond = (_req, res) =>
      json(res, 200, {
        status: true,
        ranks: {
          zeta: rank({ s_no: 1, reward: 'Silver Coin', amount: '1,250.50', qualified: false }),
          alpha: rank({ s_no: 9, reward: 'Gold Coin', amount: '₹ 2,000/-' }),
          mid: rank({ s_no: 5, reward: 'Diamond', amount: null, qualified: null }),
        },
      });
    await openPage();
    expect(screen.getByText('Eligibility Requirements')).toBeTruthy();
    // The stored rank comes from its own asynchronous read, which the settled request does not
    // cover.
    await waitFor(() => expect(screen.getByTestId('rank-current')).toHaveTextContent('Gold Star'));
    const cards = screen.getAllByTestId('rank-card');
    expect(cards.map((card) => within(card).getByTestId('rank-card-amount').props.children)).toEqual(['₹1,250.50', '₹2,000.00', '₹0.00']);
    // The third rank has `qualified: null`, which has to read "No" just like false.
    expect(cards.map((card) => within(card).getByTestId('rank-card-qualified').props.children)).toEqual(['No', 'Yes', 'No']);
    expect(within(cards[0]!).getByText('Silver Coin')).toBeTruthy();
    expect(within(cards[0]!).getByTestId('rank-card-volume')).toHaveTextContent('Volume 5,000 : 4,000');
  });

  it('keeps number-like rank keys in the order the reply sent them, not ascending', async () => {
    // Written as text: stringifying an object would itself put "1", "2", "10" first and ascending.
    const ranks = [
      ['10', rank({ s_no: 10, reward: 'Diamond Ring' })],
      ['2', rank({ s_no: 2, reward: 'Gold Coin' })],
      ['1', rank({ s_no: 1, reward: 'Silver Coin' })],
    ] as const;
    // Joins the pairs by hand into `"10":{…},"2":{…},"1":{…}`, so the order written is the order
    // sent.
    const body = `{"status":true,"ranks":{${ranks.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}}`;
    respond = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    };
    await openPage();
    const cards = screen.getAllByTestId('rank-card');
    expect(cards.map((card) => within(card).getByText(/Coin|Ring/).props.children)).toEqual(['Diamond Ring', 'Gold Coin', 'Silver Coin']);
  });

  it.each([
    ['an absent rank table', { status: true }, 'No Funds reports data available'],
    ['an empty rank table', { status: true, ranks: {} }, 'No Funds reports data available'],
  ])('shows the empty notice alone for %s', async (_what, body, text) => {
    // Both bodies lead to the same notice: the first decodes to a null table, the second to an
    // empty one.
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('empty-notice')).toHaveTextContent(text);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('rank-eligibility')).toBeNull();
    expect(screen.queryByTestId('rank-current-card')).toBeNull();
  });

  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'No data received'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['"qualified" sent as text', (res: Parameters<Responder>[1]) => json(res, 200, { ranks: { a: rank({ qualified: 'yes' }) } }), /^Unexpected error fetching market data: RecordDecodeError: RankDetail\.qualified/],
    ['"ranks" sent as a list', (res: Parameters<Responder>[1]) => json(res, 200, { ranks: [] }), /^Unexpected error fetching market data: .*ranks/],
  ])('shows %s as the error line and the error notice', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    // The error notice slides in; let it finish inside act.
    await letNoticesSettle();
    // A string gets the "Error: " prefix directly. A pattern begins with "^", which `slice(1)`
    // removes so that the prefix can go before it: /^Unexpected…/ becomes /Error: Unexpected…/.
    expect(screen.getByTestId('error-line')).toHaveTextContent(typeof text === 'string' ? `Error: ${text}` : new RegExp(`Error: ${text.source.slice(1)}`));
    // The notice carries the message alone; the error line has "Error: " before it.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('leaves the current rank empty when nothing is stored', async () => {
    respond = (_req, res) => json(res, 200, { ranks: { a: rank() } });
    await openPage();
    // Lets the pending preference read finish, so the check sees its result and not merely the
    // initial "".
    await act(async () => {});
    expect(screen.getByTestId('rank-current')).toHaveTextContent('');
  });
});

describe('RankRewardsResponseModel', () => {
  it('writes the rank table back in its order, and leaves it out when absent', () => {
    // "b" comes before "a" on purpose: sorted keys would be noticed.
    const model = RankRewardsResponseModel.fromJson({ status: true, ranks: { b: rank(), a: rank({ reward: 'A' }) } });
    expect(Object.keys(rankRewardsToJson(model).ranks as object)).toEqual(['b', 'a']);
    // Only `ranks` is dropped when absent; the other fields keep their keys even though the input
    // had none of them.
    expect(Object.keys(rankRewardsToJson(RankRewardsResponseModel.fromJson({})))).toEqual(['status', 'user_id', 'total_left_bv', 'total_right_bv']);
  });
});
