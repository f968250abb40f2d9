/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

/**
 * The server lives for the whole file. The reset before each test matters here because one test
 * changes the demo member's password, and the tests after it sign in with the old one.
 */
let demo: DemoServer;
let call: Caller;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
beforeEach(() => demo.store.reset());

const signIn = (userid: string, password: string) => call('POST', `${API}/login`, { json: { userid, password } });

describe('POST /login', () => {
  it('signs the demo member in with a bearer token and the full member record', async () => {
    const reply = await signIn('MV100001', 'Demo@123');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: true, token_type: 'Bearer', data: { user_id: 'MV100001', first_name: 'Asha' } });
    // The token is 64 lower-case hex digits. The anchors reject anything before or after them.
    expect(reply.json.access_token).toMatch(/^[0-9a-f]{64}$/);
    // The fixture's keys serve as the list of member columns. Arrays are compared in order, so a
    // missing, extra or moved column in the login reply fails; a new column has to be added to the
    // fixture as well.
    const columns = Object.keys(JSON.parse(readFileSync(path.join(__dirname, '..', 'fixtures', 'member_defaults.json'), 'utf8')));
    expect(Object.keys(reply.json.data)).toEqual(columns);
    // Searches the whole serialised reply, so the password may not appear under any field name.
    expect(JSON.stringify(reply.json)).not.toContain('Demo@123');
  });

  // The three cases expect the same reply, so a caller cannot tell an unknown user id from a wrong
  // password. 'demo@123' differs from the real password in one letter's case, which shows that the
  // comparison is case-sensitive.
  it.each([
    ['a wrong password', 'MV100001', 'Demo@124'],
    ['an unknown user id', 'MV999999', 'Demo@123'],
    ['the password in another case', 'MV100001', 'demo@123'],
  ])('refuses %s with 200, status false and "Invalid credentials"', async (_case, userid, password) => {
    const reply = await signIn(userid, password);
    // Refused credentials come back as HTTP 200, so a client has to read status in the body. A
    // missing field, tested next, is a 422.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: false, message: 'Invalid credentials' });
  });

  it('answers 422 with a message when a field is missing', async () => {
    const reply = await call('POST', `${API}/login`, { json: { password: 'Demo@123' } });
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe('The userid field is required.');
  });
});

describe('POST /logout', () => {
  it('ends the session of the token it is given, and only that one', async () => {
    // Two logins of one member give two sessions. Ending the first must not touch the second, so
    // the second token is tried last.
    const first = (await signIn('MV100001', 'Demo@123')).json.access_token;
    const second = (await signIn('MV100001', 'Demo@123')).json.access_token;
    expect((await call('POST', `${API}/logout`, { token: first })).json).toEqual({ status: true, message: 'Logged out successfully' });
    // The token is already dead, so a repeated logout is a 401 and not a second success.
    expect((await call('POST', `${API}/logout`, { token: first })).status).toBe(401);
    expect((await call('POST', `${API}/logout`, { token: second })).status).toBe(200);
  });

  it('never takes the member from the body: a user id without a token is 401', async () => {
    // The user id is real and sent in the body, yet it is not accepted in place of a token.
    // Otherwise anyone who knew an id could end that member's session.
    const reply = await call('POST', `${API}/logout`, { json: { user_id: 'MV100001' } });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ status: false, message: 'Unauthenticated.' });
  });
});

describe('forgotten password', () => {
  // The steps build on one another: send-otp, then verify-otp, then reset. They are tied together
  // by user_id; unlike registration, no otpID is passed along.
  const post = (step: string, json: unknown) => call('POST', `${API}/forgot-password/${step}`, { json });

  it('resets the password after a verified OTP, ends old sessions, and never sends the code', async () => {
    // The token is taken before the reset so that the last line can show it no longer works.
    const oldToken = (await signIn('MV100001', 'Demo@123')).json.access_token;
    const sent = await post('send-otp', { user_id: 'MV100001' });
    expect(sent.json).toMatchObject({ status: true, otp: null });
    // Checks the raw text of the reply, which covers a code placed in the message or in an
    // unexpected field, not just otp.
    expect(sent.text).not.toContain('123456');
    expect((await post('verify-otp', { user_id: 'MV100001', otp: '123456', type: 'forget' })).json.status).toBe(true);
    expect((await post('reset', { user_id: 'MV100001', password: 'Fresh#1', password_confirmation: 'Fresh#1' })).json).toEqual({
      status: true,
      message: 'Password reset successfully',
    });
    // The old password must fail and the new one work. Checking both rules out a reset that merely
    // adds a second valid password.
    expect((await signIn('MV100001', 'Demo@123')).json.status).toBe(false);
    expect((await signIn('MV100001', 'Fresh#1')).json.status).toBe(true);
    expect((await call('POST', `${API}/logout`, { token: oldToken })).status).toBe(401);
  });

  it('refuses a reset without a verified OTP, and a wrong code', async () => {
    // An OTP is sent first, so the refusal below is due to the wrong code and not to a missing
    // OTP.
    await post('send-otp', { user_id: 'MV100001' });
    expect((await post('verify-otp', { user_id: 'MV100001', otp: '654321', type: 'forget' })).json).toEqual({ status: false, message: 'Invalid OTP' });
    const reset = await post('reset', { user_id: 'MV100001', password: 'Fresh#1', password_confirmation: 'Fresh#1' });
    expect(reset.json).toEqual({ status: false, message: 'Please verify the OTP first' });
    // Signing in with the old password confirms that the refused reset changed nothing.
    expect((await signIn('MV100001', 'Demo@123')).json.status).toBe(true);
  });

  it('does not let a registration OTP verify a password reset', async () => {
    await post('send-otp', { user_id: 'MV100001' });
    // The code and user id are right and only type differs, so the 422 comes from the type.
    // Otherwise a code meant for one purpose could serve the other.
    const reply = await post('verify-otp', { user_id: 'MV100001', otp: '123456', type: 'registration' });
    expect(reply.status).toBe(422);
  });

  it('refuses an unknown user id with status false', async () => {
    expect((await post('send-otp', { user_id: 'NOBODY' })).json).toEqual({ status: false, message: 'User not found' });
  });
});

describe('onboarding slides', () => {
  it('sends full picture addresses that this server serves as PNG', async () => {
    const reply = await call('GET', `${API}/onbording-slider`);
    expect(reply.json.status).toBe(true);
    expect(reply.json.data).toHaveLength(3);
    for (const slide of reply.json.data) {
      expect(typeof slide.description).toBe('string');
      const picture = new URL(slide.image);
      // The path begins with two slashes, and URL keeps them as they are. The server must answer
      // that exact form, because it is what a client will request.
      expect(picture.pathname.startsWith('//cmsadmin/')).toBe(true);
      // Just the path is requested, so the picture comes from the server under test whatever host
      // the address names.
      const image = await call('GET', picture.pathname);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    }
  });
});
