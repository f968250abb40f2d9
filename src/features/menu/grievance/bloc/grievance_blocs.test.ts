/*
 * Drives the two grievance blocs through the real service against a local HTTP server, and checks
 * both the requests sent and the states emitted. Each test chooses how the server answers, adds an
 * event with `statesAfter` and reads the states that follow. The answer and the list of seen
 * requests are shared by all tests, so both are reset before each one. In these flows a loading
 * state comes first and the outcome second, which is why the outcome is read at index 1.
 */
import type { ServerResponse } from 'node:http';

import { fakePickedFile } from '../../../../../jest/fake_file_source';

import { statesAfter } from '../../../../../jest/bloc_states';
import { API_PATH, authServiceOn, json, serveDuringTests, type SeenRequest } from '../../../../../jest/http_server';
import { GrievanceService } from '../service/grievance_service';
import { GrievanceBloc } from './grievance_bloc';
import {
  GetGrievanceDataEvent,
  GetReplyTicketsDataEvent,
  PostCancelTicketInputEvent,
  PostRaiseTicketInputEvent,
  PostReopenTicketInputEvent,
  PostReplyTicketInputEvent,
  type PostGrievanceEvent,
} from './grievance_event';
import { GrievanceComplete, GrievanceFailedState, GetReplyTicketsSuccessState } from './grievance_state';
import { PostGrievanceBloc } from './post_grievance_bloc';

let reply: (req: SeenRequest, res: ServerResponse) => void = (_req, res) => json(res, 200, { status: true });
/**
 * The wrapper looks up `reply` on every request. Passing `reply` itself would fix the first
 * function for good, and later assignments would have no effect.
 */
const server = serveDuringTests((req, res) => reply(req, res));
const service = () => new GrievanceService(authServiceOn(server));
const lastRequest = () => server.seen[server.seen.length - 1]!;
const answer = (body: unknown) => (reply = (_req, res) => json(res, 200, body));
/**
 * Closes the connection without a response, so the client sees a network failure rather than an
 * HTTP status.
 */
const drop = () => (reply = (_req, res) => res.destroy());

const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * Takes the message from the second state; it must be a failed state, since others need not have
 * an `error`.
 */
const failure = (states: object[]) => (states[1] as { error: Error }).error.message;

beforeEach(() => {
  server.seen.length = 0;
  answer({ status: true, message: 'Done' });
});

describe('GrievanceBloc', () => {
  it.each([
    ['no "data"', { status: true }],
    ['"data" null', { status: true, data: null }],
  ])('completes with no tickets for %s', async (_what, body) => {
    answer(body);
    const states = await statesAfter(new GrievanceBloc(service()), new GetGrievanceDataEvent());
    expect(names(states)).toEqual(['GrievanceLoadingState', 'GrievanceComplete']);
    // A missing list and a null one end the same way, as null in a completed state and not as a
    // failure.
    expect((states[1] as GrievanceComplete).response.data).toBeNull();
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `${API_PATH}/view-ticket` });
  });

  // Three kinds of failure keep separate texts: a body of the wrong shape gives the bloc's
  // `emptyText`, a field of the wrong type names the decoding error, and a lost connection has a
  // text of its own.
  it.each<[string, () => void, RegExp]>([
    ['a JSON list', () => answer([]), /^Failed to get tickets$/],
    ['a number as the status', () => answer({ data: [{ status: 1 }] }), /^Unexpected error fetching market data: RecordDecodeError/],
    ['a dropped connection', drop, /^Failed to fetch profile data$/],
  ])('fails on %s', async (_what, arrange, message) => {
    // The table holds functions because `beforeEach` resets the answer; one set while the table
    // was built would be lost by now.
    arrange();
    const states = await statesAfter(new GrievanceBloc(service()), new GetGrievanceDataEvent());
    expect(states[1]).toBeInstanceOf(GrievanceFailedState);
    expect(failure(states)).toMatch(message);
  });
});

