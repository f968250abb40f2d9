/*
 * Drives LoginBloc through the real login service against a local HTTP server and checks the
 * emitted states, the stored session and the headers sent. Each test sets reply, signs in through
 * signIn and reads the states back; a success is Loading then LoginComplete, a failure Loading
 * then LoginFailedState. The secure-store mock, the server's request log and the Singleton session
 * are shared by the tests, and only the first two are emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { statesAfter } from '../../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../../jest/http_server';
import { onboardResponseCall } from '@/features/splash/service/onboard_endpoints';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import { AuthService } from '@/product/service/auth_service';

import { LoginInput } from '../model/login_input';
import { LoginService } from '../service/login_service';
import { LoginBloc } from './login_bloc';
import { PostSignInEvent } from './login_event';
import { LoginComplete, LoginFailedState, LoginLoadingState, type LoginState } from './login_state';

const secure = SecureStore as unknown as { __store: Map<string, string>; setItemAsync: jest.Mock };

/**
 * Read when a request arrives, so a test must assign it before it signs in; an earlier test's
 * reply would otherwise still be in place.
 */
let reply: Reply;
const server = serveDuringTests((req, res) => {
  // Answered here so that a test can make a second, ordinary call without changing its login
  // reply.
  if (req.url.endsWith('/onbording-slider')) return json(res, 200, { status: true, data: [] });
  reply(res);
});

let authService: AuthService;
beforeEach(() => {
  // Emptied in place, since the server keeps this same array; seen[0] is then the test's own first
  // request.
  server.seen.length = 0;
  secure.__store.clear();
  secure.setItemAsync.mockClear();
  authService = authServiceOn(server);
});

const member = { user_id: 'MV100001', first_name: 'Asha', image: 'asha.png' };

function signIn(userid = 'MV100001', password = 'Demo@123'): Promise<LoginState[]> {
  return statesAfter(new LoginBloc(new LoginService(authService)), new PostSignInEvent(new LoginInput(userid, password)));
}

/**
 * Checks that the run went from loading to failed before it hands back the message, so the callers
 * need to compare only the text.
 */
function failure(states: LoginState[]): string {
  expect(states[0]).toBeInstanceOf(LoginLoadingState);
  expect(states[1]).toBeInstanceOf(LoginFailedState);
  return (states[1] as LoginFailedState).error.message;
}

