/*
 * Runs the registration calls against a local HTTP server and checks both what goes out and how
 * the answers are read. The first group calls the service directly and looks in the server's
 * `seen` log for method, path, token and body; the second sends events through a RegisterBloc and
 * looks at the state it settles in. The answer comes from `respond` and the calls go through
 * `service`, both set afresh before each test, when the log is emptied too. A test that wants
 * another answer replaces `respond` before it makes its call.
 */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';

import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import { API_PATH as API, authServiceOn, json, serveDuringTests, startServer, type Responder } from '../../../../../jest/http_server';
import { RegisterBloc } from '../bloc/register_bloc';
import { CityInputEvent, GetStateInputEvent, RegistrationOtpInputEvent, SponsorInputEvent } from '../bloc/register_event';
import { CitiesFailedState, SponsorVerifyFailedState, StatesFailedState, StatesSuccessState } from '../bloc/register_state';
import { REGISTRATION_KEYS, RegistrationInput } from '../model/registration_input';
import { RegisterService } from './register_service';

let respond: Responder;
let service: RegisterService;
/**
 * The arrow function looks up `respond` on each request. Passing `respond` itself would hand over
 * the value it has at load time, which is undefined, and later replacements would go unnoticed.
 */
const server = serveDuringTests((req, res) => respond(req, res));

beforeEach(() => {
  // Emptied in place, so `server.seen` stays the same array and `seen[0]` is the first request of
  // the current test.
  server.seen.length = 0;
  respond = (_req, res) => json(res, 200, {});
  service = new RegisterService(authServiceOn(server));
});

describe('RegisterService', () => {
  it('sends the token only with the state list, even after sign-in', async () => {
    // The token is set before the first call, so a null in the list below means the call left it
    // out, not that there was none to send.
    ProjectNetworkManager.initialiseHeaders('t0ken');
    await service.postVerifySponsor(new PostApiInput({ sponsor_id: 'MV1' }));
    await service.postRegistrationSendOtp(new PostApiInput({ mobile: '9876543210', type: 'registration' }));
    await service.postRegistrationVerify(new PostApiInput({ mobile: '9876543210', otp: '1', otpID: '2', type: 'registration' }));
    await service.register(new RegistrationInput({}));
    await service.getStates();
    await service.getCities('12');
    // A request without the header gives undefined, which is turned into null so that its absence
    // is spelled out in the expected rows.
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization ?? null])).toEqual([
      ['POST', `${API}/verify-sponsor`, null],
      ['POST', `${API}/send-register-otp`, null],
      ['POST', `${API}/verify-registration-otp`, null],
      ['POST', `${API}/register-new`, null],
      ['GET', `${API}/states`, 'Bearer t0ken'],
      ['GET', `${API}/cities/12`, null],
    ]);
  });

  it('posts every PostApiInput key, unset ones as null, and the 24 registration keys in order', async () => {
    await service.postRegistrationSendOtp(new PostApiInput({ mobile: '9876543210', type: 'registration' }));
    await service.register(new RegistrationInput({ sponsorid: 'MV1', placementid: '' }));
    const otpBody = JSON.parse(server.seen[0]!.body);
    // Comparing arrays also compares order, so moving a key in the record's output fails here just
    // as dropping one does.
    expect(Object.keys(otpBody)).toEqual([...PostApiInput.keys]);
    expect(Object.entries(otpBody).filter(([, v]) => v !== null)).toEqual([
      ['type', 'registration'],
      ['mobile', '9876543210'],
    ]);
    const registerBody = JSON.parse(server.seen[1]!.body);
    expect(Object.keys(registerBody)).toEqual([...REGISTRATION_KEYS]);
    // An empty string is sent as it is, whereas a field that was not given, such as
    // `nominee_relation`, goes out as null.
    expect(registerBody.placementid).toBe('');
    expect(registerBody.nominee_relation).toBeNull();
  });

  it('encodes the state id of the city path', async () => {
    // The space becomes %20 and the slash %2F, so the whole id stays one path segment; a bare
    // slash would ask for a different path.
    await service.getCities('1 2/3');
    expect(server.seen[0]!.url).toBe(`${API}/cities/1%202%2F3`);
  });

  it('decodes the state list: ids truncated, a missing list left null', async () => {
    // 7.9 must come out as 7, which tells truncation from rounding; rounding would give 8.
    respond = (_req, res) => json(res, 200, { status: true, data: [{ id: 5.0, name: 'Bihar' }, { id: 7.9, name: 'X' }] });
    expect((await service.getStates())?.data).toEqual([{ id: 5, name: 'Bihar' }, { id: 7, name: 'X' }]);
    respond = (_req, res) => json(res, 200, { status: true });
    expect(await service.getStates()).toEqual({ status: true, data: null });
  });
});

