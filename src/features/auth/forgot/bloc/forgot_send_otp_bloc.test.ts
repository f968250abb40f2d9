/*
 * Runs ForgotSendOtpBloc with the real ForgotSendOtpService against an HTTP server whose answers
 * the tests choose. A test sets the shared reply, run() feeds one event to a new bloc and gives
 * back the states it emitted, and server.seen holds the requests that arrived. The steps table
 * puts the three posting events through the same success and failure cases; the navigation event,
 * which posts nothing, has its own test at the end.
 */
import { statesAfter } from '../../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../../jest/http_server';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';

import { ForgotSendOtpService } from '../service/forgot_send_otp_service';
import { ForgotSendOtpBloc } from './forgot_send_otp_bloc';
import { NavigateToRegisterEvent, PasswordSetEvent, SendOtpInputEvent, VerifyOtpEvent, type ForgotSendOtpEvent } from './forgot_send_otp_event';
import {
  ForgotSendOtpComplete,
  ForgotSendOtpFailedState,
  ForgotSendOtpLoadingState,
  NavigateToRegisterState,
  PasswordSetFailedState,
  PasswordSetLoadingState,
  PasswordSetSuccessState,
  VerifyOtpFailedState,
  VerifyOtpLoadingState,
  VerifyOtpSuccessState,
  type ForgotSendOtpState,
} from './forgot_send_otp_state';

/**
 * Read again for each request, so a test has to assign it before it calls run().
 */
let reply: Reply;
const server = serveDuringTests((_req, res) => reply(res));

// The tests look at server.seen[0], which would be an earlier test's request if the list were not
// emptied.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * A member token is set before the event is sent; without it, the check that no authorization
 * header goes out would prove nothing.
 */
function run(event: ForgotSendOtpEvent): Promise<ForgotSendOtpState[]> {
  const authService = authServiceOn(server);
  ProjectNetworkManager.initialiseHeaders('a-member-token');
  return statesAfter(new ForgotSendOtpBloc(new ForgotSendOtpService(authService)), event);
}

/**
 * The states stand in the order loading, success, failure and are taken apart by position below.
 * The body lists only the keys that the event fills.
 */
const steps = [
  {
    name: 'send OTP',
    event: new SendOtpInputEvent('MV100001'),
    path: '/forgot-password/send-otp',
    body: { user_id: 'MV100001' },
    states: [ForgotSendOtpLoadingState, ForgotSendOtpComplete, ForgotSendOtpFailedState],
    noReply: 'Failed to send OTP',
    prefix: 'Unexpected error during send otp: ',
  },
  {
    name: 'verify OTP',
    event: new VerifyOtpEvent('MV100001', '1234'),
    path: '/forgot-password/verify-otp',
    body: { user_id: 'MV100001', otp: '1234', type: 'forget' },
    states: [VerifyOtpLoadingState, VerifyOtpSuccessState, VerifyOtpFailedState],
    noReply: 'Failed to verify OTP',
    prefix: 'Unexpected error during verify Otp: ',
  },
  {
    name: 'set password',
    event: new PasswordSetEvent('MV100001', 'newpass', 'newpass'),
    path: '/forgot-password/reset',
    body: { user_id: 'MV100001', password: 'newpass', password_confirmation: 'newpass' },
    states: [PasswordSetLoadingState, PasswordSetSuccessState, PasswordSetFailedState],
    noReply: 'Failed to set password',
    prefix: 'Unexpected error during password set: ',
  },
];

/**
 * Index 1 is the outcome, since the loading state comes first. The cast is needed because the base
 * state class declares no error.
 */
function failureOf(states: ForgotSendOtpState[], failed: new (...a: never[]) => ForgotSendOtpState): string {
  expect(states[1]).toBeInstanceOf(failed);
  return (states[1] as unknown as { error: Error }).error.message;
}

describe.each(steps)('ForgotSendOtpBloc: $name', (step) => {
  const [Loading, Success, Failed] = step.states;

  it('posts every key of the generic record, without a token, and succeeds on an acknowledgement', async () => {
    reply = (res) => json(res, 200, { status: true, message: 'Done' });
    const states = await run(step.event);
    expect(states[0]).toBeInstanceOf(Loading);
    expect(states[1]).toBeInstanceOf(Success);
    expect((states[1] as unknown as { user: { message: string } }).user.message).toBe('Done');
    const request = server.seen[0];
    expect(request.url).toBe(`//mervant-api/public/api${step.path}`);
    expect(request.headers.authorization).toBeUndefined();
    const body = JSON.parse(request.body);
    // The full count includes the null keys, which the next check filters out: verify OTP fills
    // three of the fifteen, so twelve arrive as null.
    expect(Object.keys(body)).toHaveLength(15);
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual(step.body);
  });

  // The expected message is a plain text where all steps share it and a function where it depends
  // on the step. HTTP 200 alone is not a success: a status or success of false in the body still
  // has to end in the failed state.
  it.each<[string, Reply, string | ((s: typeof step) => string)]>([
    ['a refusal with HTTP 200', (res) => json(res, 200, { status: false, message: 'Invalid OTP' }), 'Invalid OTP'],
    ['a refusal without a message', (res) => json(res, 200, { success: false }), (s) => s.noReply],
    ['a reply that is not an object', (res) => json(res, 200, 'sent'), (s) => s.noReply],
    ['an error status with a message', (res) => json(res, 422, { message: 'User not found' }), 'User not found'],
    [
      'a reply of the wrong kinds',
      (res) => json(res, 200, { status: 'yes' }),
      (s) => `${s.prefix}RecordDecodeError: User.status: expected flag, got text "yes"`,
    ],
  ])('fails on %s', async (_, send, message) => {
    reply = send;
    const expected = typeof message === 'function' ? message(step) : message;
    expect(failureOf(await run(step.event), Failed)).toBe(expected);
  });
});

// Comparing the whole list also shows that no loading state comes before this one.
it('ForgotSendOtpBloc leads to the registration on request', async () => {
  const states = await run(new NavigateToRegisterEvent());
  expect(states).toEqual([new NavigateToRegisterState()]);
});
