/*
 * Checks the withdrawal page from the server's reply to the text on screen. A test chooses the
 * reply through `respond`, opens the page with `openPage`, and then reads the rows, the notice or
 * the error line by test id. The cases centre on the two date orders and on the replies that leave
 * no rows.
 */
import { screen } from '@testing-library/react-native';

import { WithdrawalReportViewRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';

let respond: Responder;
/**
 * Goes through an arrow so that each request uses the reply set by the running test; `respond` is
 * still unassigned here.
 */
const server = serveDuringTests((req, res) => respond(req, res));

const withdrawal = (over: Record<string, unknown> = {}) => ({
  s_no: 1,
  status: 'Approved by admin',
  user_id: 'MV1',
  full_name: 'Asha Verma',
  request_amount: '250.75',
  transaction_no: 'WD1',
  requested_date: '05-03-2024 10:00:00',
  response_date: '2024-03-07',
  remark: 'Paid',
  ...over,
});

/**
 * The request leaves as soon as the page opens, so `respond` must be set beforehand.
 */
async function openPage() {
  await renderApp(new WithdrawalReportViewRoute(), { authService: authServiceOn(server) });
  await screen.findByTestId('withdrawal-report-view');
  await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
}

const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

// Clears what the previous test left in the shared overlay store and the server's array, which is
// emptied in place.
beforeEach(() => {
  overlayStore.resetForTests();
  server.seen.length = 0;
});

afterEach(letNoticesSettle);

describe('WithdrawalReportView', () => {
  it('reads the request date day first and the response date year first', async () => {
    respond = (_req, res) =>
      json(res, 200, {
        status: true,
        data: [
          withdrawal(),
          withdrawal({ requested_date: '22-04-2024', response_date: '2024-04-23 12:30:00', request_amount: '999.5', status: 'P' }),
          withdrawal({ requested_date: '2024-03-05', response_date: '07-03-2024', request_amount: null }),
        ],
      });
    await openPage();
    // The third row has its date orders swapped on purpose: neither text fits its reader, so both
    // come through unchanged instead of as a wrong date.
    expect(texts('withdrawal-row-requested')).toEqual(['05 Mar 2024', '22 Apr 2024', '2024-03-05']);
    expect(texts('withdrawal-row-responded')).toEqual(['07 Mar 2024', '23 Apr 2024', '07-03-2024']);
    // The third amount is null and is drawn as zero rupees.
    expect(texts('withdrawal-row-amount')).toEqual(['₹250.75', '₹999.50', '₹0.00']);
    expect(texts('withdrawal-row-status')).toEqual(['Approved by admin', 'P', 'Approved by admin']);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no "data" key', { status: true, message: 'none' }],
  ])('shows the grey notice for %s', async (_what, body) => {
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('empty-notice')).toHaveTextContent('No Withdraw report data available');
  });

  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'No data received'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['a row that is not an object', (res: Parameters<Responder>[1]) => json(res, 200, { data: ['x'] }), /^Unexpected error fetching market data: RecordDecodeError: WithdrawalReportResponseModel\.data\[0\]/],
  ])('shows %s as the red error line', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    const line = screen.getByTestId('error-line');
    // The regular expression covers a message of which only the beginning is fixed. `slice(1)`
    // drops its leading "^" so that "Error: " can go in front and the whole be anchored again:
    // "^Unexpected…" becomes "^Error: Unexpected…".
    if (typeof text === 'string') expect(line).toHaveTextContent(`Error: ${text}`);
    else expect(line.props.children).toMatch(new RegExp(`^Error: ${text.source.slice(1)}`));
    // One bad entry in "data" fails the whole reply, so no row is drawn.
    expect(screen.queryAllByTestId('withdrawal-row')).toHaveLength(0);
  });
});
