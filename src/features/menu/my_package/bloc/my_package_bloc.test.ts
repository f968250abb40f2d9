/*
 * Drives the packages bloc through its real service and endpoints against a local HTTP server, so
 * decoding, request bodies and error texts are tested together. Each test first sets the server's
 * reply with `answer`, then `last` sends one event to a new bloc and returns the final state. The
 * requests the server recorded show what was sent.
 */
import type { ServerResponse } from 'node:http';

import { statesAfter } from '../../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { MyPackageService } from '../service/my_package_service';
import { MyPackageBloc } from './my_package_bloc';
import { GetMyPackageDataEvent, PostPackagePurchaseEvent } from './my_package_event';
import {
  MyPackageComplete,
  MyPackageFailedState,
  PostPackagePurchaseFailedState,
  PostPackagePurchaseSuccessState,
  type MyPackageState,
} from './my_package_state';

/**
 * Holds the current reply. The server's handler reads this variable on each request, so `answer`
 * can change it while the server runs. It is not reset between tests, so each test sets its own.
 */
let reply: (res: ServerResponse) => void = (res) => json(res, 404, {});
const server = serveDuringTests((_req, res) => reply(res));
const answer = (status: number, body: unknown) => {
  reply = (res) => json(res, status, body);
};
const last = async (event: GetMyPackageDataEvent | PostPackagePurchaseEvent) =>
  (await statesAfter(new MyPackageBloc(new MyPackageService(authServiceOn(server))), event)).at(-1) as MyPackageState;

beforeEach(() => {
  // Emptied in place, because the server keeps adding to this same array.
  server.seen.length = 0;
});

describe('MyPackageBloc', () => {
  it('decodes the list with an absent balance as null, and fails on an amount sent as a number', async () => {
    answer(200, { data: [{ id: 2, name: 'Diamond', amount: '25000.00' }] });
    const loaded = (await last(new GetMyPackageDataEvent())) as MyPackageComplete;
    expect([loaded.response.activationWallet, loaded.response.data![0].name]).toEqual([null, 'Diamond']);
    // `amount` is declared as text, so the number 25000 fails to decode where the string
    // "25000.00" passes.
    answer(200, { data: [{ amount: 25000 }] });
    const failed = (await last(new GetMyPackageDataEvent())) as MyPackageFailedState;
    expect(failed.error.message).toMatch(/^Unexpected error fetching market data: RecordDecodeError: .*amount/);
  });

  // The typed values carry spaces on purpose: " Demo@123 " must be sent as "Demo@123" and " GLD42
  // " as "GLD42".
  it.each([
    [new PostPackagePurchaseEvent('2', 'swallet', ' Demo@123 ', ''), { type: 'swallet', password: 'Demo@123', epin: '', package_id: '2' }],
    [new PostPackagePurchaseEvent('1', 'sepin', '', ' GLD42 '), { type: 'sepin', password: '', epin: 'GLD42', package_id: '1' }],
  ])('sends the fifteen keys with the four of the purchase set (%#)', async (event, set) => {
    answer(200, { success: true, message: 'Diamond package purchased successfully', data: null });
    expect(await last(event)).toBeInstanceOf(PostPackagePurchaseSuccessState);
    const body = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(body)).toEqual([
      'user_id', 'otp', 'type', 'mobile', 'sponsor_id', 'otpID', 'password_confirmation', 'password',
      'pin', 'epin', 'package_id', 'wallet', 'old_password', 'new_password', 'confirm_password',
    ]);
    // Only nulls are dropped. The unused one of `password` and `epin` is sent as an empty string,
    // so it remains in the expected set.
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual(set);
  });

  // Three of the four rows answer with status 200, so the HTTP status alone can't tell that a
  // purchase went through.
  it.each<[string, number, unknown, string]>([
    ['"success" false', 200, { success: false, message: 'Incorrect login password' }, 'Incorrect login password'],
    ['"status" false', 200, { status: false, message: 'Invalid or used E-Pin' }, 'Invalid or used E-Pin'],
    ['a JSON list', 200, [], 'Failed to purchase package'],
    ['a 500 with a message', 500, { message: 'Try later' }, 'Try later'],
  ])('takes a purchase answered with %s as refused', async (_what, status, body, message) => {
    answer(status, body);
    const failed = await last(new PostPackagePurchaseEvent('2', 'swallet', 'x', ''));
    expect((failed as PostPackagePurchaseFailedState).error.message).toBe(message);
  });
});
