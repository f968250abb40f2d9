/*
 * Runs the fund-request page against a local test server, from the HTTP reply to the drawn text.
 * Each page test first sets `respond`, then calls `openPage`, which renders the route and lets the
 * load settle, and only then looks at the rows, the notice or the error line. The last group needs
 * no page: it checks how the reply model is written back to JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { RequestReportViewRoute, type ZoomableImageViewRoute } from '@/product/navigator/routes';
import { fundProofUrl } from '@/product/utils/server_files';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';
import { RequestReportResponseModel, requestReportToJson } from '../models/request_report_response_model';

let respond: Responder;
/**
 * The arrow looks `respond` up when a request arrives. Passing the variable itself would hand over
 * undefined, since no test has assigned it yet.
 */
const server = serveDuringTests((req, res) => respond(req, res));

const request = (over: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 'MV1',
  amount: '125.5',
  bank_name: 'SBI',
  payment_mode: 'NEFT',
  transaction_number: 'T1',
  account_name: 'Mervanta',
  image: 'proof 1.png',
  date: '2024-03-05 14:10:00',
  status: '0',
  ...over,
});

/**
 * Assign `respond` before calling this, because opening the page already sends the request. The
 * callback tells `settlePage` whether the loader dialog is still up.
 */
async function openPage() {
  await renderApp(new RequestReportViewRoute(), { authService: authServiceOn(server) });
  await screen.findByTestId('request-report-view');
  await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
}

/**
 * Reads the raw `children` prop, so it suits nodes whose only child is a string. `getAllByTestId`
 * throws when nothing matches, so absence has to be checked with a query instead.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

// The overlay store and the `seen` array outlive a single test. Setting the length to 0 empties
// the array in place, so the server keeps the same one.
beforeEach(() => {
  overlayStore.resetForTests();
  server.seen.length = 0;
});

afterEach(letNoticesSettle);

describe('RequestReportView', () => {
  it('shows each request with its amount to the paisa, date and paid-or-due status', async () => {
    respond = (_req, res) =>
      json(res, 200, {
        success: true,
        data: [
          request(),
          request({ amount: '1234567', date: '2024-03-05', status: '1', account_name: '' }),
          request({ amount: '999.5', date: '5 March', status: null }),
          request({ status: '' }),
        ],
      });
    await openPage();
    // Amounts get two decimals and Indian digit grouping: "1234567" becomes "₹12,34,567.00".
    expect(texts('request-row-amount')).toEqual(['₹125.50', '₹12,34,567.00', '₹999.50', '₹125.50']);
    expect(texts('request-row-date')).toEqual(['05 Mar 2024', '05 Mar 2024', '5 March', '05 Mar 2024']);
    // Only the first row has the status "0"; "1", null and the empty string all count as due.
    expect(texts('request-row-status')).toEqual(['Paid', 'Due', 'Due', 'Due']);
    // Four rows but three names, because the second row's empty account name is left out.
    expect(screen.getAllByText('Mervanta')).toHaveLength(3);
    expect(screen.getAllByTestId('divider')).toHaveLength(4);
  });

  it('opens the proof in the zoom page titled "Payment"', async () => {
    respond = (_req, res) => json(res, 200, { data: [request()] });
    await openPage();
    // The spy is set after the page has opened, so the first recorded call is the one made by the
    // press. `spyOn` still calls the real `push`.
    const push = jest.spyOn(AppNavigator, 'push');
    await act(async () => fireEvent.press(screen.getByTestId('request-row-proof')));
    const route = push.mock.calls[0]![0] as ZoomableImageViewRoute;
    expect(route.routeName).toBe('ZoomableImageViewRoute');
    expect(route.args).toMatchObject({ from: 'Payment', url: fundProofUrl('proof 1.png') });
    // Pins the address as it is built, with the space in the file name left unencoded.
    expect(route.args?.url).toMatch(/[^/]\/\/dashboard\/fundimages\/proof 1\.png$/);
    push.mockRestore();
  });

  // A missing "data" key decodes to null rather than failing, so it ends in the same notice as an
  // empty list.
  it.each([
    ['an empty list', { data: [] }, 'No Funds reports data available'],
    ['no "data" key', { success: true }, 'No Funds reports data available'],
  ])('shows the grey notice for %s', async (_what, body, text) => {
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('empty-notice')).toHaveTextContent(text);
  });

  // The last case shows that one field of the wrong type fails the whole reply: the amount 5
  // instead of "5" leaves no rows at all.
  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'Failed to get invoice list'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['an amount sent as a number', (res: Parameters<Responder>[1]) => json(res, 200, { data: [request({ amount: 5 })] }), 'Unexpected error fetching market data: RecordDecodeError: WithdrawalReport.amount: expected text, got number 5'],
  ])('shows %s as the red error line, without a notice', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    expect(screen.getByTestId('error-line')).toHaveTextContent(`Error: ${text}`);
    // A string query matches the full text, so the line starting with "Error: " does not count;
    // this proves the message is not also shown on its own.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByTestId('request-row')).toHaveLength(0);
  });
});

describe('RequestReportResponseModel', () => {
  it('writes "data" only when the list exists, and every row key in order', () => {
    // `toEqual` overlooks an undefined key but not a null one, so this would fail if "data" were
    // written as null.
    expect(requestReportToJson(RequestReportResponseModel.fromJson({ success: true }))).toEqual({ success: true });
    const json = requestReportToJson(RequestReportResponseModel.fromJson({ data: [{ id: 2.5 }] }));
    // The row was given only an `id`, yet all ten keys are written, in the order the record
    // declares them.
    expect(Object.keys((json.data as object[])[0]!)).toEqual(['id', 'user_id', 'amount', 'bank_name', 'payment_mode', 'transaction_number', 'account_name', 'image', 'date', 'status']);
    expect((json.data as { id: number }[])[0]!.id).toBe(2.5);
  });
});
