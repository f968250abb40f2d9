/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

/**
 * One server serves the whole file, and each test starts from a reset store. The tests can
 * therefore count on fixed outcomes, such as the next user id being MV100002, whatever ran before
 * them.
 */
let demo: DemoServer;
let call: Caller;
// The outer parentheses make this a destructuring assignment to the two variables above. A bare
// brace after the arrow would open a function body instead.
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
beforeEach(() => demo.store.reset());

const post = (endpoint: string, json: unknown) => call('POST', `${API}${endpoint}`, { json });
/**
 * The OTP helper and the form share this number. Registration looks for a verification of the
 * phone in the form, so the two have to agree.
 */
const MOBILE = '9123456780';

/**
 * Builds a form that is accepted once its mobile is verified. The overrides are spread last and
 * win, so a test changes one field and leaves the rest valid: { city: 'Mumbai' } keeps state
 * Kerala and gives a mismatched pair.
 */
function form(overrides: Record<string, string | null> = {}) {
  return {
    sponsorid: 'MV100000',
    placementid: '',
    binary_pos: 'right',
    password: 'secret1',
    confirm_password: 'secret1',
    firstname: 'Ravi Kumar',
    id_no: null,
    father_name: 'Mohan Kumar',
    dob: '01-02-1995',
    gender: 'Male',
    phone: MOBILE,
    email: 'ravi@example.com',
    country: 'India',
    state: 'Kerala',
    city: 'Kochi',
    pincode: '682001',
    address: 'MG Road',
    corresponding_address: 'MG Road',
    corresponding_country: 'India',
    corresponding_state: 'Kerala',
    corresponding_city: 'Kochi',
    corresponding_pincode: '682001',
    nominee_name: 'Mohan Kumar',
    nominee_relation: 'Father',
    ...overrides,
  };
}

/**
 * Runs both OTP steps for MOBILE, which a successful /register-new needs first. The check at the
 * end makes a broken OTP step fail here, not later as a puzzling 422.
 */
async function verifiedMobile(): Promise<void> {
  const sent = await post('/send-register-otp', { mobile: MOBILE, type: 'registration' });
  // The send reply carries otpID as a number, while the verify request takes it as a string, hence
  // the conversion.
  const verified = await post('/verify-registration-otp', { mobile: MOBILE, otp: '123456', otpID: String(sent.json.otpID), type: 'registration' });
  expect(verified.json.status).toBe(true);
}

describe('POST /verify-sponsor', () => {
  it('finds the demo sponsor and masks its mobile number', async () => {
    const reply = await post('/verify-sponsor', { sponsor_id: 'MV100000' });
    // The mask keeps the first two and last two digits and puts six X between them, so the length
    // stays at ten.
    expect(reply.json).toEqual({
      status: true,
      message: 'Sponsor verified successfully',
      data: { sponsor_id: 'MV100000', first_name: 'Mervanta', last_name: 'Jewels', mobile: '90XXXXXX01' },
    });
  });

  it('refuses an unknown sponsor with 200 and status false', async () => {
    expect((await post('/verify-sponsor', { sponsor_id: 'MV0' })).json).toEqual({ status: false, message: 'Invalid sponsor id' });
  });
});

describe('registration OTP', () => {
  it('accepts only the id of the latest OTP sent, so a resend makes the first id stale', async () => {
    const first = (await post('/send-register-otp', { mobile: MOBILE, type: 'registration' })).json;
    const second = (await post('/send-register-otp', { mobile: MOBILE, type: 'registration' })).json;
    // The reply holds otp as null: the field is present, but the code itself is not given back.
    expect(first).toMatchObject({ status: true, otp: null });
    expect(typeof second.otpID).toBe('number');
    expect(second.otpID).not.toBe(first.otpID);
    // The code is the right one here, so the old id is the sole reason for the refusal. The second
    // id is tried afterwards, which also shows that a stale attempt does not spoil the current
    // OTP.
    const stale = await post('/verify-registration-otp', { mobile: MOBILE, otp: '123456', otpID: String(first.otpID), type: 'registration' });
    expect(stale.json.status).toBe(false);
    const fresh = await post('/verify-registration-otp', { mobile: MOBILE, otp: '123456', otpID: String(second.otpID), type: 'registration' });
    expect(fresh.json).toEqual({ status: true, message: 'OTP verified successfully', otp: null });
  });

  it('locks the OTP after five wrong codes', async () => {
    const { otpID } = (await post('/send-register-otp', { mobile: MOBILE, type: 'registration' })).json;
    const attempt = (otp: string) => post('/verify-registration-otp', { mobile: MOBILE, otp, otpID: String(otpID), type: 'registration' });
    // The attempts are awaited one after another so that they are counted in order. The fifth
    // wrong code still gets the plain "Invalid OTP" answer; the lock shows on the sixth attempt,
    // which fails although its code is correct.
    for (let i = 0; i < 5; i++) expect((await attempt('000000')).json.message).toBe('Invalid OTP');
    expect((await attempt('123456')).json.status).toBe(false);
  });

  it('rejects a mobile number that is not 10 digits', async () => {
    // A malformed number is a validation error with status 422, unlike an unknown sponsor, which
    // is refused in the body with status false.
    expect((await post('/send-register-otp', { mobile: '12345', type: 'registration' })).status).toBe(422);
  });
});

