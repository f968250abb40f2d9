/*
 * Drives the e-pin screen against a local HTTP server and checks both what the member sees and
 * which requests went out. A test registers its replies by path, then renders the screen, and the
 * request log is emptied just before that, so the counts cover that test alone. Replies can be
 * swapped halfway, which is how one test has a purchase refused first and accepted later.
 * Snackbars and sheets animate, so the tests wait for those to settle between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { View } from 'react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { ComingSoonAppRoute, EPinVoucherViewRoute } from '@/product/navigator/routes';
import { overlayStore } from '@/product/widget/overlay_store';

import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { letSheetSettle } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';

/**
 * Keyed by the path after `API_PATH`. A request with no reply registered is answered with a 404
 * instead of being left open.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * Compares the whole URL, so a query string added to one of these calls would make its count drop
 * to 0.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url === `${API_PATH}${path}`).length;
/**
 * Replaces an earlier reply for the same path; the status is the HTTP one, separate from any
 * `status` in the body.
 */
const answer = (path: string, body: unknown, status = 200) => replies.set(path, (res) => json(res, status, body));
/**
 * Lets a query match elements hidden from accessibility too. The lookups after a tab press pass
 * it, so they do not depend on whether the page counts as hidden at that moment.
 */
const hidden = { includeHiddenElements: true };
const tab = (name: RegExp) => screen.getByRole('tab', { name });

// The mock calls back synchronously with x 0, y 100, width 300 and height 56, so a test can press
// a list item straight after pressing its field.
beforeAll(() => {
  // The pick lists measure their field before opening; jest has no layout.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 56));
});

// Both stores outlive a single test. Without this, a reply or a snackbar left by one test could
// show up in the next.
beforeEach(() => {
  replies.clear();
  overlayStore.resetForTests();
});

/**
 * The log is emptied before rendering, so the request of the first tab is counted. Setting the
 * length keeps the same array, which `requestsTo` reads.
 */
async function open() {
  server.seen.length = 0;
  await renderApp(new EPinVoucherViewRoute(), { authService: authServiceOn(server) });
}

/** Until the sheet's slide-in and the notices' have ended, inside act. */
const slideIn = letSheetSettle;

/**
 * Gives each snackbar as kind and message, such as "error: Package cannot be empty". The pattern
 * is anchored at both ends, so the inner message element, whose ID starts the same way, is not
 * taken for a snackbar.
 */
function notices(): string[] {
  return screen
    .queryAllByTestId(/^custom-snackbar-(success|error)$/)
    .map((n) => `${n.props.testID.endsWith('success') ? 'success' : 'error'}: ${within(n).getByTestId('custom-snackbar-message').props.children}`);
}

