/*
 * Drives `ProfileBloc` through the real service, endpoints and network client against a local HTTP
 * server, and checks the emitted states, the request sent and what is left in storage. Each test
 * sets `reply` first and then sends an event, since the server looks the variable up when a
 * request arrives. The last group skips the bloc and checks the two halves of a sign-out on the
 * phone: the stores and the memory. Stores, request log, service and token are renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { statesAfter } from '../../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../../jest/http_server';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';

import { clearPrefUtils, forgetSessionInMemory } from '../service/clear_pref_utils';
import { getProfileResponse } from '../service/profile_endpoints';
import { ProfileService } from '../service/profile_service';
import { ProfileBloc } from './profile_bloc';
import { GetProfileDataEvent, PostLogoutInputEvent } from './profile_event';
import {
  PostLogoutFailedState,
  PostLogoutLoadingState,
  PostLogoutSuccessState,
  ProfileComplete,
  ProfileFailedState,
  ProfileLoadingState,
  type ProfileState,
} from './profile_state';

const secure = SecureStore as unknown as { __store: Map<string, string> };

/**
 * Read at request time through the handler below, so it must be assigned before the event or call
 * that triggers the request.
 */
let reply: Reply;
const server = serveDuringTests((_req, res) => reply(res));

let authService: AuthService;
beforeEach(async () => {
  server.seen.length = 0;
  secure.__store.clear();
  await AsyncStorage.clear();
  authService = authServiceOn(server);
  // Puts the token on the shared client; the "Bearer tok-1" assertions below rest on it.
  ProjectNetworkManager.initialiseHeaders('tok-1');
});

/**
 * A function and not a constant, because `authService` is assigned only in `beforeEach`.
 */
const bloc = () => new ProfileBloc(new ProfileService(authService));
const member = { user_id: 'MV100001', first_name: 'Asha', email: 'asha@example.com', telephone: '9876543210', image: 'asha.png' };

/** Lets the writes nobody waits for land. */
/** Until the secure store holds exactly `expected` (the bloc writes it after its success). */
const storeHolds = (expected: Record<string, string>) => waitFor(() => expect(Object.fromEntries(secure.__store)).toEqual(expected));

describe('loading the profile', () => {
  it('sends one GET "/user-details" with the token and refreshes the stored name and picture', async () => {
    reply = (res) => json(res, 200, { status: true, message: 'ok', data: member });
    const states = await statesAfter(bloc(), new GetProfileDataEvent());

    // The list starts with the first state emitted after the event, so `ProfileInitial` is not in
    // it.
    expect(states[0]).toBeInstanceOf(ProfileLoadingState);
    expect((states[1] as ProfileComplete).response.data).toMatchObject(member);
    // Comparing the whole log also proves that loading the profile sends a single request.
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '//mervant-api/public/api/user-details', 'Bearer tok-1'],
    ]);
    await storeHolds({ ProfilePic: 'asha.png', name: 'Asha' });
  });

  // Three incomplete or refusing replies that still decode to a record. `status` is not consulted,
  // so even `false` ends in `ProfileComplete`, and missing fields fall back to ''.
  it.each([
    ['without a data record', { status: true }],
    ['with data but no picture or name', { status: true, data: { user_id: 'MV100001' } }],
    ['that says status false', { status: false, message: 'Profile hidden' }],
  ])('completes on a reply %s and stores empty texts', async (_, body) => {
    reply = (res) => json(res, 200, body);
    const states = await statesAfter(bloc(), new GetProfileDataEvent());
    expect(states[1]).toBeInstanceOf(ProfileComplete);
    // Empty texts overwrite the stored values; skipping the write would leave an earlier name or
    // picture in place.
    await storeHolds({ ProfilePic: '', name: '' });
  });

  // The message has a different source in each row: the bloc's `emptyText` when the reply decodes
  // to nothing, a general text for the 500, the server's own message for the 401, the endpoint's
  // `fallback` for a 429 without one, and the endpoint's `prefix` plus the decoder's error for a
  // bad field.
  it.each<[string, Reply, string]>([
    ['a reply that is not a JSON object', (res) => json(res, 200, []), 'Failed to get profile data'],
    ['a 500 with an HTML page', (res) => res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>down</h1>'), 'Server error. Please try again later.'],
    ['a 401 with a message', (res) => json(res, 401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['an unmapped status without a message', (res) => json(res, 429, {}), 'Failed to fetch profile data'],
    [
      'a field of the wrong kind',
      (res) => json(res, 200, { status: true, data: { first_name: 7 } }),
      'Unexpected error fetching market data: RecordDecodeError: UserProfileData.first_name: expected text, got number 7',
    ],
  ])('fails on %s', async (_, send, message) => {
    reply = send;
    const states = await statesAfter(bloc(), new GetProfileDataEvent());
    expect(states[1]).toBeInstanceOf(ProfileFailedState);
    expect((states[1] as ProfileFailedState).error.message).toBe(message);
    // No failure may touch the stored greeting, so the store must still be as empty as
    // `beforeEach` left it.
    expect(secure.__store.size).toBe(0);
  });

  it('wraps a failure that is not a ServiceError with the service prefix', async () => {
    // Only `send` is needed, as `ProfileService` calls nothing else. The plain `TypeError` reaches
    // its catch and becomes the service prefix followed by "TypeError: socket gone".
    const broken = { send: () => Promise.reject(new TypeError('socket gone')) } as unknown as AuthService;
    const states = await statesAfter(new ProfileBloc(new ProfileService(broken)), new GetProfileDataEvent());
    expect((states[1] as ProfileFailedState).error.message).toBe('Failed to fetch market data: TypeError: socket gone');
  });
});

describe('signing out on the back-end', () => {
  // Reduces a run to one comparable value: the error text of a failure, or the final state object
  // otherwise. That lets the table below hold either a message or a state class.
  const outcome = (states: ProfileState[]) => {
    expect(states[0]).toBeInstanceOf(PostLogoutLoadingState);
    const last = states[1];
    return last instanceof PostLogoutFailedState ? last.error.message : last;
  };

  it.each<[string, Reply, string | typeof PostLogoutSuccessState]>([
    ['an acknowledgement', (res) => json(res, 200, { status: true, message: 'Logged out successfully' }), PostLogoutSuccessState],
    // The member asked to leave: a refusal does not hold the session open on the phone.
    ['{"status": false}', (res) => json(res, 200, { status: false }), PostLogoutSuccessState],
    ['[]', (res) => json(res, 200, []), 'Failed to logout'],
    ['a 500', (res) => res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>down</h1>'), 'Server error. Please try again later.'],
    ['a 401 with a message', (res) => json(res, 401, { message: 'Session expired' }), 'Session expired'],
    ['a dropped connection', (res) => res.socket?.destroy(), 'Logout failed'],
  ])('%s gives its outcome', async (_, send, expected) => {
    reply = send;
    const result = outcome(await statesAfter(bloc(), new PostLogoutInputEvent()));
    // A string in the table means a failure with that text; a class means the final state must be
    // an instance of it.
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toBeInstanceOf(expected);
    // Holds for each row, the 500 and the dropped connection included: one POST, with no second
    // attempt.
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '//mervant-api/public/api/logout', 'Bearer tok-1'],
    ]);
  });
});

