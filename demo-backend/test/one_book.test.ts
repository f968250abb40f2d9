/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { defaultSettings } from '../src/settings';
import { API, startDemo, type Caller, type Reply } from './demo_client';

/*
 * Every road a member takes writes into one book, and every endpoint that shows its effect reads it:
 * after each road the balances, the histories and the lists agree, and nothing else has moved.
 */

let demo: DemoServer;
let call: Caller;
/**
 * `get` and `post` read this at the time of the call, so giving it a new value switches every
 * later request to another member.
 */
let token: string;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// The reset undoes what the last road wrote. The login follows it, which also brings back the demo
// member after a test that signed in as someone else.
beforeEach(async () => {
  await call('POST', '/__control/reset');
  token = await signIn(defaultSettings.demoUser, defaultSettings.demoPassword);
});

async function signIn(userid: string, password: string): Promise<string> {
  return (await call('POST', `${API}/login`, { json: { userid, password } })).json.access_token;
}

/**
 * `get` gives the parsed body, while `post` gives the whole reply because a road returns that for
 * its checks.
 */
const get = async (path: string) => (await call('GET', `${API}${path}`, { token })).json;
const post = (path: string, json?: unknown) => call('POST', `${API}${path}`, { token, json });
/**
 * Money is compared in whole paise, as rupees times 100 can miss by a fraction: 4.35 * 100 gives
 * 434.99999999999994, which rounds to 435.
 */
const paise = (n: number) => Math.round(n * 100);
const rupees = (p: number) => p / 100;

type Kind = 'activation' | 'main' | 'repurchase';
const KINDS: Kind[] = ['activation', 'main', 'repurchase'];
/**
 * The history endpoint keys its wallets by these titles, so `look` needs them to find each one.
 * The activation wallet goes by "Shopping Wallet" there.
 */
const HISTORY: Record<Kind, string> = { activation: 'Shopping Wallet', main: 'Income Wallet', repurchase: 'Repurchase Wallet' };
/**
 * Amounts come as text, so they go through `Number` before any sum.
 */
type Line = { credit_amt: string; debit_amt: string; tranDescription: string; receive_date: string; status: string };
type Row = Record<string, unknown>;

/** Everything the app can show of the member's book, read through the endpoints the screens call. */
async function look() {
  // The same path serves two things: POST gives the balances and GET gives the histories.
  const balances = (await post('/mywallet')).json;
  const histories = (await get('/mywallet')).wallets;
  // JSON.parse puts numeric keys in ascending order; the serial numbers say which invoice is newest.
  const eshop = Object.values((await get('/eshop-purchase-list')).data as Record<string, Row>).sort((a, b) => Number(a.sno) - Number(b.sno));
  // The calls run one after another with no write between them, so the view shows a single state
  // of the book.
  return {
    wallets: {
      activation: balances.activationWallet_Amount as number,
      main: balances.mainWallet_Amount as number,
      repurchase: balances.repurchaseWallet_Amount as number,
    },
    history: Object.fromEntries(KINDS.map((k) => [k, histories[HISTORY[k]]])) as Record<Kind, { transactions: Line[]; credit_total: number; debit_total: number }>,
    withdrawalScreen: (await get('/withdraw-user-data')).mainWallet_Amount as number,
    packageScreen: (await get('/package-list')).activationWallet as number,
    withdrawals: (await get('/withdraw-request-history')).data as Row[],
    fundRequests: (await get('/deposit-offline')).data as Row[],
    freshPins: (await get('/fresh-pins')).data as Row[],
    usedPins: (await get('/used-pins')).data as Row[],
    pinHistory: (await get('/purchase-pins-history')).data as Row[],
    packageInvoices: (await get('/purchase-history')).data as Row[],
    eshopInvoices: eshop,
    tickets: (await get('/view-ticket')).data as Row[],
    dashboard: await get('/dashboard-data'),
    profile: (await get('/user-details')).data as Row,
  };
}
/**
 * Taken from `look` itself, so a field added there also becomes a list that the roads must leave
 * alone unless they name it.
 */
type View = Awaited<ReturnType<typeof look>>;
/**
 * The four names left out are balances and histories, which `agree` and the `moves` of a road
 * check. The road test repeats these names in a filter, so the two must be changed together.
 */
type Listed = Exclude<keyof View, 'wallets' | 'history' | 'withdrawalScreen' | 'packageScreen'>;

