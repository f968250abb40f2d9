/*
 * Drives the profile bloc through the real service and endpoints against a local HTTP server, then
 * checks three things: the states emitted, the request the server saw, and what reached the secure
 * store. Each test sets the server's reply through `respond`, sends one event and reads the states
 * in order, with loading at index 0 and the outcome at index 1. The server and the store's map are
 * shared by the tests, so both are emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { fakePickedFile } from '../../../../../jest/fake_file_source';

import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { statesAfter } from '../../../../../jest/bloc_states';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import {
  GetKycDataEvent,
  PostAAdharKycInputEvent,
  PostBankKycInputEvent,
  PostPanKycInputEvent,
  PostUpdatePasswordInputEvent,
  PostUpdateProfileInputEvent,
  type EditProfileEvent,
} from '../bloc/edit_profile_event';
import {
  KycFailedState,
  KycLoadingState,
  KycSuccessState,
  PostKycCardsFailedState,
  PostKycCardsLoadingState,
  PostKycCardsSuccessState,
  PostUpdatePasswordFailedState,
  PostUpdatePasswordLoadingState,
  PostUpdatePasswordSuccessState,
  PostUpdateProfileFailedState,
  PostUpdateProfileSuccessState,
} from '../bloc/edit_profile_state';
import { EditProfileService } from './edit_profile_service';

/**
 * The mocked module exposes its backing map as `__store`, which the real typings lack, hence the
 * cast through unknown.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Reassigned by the tests. The server's handler reads it anew on each request, so a reply set
 * after the server was created still takes effect.
 */
let respond: Responder;
const server = serveDuringTests((req, res) => respond(req, res));
let bloc: EditProfileBloc;

beforeEach(() => {
  // Emptied in place, because the server keeps recording into this same array. Leftover requests
  // would make `seen[0]` belong to an earlier test.
  server.seen.length = 0;
  secureMap.clear();
  // The default reply is an accepted one, so a test that only looks at the request needs no
  // responder of its own.
  respond = (_req, res) => json(res, 200, { status: true, message: 'Done' });
  bloc = new EditProfileBloc(new EditProfileService(authServiceOn(server)));
  // The token is set on the network manager's class rather than on the bloc, and the password test
  // expects it back as "Bearer t0ken".
  ProjectNetworkManager.initialiseHeaders('t0ken');
});

/** The parts of a multipart body in order: "name" for a text, "name=file (type)" for a file. */
function partsOf(body: string): string[] {
  // A part with a filename is listed as a file and one without as a text, so a city part becomes
  // "city:Pune" and a photo "profile_image=profile.png (image/png)". File contents are matched but
  // left out of the list.
  const parts: string[] = [];
  // Groups 1 to 4 are the name, the filename, the content type and the value, which ends at the
  // first carriage return. The "g" flag is required, since matchAll throws without it.
  const pattern = /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r\n]+)\r\n)?\r\n([^\r]*)/gi;
  for (const m of body.matchAll(pattern)) parts.push(m[2] !== undefined ? `${m[1]}=${m[2]} (${m[3]})` : `${m[1]}:${m[4]}`);
  return parts;
}

/**
 * Throws when the state carries no error, so a test that wrongly ends in success fails here too.
 */
const messageOf = (state: unknown) => (state as { error: { message: string } }).error.message;

/**
 * The upper-case extension is deliberate input: the upload test expects the name unchanged and the
 * type as image/jpeg.
 */
const PAN = fakePickedFile({ name: 'PAN.JPG', content: 'jpg' });

describe('the password change', () => {
  it('posts all fifteen keys, twelve nulls first, the passwords exactly as typed', async () => {
    const states = await statesAfter(bloc, new PostUpdatePasswordInputEvent(' old ', 'new pass ', 'new pass '));
    expect(states.map((s) => s.constructor)).toEqual([PostUpdatePasswordLoadingState, PostUpdatePasswordSuccessState]);
    const request = server.seen[0]!;
    expect([request.method, request.url, request.headers.authorization]).toEqual(['POST', `${API}/update-password`, 'Bearer t0ken']);
    const body = JSON.parse(request.body);
    // Compares the keys in order as well as by name, since JSON.parse keeps the order in which the
    // body was written.
    expect(Object.keys(body)).toEqual([...PostApiInput.keys]);
    expect(Object.values(body).slice(0, 12)).toEqual(Array(12).fill(null));
    // Three values after the twelve nulls make up the fifteen. The spaces in " old " and "new pass
    // " must survive, because trimming would send a different password.
    expect(Object.values(body).slice(12)).toEqual([' old ', 'new pass ', 'new pass ']);
  });

  // Covers a refusal inside a 200, an HTTP error status and a body of the wrong shape. The last
  // ends in a text that is neither the endpoint's fallback nor its prefix.
  it.each([
    ['a refusal with HTTP 200', 200, { status: false, message: 'Old password is incorrect' }, 'Old password is incorrect'],
    ['a 422', 422, { message: 'The new password must be at least 6 characters.' }, 'The new password must be at least 6 characters.'],
    ['a reply that is a list', 200, [], 'Failed to update password'],
  ])('fails on %s', async (_name, status, reply, message) => {
    respond = (_req, res) => json(res, status, reply);
    const states = await statesAfter(bloc, new PostUpdatePasswordInputEvent('a', 'b', 'b'));
    expect(states[1]).toBeInstanceOf(PostUpdatePasswordFailedState);
    expect(messageOf(states[1])).toBe(message);
  });
});