describe('LoginBloc with the sign-in endpoint', () => {
  it('stores the session in order, then carries "Bearer <token>" on later shared calls only', async () => {
    reply = (res) => json(res, 200, { status: true, message: 'Login successful', access_token: 'tok-1', data: member });
    // Leaves a token in the shared headers, so the missing authorization on the login request
    // below proves that sign-in does not send it.
    ProjectNetworkManager.initialiseHeaders('older-token');

    const states = await signIn();

    expect(states[1]).toBeInstanceOf(LoginComplete);
    const login = server.seen[0];
    expect(JSON.parse(login.body)).toEqual({ userid: 'MV100001', password: 'Demo@123' });
    expect(login.headers.authorization).toBeUndefined();
    // Compares the whole call list, so a changed order, an extra write or a value that is not text
    // fails the test.
    expect(secure.setItemAsync.mock.calls).toEqual([
      ['isLoggedIn', 'true'],
      ['ProfilePic', 'asha.png'],
      ['name', 'Asha'],
      ['guestLoggedIn', 'false'],
      ['token', 'tok-1'],
      ['userId', 'MV100001'],
    ]);
    expect(Singleton.singleton).toMatchObject({ isLoggedIn: true, guestLogin: false, userId: 'MV100001' });

    // The second request uses the same auth service and shows that the new token replaced the
    // older one.
    await authService.send(onboardResponseCall);
    expect(server.seen[1].headers.authorization).toBe('Bearer tok-1');
  });

  it('resets the session left by the last member before it reloads the new one', async () => {
    reply = (res) => json(res, 200, { status: true, access_token: 'tok-3', data: member });
    // Stands for what another member left in memory; the reply contains none of these values, so
    // only a reset can blank them.
    Object.assign(Singleton.singleton, { sponsorId: 'MV100000', mobile: '9876543210', password: 'left-over' });
    expect((await signIn())[1]).toBeInstanceOf(LoginComplete);
    expect(Singleton.singleton).toMatchObject({ sponsorId: '', mobile: '', password: '', isLoggedIn: true, isFirstTimeOpen: null });
  });

  it("writes through the stores it is given, in order, and leaves the run's own alone", async () => {
    reply = (res) => json(res, 200, { status: true, access_token: 'tok-4', data: member });
    const steps: string[] = [];
    // Answers any method name with a recorder, so each preference call becomes one line of its
    // name and arguments; "setIsLoggedIn" with nothing after it was called without arguments.
    const prefs = new Proxy(PrefUtils, {
      get: (_target, name: string) => async (...args: unknown[]) => void steps.push([name, ...args].join(' ')),
    });
    const stores = {
      prefs,
      network: { setAuthorization: (token: string) => void steps.push(`authorization ${token}`) },
      session: {
        clearSingleton: () => void steps.push('reset session'),
        onInitializeApp: async () => void steps.push('reload session'),
      },
    };
    Singleton.singleton.userId = 'someone-else';
    const own = authServiceOn(server, {}, stores);
    const states = await statesAfter(new LoginBloc(new LoginService(own)), new PostSignInEvent(new LoginInput('MV100001', 'Demo@123')));

    expect(states[1]).toBeInstanceOf(LoginComplete);
    // Storage is written before the session is reset and reloaded, because the reload would
    // otherwise run before the new member's values are there.
    expect(steps).toEqual([
      'setIsLoggedIn',
      'setProfilePic asha.png',
      'setName Asha',
      'setGuestLoggedIn',
      'setToken tok-4',
      'setUserId MV100001',
      'authorization tok-4',
      'reset session',
      'reload session',
    ]);
    // The three checks from here on cover one real store each: secure storage, the in-memory
    // session and the network headers.
    expect(secure.setItemAsync).not.toHaveBeenCalled();
    expect(Singleton.singleton.userId).toBe('someone-else');
    expect(own.networkManager.dio.defaults.headers.common.authorization).toBeUndefined();
  });

  it('stores empty picture, name and user id when the reply has no member record', async () => {
    reply = (res) => json(res, 200, { status: true, access_token: 'tok-2' });
    expect((await signIn())[1]).toBeInstanceOf(LoginComplete);
    // A reply without "data" still signs in, because the token decides; the member's fields are
    // stored as empty text.
    expect(Object.fromEntries(secure.__store)).toMatchObject({ ProfilePic: '', name: '', userId: '', token: 'tok-2' });
  });

  // All four arrive with HTTP 200, so the body alone decides. The first has a token and still
  // fails because its status is false; the last has a true status and fails because its token is
  // empty.
  it.each([
    ['a refusal', { status: false, message: 'Invalid credentials', access_token: 'tok' }, 'Invalid credentials'],
    ['a refusal without a message', { status: false }, 'Failed to login'],
    ['a reply without a token', { status: true, message: 'Account pending approval', data: member }, 'Account pending approval'],
    ['a reply with an empty token', { status: true, access_token: '', data: member }, 'Failed to login'],
  ])('fails on %s and stores nothing', async (_, body, message) => {
    reply = (res) => json(res, 200, body);
    expect(failure(await signIn())).toBe(message);
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  // The wording tells the paths apart: "Failed to login" for an unusable body, the prefixed text
  // for a decoding error, and "Login failed" for an error status that brings no message.
  it.each<[string, Reply, string]>([
    ['a reply that is not a JSON object', (res) => json(res, 200, ['ok']), 'Failed to login'],
    [
      'a reply of the wrong kinds',
      (res) => json(res, 200, { status: 'true', access_token: 'tok' }),
      'Unexpected error during login: RecordDecodeError: LoginResponseModel.status: expected flag, got text "true"',
    ],
    ['an error status with a message', (res) => json(res, 422, { message: 'The userid field is required.' }), 'The userid field is required.'],
    ['an unmapped error status without a message', (res) => json(res, 429, {}), 'Login failed'],
  ])('fails on %s', async (_, send, message) => {
    reply = send;
    expect(failure(await signIn())).toBe(message);
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  it('fails with the sign-in prefix when the session cannot be stored', async () => {
    reply = (res) => json(res, 200, { status: true, access_token: 'tok', data: member });
    // Rejects only the first write, which is "isLoggedIn" in the order checked above; the sign-in
    // fails although the back-end accepted it.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(failure(await signIn())).toBe('Unexpected error during login: Error: keystore locked');
  });
});
