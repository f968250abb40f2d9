import { act, fireEvent, screen } from '@testing-library/react-native';

import { WalletViewRoute } from '@/product/navigator/routes';
import { AppNavigator } from '@/product/navigator/navigation';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { scriptedBackend } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';

/**
 * Picks the reply to the next GET. The server calls whatever it holds at that moment, so a test
 * must set it before pressing a history link.
 */
let history: (res: Parameters<Responder>[1]) => void;
/**
 * Both requests share one path, so the method alone tells balances from histories. The three
 * amounts cover zero, a large whole number and a fraction.
 */
const server = serveDuringTests((req, res) => {
  if (req.method === 'POST') return json(res, 200, { success: true, user_id: 'MV100001', activationWallet_Amount: 0, mainWallet_Amount: 1234567, repurchaseWallet_Amount: 99.5 });
  return history(res);
});
afterEach(() => overlayStore.resetForTests());

/**
 * Builds a history line with some keys left out. The extras are spread last, so they override the
 * defaults: tx(1, { status: '1' }) is a line that is due.
 */
const tx = (n: number, extra: object = {}) => ({ transaction_no: `T${n}`, receive_date: '2025-03-04 10:00:00', status: '0', credit_amt: '10.00', ...extra });

describe('WalletView', () => {
  it('shows the balances, keeps the cards when a history fails, and opens the chosen history', async () => {
    history = (res) => json(res, 500, {});
    await renderApp(new WalletViewRoute(), { authService: authServiceOn(server) });
    // Digits are grouped the Indian way: 1234567 becomes 12,34,567.00.
    expect(await screen.findByTestId('main-wallet-card-amount')).toHaveTextContent('₹12,34,567.00');
    expect(screen.getByTestId('repurchase-wallet-card-amount')).toHaveTextContent('₹99.50');
    expect(screen.getByTestId('activation-wallet-card-amount')).toHaveTextContent('₹0.00');
    // The repurchase card passes a blank left label, and no left button is drawn for it.
    expect(screen.queryByTestId('repurchase-wallet-card-left')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('main-wallet-card-more')));
    expect(await screen.findByText('Server error. Please try again later.')).toBeTruthy();
    // A failed history load pushes no page, and the cards stay there for the next tap.
    expect(AppNavigator.currentRouteName()).toBe('WalletViewRoute');

    // The activation link must read "Shopping Wallet", which holds T1; a mix-up with "Income
    // Wallet" would show T2 instead. The reply also leaves out "success" and "user_id", which this
    // decode tolerates.
    history = (res) =>
      json(res, 200, {
        wallets: {
          'Shopping Wallet': { transactions: [tx(1, { status: '1', receive_date: null, sender_id: null, tranDescription: 'Fund request 4200' })], credit_total: 3000, debit_total: 0 },
          'Income Wallet': { transactions: [tx(2)], credit_total: 10 },
        },
      });
    await act(async () => fireEvent.press(screen.getByTestId('activation-wallet-card-more')));
    expect(await screen.findByText('Activation Wallet Transaction History')).toBeTruthy();
    expect(AppNavigator.currentRouteName()).toBe('TransactionHistoryRoute');
    expect(screen.getByTestId('transaction-0-number')).toHaveTextContent('T1');
    expect(screen.getByTestId('transaction-0-status')).toHaveTextContent('Due');
    expect(screen.getByTestId('transaction-0-date')).toHaveTextContent('');
    expect(screen.getByTestId('credit-total')).toHaveTextContent('Credit ₹3,000.00');
    // The remarks are not mounted until the row is opened, so the query finds nothing rather than
    // hidden text.
    expect(screen.queryByTestId('transaction-0-remarks')).toBeNull();
    fireEvent.press(screen.getByTestId('transaction-0-toggle'));
    expect(screen.getByTestId('transaction-0-remarks')).toHaveTextContent('Fund request 4200');
    expect(screen.getByTestId('transaction-0-sender-id')).toHaveTextContent('');
    expect(screen.getByTestId('transaction-0-line')).toHaveStyle({ height: 100 });
    fireEvent.press(screen.getByTestId('transaction-0-toggle'));
    expect(screen.queryByTestId('transaction-0-remarks')).toBeNull();
  });

  it('opens an empty history with both totals at nothing for a reply without that wallet', async () => {
    // Without "wallets" the target's data is null, yet the page opens, and both missing totals
    // read ₹0.00.
    history = (res) => json(res, 200, { success: true });
    await renderApp(new WalletViewRoute(), { authService: authServiceOn(server) });
    await act(async () => fireEvent.press(await screen.findByTestId('repurchase-wallet-card-more')));
    expect(await screen.findByTestId('transaction-history')).toBeTruthy();
    expect(screen.queryByTestId('transaction-0')).toBeNull();
    expect(screen.getByTestId('credit-total')).toHaveTextContent('Credit ₹0.00');
    expect(screen.getByTestId('debit-total')).toHaveTextContent('Debit ₹0.00');
  });

  it('sends one history request and opens one page for two taps on a history link in one frame', async () => {
    const backend = scriptedBackend({
      'POST /mywallet': () => ({ success: true, user_id: 'MV100001', activationWallet_Amount: 0, mainWallet_Amount: 10, repurchaseWallet_Amount: 0 }),
      'GET /mywallet': () => ({ wallets: { 'Income Wallet': { transactions: [tx(1)], credit_total: 10 } } }),
    });
    await renderApp(new WalletViewRoute(), { authService: backend.service });
    const link = await screen.findByTestId('main-wallet-card-more');
    // Both presses share one act, so the second event arrives while the first load is running and
    // is dropped.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(await screen.findByTestId('transaction-0-number')).toHaveTextContent('T1');
    // The balances POST is filtered out, which leaves exactly one history request.
    expect(backend.sent.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(['/mywallet']);
    expect(AppNavigator.stackNames()).toEqual(['WalletViewRoute', 'TransactionHistoryRoute']);
  });
});