/** What every screen must agree on, whatever road was taken. */
function agree(view: View) {
  for (const kind of KINDS) {
    const { transactions, credit_total, debit_total } = view.history[kind];
    const credits = transactions.reduce((s, l) => s + paise(Number(l.credit_amt)), 0);
    const debits = transactions.reduce((s, l) => s + paise(Number(l.debit_amt)), 0);
    // The balance must equal credits less debits. The wallet's name is put on both sides so that a
    // failure tells which wallet is off; the same trick is used throughout.
    expect([kind, rupees(credits - debits)]).toEqual([kind, view.wallets[kind]]);
    expect([paise(credit_total), paise(debit_total)]).toEqual([credits, debits]);
    // Newest first.
    const dates = transactions.map((l) => l.receive_date);
    // The dates are compared as text, which follows time only when they are written with the
    // largest unit first. The copy keeps the view itself unsorted.
    expect(dates).toEqual([...dates].sort().reverse());
  }
  // The withdrawal and package screens get their balance from endpoints of their own, so a second
  // copy of a balance would show up here.
  expect(view.withdrawalScreen).toBe(view.wallets.main);
  expect(view.packageScreen).toBe(view.wallets.activation);
}

/**
 * Relies on the newest-first order that `agree` checks. For a wallet without lines this is
 * undefined.
 */
const newest = (view: View, kind: Kind) => view.history[kind].transactions[0];

/**
 * The payment method and transaction password are missing on purpose, as each order road adds its
 * own.
 */
const ORDER = { first_name: 'Asha Verma', email: 'asha@example.com', telephone: '9876543210', address: 'Linking Road', states: 'Maharashtra', citys: 'Mumbai', zipcode: '400050' };

/**
 * Three pieces over two products, so an order shows both a quantity above one and a joined product
 * name.
 */
async function fillCart() {
  await post('/cart/add', { product_id: '133', quantity: '2' });
  await post('/cart/add', { product_id: '136', quantity: '1' });
}

function fundForm(): FormData {
  const data = new FormData();
  // The amount has a single decimal, so the road can show that '2500.5' becomes a wallet line of
  // '2500.50'.
  for (const [key, value] of Object.entries({ amount: '2500.5', bank_name: 'ICICI Bank UPI', transaction_number: 'UTR77', password: defaultSettings.demoPassword })) data.append(key, value);
  data.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])], { type: 'image/png' }), 'proof.png');
  return data;
}

/**
 * One way for a member to change the book. The test looks before and after `act` and checks
 * `moves` and `touches` in the same way for each road; `shows` holds what is special to one.
 */
type Road = {
  name: string;
  /**
   * Gets the view from before, so a road can pick a pin or an amount that fits the current state.
   * The reply is handed on to `shows`.
   */
  act: (before: View) => Promise<Reply>;
  /** Each wallet's change in paise; the others keep their balance and their lines. */
  moves: Partial<Record<Kind, number>>;
  /** The lists the road adds to or changes; every other one must read as before. */
  touches: Listed[];
  /**
   * Runs last, after the general checks have passed.
   */
  shows: (before: View, after: View, reply: Reply) => void;
};