describe('POST /register-new', () => {
  it('registers a verified mobile under the sponsor; the new member can then sign in', async () => {
    await verifiedMobile();
    const reply = await post('/register-new', form());
    expect(reply.status).toBe(200);
    // This endpoint sends status as the string 'true', not the boolean the other replies use. toBe
    // is strict, so changing the type would fail here.
    expect(reply.json.status).toBe('true');
    expect(reply.json.message).toBe('Registration successful. Your user ID is MV100002.');
    expect(reply.json.data).toMatchObject({ user_id: 'MV100002', ref_id: 'MV100000', binary_pos: 'right', state: 'Kerala', city: 'Kochi' });
    // Signing in with the password from the form shows that the member was stored, not merely
    // echoed in the reply.
    const login = await post('/login', { userid: 'MV100002', password: 'secret1' });
    expect(login.json).toMatchObject({ status: true, data: { first_name: 'Ravi Kumar' } });
  });

  it('refuses a mobile whose OTP was not verified, and uses a verification up once', async () => {
    // The same form is posted three times: before verification (422), after it (200) and again
    // (422). Only the verification state changes between the posts, so the order of these lines is
    // the test.
    expect((await post('/register-new', form())).status).toBe(422);
    await verifiedMobile();
    expect((await post('/register-new', form())).status).toBe(200);
    expect((await post('/register-new', form())).status).toBe(422);
  });

  it.each([
    ['binary position not in lower case', { binary_pos: 'Left' }, 'The binary position must be left or right.'],
    ['a city of another state', { city: 'Mumbai' }, 'The selected city is not a city of Kerala.'],
    ['a correspondence city of another state', { corresponding_state: 'Goa' }, 'The selected corresponding city is not a city of Goa.'],
    ['passwords that differ', { confirm_password: 'secret2' }, 'The password confirmation does not match.'],
    ['a pincode starting with 0', { pincode: '082001' }, 'The pincode must be 6 digits and not start with 0.'],
    ['an unknown sponsor', { sponsorid: 'MV0' }, 'Invalid sponsor id'],
    ['a date of birth in another format', { dob: '1995-02-01' }, 'The date of birth must be a past date written dd-MM-yyyy.'],
  ])('answers 422 with a message for %s, and keeps the verification', async (_case, overrides, message) => {
    // The mobile is verified first so that the 422 comes from the overridden field and not from a
    // missing verification.
    await verifiedMobile();
    const reply = await post('/register-new', form(overrides));
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe(message);
    // No new OTP is requested before this valid form. Its 200 shows that the rejected form left
    // the verification unused, so a member can correct a mistake without a new code.
    expect((await post('/register-new', form())).status).toBe(200);
  });
});

describe('states and cities', () => {
  it('lists 36 states with ids 1 to 36 and the cities of one state', async () => {
    const states = (await call('GET', `${API}/states`)).json;
    expect(states.data).toHaveLength(36);
    // The list is in id order and starts at 1, so index 20 holds id 21. That id is then used to
    // ask for the state's cities.
    expect(states.data[20]).toEqual({ id: 21, name: 'Maharashtra' });
    const cities = (await call('GET', `${API}/cities/21`)).json;
    expect(cities.status).toBe(true);
    expect(cities.data[0]).toEqual({ id: 2101, name: 'Mumbai', state_id: 21 });
  });

  it('answers 404 for a state id that does not exist', async () => {
    expect((await call('GET', `${API}/cities/-1`)).status).toBe(404);
  });
});