describe('RegisterBloc over the real client', () => {
  // Puts one event through a new bloc and returns the state left once `settle` resolves. The bloc
  // is built inside the call so that it picks up the `service` of the moment, which the
  // refused-connection test replaces.
  async function outcome(event: SponsorInputEvent | GetStateInputEvent | CityInputEvent | RegistrationOtpInputEvent) {
    const bloc = new RegisterBloc(service);
    bloc.add(event);
    await bloc.settle();
    return bloc.state as unknown as { error?: { message: string } };
  }

  // Each row gives an event factory, the HTTP status, the body, the expected state class and the
  // message. Replies that cannot be decoded show the endpoint's prefix, even with status 200,
  // while a refusal shows the back-end's own message whether it came with 422 or 200. The 404 row
  // has no message to show and gets a general text.
  it.each([
    ['a state list whose "status" is text', () => new GetStateInputEvent(), 200, { status: 'yes' }, StatesFailedState, /^Unexpected error during registration: /],
    ['a city list that is a JSON array', () => new CityInputEvent('3'), 200, [{ id: 1 }], CitiesFailedState, /^Failed to get cities$/],
    ['a city whose name is a number', () => new CityInputEvent('3'), 200, { data: [{ id: 1, name: 4 }] }, CitiesFailedState, /^Unexpected error fetching product data: /],
    ['a sponsor check answered 422 with a message', () => new SponsorInputEvent('X'), 422, { message: 'The sponsor id field is required.' }, SponsorVerifyFailedState, /^The sponsor id field is required\.$/],
    ['a sponsor check answered 404 without a message', () => new SponsorInputEvent('X'), 404, {}, SponsorVerifyFailedState, /^Service not found$/],
    ['a sponsor refused with HTTP 200', () => new SponsorInputEvent('X'), 200, { status: false, message: 'Invalid sponsor id' }, SponsorVerifyFailedState, /^Invalid sponsor id$/],
  ] as const)('%s fails with the right message', async (_name, event, status, body, failed, message) => {
    respond = (_req, res) => json(res, status, body);
    const state = await outcome(event());
    expect(state).toBeInstanceOf(failed);
    expect(state.error?.message).toMatch(message);
  });

  it('a state list decodes into StatesSuccessState', async () => {
    respond = (_req, res) => json(res, 200, { status: true, data: [{ id: 5.0, name: 'Bihar' }] });
    const state = await outcome(new GetStateInputEvent());
    // The class is checked before the cast on the next line, which would not notice a wrong state
    // by itself.
    expect(state).toBeInstanceOf(StatesSuccessState);
    expect((state as unknown as StatesSuccessState).response.data).toEqual([{ id: 5, name: 'Bihar' }]);
  });

  // The texts are the `fallback` values of the endpoints, so the state list reads 'Registration
  // failed' although it is only a lookup.
  it.each([
    ['sponsor check', () => new SponsorInputEvent('X'), 'Verification failed'],
    ['OTP sending', () => new RegistrationOtpInputEvent('9876543210'), 'Verification failed'],
    ['state list', () => new GetStateInputEvent(), 'Registration failed'],
    ['city list', () => new CityInputEvent('3'), 'Failed to fetch product data'],
  ] as const)('a refused connection on the %s shows its fallback text', async (_name, event, text) => {
    // Starting a server and closing it again yields an address that was just in use and where
    // nothing listens any more, so the connection is refused.
    const closed = await startServer((_req, res) => res.end());
    await closed.close();
    service = new RegisterService(authServiceOn(closed));
    expect((await outcome(event())).error?.message).toBe(text);
  });
});
