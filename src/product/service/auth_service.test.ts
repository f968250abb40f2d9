/*
 * Tests the request path end to end: an endpoint description goes through the service and a real
 * HTTP client to a local server, and comes back as a decoded record, null or a ServiceError with a
 * text for the member. Each server test first assigns the reply, then sends, then inspects the
 * result or the requests the server recorded. The last groups call the failure mapping and the
 * path builder without relying on a server reply.
 */
import { AxiosError, CanceledError } from 'axios';

import { authServiceOn, json, serveDuringTests, type Reply } from '../../../jest/http_server';
import { User } from '../model/user';
import { ProjectNetworkManager } from '../network/project_network_manager';
import { apiPath, endpoint } from './endpoint';
import { describeFailure, failureMessage } from './handle_dio_error';
import { ServiceError } from './service_error';

const FALLBACK = 'Failed to do the thing';
const PREFIX = 'Unexpected error doing the thing: ';

/**
 * The shared client carries the token once it is set; publicThing below goes through a fresh
 * client without it.
 */
const postThing = endpoint<{ id: string }, User>({
  client: 'shared',
  method: 'POST',
  path: (input) => apiPath`/thing/${input.id}`,
  body: (input) => ({ id: input.id }),
  decode: User.fromJson,
  fallback: FALLBACK,
  prefix: PREFIX,
});
const publicThing = endpoint<void, User>({
  client: 'public',
  method: 'GET',
  path: '/public-thing',
  decode: User.fromJson,
  fallback: FALLBACK,
  prefix: PREFIX,
});

let reply: Reply;
/**
 * The handler looks up "reply" when a request arrives, so a test must assign it before sending.
 */
const server = serveDuringTests((_req, res) => reply(res));

function service(timeoutMs?: number) {
  return authServiceOn(server, { timeoutMs });
}

