/*
 * Runs the e-pin bloc with its real service against a local HTTP server, without a screen, and
 * checks the states that come out. A test registers an answer for a path, sends one event to a new
 * bloc and looks at the last state or at the whole run. Answers and the request log are shared and
 * emptied before each test, so answers have to be registered before the event is sent.
 */
import type { ServerResponse } from 'node:http';

import { statesAfter } from '../../../../../jest/bloc_states';
import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { EPinVoucherService } from '../service/e_pin_voucher_service';
import { EPinVoucherBloc } from './e_pin_voucher_bloc';
import { GetFreshPinDataEvent, GetpurchasePinDataEvent, GetUsedPinDataEvent, PostPurchasePinInputEvent } from './e_pin_voucher_event';
import {
  GetFreshPinComplete,
  GetpurchasePinComplete,
  PostPurchasePinFailedState,
  PostPurchasePinSuccessState,
  type EPinVoucherState,
} from './e_pin_voucher_state';

/**
 * Keyed by the path after API_PATH, such as "/fresh-pins".
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  // The common prefix is cut off by its length. A path with no entry gets a 404, so a wrong
  // address ends in a failed state and not in a request left waiting.
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * A new bloc on each call, so no state carries over from an earlier event.
 */
const bloc = () => new EPinVoucherBloc(new EPinVoucherService(authServiceOn(server)));
const answer = (path: string, status: number, body: unknown) => replies.set(path, (res) => json(res, status, body));
/**
 * The cast only satisfies the helper's parameter type; events of the other classes are passed
 * through it too. at(-1) steps over the loading state.
 */
const lastState = async (event: object) => (await statesAfter(bloc(), event as GetFreshPinDataEvent)).at(-1) as EPinVoucherState;

beforeEach(() => {
  replies.clear();
  server.seen.length = 0;
});

describe('EPinVoucherBloc', () => {
  // The negative amount has to arrive unchanged, without rounding or a lost sign. The history
  // names its fields differently from the pins: packageName and not package_name, and "s.no" is
  // read as sNo.
  it('decodes pins, their amounts as sent, and the history row number under "s.no"', async () => {
    answer('/fresh-pins', 200, { status: true, data: [{ package_name: 'Gold', amount: 1500.99 }, { amount: -20.7 }] });
    answer('/purchase-pins-history', 200, { data: [{ 's.no': 4, packageName: 'Diamond', amount: 2499.5 }] });
    const fresh = (await lastState(new GetFreshPinDataEvent())) as GetFreshPinComplete;
    expect(fresh.response.data!.map((p) => p.amount)).toEqual([1500.99, -20.7]);
    const history = (await lastState(new GetpurchasePinDataEvent())) as GetpurchasePinComplete;
    expect(history.response.data![0]).toMatchObject({ sNo: 4, packageName: 'Diamond', amount: 2499.5 });
  });

  // Each row fails at another point: a list where an object is due leaves no reply and takes the
  // bloc's empty text, an amount as text breaks the decoding, a 500 with an HTML body gets the
  // general server text, and a cut connection the endpoint's fallback.
  it.each<[string, () => void, string | RegExp]>([
    ['a JSON list', () => answer('/used-pins', 200, []), 'Failed to get invoice list'],
    ['an amount as text', () => answer('/used-pins', 200, { data: [{ amount: '1500' }] }), /^Unexpected error fetching market data: RecordDecodeError: .*amount/],
    ['a 500', () => answer('/used-pins', 500, '<html>'), 'Server error. Please try again later.'],
    ['a dropped connection', () => replies.set('/used-pins', (res) => res.destroy()), 'Failed to fetch profile data'],
  ])('fails a list on %s', async (_what, arrange, message) => {
    arrange();
    const states = await statesAfter(bloc(), new GetUsedPinDataEvent());
    // Comparing the whole run proves that loading comes first and that nothing follows the
    // failure.
    expect(states.map((s) => s.constructor.name)).toEqual(['GetUsedPinLoadingState', 'GetUsedPinFailedState']);
    expect((states[1] as unknown as { error: Error }).error.message).toMatch(message);
  });

  // Entries are compared as a list, so a moved key fails as well as a missing one. Unused keys
  // must be null: JSON leaves out undefined values, and the key would be gone. The count " 2 " is
  // sent as the text "2".
  it('posts all fifteen keys, in order, with the four of the purchase set and the password trimmed', async () => {
    answer('/epin-purchase', 200, { status: true, message: '2 Gold E-Pins purchased successfully' });
    const done = await lastState(new PostPurchasePinInputEvent('  Demo@123 ', ' 2 ', '1', 'shopping_e_wallet'));
    expect((done as PostPurchasePinSuccessState).user.message).toBe('2 Gold E-Pins purchased successfully');
    const sent = server.seen.find((r) => r.url.endsWith('/epin-purchase'))!;
    expect(Object.entries(JSON.parse(sent.body))).toEqual([
      ['user_id', null],
      ['otp', null],
      ['type', null],
      ['mobile', null],
      ['sponsor_id', null],
      ['otpID', null],
      ['password_confirmation', null],
      ['password', 'Demo@123'],
      ['pin', '2'],
      ['epin', null],
      ['package_id', '1'],
      ['wallet', 'shopping_e_wallet'],
      ['old_password', null],
      ['new_password', null],
      ['confirm_password', null],
    ]);
  });

  // A refusal may come with status 200, so the code alone does not settle the outcome.
  it.each<[string, number, unknown, string]>([
    ['"status" false', 200, { status: false, message: 'Incorrect login password' }, 'Incorrect login password'],
    ['"success" false without a message', 200, { success: false }, 'Failed to purchase'],
    ['a 422', 422, { status: false, message: 'The selected wallet is invalid.' }, 'The selected wallet is invalid.'],
    ['a JSON list', 200, [], 'Failed to purchase'],
    ['a dropped connection', 0, null, 'Purchase failed'],
  ])('takes a purchase answered with %s as refused', async (_what, status, body, message) => {
    // Zero is this table's own mark for cutting the connection, not an HTTP status.
    if (status === 0) replies.set('/epin-purchase', (res) => res.destroy());
    else answer('/epin-purchase', status, body);
    const failed = await lastState(new PostPurchasePinInputEvent('x', '1', '2', 'final_e_wallet'));
    // Checked before the cast below, which verifies nothing at run time.
    expect(failed).toBeInstanceOf(PostPurchasePinFailedState);
    expect((failed as PostPurchasePinFailedState).error.message).toBe(message);
  });

  // The event's props do list the password, so a text built from props would print it; the event's
  // own toString leaves it out.
  it('never writes the password into the event text', () => {
    expect(String(new PostPurchasePinInputEvent('Secret#1', '2', '1', 'final_e_wallet'))).not.toContain('Secret#1');
  });
});