const ROADS: Road[] = [
  {
    name: 'withdraw from the main wallet',
    // The OTP has to be sent first, or the request is refused before the balance matters.
    act: async () => {
      await post('/withdraw/send-otp');
      return post('/withdraw-request', {
        first_name: 'Asha', last_name: 'Verma', account_holder_name: 'Asha Verma', account_no: '30219876544821', bank_name: 'State Bank of India',
        branch_name: 'Bandra West', ifsc_code: 'SBIN0001234', amount: 1234.56, description: 'Payout', password: defaultSettings.demoPassword, otp: defaultSettings.demoOtp,
      });
    },
    moves: { main: -123456 },
    touches: ['withdrawals'],
    shows: (before, after, reply) => {
      // The reply gives the number in its own type, while the report holds it as text.
      const number = String(reply.json.transaction_no);
      expect(after.withdrawals).toHaveLength(before.withdrawals.length + 1);
      expect(after.withdrawals.at(-1)).toMatchObject({ transaction_no: number, request_amount: '1234.56', status: 'Pending' });
      // Held until paid out: a due line.
      expect(newest(after, 'main')).toMatchObject({ debit_amt: '1234.56', status: '1' });
      // The number links the wallet line to the request in the report; the amount alone could
      // match another withdrawal.
      expect(newest(after, 'main').tranDescription).toContain(number);
    },
  },
  {
    name: 'buy a package from the activation wallet',
    // The package costs 2,499.50, which is the move of 249950 paise below.
    act: () => post('/package-purchase', { package_id: '7', type: 'swallet', password: defaultSettings.demoPassword, epin: '' }),
    moves: { activation: -249950 },
    touches: ['packageInvoices'],
    // The new package invoice is first in its list, whereas a new withdrawal is last in its own.
    shows: (before, after) => {
      expect(after.packageInvoices).toHaveLength(before.packageInvoices.length + 1);
      const invoice = after.packageInvoices[0];
      expect(invoice).toMatchObject({ product_name: 'Silver Starter', net_amount: 2499.5, payment_mode: 'Activation Wallet' });
      expect(newest(after, 'activation').tranDescription).toContain(String(invoice.invoice_no));
    },
  },
  {
    name: 'buy a package with a fresh e-pin',
    act: (before) => {
      // Without a fresh Gold pin the next line throws, so the seed must hold at least one.
      const pin = before.freshPins.find((p) => p.package_name === 'Gold')!;
      return post('/package-purchase', { package_id: '1', type: 'sepin', password: '', epin: pin.pin_no });
    },
    moves: {},
    touches: ['packageInvoices', 'freshPins', 'usedPins', 'pinHistory'],
    // The pin leaves the fresh list and joins the used one. The invoice still says 10,000 although
    // no wallet moves, since the pin was paid for earlier.
    shows: (before, after) => {
      expect(after.packageInvoices[0]).toMatchObject({ product_name: 'Gold', net_amount: 10000, payment_mode: 'E-Pin' });
      expect(after.freshPins).toHaveLength(before.freshPins.length - 1);
      expect(after.usedPins).toHaveLength(before.usedPins.length + 1);
      expect(after.pinHistory.filter((p) => p.used_by === defaultSettings.demoUser)).toHaveLength(1);
    },
  },
  {
    name: 'buy e-pins from the main wallet',
    // `pin` is the number of pins: two Gold ones at 10,000 make 20,000 rupees, or 2,000,000 paise.
    // The key `final_e_wallet` stands for the main wallet.
    act: () => post('/epin-purchase', { password: defaultSettings.demoPassword, pin: '2', package_id: '1', wallet: 'final_e_wallet' }),
    moves: { main: -2_000_000 },
    touches: ['freshPins', 'pinHistory'],
    shows: (before, after) => {
      expect(after.freshPins).toHaveLength(before.freshPins.length + 2);
      expect(after.pinHistory).toHaveLength(before.pinHistory.length + 2);
      expect(newest(after, 'main').tranDescription).toBe('2 Gold E-Pins purchased');
    },
  },
  {
    name: 'buy an e-pin from the activation wallet',
    // The key `shopping_e_wallet` stands for the activation wallet. One Diamond pin at 25,000
    // takes 2,500,000 paise.
    act: () => post('/epin-purchase', { password: defaultSettings.demoPassword, pin: '1', package_id: '2', wallet: 'shopping_e_wallet' }),
    moves: { activation: -2_500_000 },
    touches: ['freshPins', 'pinHistory'],
    shows: (before, after) => {
      // A bought pin goes to the front of the fresh list.
      expect(after.freshPins[0]).toMatchObject({ package_name: 'Diamond', amount: 25000 });
      expect(after.pinHistory).toHaveLength(before.pinHistory.length + 1);
    },
  },
  {
    name: 'place an order paid from the repurchase wallet',
    act: async () => {
      await fillCart();
      // Paying from the wallet asks for the transaction password, which differs from the login
      // password used for packages and pins.
      return post('/place-order', { ...ORDER, paymentmethod: 'Ewallet', transactionpass: defaultSettings.demoWalletPassword });
    },
    // 2 × ₹16,250 and ₹1,090, GST within.
    moves: { repurchase: -3_359_000 },
    touches: ['eshopInvoices'],
    shows: (before, after, reply) => {
      // 2 × 16,250 + 1,090 = 33,590, sent as text with two decimals here and as a number in the
      // invoice.
      expect(reply.json).toMatchObject({ status: true, amount: '33590.00' });
      expect(after.eshopInvoices).toHaveLength(before.eshopInvoices.length + 1);
      // `look` sorts these invoices by rising serial number, so the newest one is last.
      const invoice = after.eshopInvoices.at(-1)!;
      expect(invoice).toMatchObject({ price: 33590, quantity: '3', pay_mode: 'Wallet', pay_type: 'Repurchase Wallet' });
      expect(invoice.product_name).toBe('Lakshmi Gold Coin 2 g, Silver Coin 10 g');
      expect(newest(after, 'repurchase').tranDescription).toContain(String(invoice.invoice_no));
    },
  },
  {
    name: 'place an order paid online',
    act: async () => {
      await fillCart();
      // An online order goes through with an empty transaction password, as it takes nothing from
      // a wallet.
      return post('/place-order', { ...ORDER, paymentmethod: 'Online', transactionpass: '' });
    },
    moves: {},
    touches: ['eshopInvoices'],
    shows: (before, after) => {
      expect(after.eshopInvoices).toHaveLength(before.eshopInvoices.length + 1);
      expect(after.eshopInvoices.at(-1)).toMatchObject({ price: 33590, pay_mode: 'Online' });
    },
  },
  {
    name: 'file a fund request that is then approved',
    // Filing and approving are two steps. The filed request must still be waiting, and it is the
    // approval that brings the credit.
    act: async () => {
      await call('POST', `${API}/deposit-offline`, { token, form: fundForm() });
      const filed = (await get('/deposit-offline')).data.at(-1);
      expect(filed.status).toBe('1');
      // The control endpoint plays the part of the office that approves; it answers because the
      // demo runs in test mode.
      return call('POST', '/__control/fund-approval', { json: { id: filed.id } });
    },
    moves: { activation: 250050 },
    touches: ['fundRequests'],
    shows: (before, after) => {
      expect(after.fundRequests).toHaveLength(before.fundRequests.length + 1);
      // Approval changes the status from '1' to '0' and leaves the amount as the member typed it.
      expect(after.fundRequests.at(-1)).toMatchObject({ amount: '2500.5', status: '0' });
      expect(newest(after, 'activation')).toMatchObject({ credit_amt: '2500.50' });
    },
  },
  {
    name: 'raise and close a ticket',
    act: async () => {
      const data = new FormData();
      for (const [key, value] of Object.entries({ subject: 'Coin not delivered', category: 'Product', description: 'Nothing arrived.' })) data.append(key, value);
      const raised = (await call('POST', `${API}/raise-ticket`, { token, form: data })).json;
      // The ticket number is read out of the message text. Should the wording lose it, the match
      // is null and the road fails here.
      const ticketNo = /TKT\d+/.exec(raised.message)![0];
      return post(`/close-ticket/${ticketNo}`);
    },
    moves: {},
    touches: ['tickets'],
    shows: (before, after) => {
      expect(after.tickets).toHaveLength(before.tickets.length + 1);
      // Tickets are listed newest first, and closing one keeps it in the list.
      expect(after.tickets[0]).toMatchObject({ subject: 'Coin not delivered', status: 'Closed' });
    },
  },
  {
    name: 'withdraw more than the main wallet holds (refused)',
    act: async (before) => {
      await post('/withdraw/send-otp');
      // The amount is one paisa above the balance, added in whole paise so that no float error can
      // bring it back to the balance.
      return post('/withdraw-request', {
        first_name: 'Asha', last_name: 'Verma', account_holder_name: 'Asha Verma', account_no: '30219876544821', bank_name: 'State Bank of India',
        branch_name: 'Bandra West', ifsc_code: 'SBIN0001234', amount: rupees(paise(before.wallets.main) + 1), description: 'Payout',
        password: defaultSettings.demoPassword, otp: defaultSettings.demoOtp,
      });
    },
    moves: {},
    touches: [],
    // With `moves` and `touches` both empty, the general checks already prove that nothing was
    // written; the message is all that is left to check.
    shows: (_before, _after, reply) => expect(reply.json).toEqual({ status: false, message: 'Insufficient balance in your main wallet' }),
  },
  {
    name: 'order from the wallet with a wrong transaction password (refused)',
    act: async () => {
      await fillCart();
      // Kept in a variable because the clean-up calls follow, while the road must return the
      // refusal.
      const refused = await post('/place-order', { ...ORDER, paymentmethod: 'Ewallet', transactionpass: 'Wrong@123' });
      // Empty the cart again, so that the home tab's cart count reads as before.
      for (const cartId of Object.keys((await post('/cart/list')).json.data)) await call('DELETE', `${API}/cart/${cartId}`, { token });
      return refused;
    },
    moves: {},
    touches: [],
    shows: (_before, _after, reply) => expect(reply.json).toEqual({ status: false, message: 'Invalid transaction password' }),
  },
];