describe('PostGrievanceBloc', () => {
  // The number contains a space, a slash and a question mark. Unencoded, the slash would start a
  // new path segment and the question mark a query.
  it('puts the ticket number into every path encoded', async () => {
    const bloc = new PostGrievanceBloc(service());
    const events: PostGrievanceEvent[] = [
      new GetReplyTicketsDataEvent('A 1/2?x'),
      new PostReplyTicketInputEvent('hi', 'A 1/2?x'),
      new PostCancelTicketInputEvent('A 1/2?x'),
      new PostReopenTicketInputEvent('A 1/2?x'),
    ];
    // Each event is finished before the next is added, so the requests arrive in the order of the
    // list.
    for (const event of events) await statesAfter(bloc, event);
    expect(server.seen.map((r) => `${r.method} ${r.url.slice(API_PATH.length)}`)).toEqual([
      'GET /get-reply/A%201%2F2%3Fx',
      'POST /get-reply/A%201%2F2%3Fx',
      'POST /close-ticket/A%201%2F2%3Fx',
      'POST /reopen-ticket/A%201%2F2%3Fx',
    ]);
    expect(JSON.parse(server.seen[1]!.body)).toEqual({ msg_data: 'hi' });
  });

  it('sends the reply exactly as typed', async () => {
    await statesAfter(new PostGrievanceBloc(service()), new PostReplyTicketInputEvent('  still waiting  ', 'T1'));
    // Compares the raw body, so trimming the blanks around the text would fail here.
    expect(lastRequest().body).toBe('{"msg_data":"  still waiting  "}');
  });

  it('raises a ticket as a form of the three texts, then the picture', async () => {
    const image = fakePickedFile({ name: 'proof.PNG', content: 'png-bytes' });
    const states = await statesAfter(
      new PostGrievanceBloc(service()),
      new PostRaiseTicketInputEvent(' Coin ', 'Select Category', 'Not delivered', image),
    );
    expect(names(states)).toEqual(['PostRaiseTicketLoadingState', 'PostRaiseTicketSuccessState']);
    const body = lastRequest().body;
    // Takes the name, the optional file name, the optional content type and the value of each
    // part. A value is read up to the next carriage return, so the samples must stay on one line.
    const parts = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g)].map(
      ([, name, file, type, value]) => [name, file ?? null, type ?? null, value],
    );
    // The order counts as well as the content. ` Coin ` keeps its blanks, and `proof.PNG` is sent
    // as `image/png` despite its upper-case ending.
    expect(parts).toEqual([
      ['subject', null, null, ' Coin '],
      ['category', null, null, 'Select Category'],
      ['description', null, null, 'Not delivered'],
      ['image', 'proof.PNG', 'image/png', 'png-bytes'],
    ]);
  });

  it.each<[string, PostGrievanceEvent, string]>([
    ['raise', new PostRaiseTicketInputEvent('s', 'c', 'd'), 'PostRaiseTicketFailedState'],
    ['reply', new PostReplyTicketInputEvent('r', 'T1'), 'PostReplyTicketFailedState'],
    ['close', new PostCancelTicketInputEvent('T1'), 'PostCancelTicketFailedState'],
    ['reopen', new PostReopenTicketInputEvent('T1'), 'PostReopenTicketFailedState'],
  ])('takes a %s answered with "status" false as a refusal with its message', async (_what, event, failed) => {
    // The HTTP status is still 200, so the refusal has to be recognised from the body.
    answer({ status: false, message: 'This ticket is already closed' });
    const states = await statesAfter(new PostGrievanceBloc(service()), event);
    expect(names(states)[1]).toBe(failed);
    expect(failure(states)).toBe('This ticket is already closed');
    // `success: false` is a refusal too, and without a message the general text takes its place.
    // The same event object is used again, as it only carries input.
    answer({ success: false });
    expect(failure(await statesAfter(new PostGrievanceBloc(service()), event))).toBe('Failed to update ticket');
  });

  // The same fault reads differently by request: a body that is no object gives the text for
  // loading or for updating, while a lost connection gives one text for both reply and raise.
  it.each<[string, () => void, PostGrievanceEvent, RegExp]>([
    ['a chat that is a list', () => answer({ chat: [] }), new GetReplyTicketsDataEvent('T1'), /^Unexpected error during registration: /],
    ['a chat load that is no object', () => answer([]), new GetReplyTicketsDataEvent('T1'), /^Failed to get tickets$/],
    ['a close that is no object', () => answer('ok'), new PostCancelTicketInputEvent('T1'), /^Failed to update ticket$/],
    ['a dropped reply', drop, new PostReplyTicketInputEvent('r', 'T1'), /^Registration failed$/],
    ['a dropped raise', drop, new PostRaiseTicketInputEvent('s', 'c', 'd'), /^Registration failed$/],
  ])('fails on %s', async (_what, arrange, event, message) => {
    arrange();
    expect(failure(await statesAfter(new PostGrievanceBloc(service()), event))).toMatch(message);
  });

  // JavaScript objects list integer-like keys first, in rising order, so plain parsing would give
  // 1, 2, note, x and mix up the conversation.
  it('keeps the conversation in the order of its text, for the keys that are not positions', async () => {
    reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Written as raw text because turning an object literal into JSON would already have
      // reordered the keys before sending.
      res.end('{"chat":{"note":{"message":"n"},"2":{"message":"b"},"x":{"message":"x"},"1":{"message":"a"}}}');
    };
    const states = await statesAfter(new PostGrievanceBloc(service()), new GetReplyTicketsDataEvent('T1'));
    const chat = (states[1] as GetReplyTicketsSuccessState).response.chat!;
    // `chat` is a map, which lists its keys in the order they were inserted, whatever they look
    // like.
    expect([...chat.keys()]).toEqual(['note', '2', 'x', '1']);
  });
});