describe('EPinVoucherView', () => {
  it('loads each tab once, on its first visit, with its titles, amounts and dates', async () => {
    // The second pin has no `amount` and a date in another format: the row must show ₹0.00 and the
    // date text unchanged.
    answer('/fresh-pins', {
      data: [
        { package_name: 'Gold', pin_type: 'Paid', pin_no: 'GLD1', amount: 1500, created_at: '2024-03-05 14:20:00' },
        { package_name: 'Diamond', pin_type: 'Free', pin_no: 'DMD1', created_at: '05/03/2024' },
      ],
    });
    answer('/used-pins', {
      data: [{ package_type: 'Gold', pin_no: 'GLD0', amount: 10000, used_by: 'MV200011', used_by_name: 'Rohan Mehta', used_date: '2024-03-05' }],
    });
    answer('/purchase-pins-history', { data: [] });
    await open();
    const fresh = await screen.findByTestId('fresh-pin-0');
    expect(within(fresh).getByText('Gold[Paid]')).toBeTruthy();
    expect(within(fresh).getByText('₹1,500.00')).toBeTruthy();
    expect(within(fresh).getByText('05 Mar 2024')).toBeTruthy();
    const second = screen.getByTestId('fresh-pin-1');
    expect(within(second).getByText('₹0.00')).toBeTruthy();
    expect(within(second).getByText('05/03/2024')).toBeTruthy();
    // Only the tab in front has loaded so far; the other two stay at 0 until they are visited.
    expect([requestsTo('/fresh-pins'), requestsTo('/used-pins'), requestsTo('/purchase-pins-history')]).toEqual([1, 0, 0]);

    fireEvent.press(tab(/Used/));
    const used = await screen.findByTestId('used-pin-0', hidden);
    expect(within(used).getByTestId('used-pin-0-title', hidden)).toHaveTextContent(' Gold');
    expect(within(used).getByText('Rohan Mehta / MV200011', hidden)).toBeTruthy();
    expect(within(used).getByText('05 Mar 2024', hidden)).toBeTruthy();

    fireEvent.press(tab(/Purchased/));
    expect(await screen.findByText('No Purchase pins data available', hidden)).toBeTruthy();
    // Returning to tabs that have already loaded must leave each count at 1.
    fireEvent.press(tab(/Fresh/));
    fireEvent.press(tab(/Used/));
    expect([requestsTo('/fresh-pins'), requestsTo('/used-pins'), requestsTo('/purchase-pins-history')]).toEqual([1, 1, 1]);
  });

  it('offers the purchase under a loaded history only, an empty one included', async () => {
    answer('/fresh-pins', { data: [] });
    // A bare array in place of an object with `data` fails the load even with HTTP 200, and the
    // purchase button must then be absent. The next test covers the empty but loaded history,
    // where it presses that button.
    answer('/purchase-pins-history', [], 200);
    await open();
    await screen.findByText('No Fresh pins data available');
    fireEvent.press(tab(/Purchased/));
    expect(await screen.findByText('Error: Failed to get invoice list', hidden)).toBeTruthy();
    expect(screen.queryByTestId('purchase-pin-from-wallet-button', hidden)).toBeNull();
  });

  it('checks the sheet, keeps it open on a refusal with its message, and closes it on a purchase', async () => {
    answer('/fresh-pins', { data: [] });
    answer('/purchase-pins-history', { data: [] });
    await open();
    fireEvent.press(tab(/Purchased/));
    fireEvent.press(await screen.findByTestId('purchase-pin-from-wallet-button', hidden));
    const sheet = await screen.findByTestId('e-pin-purchase-sheet');
    await slideIn();
    expect(within(sheet).getByTestId('e-pin-purchase-balance')).toHaveTextContent('—');

    // An untouched sheet fails several checks at once, yet only the first, the package, may raise
    // a notice.
    fireEvent.press(within(sheet).getByTestId('e-pin-purchase-submit'));
    expect(notices()).toEqual(['error: Package cannot be empty']);
    await slideIn();

    fireEvent.press(within(sheet).getByTestId('e-pin-purchase-package-field'));
    fireEvent.press(screen.getByText('Diamond'));
    fireEvent.changeText(within(sheet).getByTestId('e-pin-purchase-count-input'), ' 3 ');
    fireEvent.press(within(sheet).getByTestId('e-pin-purchase-wallet-field'));
    fireEvent.press(screen.getByText('Income Wallet'));
    fireEvent.changeText(within(sheet).getByTestId('e-pin-purchase-password-input'), 'wrong');
    // The refusal comes with HTTP 200 and `status: false` in the body, so it must be recognised
    // from the body alone.
    answer('/epin-purchase', { status: false, message: 'Incorrect login password' });
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('e-pin-purchase-submit'));
    });
    expect(await screen.findByText('Incorrect login password')).toBeTruthy();
    expect(screen.getByTestId('e-pin-purchase-sheet')).toBeTruthy();
    await slideIn();
    // Takes the last purchase request and compares what was sent with what was entered: ' 3 ' goes
    // out as '3', Diamond as '2' and Income Wallet as 'final_e_wallet'.
    const sent = JSON.parse(server.seen.filter((r) => r.url.endsWith('/epin-purchase')).at(-1)!.body);
    expect([sent.password, sent.pin, sent.package_id, sent.wallet]).toEqual(['wrong', '3', '2', 'final_e_wallet']);

    // The form is submitted again without being refilled, so this also relies on the refusal
    // having left the picks and typed text in place.
    answer('/epin-purchase', { status: true, message: '3 Diamond E-Pins purchased successfully' });
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('e-pin-purchase-submit'));
    });
    expect(await screen.findByText('3 Diamond E-Pins purchased successfully')).toBeTruthy();
    expect(screen.queryByTestId('e-pin-purchase-sheet')).toBeNull();
    // The tabs stay as they were: nothing reloads after a purchase.
    expect(requestsTo('/purchase-pins-history')).toBe(1);
    await slideIn();
  });

  it('keeps nothing typed once the sheet is dismissed: it opens again empty', async () => {
    answer('/fresh-pins', { data: [] });
    answer('/purchase-pins-history', { data: [] });
    await open();
    fireEvent.press(tab(/Purchased/));
    fireEvent.press(await screen.findByTestId('purchase-pin-from-wallet-button', hidden));
    await screen.findByTestId('e-pin-purchase-sheet');
    await slideIn();
    fireEvent.changeText(screen.getByTestId('e-pin-purchase-count-input'), '4');
    fireEvent.changeText(screen.getByTestId('e-pin-purchase-password-input'), 'Secret#1');
    // Pressing the barrier dismisses the sheet without a purchase, the way out that does not pass
    // through the success branch.
    fireEvent.press(screen.getByTestId('e-pin-purchase-modal-barrier'));
    expect(screen.queryByTestId('e-pin-purchase-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('purchase-pin-from-wallet-button', hidden));
    await screen.findByTestId('e-pin-purchase-sheet');
    await slideIn();
    expect(screen.getByTestId('e-pin-purchase-count-input').props.value).toBe('');
    expect(screen.getByTestId('e-pin-purchase-password-input').props.value).toBe('');
    expect(requestsTo('/epin-purchase')).toBe(0);
  });

  it('buys from its sheet under strict mode, as development builds run it', async () => {
    answer('/fresh-pins', { data: [] });
    answer('/purchase-pins-history', { data: [] });
    answer('/epin-purchase', { status: true, message: '3 Diamond E-Pins purchased successfully' });
    server.seen.length = 0;
    // Strict mode can run an effect's set-up, clean-up and set-up again on mount. The sheet's bloc
    // has to survive that and still send exactly one purchase. The log is emptied by hand above
    // because this test starts on another screen and pushes the voucher route itself.
    await renderApp(new ComingSoonAppRoute(), { authService: authServiceOn(server), strict: true });
    await act(async () => AppNavigator.push(new EPinVoucherViewRoute()));
    fireEvent.press(tab(/Purchased/));
    fireEvent.press(await screen.findByTestId('purchase-pin-from-wallet-button', hidden));
    const sheet = await screen.findByTestId('e-pin-purchase-sheet');
    fireEvent.press(within(sheet).getByTestId('e-pin-purchase-package-field'));
    fireEvent.press(screen.getByText('Diamond'));
    fireEvent.changeText(within(sheet).getByTestId('e-pin-purchase-count-input'), '3');
    fireEvent.press(within(sheet).getByTestId('e-pin-purchase-wallet-field'));
    fireEvent.press(screen.getByText('Income Wallet'));
    fireEvent.changeText(within(sheet).getByTestId('e-pin-purchase-password-input'), 'Demo@123');
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('e-pin-purchase-submit'));
    });
    expect(await screen.findByText('3 Diamond E-Pins purchased successfully')).toBeTruthy();
    expect(requestsTo('/epin-purchase')).toBe(1);
  });
});