describe('one book per member', () => {
  // The name appears twice because `%s` prints the first item and the test uses the road beside
  // it.
  it.each(ROADS.map((road) => [road.name, road] as const))('%s: every screen shows it, and only it', async (_name, road) => {
    const before = await look();
    // Checked before the road too, so a seed that does not add up is not blamed on the road.
    agree(before);
    const reply = await road.act(before);
    const after = await look();
    agree(after);
    for (const kind of KINDS) {
      // A wallet the road does not name must not move at all.
      const move = road.moves[kind] ?? 0;
      expect([kind, paise(after.wallets[kind])]).toEqual([kind, paise(before.wallets[kind]) + move]);
      const lines = after.history[kind].transactions;
      if (move === 0) {
        // All lines are compared and not just the balance, so a debit and a credit that cancel out
        // would still be caught.
        expect([kind, lines]).toEqual([kind, before.history[kind].transactions]);
      } else {
        // One move writes exactly one line, even when it pays for several pieces.
        expect(lines).toHaveLength(before.history[kind].transactions.length + 1);
        // The sign picks the column: -123456 looks for a debit of '1234.56', while 250050 looks
        // for a credit of '2500.50'.
        expect(paise(Number(move < 0 ? lines[0].debit_amt : lines[0].credit_amt))).toBe(Math.abs(move));
      }
    }
    // `dashboard` and `profile` are among these keys and no road names them in `touches`, so both
    // must read the same after every road.
    const listed = Object.keys(before).filter((k) => !['wallets', 'history', 'withdrawalScreen', 'packageScreen'].includes(k)) as Listed[];
    for (const key of listed.filter((k) => !road.touches.includes(k))) expect([key, after[key]]).toEqual([key, before[key]]);
    road.shows(before, after, reply);
  });

  it("writes the demo member's past into the book: every row of a report is a line of a wallet", async () => {
    const view = await look();
    // Amount and text have to match in the same line; two lines with one of them each do not
    // count.
    const has = (kind: Kind, way: 'credit_amt' | 'debit_amt', amount: number, text: string) =>
      view.history[kind].transactions.some((l) => paise(Number(l[way])) === paise(amount) && l.tranDescription.includes(text));
    for (const w of view.withdrawals) expect([w.transaction_no, has('main', 'debit_amt', Number(w.request_amount), String(w.transaction_no))]).toEqual([w.transaction_no, true]);
    // The space after the id keeps request 1 from matching request 12. The right side is true for
    // approved requests alone, so a waiting one must have no credit line.
    for (const f of view.fundRequests) expect([f.id, has('activation', 'credit_amt', Number(f.amount), `Fund request ${String(f.id)} `)]).toEqual([f.id, f.status === '0']);
    for (const p of view.packageInvoices) {
      // This works both ways: an invoice paid from the wallet needs its debit, and one paid by
      // e-pin must not have one.
      expect([p.invoice_no, has('activation', 'debit_amt', Number(p.net_amount), String(p.invoice_no))]).toEqual([p.invoice_no, p.payment_mode === 'Activation Wallet']);
    }
    for (const o of view.eshopInvoices) expect([o.invoice_no, has('repurchase', 'debit_amt', Number(o.price), String(o.invoice_no))]).toEqual([o.invoice_no, o.pay_mode === 'Wallet']);
    // The bonuses paid are the main wallet's credits, one line per report row.
    const reports = [await get('/referral-list'), await get('/matching-list'), await get('/royality-list')];
    // Pending bonuses stand in the reports but are not yet in the wallet, so they are left out.
    const paidRows = reports.flatMap((r) => r.data as Row[]).filter((row) => row.status !== 'Pending');
    const mainCredits = view.history.main.transactions.filter((l) => Number(l.credit_amt) > 0);
    // The counts and then the sums are compared, so neither a missing line nor a wrong amount can
    // hide. It also means the seeded main wallet has no credits besides bonuses.
    expect(mainCredits).toHaveLength(paidRows.length);
    expect(mainCredits.reduce((s, l) => s + paise(Number(l.credit_amt)), 0)).toBe(paidRows.reduce((s, r) => s + paise(Number(r.credit_amt)), 0));
    // Seeded with paise, so the money rules show.
    for (const kind of KINDS) expect([kind, paise(view.wallets[kind]) % 100 !== 0]).toEqual([kind, true]);
  });

  it('has the dashboard add up the reports, the network and the cashback wallet, and the rank read the same everywhere', async () => {
    const view = await look();
    const d = view.dashboard;
    const [referral, matching, royalty] = [await get('/referral-list'), await get('/matching-list'), await get('/royality-list')];
    const credits = (rows: Row[]) => rows.reduce((s, r) => s + paise(Number(r.credit_amt)), 0);
    // The sums here take pending rows as well, unlike the wallet check above, because the
    // dashboard shows bonuses earned.
    expect(paise(d.ReferralBonus)).toBe(credits(referral.data));
    expect(paise(d.MatchingBonus)).toBe(credits(matching.data));
    expect(paise(matching.total_credit)).toBe(credits(matching.data));
    // What the dashboard calls the repurchase bonus is the total of the royalty report.
    expect(paise(d.RepurchaseBonus)).toBe(credits(royalty.data));
    expect(paise(royalty.total_credit)).toBe(credits(royalty.data));
    expect(paise(d.TotalBonus)).toBe(paise(d.ReferralBonus) + paise(d.MatchingBonus) + paise(d.RepurchaseBonus));
    // Paid and unpaid parts make up the total. The next line asks for an unpaid part above zero,
    // so the split is really put to the test.
    expect(paise(d.TotalPaidBonus) + paise(d.TotalUnpaidBonus)).toBe(paise(d.TotalBonus));
    expect(paise(d.TotalUnpaidBonus)).toBeGreaterThan(0);

    const tree = await get(`/downline-tree/${defaultSettings.demoUser}`);
    expect(d.TotalTeam).toEqual({ left: tree.root.downline.left_members, right: tree.root.downline.right_members });
    expect(d.ActiveTeam).toEqual(tree.root.downline.active_users);
    const sponsored = (await get('/direct-sponsor-list')).sponsor_list as Row[];
    // The dashboard counts direct sponsors by leg, so the list is counted the same way by its
    // `binary_pos`.
    expect(d.DirectSponsor).toEqual({ left: sponsored.filter((m) => m.binary_pos === 'Left').length, right: sponsored.filter((m) => m.binary_pos === 'Right').length });
    const rewards = await get('/rank-reward');
    expect([rewards.total_left_bv, rewards.total_right_bv]).toEqual([d.TotalBussiness.left, d.TotalBussiness.right]);
    // A product of zero means that at least one leg carries nothing forward.
    expect(d.CarryForwardBussiness.left * d.CarryForwardBussiness.right).toBe(0);

    const reached = Object.values(rewards.ranks as Record<string, Row>).filter((r) => r.qualified);
    // Takes the last rank that qualifies, so this holds as long as the ranks are listed from
    // lowest to highest.
    const rank = reached.at(-1)!.rank_name;
    expect(rank).toBe('Gold Associate');
    // The rank is read from four places: the dashboard, two profile fields and the root of the
    // tree.
    expect([d.RankRewards, view.profile.user_rank_name, view.profile.designation, tree.root.designation]).toEqual([rank, rank, rank, rank]);

    const cashback = await get('/wallet/cashback');
    const rows = cashback.transactions as Row[];
    // The cashback wallet is not among the three in `look`, so its balance is checked against its
    // own lines here.
    expect(paise(Number(cashback.balance))).toBe(credits(rows) - rows.reduce((s, r) => s + paise(Number(r.debit_amt)), 0));
    expect(paise(d.CashbackAmount)).toBe(paise(Number(cashback.balance)));
  });

  it('shows a member who has just registered zeros, no rank and empty reports', async () => {
    // The member goes straight into the store, past any sign-up. Signing in then points `get` and
    // `post` at this member until the next `beforeEach`.
    demo.store.addMember('MV100777', 'Fresh@123', { first_name: 'Ravi', last_name: 'Kumar' });
    token = await signIn('MV100777', 'Fresh@123');
    const view = await look();
    agree(view);
    // The repurchase wallet is the exception to zero: it opens with the shop's balance, and
    // `agree` has already required wallet lines that add up to it.
    expect(view.wallets).toEqual({ activation: 0, main: 0, repurchase: demo.store.shop.repurchase_wallet_balance });
    const d = view.dashboard;
    for (const key of ['TotalBonus', 'MatchingBonus', 'ReferralBonus', 'RepurchaseBonus', 'TotalPaidBonus', 'TotalUnpaidBonus', 'CashbackAmount']) expect([key, d[key]]).toEqual([key, 0]);
    for (const key of ['DirectSponsor', 'ActiveSponsor', 'TotalTeam', 'ActiveTeam', 'TotalBussiness', 'FreshBussiness', 'CarryForwardBussiness']) {
      expect([key, d[key]]).toEqual([key, { left: 0, right: 0 }]);
    }
    // No rank is null on the dashboard but an empty string in the profile.
    expect([d.RankRewards, view.profile.user_rank_name, view.profile.kyc_status]).toEqual([null, '', 0]);
    for (const key of ['withdrawals', 'fundRequests', 'freshPins', 'usedPins', 'pinHistory', 'packageInvoices', 'eshopInvoices'] as const) expect([key, view[key]]).toEqual([key, []]);
    expect(await get('/wallet/cashback')).toEqual({ success: true, balance: '0.00', transactions: [] });
    const rewards = await get('/rank-reward');
    expect([rewards.total_left_bv, rewards.total_right_bv]).toEqual([0, 0]);
    // The ranks are still listed for a new member, each marked as not qualified.
    expect(Object.values(rewards.ranks as Record<string, Row>).every((r) => r.qualified === false)).toBe(true);
  });

  it('reports KYC verified only once all three sections are approved', async () => {
    const member = demo.store.findMember(defaultSettings.demoUser)!;
    const kycStatus = async () => (await get('/user-details')).data.kyc_status;
    expect(await kycStatus()).toBe(0);
    // The fields set below show up in the endpoint's next answer, so this must be the record the
    // store keeps and not a copy.
    const kyc = demo.store.kycOf(member);
    kyc.pancard = { status: 1 };
    kyc.bank = { status: 1 };
    kyc.address = { status: 0 };
    // Two sections of three are approved here, and the answer must still be 0.
    expect(await kycStatus()).toBe(0);
    kyc.address = { status: 1 };
    expect(await kycStatus()).toBe(1);
  });
});

