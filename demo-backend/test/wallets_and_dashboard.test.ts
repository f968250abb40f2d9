/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { defaultSettings } from '../src/settings';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// The reset goes over HTTP here. Returning the call's promise makes Jest wait for it before the
// test body signs in.
beforeEach(() => call('POST', '/__control/reset'));

/**
 * Takes the credentials from the default settings, so changing the demo login there needs no edit
 * here. The tests call it themselves, after the reset.
 */
async function signIn(): Promise<string> {
  const reply = await call('POST', `${API}/login`, { json: { userid: defaultSettings.demoUser, password: defaultSettings.demoPassword } });
  return reply.json.access_token;
}

/**
 * Amounts travel as strings, so sum must convert them; adding them directly would join text.
 */
type Line = { credit_amt: string; debit_amt: string; status: string };
/**
 * The total is left unrounded, so callers round to two decimals or compare with toBeCloseTo.
 */
const sum = (lines: Line[], key: 'credit_amt' | 'debit_amt') => lines.reduce((s, l) => s + Number(l[key]), 0);

describe('wallets', () => {
  it('answers balances that equal each history, with lines in every wallet, paid and due in the main one', async () => {
    const token = await signIn();
    // One path serves both halves of the check: POST gives the balances and GET gives the
    // histories behind them.
    const balances = (await call('POST', `${API}/mywallet`, { token })).json;
    expect(balances).toMatchObject({ success: true, activationWallet_Amount: 67000.5, mainWallet_Amount: 96252.07, repurchaseWallet_Amount: 258715.19 });
    const { wallets } = (await call('GET', `${API}/mywallet`, { token })).json;
    // Ties a wallet's display name in the GET reply to its balance field in the POST reply. The
    // names differ, for example 'Shopping Wallet' goes with activationWallet_Amount.
    const pairs = [
      ['Shopping Wallet', 'activationWallet_Amount'],
      ['Income Wallet', 'mainWallet_Amount'],
      ['Repurchase Wallet', 'repurchaseWallet_Amount'],
    ] as const;
    for (const [name, key] of pairs) {
      const detail = wallets[name];
      expect(detail.transactions.length).toBeGreaterThanOrEqual(8);
      // Credits minus debits are rounded to two decimals before toBe, because adding fractions in
      // floating point can leave a tiny remainder that strict equality would reject.
      expect(Math.round((sum(detail.transactions, 'credit_amt') - sum(detail.transactions, 'debit_amt')) * 100) / 100).toBe(balances[key]);
      expect(detail.credit_total).toBe(Math.round(sum(detail.transactions, 'credit_amt') * 100) / 100);
    }
    // Comparing sets demands that both states occur and that no third one does, whatever the
    // number of lines.
    expect(new Set(wallets['Income Wallet'].transactions.map((l: Line) => l.status))).toEqual(new Set(['0', '1']));
    // Every member's repurchase wallet opens with the shop's opening balance.
    expect(wallets['Repurchase Wallet'].transactions.at(-1)).toMatchObject({ credit_amt: '250000.00', tranDescription: 'Opening repurchase balance' });
  });

  it('lowers the repurchase wallet by an order paid from it, with a debit line', async () => {
    const token = await signIn();
    // The balance has to be read before the order is placed, as it is the base for the difference
    // checked below.
    const before = (await call('POST', `${API}/mywallet`, { token })).json.repurchaseWallet_Amount;
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '101', quantity: '1', user_id: '', session_id: '' } });
    const checkout = (await call('GET', `${API}/checkout?user_id=${defaultSettings.demoUser}`, { token })).json;
    // If the checkout lacks a total this is undefined, the subtraction below gives NaN, and
    // toBeCloseTo fails.
    const total = checkout.data?.summary_details?.totalPayable;
    const placed = await call('POST', `${API}/place-order`, {
      token,
      json: { first_name: 'Asha', email: 'a@b.c', telephone: '9', address: 'x', states: 'y', citys: 'z', zipcode: '1', paymentmethod: 'Ewallet', transactionpass: defaultSettings.demoWalletPassword },
    });
    expect(placed.json.status).toBe(true);
    const balances = (await call('POST', `${API}/mywallet`, { token })).json;
    expect(balances.repurchaseWallet_Amount).toBeCloseTo(before - total);
    // Histories run newest first: the order's debit is expected at index 0, and the opening
    // balance in the test above at the end.
    const latest = (await call('GET', `${API}/mywallet`, { token })).json.wallets['Repurchase Wallet'].transactions[0];
    expect(Number(latest.debit_amt)).toBeCloseTo(total);
  });

  it('answers 401 without a token', async () => {
    expect((await call('POST', `${API}/mywallet`)).status).toBe(401);
    expect((await call('GET', `${API}/dashboard-data`)).status).toBe(401);
  });
});

describe('dashboard', () => {
  it('sends both legs, the rank, announcements with pictures, and the cart count', async () => {
    const token = await signIn();
    const data = (await call('GET', `${API}/dashboard-data`, { token })).json;
    // The two expectations agree with each other: 26200 on the right less 25950 on the left leaves
    // 250, the amount carried forward on the right.
    expect(data.TotalBussiness).toEqual({ left: 25950, right: 26200 });
    expect(data.CarryForwardBussiness).toEqual({ left: 0, right: 250 });
    expect(data.RankRewards).toBe('Gold Associate');
    expect(data.cart_count).toBe(0);
    // The image must be an absolute URL, or new URL would throw. Its pathname already starts with
    // a slash, so the requested path starts with two.
    expect((await call('GET', `/${new URL(data.officialAnnouncements[0].image).pathname}`)).status).toBe(200);
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '101', quantity: '2', user_id: '', session_id: '' } });
    // Two pieces of one product count as 1, so the figure counts cart lines and not quantities.
    expect((await call('GET', `${API}/dashboard-data`, { token })).json.cart_count).toBe(1);
  });
});