describe('the profile update', () => {
  it('sends the set texts in order and the photo as "profile.<ext>", and stores the new name and picture', async () => {
    respond = (_req, res) => json(res, 200, { success: true, message: 'Saved', data: { first_name: 'Asha Rani', image: 'p_1.png' } });
    // The file's own name is not sent: "Me.PNG" goes out as "profile.png", with only the extension
    // kept, in lower case.
    const photo = fakePickedFile({ name: 'Me.PNG', uri: 'blob:http://localhost/1', content: 'png' });
    const states = await statesAfter(
      bloc,
      new PostUpdateProfileInputEvent({ userId: '2', firstName: 'Asha Rani', city: 'Pune', lastName: null, profileImage: photo }),
    );
    expect(states[1]).toBeInstanceOf(PostUpdateProfileSuccessState);
    expect(server.seen[0]!.url).toBe(`${API}/user-update`);
    expect(server.seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The null last name yields no part at all, rather than an empty one.
    expect(partsOf(server.seen[0]!.body)).toEqual(['user_id:2', 'first_name:Asha Rani', 'city:Pune', 'profile_image=profile.png (image/png)']);
    // The endpoint starts its preference writes without awaiting them, so they get one more
    // microtask turn before the store is read.
    await Promise.resolve();
    expect([secureMap.get('name'), secureMap.get('ProfilePic')]).toEqual(['Asha Rani', 'p_1.png']);
  });

  it('stores empty texts when the reply has no member record', async () => {
    // Without `data` both stored values fall back to "", so a picture name or first name kept
    // earlier is overwritten, not preserved.
    respond = (_req, res) => json(res, 200, { success: true });
    await statesAfter(bloc, new PostUpdateProfileInputEvent({ firstName: 'A' }));
    expect([secureMap.get('name'), secureMap.get('ProfilePic')]).toEqual(['', '']);
  });

  // The refusal carries a first name on purpose: if the store step ignored the refusal, "X" would
  // be saved and the last check would catch it.
  it.each([
    ['a refusal', { success: false, message: 'Email taken', data: { first_name: 'X' } }, 'Email taken'],
    ['a reply that is a list', [], 'Failed to update profile'],
  ])('fails on %s and stores nothing', async (_name, reply, message) => {
    respond = (_req, res) => json(res, 200, reply);
    const states = await statesAfter(bloc, new PostUpdateProfileInputEvent({ firstName: 'X' }));
    expect(states[1]).toBeInstanceOf(PostUpdateProfileFailedState);
    expect(messageOf(states[1])).toBe(message);
    expect(secureMap.has('name')).toBe(false);
  });

  it('fails with the update prefix when the photo is gone before the upload', async () => {
    // The picked file no longer exists, so building the form fails before any request is made,
    // which the empty `seen` list confirms.
    const gone = fakePickedFile({ name: 'me.jpg', exists: false });
    const states = await statesAfter(bloc, new PostUpdateProfileInputEvent({ firstName: 'A', profileImage: gone }));
    expect(messageOf(states[1])).toMatch(/^Unexpected error during registration: Error: ENOENT/);
    expect(server.seen).toHaveLength(0);
  });
});

describe('the KYC record', () => {
  // The flag is false here and the read still ends in success: what the screen gets is the decoded
  // sections. An id of 7.9 becomes 7, and a null section stays null.
  it('decodes the sections, numbers truncated', async () => {
    respond = (_req, res) =>
      json(res, 200, { success: false, data: { pancard: { id: 7.9, status: 1.0, pancard_number: 'ABCDE1234F' }, bank: null, address: null } });
    const states = await statesAfter(bloc, new GetKycDataEvent());
    expect(states.map((s) => s.constructor)).toEqual([KycLoadingState, KycSuccessState]);
    const data = (states[1] as KycSuccessState).response.data!;
    expect(data.pancard).toMatchObject({ id: 7, status: 1, pancard_number: 'ABCDE1234F' });
    expect([data.bank, data.address]).toEqual([null, null]);
    expect(server.seen[0]!.method + ' ' + server.seen[0]!.url).toBe(`GET ${API}/update-kyc`);
  });

  // A numeric field does not accept "1" as text, so decoding fails with the endpoint's prefix in
  // front. A list fails with a separate fixed text.
  it.each([
    ['a status sent as text', { data: { pancard: { status: '1' } } }, /^Unexpected error fetching kyc data: /],
    ['a list', [], /^Failed to get kyc$/],
  ])('fails on %s', async (_name, reply, message) => {
    respond = (_req, res) => json(res, 200, reply);
    const states = await statesAfter(bloc, new GetKycDataEvent());
    expect(states[1]).toBeInstanceOf(KycFailedState);
    expect(messageOf(states[1])).toMatch(message);
  });
});

describe('the KYC uploads', () => {
  const files = (name: string) => fakePickedFile({ name, content: name });
  // The three events share one endpoint, told apart by the leading `kyc_type` part. The address
  // pictures are given as power, front, gas, back but expected as front, back, gas, power, so the
  // order cannot come from the caller's object.
  it.each<[string, EditProfileEvent, string[]]>([
    [
      'PAN',
      new PostPanKycInputEvent('ABCDE1234F', 'Asha ', PAN),
      ['kyc_type:pan', 'pan_number:ABCDE1234F', 'pancard_name:Asha ', 'pan_image=PAN.JPG (image/jpeg)'],
    ],
    [
      'bank',
      new PostBankKycInputEvent('SBI', 'Asha Verma', '1234 5678 9012', 'Bandra', 'SBIN0001234', files('cheque.png')),
      [
        'kyc_type:bank',
        'bank_name:SBI',
        'account_holder:Asha Verma',
        'account_no:1234 5678 9012',
        'branch_nm:Bandra',
        'swift_code:SBIN0001234',
        'bank_image=cheque.png (image/png)',
      ],
    ],
    [
      'address',
      new PostAAdharKycInputEvent('234123412346', {
        power: files('power.jpeg'),
        front: files('front.jpg'),
        gas: files('gas.png'),
        back: files('back.jpg'),
      }),
      [
        'kyc_type:address',
        'adhar_number:234123412346',
        'aadhar_front=front.jpg (image/jpeg)',
        'aadhar_back=back.jpg (image/jpeg)',
        'gas=gas.png (image/png)',
        'power=power.jpeg (image/jpeg)',
      ],
    ],
  ])('%s sends its parts in order', async (_name, event, parts) => {
    const states = await statesAfter(bloc, event);
    expect(states.map((s) => s.constructor)).toEqual([PostKycCardsLoadingState, PostKycCardsSuccessState]);
    expect(server.seen[0]!.method + ' ' + server.seen[0]!.url).toBe(`POST ${API}/update-kyc`);
    // Exact equality catches a missing, extra or reordered part, and also trimming: "Asha " keeps
    // its space and the account number its gaps.
    expect(partsOf(server.seen[0]!.body)).toEqual(parts);
  });

  // The replies are functions because the plain-text one must bypass the JSON helper.
  it.each([
    ['a refusal', (res: Parameters<Responder>[1]) => json(res, 200, { status: false, message: 'Already approved' }), 'Already approved'],
    ['plain text', (res: Parameters<Responder>[1]) => res.end('OK'), 'Failed to upload cards'],
  ])('fails on %s', async (_name, reply, message) => {
    respond = (_req, res) => reply(res);
    const states = await statesAfter(bloc, new PostPanKycInputEvent('ABCDE1234F', 'A', PAN));
    expect(states[1]).toBeInstanceOf(PostKycCardsFailedState);
    expect(messageOf(states[1])).toBe(message);
  });

  it('fails with the verification prefix when a picture is gone', async () => {
    const states = await statesAfter(bloc, new PostPanKycInputEvent('ABCDE1234F', 'A', fakePickedFile({ exists: false })));
    // Only the prefix is matched, as the rest is the text of the file error.
    expect(messageOf(states[1])).toMatch(/^Unexpected error during verification: /);
  });
});
