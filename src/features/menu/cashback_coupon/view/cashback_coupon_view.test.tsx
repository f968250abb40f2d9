/*
 * Opens the cashback page inside the app against a local HTTP server, so request, decoding, bloc
 * and views run together. A test assigns its answer first and opens the page afterwards, because
 * the page sends its request as it opens. The answer, the request log and the notice store are
 * shared by the tests; the log and the store are emptied before each one, while the answer stays
 * until it is assigned again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CashbackCouponViewRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';

let respond: Responder;
/**
 * The arrow looks respond up at each request. Passing respond itself would hand over its value at
 * this moment, which is still undefined.
 */
const server = serveDuringTests((req, res) => respond(req, res));

/**
 * Amounts are text here because the record decodes them as text. The overrides are spread last, so
 * they win over the defaults.
 */
const transaction = (over: Record<string, unknown> = {}) => ({
  transaction_no: 'CB1',
  sender_name: 'Mervanta Jewels',
  sender_id: 'MV100000',
  credit_amt: '100.5',
  debit_amt: '0',
  receiver_name: 'Asha',
  TranDescription: 'Festival cashback',
  receive_date: '2024-03-15 11:20:00',
  status: '1',
  status_text: 'Credited',
  ...over,
});

/**
 * The loader check is passed as a function, so it can be asked again while the page settles.
 */
async function openPage() {
  await renderApp(new CashbackCouponViewRoute(), { authService: authServiceOn(server) });
  await screen.findByTestId('cashback-coupon-view');
  await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
}

// Both outlive a test, and leftovers would upset the counts of notices and requests below.
beforeEach(() => {
  overlayStore.resetForTests();
  server.seen.length = 0;
});

afterEach(letNoticesSettle);

describe('CashbackCouponView', () => {
  // The reply says success false and is still shown, as the cashback bloc passes no refusal check
  // to its request. The debits 0, 250.25 and 0.5 add up to 250.75; the third row overrides only
  // its debit, so its credit is 100.50 again.
  it('shows the balance to the paisa, the cards and the sum of the debits', async () => {
    respond = (_req, res) =>
      json(res, 200, {
        success: false,
        balance: '56.78',
        transactions: [transaction(), transaction({ transaction_no: 'CB2', credit_amt: '0', debit_amt: '250.25' }), transaction({ debit_amt: '0.5' })],
      });
    await openPage();
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('₹56.78');
    expect(screen.getByTestId('cashback-credit-chip')).toHaveTextContent('Credit ₹56.78');
    expect(screen.getByTestId('cashback-debit-chip')).toHaveTextContent('Debit ₹250.75');
    expect(screen.getAllByTestId('cashback-card-credit').map((n) => n.props.children)).toEqual(['₹100.50', '₹0.00', '₹100.50']);
    expect(screen.getAllByText('15\nMar')).toHaveLength(3);
  });

  // Both rows carry the number CB1 and still open apart, which holds only while the open set goes
  // by position.
  it('opens and closes cards one by one, several at once', async () => {
    respond = (_req, res) => json(res, 200, { balance: '10', transactions: [transaction(), transaction({ sender_name: 'Second sender' })] });
    await openPage();
    // Reads the second entry of the rule's style array, where the card puts the height; the order
    // of that array matters here.
    const rules = () => screen.getAllByTestId('cashback-card-rule').map((r) => r.props.style[1].height);
    expect(rules()).toEqual([45, 45]);
    fireEvent.press(screen.getAllByTestId('cashback-card-toggle')[0]!);
    fireEvent.press(screen.getAllByTestId('cashback-card-arrow')[1]!);
    expect(rules()).toEqual([100, 100]);
    expect(screen.getByText('Second sender')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('cashback-card-toggle')[0]!);
    expect(rules()).toEqual([45, 100]);
    expect(screen.getAllByTestId('cashback-card-more')).toHaveLength(1);
  });

  // A reply without the list decodes it to null, which drops the list component together with its
  // chips. An empty array keeps both, with a debit sum of ₹0.00.
  it.each([
    ['without "transactions": the balance card alone', { balance: '5' }, false],
    ['with an empty list: the heading and the chips, no cards', { balance: '5', transactions: [] }, true],
  ])('%s', async (_what, body, listed) => {
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('₹5.00');
    expect(screen.queryByText('Transaction History') !== null).toBe(listed);
    expect(screen.queryByTestId('cashback-chips') !== null).toBe(listed);
    expect(screen.queryAllByTestId('cashback-card')).toHaveLength(0);
    if (listed) expect(screen.getByTestId('cashback-debit-chip')).toHaveTextContent('Debit ₹0.00');
  });

  it('shows an absent balance as ₹0.00', async () => {
    respond = (_req, res) => json(res, 200, { transactions: [] });
    await openPage();
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('cashback-credit-chip')).toHaveTextContent('Credit ₹0.00');
  });

  // The last case sends the balance as a number where the record wants text: decoding fails, and
  // the message joins the endpoint's prefix with the names of the record and the field.
  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'No data received'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['a balance sent as a number', (res: Parameters<Responder>[1]) => json(res, 200, { balance: 56.78 }), /^Unexpected error fetching market data: RecordDecodeError: CashbackResponseModel\.balance/],
  ])('shows %s in the error view and the notice, and Retry loads again', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    // The error notice slides in; let it finish inside act.
    await letNoticesSettle();
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(text);
    // One match is the error view and the other the notice, so a failure has to reach both.
    expect(screen.getAllByText(text)).toHaveLength(2);

    respond = (_req, res) => json(res, 200, { balance: '1', transactions: [] });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await screen.findByTestId('cashback-wallet');
    // One request from opening the page and one from Retry; a load that ran again by itself would
    // raise the count.
    expect(server.seen).toHaveLength(2);
  });
});