/**
 * Resolves with the message of the expected failure, after checking that it is a ServiceError and
 * not a raw axios or decoding error.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceError);
    return (error as ServiceError).message;
  }
  // Stands outside the try, so the catch above cannot swallow it when the promise resolves.
  throw new Error('expected a failure');
}

describe('the request template against a real server', () => {
  beforeEach(() => {
    // Empties the recorded list in place, so seen[0] is the first request of the current test.
    server.seen.length = 0;
  });

  it('sends to the base path with its two slashes, encodes text ids and decodes a JSON object', async () => {
    reply = (res) => json(res, 200, { status: true, otp: 12.9, message: 'ok' });
    const user = await service().send(postThing, { id: 'a/b c' });
    // The reply's 12.9 arrives as 12: decoding drops the fraction.
    expect(user).toMatchObject({ status: true, otp: 12, message: 'ok' });
    // The slash and space inside the id are percent-encoded, so "a/b c" stays one path segment.
    expect(server.seen[0].url).toBe('//mervant-api/public/api/thing/a%2Fb%20c');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(server.seen[0].headers['user-agent']).toBe('user-agent');
    expect(JSON.parse(server.seen[0].body)).toEqual({ id: 'a/b c' });
  });

  // A successful reply that is not a JSON object counts as "no record", not as a failure.
  it.each([
    ['a JSON array', (res: import('node:http').ServerResponse) => json(res, 200, [{ status: true }])],
    ['plain text', (res: import('node:http').ServerResponse) => res.end('OK')],
    ['an empty body', (res: import('node:http').ServerResponse) => res.end()],
  ])('returns null without failing for %s', async (_name, respond) => {
    reply = respond;
    await expect(service().send(postThing, { id: '1' })).resolves.toBeNull();
  });

  // A text "message" in a JSON object wins over everything else. Without one, 401, 403, 404 and
  // 500 have texts of their own, while 422 and 409 use the endpoint's fallback. A numeric message,
  // an HTML page and an array all count as having no message.
  it.each<[string, number, unknown, string]>([
    ['401 with a message', 401, { message: 'Wrong password' }, 'Wrong password'],
    ['401 without a body', 401, undefined, 'Invalid credentials'],
    ['403 without a message', 403, { error: 'x' }, 'Access forbidden'],
    ['404 with a non-text message', 404, { message: 404 }, 'Service not found'],
    ['500 with an HTML page', 500, '<html><body>Oops</body></html>', 'Server error. Please try again later.'],
    ['500 with a message', 500, { message: 'DB down' }, 'DB down'],
    ['422 without a message', 422, { errors: {} }, FALLBACK],
    ['422 with a message', 422, { message: 'Mobile taken' }, 'Mobile taken'],
    ['409 with a JSON array', 409, [{ message: 'no' }], FALLBACK],
  ])('maps %s', async (_name, status, body, expected) => {
    reply = (res) => {
      if (body === undefined) {
        res.writeHead(status);
        res.end();
      } else if (typeof body === 'string') {
        res.writeHead(status, { 'content-type': 'text/html' });
        res.end(body);
      } else json(res, status, body);
    };
    expect(await failureOf(service().send(postThing, { id: '1' }))).toBe(expected);
  });

  // The status is 200, so the failure arises in decoding: "amount" must be text and 25 is a
  // number. Such errors get the prefix and their own description instead of the fallback.
  it('puts the prefix before the text of a decode failure', async () => {
    reply = (res) => json(res, 200, { amount: 25 });
    expect(await failureOf(service().send(postThing, { id: '1' }))).toBe(
      `${PREFIX}RecordDecodeError: User.amount: expected text, got number 25`,
    );
  });

  it('gives the fallback for a refused connection and for a connection closed without a reply', async () => {
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused at
    // once.
    const refused = authServiceOn({ origin: 'http://127.0.0.1:1' });
    expect(await failureOf(refused.send(postThing, { id: '1' }))).toBe(FALLBACK);
    // Here the server accepts the request and then drops the socket, a failure that comes after
    // connecting.
    reply = (res) => res.socket?.destroy();
    expect(await failureOf(service().send(postThing, { id: '1' }))).toBe(FALLBACK);
  });

  it('builds the fallback from the failure when the endpoint asks for its description', async () => {
    // The fallback may also be a function of the failure; the spread keeps the rest of the
    // endpoint as it was.
    const described = endpoint<{ id: string }, User>({ ...postThing, fallback: describeFailure });
    const refused = authServiceOn({ origin: 'http://127.0.0.1:1' });
    expect(await failureOf(refused.send(described, { id: '1' }))).toMatch(/^connection error: .*ECONNREFUSED/);
    reply = (res) => json(res, 422, {});
    expect(await failureOf(service().send(described, { id: '1' }))).toBe(
      'bad response: Request failed with status code 422',
    );
    // 401 has its own text, so the describing function has no say.
    reply = (res) => json(res, 401, {});
    expect(await failureOf(service().send(described, { id: '1' }))).toBe('Invalid credentials');
  });

  it('logs a failure without the request headers or body', async () => {
    // jest.mocked only changes the type, so console.debug must already be a mock when this runs.
    const debug = jest.mocked(console.debug);
    debug.mockClear();
    reply = (res) => json(res, 401, { message: 'nope' });
    const auth = service();
    // Comes after service(), because the token goes onto whichever manager is the shared one at
    // that moment.
    ProjectNetworkManager.initialiseHeaders('secret-token');
    await failureOf(auth.send(postThing, { id: 'otp-4321' }));
    // Without this check the two below would also pass on an empty log.
    expect(debug).toHaveBeenCalled();
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('otp-4321');
  });

  it('times out with the connection text', async () => {
    // Never answers, so the request ends only through the 150 ms limit given to the service.
    reply = () => {};
    expect(await failureOf(service(150).send(postThing, { id: '1' }))).toBe(
      'Connection timeout. Please check your internet connection.',
    );
  });

  it('carries the token on the shared client only; each public client is new and never has it', async () => {
    reply = (res) => json(res, 200, {});
    const auth = service();
    ProjectNetworkManager.initialiseHeaders('tok-123');
    const first = auth.networkManager.getDio(false);
    // Two calls give two different public clients, while the shared one is the same object each
    // time.
    expect(first).not.toBe(auth.networkManager.getDio(false));
    expect(auth.networkManager.getDio(true)).toBe(auth.networkManager.dio);
    // The public request goes first, so seen[0] is the one without the token and seen[1] the one
    // with it.
    await auth.send(publicThing);
    await auth.send(postThing, { id: '1' });
    expect(server.seen[0].url).toBe('//mervant-api/public/api/public-thing');
    expect(server.seen[0].headers.authorization).toBeUndefined();
    // The public client copies the shared headers and drops only the authorization, so the content
    // type survives.
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(server.seen[1].headers.authorization).toBe('Bearer tok-123');
  });

  it('sends a multipart form with the boundary the client writes, not the JSON content type', async () => {
    reply = (res) => json(res, 200, { status: true });
    const upload = endpoint<{ name: string }, User>({
      client: 'shared',
      method: 'POST',
      decode: User.fromJson,
      fallback: FALLBACK,
      prefix: PREFIX,
      path: '/upload',
      body: (input) => {
        const form = new FormData();
        form.append('name', input.name);
        form.append('photo', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
        return form;
      },
    });
    await service().send(upload, { name: 'Asha' });
    const sent = server.seen[0];
    // The boundary is different for each form, so it is read from the header and then looked for
    // in the body; a header that kept "application/json" would not match.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(sent.body).toContain(`--${boundary}`);
    expect(sent.body).toMatch(/name="name"\r\n\r\nAsha\r\n/);
    expect(sent.body).toMatch(/name="photo"; filename="photo.png"\r\nContent-Type: image\/png\r\n\r\npng-bytes/);
  });

  it('sends "Bearer " alone for an empty token', async () => {
    reply = (res) => json(res, 200, {});
    const auth = service();
    ProjectNetworkManager.initialiseHeaders('');
    await auth.send(postThing, { id: '1' });
    // Trailing whitespace is not part of an HTTP header value, so the server sees the word without
    // its space.
    expect(server.seen[0].headers.authorization).toBe('Bearer');
  });
});

describe('failure kinds without a server', () => {
  // These errors are built by hand and given straight to the mapping. A rejected certificate uses
  // the endpoint's fallback, while an unknown code gets the general network text.
  it.each<[string, AxiosError, string]>([
    ['a cancellation', new CanceledError(), 'Request was cancelled'],
    ['a rejected certificate', new AxiosError('cert', 'DEPTH_ZERO_SELF_SIGNED_CERT'), FALLBACK],
    ['an unclassified failure', new AxiosError('weird', 'ERR_SOMETHING'), 'Network error. Please check your connection.'],
    ['a send time-out', new AxiosError('timeout', 'ETIMEDOUT'), 'Connection timeout. Please check your internet connection.'],
  ])('maps %s', (_name, error, expected) => {
    expect(failureMessage(error, FALLBACK)).toBe(expected);
  });

  it('passes a thrown ServiceError through and wraps anything else behind the prefix', async () => {
    const auth = service();
    const failing = endpoint<void, User>({
      ...publicThing,
      // A path function that throws fails before anything is sent, and its error still reaches the
      // caller as a ServiceError behind the prefix.
      path: () => {
        throw new TypeError('bad id');
      },
    });
    expect(await failureOf(auth.send(failing))).toBe(`${PREFIX}TypeError: bad id`);
  });
});

describe('apiPath', () => {
  it('encodes text and keeps numbers', () => {
    // The number 7 goes in as it is; in the text, & becomes %26 and = becomes %3D, so a value
    // cannot add a query parameter of its own.
    expect(apiPath`/cities?state_id=${7}&q=${'a&b=c'}`).toBe('/cities?state_id=7&q=a%26b%3Dc');
    // null adds nothing to the path, not the word "null".
    expect(apiPath`/x/${null}`).toBe('/x/');
  });
});