describe('clearing the phone at sign-out', () => {
  // Eleven keys go in and two come out. `userName` and `userId` hold the same text here, yet only
  // `userName` survives, because the key decides and not the value.
  it('keeps only the remembered user id and box state; the old password key goes for good', async () => {
    for (const [key, value] of Object.entries({
      token: 'tok-1', userId: 'MV100001', isLoggedIn: 'true', guestLoggedIn: 'false', intro_seen: 'true',
      name: 'Asha', ProfilePic: 'asha.png', rankRewards: 'Gold', userName: 'MV100001', password: 'left-by-an-old-build', checkedBox: 'true',
    })) {
      // Seeds the map directly, so the outdated `password` key can be planted without any help
      // from `PrefUtils`.
      secure.__store.set(key, value);
    }
    // Recent searches live in AsyncStorage, so this gives the second store something to lose.
    await PrefUtils.addSearch('gold chain');

    await clearPrefUtils();

    expect(Object.fromEntries(secure.__store)).toEqual({ userName: 'MV100001', checkedBox: 'true' });
    expect(await PrefUtils.getRecentSearches()).toEqual([]);
  });

  // With no user id or box state read beforehand, nothing is written back, not even an empty
  // value; `intro_seen` goes with the rest.
  it('leaves both stores empty when nothing was remembered', async () => {
    secure.__store.set('token', 'tok-1');
    secure.__store.set('intro_seen', 'true');
    await PrefUtils.addSearch('ring');
    await clearPrefUtils();
    expect(secure.__store.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('forgets the session in memory: flags, cart figures and the token on the shared client', async () => {
    // The seeded values differ from the cleared ones, so the checks below cannot pass on defaults.
    Object.assign(Singleton.singleton, { isLoggedIn: true, userId: 'MV100001' });
    Singleton.singleton.cartCount = 3;
    Singleton.singleton.cartQuantities = { '12': 2, '40': 1 };

    forgetSessionInMemory();

    expect(Singleton.singleton).toMatchObject({ isLoggedIn: false, userId: '' });
    expect(Singleton.singleton.cartCountNotifier.value).toBe(0);
    expect(Singleton.singleton.cartQuantities).toEqual({});
    reply = (res) => json(res, 200, { status: true });
    // A real request is the proof that the token is gone: `beforeEach` set it on the client, and
    // the header must now be missing.
    await authService.send(getProfileResponse);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});
