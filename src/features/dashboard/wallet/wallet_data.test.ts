/*
 * Drives the wallet blocs against a scripted HTTP server and checks the states they pass through,
 * then checks the reply model, the history lookup and two text helpers on plain values. A network
 * test sets `respond` first and then adds one event to a new bloc, since the server answers with
 * whatever that variable holds when a request arrives. The requests gather in `server.seen`, which
 * the balances tests empty before they start.
 */
import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../jest/http_server';
import { statesAfter } from '../../../../jest/bloc_states';
import { WalletInnerBloc } from './bloc/bloc_inner/wallet_inner_bloc';
import { GetWalletDataEvent } from './bloc/bloc_inner/wallet_inner_event';
import { WalletComplete, WalletFailedState, WalletLoadingState } from './bloc/bloc_inner/wallet_inner_state';
import { WalletBloc } from './bloc/wallet_bloc';
import { GetWalletFirstDataEvent } from './bloc/wallet_event';
import { WalletBasicComplete, WalletBasicFailedState, WalletBasicLoadingState } from './bloc/wallet_state';
import { WalletResponseModel } from './models/wallet_response_model';
import { WalletService } from './service/wallet_service';
import { historyTargetOf } from './view/wallet_history';
import { historyDate, statusText } from './view/transaction_history_list';

let respond: Responder;
/**
 * The arrow looks up `respond` at each request; handing over the variable itself would pass
 * undefined, because the tests assign it later.
 */
const server = serveDuringTests((req, res) => respond(req, res));
const service = () => new WalletService(authServiceOn(server));
const balances = { success: true, user_id: 'MV100001', activationWallet_Amount: 1200, mainWallet_Amount: 99.5, repurchaseWallet_Amount: 250000 };

describe('the balances', () => {
  beforeEach(() => {
    // One test compares the whole list of requests, so entries left by earlier tests would break
    // it.
    server.seen.length = 0;
  });

  // A badly typed or missing amount fails with a prefix followed by a detail, while an array or a
  // refusal gives one fixed sentence, hence the closing `$` in those patterns.
  it.each([
    ['three numeric amounts', balances, 'complete', ''],
    ['an amount as text', { ...balances, mainWallet_Amount: '99.50' }, 'failed', /^Unexpected error during verification: /],
    ['an amount missing', (({ mainWallet_Amount: _, ...rest }) => rest)(balances), 'failed', /^Unexpected error during verification: /],
    ['an array', [], 'failed', /^Failed to get wallet data$/],
    ['a refusal', { ...balances, success: false }, 'failed', /^Failed to get wallet data$/],
  ])('%s', async (_name, body, outcome, message) => {
    respond = (_req, res) => json(res, 200, body);
    const states = await statesAfter(new WalletBloc(service()), new GetWalletFirstDataEvent());
    expect(states[0]).toBeInstanceOf(WalletBasicLoadingState);
    const last = states.at(-1)!;
    if (outcome === 'complete') {
      expect(last).toBeInstanceOf(WalletBasicComplete);
      expect((last as WalletBasicComplete).response.mainWallet_Amount).toBe(99.5);
    } else {
      expect(last).toBeInstanceOf(WalletBasicFailedState);
      expect((last as WalletBasicFailedState).error.message).toMatch(message);
    }
  });

  it('is a POST to "/mywallet" without a body, and a GET loads the histories', async () => {
    // Both calls use the same URL, so the method alone picks the reply: balances for the POST,
    // empty histories for the GET.
    respond = (req, res) => json(res, 200, req.method === 'POST' ? balances : { success: true, wallets: {} });
    await statesAfter(new WalletBloc(service()), new GetWalletFirstDataEvent());
    const states = await statesAfter(new WalletInnerBloc(service()), new GetWalletDataEvent());
    // Comparing the whole list also rules out any extra state between loading and complete.
    expect(states.map((s) => s.constructor)).toEqual([WalletLoadingState, WalletComplete]);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${API}/mywallet`],
      ['GET', `${API}/mywallet`],
    ]);
    expect(server.seen[0]!.body).toBe('');
  });

  it('reports a history whose wallet is not an object', async () => {
    // In JavaScript an array has the type "object" too, so this reply passes a bare typeof check
    // and still has to be reported.
    respond = (_req, res) => json(res, 200, { wallets: { 'Income Wallet': [] } });
    const states = await statesAfter(new WalletInnerBloc(service()), new GetWalletDataEvent());
    expect((states.at(-1) as WalletFailedState).error.message).toMatch(/^Unexpected error fetching market data: /);
  });
});

describe('the history records and mapping', () => {
  // Parsed once and shared by the tests below, which only read it.
  const reply = WalletResponseModel.fromJson({
    success: true,
    wallets: {
      'Shopping Wallet': { transactions: [{ transaction_no: 'S1' }], credit_total: 10.9, debit_total: 2 },
      'Income Wallet': { transactions: [{ transaction_no: 'I1', id: 7.8 }], credit_total: 5 },
      'Repurchase Wallet': null,
    },
  });

  it('keeps the keys with blanks and the totals as sent, and cuts ids to integers', () => {
    expect(reply.wallets!.shoppingWallet!.credit_total).toBe(10.9);
    expect(reply.wallets!.incomeWallet!.transactions![0]!.id).toBe(7);
    // The written order is the model's own: the reply had Income before Repurchase. The null
    // wallet keeps its key.
    expect(Object.keys(WalletResponseModel.toJson(reply).wallets as object)).toEqual(['Shopping Wallet', 'Repurchase Wallet', 'Income Wallet']);
  });

  // Names on the left are not the reply's keys: "Activation Wallet" opens the Shopping Wallet
  // record (S1) and "MainWallet" the Income Wallet record (I1).
  it.each([
    ['Activation Wallet', 'S1', 'Activation Wallet Transaction History'],
    ['MainWallet', 'I1', 'Transaction History'],
    ['Repurchase Wallet', null, 'Transaction History'],
  ])('%s opens its history', (name, first, title) => {
    const target = historyTargetOf(reply, name)!;
    expect(target.title).toBe(title);
    // `?? null` turns the undefined of a missing wallet into the null used in the table.
    expect(target.data?.transactions?.[0]?.transaction_no ?? null).toBe(first);
  });

  it('leads nowhere for a name it does not know, and to an empty page for a reply without wallets', () => {
    // The lookup is exact: with a blank in it, "Main Wallet" is not "MainWallet".
    expect(historyTargetOf(reply, 'Main Wallet')).toBeNull();
    expect(historyTargetOf(WalletResponseModel.fromJson({}), 'MainWallet')).toEqual({ data: null, title: 'Transaction History' });
  });

  // 30 February has the right form but is no calendar day; a Date built from its parts would roll
  // over to 2 March.
  it.each([
    ['2025-03-04 10:30:00', '04\nMar'],
    ['2025-03-04', '04\nMar'],
    [null, ''],
    ['yesterday', ''],
    ['2025-02-30 10:00:00', ''],
  ])('a date of %p reads %p', (text, shown) => {
    expect(historyDate(text)).toBe(shown);
  });

  // A missing status counts as due, not as paid.
  it.each([
    ['0', 'Paid'],
    ['1', 'Due'],
    ['', 'Due'],
    [null, 'Due'],
  ])('status %p is %p', (status, shown) => {
    expect(statusText(status)).toBe(shown);
  });
});
