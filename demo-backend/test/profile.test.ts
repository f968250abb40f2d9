/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// Resets the store directly, without a request. Each test signs in for itself afterwards, so its
// token belongs to the fresh state.
beforeEach(() => demo.store.reset());

/**
 * A function, not a shared token, because one test signs its token out and the other must not
 * depend on that.
 */
const signIn = async () => (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token as string;

describe('GET /user-details', () => {
  it("answers the token's member with the picture it serves", async () => {
    const reply = await call('GET', `${API}/user-details`, { token: await signIn() });
    expect(reply.status).toBe(200);
    // toMatchObject lets the reply carry further fields; only the listed ones are fixed.
    expect(reply.json).toMatchObject({
      status: true,
      data: { user_id: 'MV100001', first_name: 'Asha', email: 'asha.verma@example.com', telephone: '9876543210', image: 'asha.png', kyc_status: 0, user_rank_name: 'Gold Associate', designation: 'Gold Associate' },
    });
    // The app asks for the picture with the member folder's doubled slashes.
    const picture = await call('GET', `//dashboard/images//${reply.json.data.image}`);
    // The file name came from the reply, so this ties the image field to a picture that can really
    // be fetched.
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('answers 401 once the token was signed out', async () => {
    // Kept in a variable because the same token must be sent again after the logout; a second
    // signIn would not test the signed-out one.
    const token = await signIn();
    await call('POST', `${API}/logout`, { token });
    const reply = await call('GET', `${API}/user-details`, { token });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ status: false, message: 'Unauthenticated.' });
  });
});
