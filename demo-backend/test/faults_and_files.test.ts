/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller, type Reply } from './demo_client';

let demo: DemoServer;
let call: Caller;
// The parentheses make this an assignment to the two variables above. One server serves the whole
// file, which is why state is reset before each test.
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// An "always" fault left over from one test would otherwise answer the calls of the next.
beforeEach(() => call('POST', '/__control/reset'));

/**
 * Hands back the reply of the control endpoint itself, so that a test can also check a rejected
 * fault.
 */
const fault = (json: unknown) => call('POST', '/__control/fault', { json });

describe('fault switch', () => {
  // Each row holds the fault to set, the status it must give and a check of the body.
  it.each<[object, number, (r: Reply) => void]>([
    [{ mode: 'html500' }, 500, (r: Reply) => expect(r.text).toContain('<html>')],
    [{ mode: 'status', status: 401 }, 401, (r: Reply) => expect(r.text).toBe('')],
    [{ mode: 'status', status: 422, message: 'Bad field' }, 422, (r: Reply) => expect(r.json).toEqual({ status: false, message: 'Bad field' })],
    [{ mode: 'array200' }, 200, (r: Reply) => expect(r.json).toEqual([])],
    [{ mode: 'wrongType200' }, 200, (r: Reply) => expect(typeof r.json.status).toBe('string')],
    [{ mode: 'json', status: 403, body: { message: 7 } }, 403, (r: Reply) => expect(r.json).toEqual({ message: 7 })],
  ])('answers %j once, then normally', async (mode, status, check) => {
    // The rows carry no `path` or `times`, so spreading them last leaves those two as set here.
    await fault({ path: '/states', times: 'once', ...mode });
    const faulted = await call('GET', `${API}/states`);
    expect(faulted.status).toBe(status);
    check(faulted);
    // The same call again shows that the fault was used up by the first one.
    const normal = await call('GET', `${API}/states`);
    expect(normal.json.status).toBe(true);
  });

  it('keeps an "always" fault until reset, and matches a path prefix ending in "*"', async () => {
    await fault({ path: '/cities/*', mode: 'status', status: 404, times: 'always' });
    expect((await call('GET', `${API}/cities/1`)).status).toBe(404);
    expect((await call('GET', `${API}/cities/2`)).status).toBe(404);
    expect((await call('GET', `${API}/states`)).status).toBe(200);
    await call('POST', '/__control/reset');
    expect((await call('GET', `${API}/cities/2`)).status).toBe(200);
  });

  // The client rejects here because no response ever arrives. Either wording may come, depending
  // on how the socket ends.
  it('closes the connection without an answer', async () => {
    await fault({ path: '/login', mode: 'close', times: 'once' });
    await expect(call('POST', `${API}/login`, { json: {} })).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('gives no answer to a hanging path, and still stops cleanly', async () => {
    // This test closes its server midway, so it needs one of its own; the shared one must stay up
    // for the other tests.
    const hung = await startDemo();
    try {
      await hung.call('POST', '/__control/fault', { json: { path: '/states', mode: 'hang', times: 'once' } });
      // Whichever of the two reaches the server first hangs; the other is answered meanwhile.
      const outcomes = [hung.call('GET', `${API}/states`), hung.call('GET', `${API}/states`)].map((reply) =>
        reply.then(
          (r) => `answered ${r.status}`,
          () => 'ended unanswered',
        ),
      );
      // The hung call cannot settle before the server closes, so the first outcome has to be the
      // answered one.
      expect(await Promise.race(outcomes)).toBe('answered 200');
      // Closing must also end the open request. If it waited for that request, this line would
      // never finish.
      await hung.demo.close();
      // Either call may be the one that hangs, so the outcomes are sorted before they are
      // compared.
      expect((await Promise.all(outcomes)).sort()).toEqual(['answered 200', 'ended unanswered']);
    } finally {
      // Ends the server if an expectation failed before the close above. After a normal run this
      // is a second close, whose error is swallowed.
      await hung.demo.close().catch(() => {});
    }
  });

  it('does not spend a "once" fault on a CORS preflight', async () => {
    await fault({ path: '/login', mode: 'html500', times: 'once' });
    expect((await call('OPTIONS', `${API}/login`, { headers: { origin: 'http://localhost:8081' } })).status).toBe(204);
    // Had the preflight used up the fault, this call would get the normal login answer and not
    // 500.
    expect((await call('POST', `${API}/login`, { json: {} })).status).toBe(500);
  });

  it('rejects an unknown mode', async () => {
    expect((await fault({ path: '/login', mode: 'explode' })).status).toBe(400);
  });

  it('is switched off outside test mode', async () => {
    // The shared server runs in test mode, so a second one is started without it. There the
    // control paths answer 404, as if they did not exist.
    const plain = await startDemo({ testMode: false });
    try {
      expect((await plain.call('POST', '/__control/fault', { json: { path: '/login', mode: 'html500' } })).status).toBe(404);
      expect((await plain.call('POST', '/__control/reset')).status).toBe(404);
    } finally {
      await plain.demo.close();
    }
  });
});

describe('paths', () => {
  it.each([
    ['one slash after the host', '/mervant-api/public/api/login'],
    ['a doubled slash before the endpoint', `${API}//login`],
    ['a trailing slash', `${API}/login/`],
  ])('answers 404 to the API with %s', async (_case, rawPath) => {
    // The user id and password are ones that do log in elsewhere, so the 404 comes from the path
    // alone.
    expect((await call('POST', rawPath, { json: { userid: 'MV100001', password: 'Demo@123' } })).status).toBe(404);
  });

  it('serves the terms page at "//terms.php"', async () => {
    const reply = await call('GET', '//terms.php');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain('Terms and Conditions');
  });

  // The climb out of the folder is written three ways: plain dots, encoded dots and encoded
  // slashes. They reach the server unchanged because the client sends raw paths.
  it.each(['//cmsadmin/../../src/main.ts', '//cmsadmin/%2e%2e/%2e%2e/src/main.ts', '//cmsadmin/..%2f..%2fsrc/main.ts'])(
    'keeps %s inside the picture folders',
    async (rawPath) => {
      expect((await call('GET', rawPath)).status).toBe(404);
    },
  );

  // A path without a file extension gets the app's page so that the app can route it, while a
  // missing `.js` file must not be answered with HTML.
  it('answers any app path with index.html, and a missing file with 404', async () => {
    const page = await call('GET', '/no/such/page');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>app</title>');
    expect((await call('GET', '/app.js')).text).toBe('console.log(1)');
    expect((await call('GET', '/missing.js')).status).toBe(404);
  });

  it('answers a preflight with the asked headers and CORS headers on replies', async () => {
    const preflight = await call('OPTIONS', `${API}/login`, {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    // The headers asked for are echoed back as they were sent, and the reply below names the
    // caller's own origin.
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type');
    const reply = await call('GET', `${API}/states`, { headers: { origin: 'http://localhost:8081' } });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