describe('the price break-up', () => {
  it('adds up to every product\'s price, its metal at the first branch\'s live rate', async () => {
    const branch = (await get('/live-rates-location')).location[0];
    // A title without a rate gives undefined, which fails the comparisons below and so shows up a
    // metal or purity the branch does not price.
    const rateOf = (title: string) => branch.live_rates.find((r: Row) => r.title === title)?.amount;
    const categories = (await get('/eshop-category')).data as Row[];
    // Products are listed by category, so each category is asked in parallel and the answers are
    // joined into one list.
    const products = (await Promise.all(categories.map(async (c) => (await get(`/eshop-product?cat_id=${String(c.category_id)}`)).data as Row[]))).flat();
    // An empty list would pass the loop without checking anything; this floor prevents that.
    expect(products.length).toBeGreaterThan(90);
    for (const p of products) {
      const parts = [p.weight_cost, p.stone_charges, p.making_charges, p.wastage_charges, p.product_gst].map(Number);
      // The five parts must be whole, not negative and add up exactly to `dp`, so no rupee is lost
      // in rounding. The product id tells which one fails.
      expect([p.product_id, parts.reduce((s, n) => s + n, 0), parts.every((n) => Number.isInteger(n) && n >= 0)]).toEqual([p.product_id, p.dp, true]);
      // Gold is priced by purity, as in 'Gold 18K', while silver has a single rate whatever its
      // purity.
      const title = p.metal === 'Silver' ? 'Silver' : `Gold ${String(p.purity)}`;
      expect([p.product_id, p.gc]).toEqual([p.product_id, rateOf(title)]);
      // `parseFloat` reads the number at the start and ignores what follows, so '2 g' counts as 2.
      // The product with the rate is rounded to whole rupees.
      expect([p.product_id, p.weight_cost]).toEqual([p.product_id, Math.round(parseFloat(String(p.weight)) * rateOf(title))]);
    }
    // The loop compares figures with each other, so a shift in all of them could pass. One known
    // product with its fixed price of 72,500 guards against that.
    const ring = products.find((p) => p.product_id === 102)!;
    expect([ring.dp, ring.gc]).toEqual([72500, rateOf('Gold 18K')]);
  });
});
