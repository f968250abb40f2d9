/*
 * Runs the genealogy bloc against a local HTTP server, so that service, endpoints and record
 * decoding are exercised together with the state changes. A test puts a canned reply into a map,
 * sends one event and inspects the states that come out, or the requests the server saw. The reply
 * map, the server's request log and the signed-in user id are shared by the tests, and the map
 * alone is emptied between them.
 */
import { Singleton } from '@/product/prefs/singleton';

import { statesAfter } from '../../../../../jest/bloc_states';
import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { GenealogyService } from '../service/genealogy_service';
import { GenealogyBloc } from './genealogy_bloc';
import { GetDirectSponsorEvent, GetDownlineLevelMemberEvent, GetGenealogyDataEvent } from './genealogy_event';
import {
  DirectSponsorFailedState,
  DirectSponsorLoadingState,
  DirectSponsorSucessState,
  DownlineLevelMemberSucessState,
  GenealogyFailedState,
  GenealogySucessState,
} from './genealogy_state';

// What the server answers next, per path below the API root.
const replies = new Map<string, (res: import('node:http').ServerResponse) => void>();
/**
 * Any tree request is looked up under '/downline-tree/', whatever user id follows, so a test can
 * set its reply without knowing the encoded id. A path with no reply set is answered with 404, so
 * the request still ends.
 */
const server = serveDuringTests((req, res) => {
  const path = req.url.slice(API_PATH.length);
  const reply = replies.get(path.startsWith('/downline-tree/') ? '/downline-tree/' : path);
  if (reply) reply(res);
  else json(res, 404, { message: 'Not found' });
});

/**
 * Builds a new bloc per call, so no bloc state passes from one test to the next.
 */
const bloc = () => new GenealogyBloc(new GenealogyService(authServiceOn(server)));
/**
 * Sends a body that is not JSON, to cover a failing server that does not answer in the API's own
 * format.
 */
const html500 = (res: import('node:http').ServerResponse) => {
  res.writeHead(500, { 'content-type': 'text/html' });
  res.end('<html>down</html>');
};

// The server's request log is not reset here, which is why the tests below look at its last entry
// or slice it from a remembered length.
beforeEach(() => replies.clear());

describe('GenealogyBloc', () => {
  it('puts the user id into the tree path encoded', async () => {
    // Space, slash and question mark would each damage a raw path: the slash would add a segment
    // and the question mark would start the query. Encoded, 'MV 1/2?x' becomes 'MV%201%2F2%3Fx',
    // one single segment.
    Singleton.singleton.userId = 'MV 1/2?x';
    replies.set('/downline-tree/', (res) => json(res, 200, { status: true, root: { username: 'MV 1/2?x' } }));
    const states = await statesAfter(bloc(), new GetGenealogyDataEvent());
    expect(server.seen.at(-1)!.url).toBe(`${API_PATH}/downline-tree/MV%201%2F2%3Fx`);
    expect((states[1] as GenealogySucessState).response.root?.username).toBe('MV 1/2?x');
  });

  // The three rows cover three sources of the message: the bloc's own empty text for a reply that
  // is no object, the endpoint's prefix before a decode error, and a general server text for the
  // 500, whose HTML must not reach the member.
  it.each([
    ['a JSON list', (res: import('node:http').ServerResponse) => json(res, 200, []), 'Failed to get genology list'],
    [
      'a list that is not a list',
      (res: import('node:http').ServerResponse) => json(res, 200, { sponsor_list: 'none' }),
      /^Unexpected error fetching market data: RecordDecodeError: DirectSponsorModel\.sponsor_list/,
    ],
    ['a 500 with an HTML body', html500, 'Server error. Please try again later.'],
  ])('fails the direct-sponsor load on %s', async (_what, reply, message) => {
    replies.set('/direct-sponsor-list', reply);
    const states = await statesAfter(bloc(), new GetDirectSponsorEvent());
    // The loading state comes first, so the outcome of a load sits at index 1 throughout these
    // tests.
    expect(states[0]).toBeInstanceOf(DirectSponsorLoadingState);
    expect(states[1]).toBeInstanceOf(DirectSponsorFailedState);
    expect((states[1] as DirectSponsorFailedState).error.message).toMatch(message);
  });

  // A status of false in a 200 reply does not make the load fail, and the absent list is read as
  // null.
  it('succeeds on a reply without its list, and loads again on every event', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { status: false, message: 'nothing' }));
    // Kept in a variable because both events must reach the same bloc; two blocs would prove
    // nothing about repeats.
    const b = bloc();
    const before = server.seen.length;
    // The first list keeps collecting: it sees both loads, none skipped as a repeat.
    const all = await statesAfter(b, new GetDirectSponsorEvent());
    await statesAfter(b, new GetDirectSponsorEvent());
    expect(all.map((s) => s.constructor.name)).toEqual([
      'DirectSponsorLoadingState',
      'DirectSponsorSucessState',
      'DirectSponsorLoadingState',
      'DirectSponsorSucessState',
    ]);
    expect((all[1] as DirectSponsorSucessState).response.sponsor_list).toBeNull();
    // Counting from the remembered length leaves out requests of earlier tests. Two hits show that
    // the second event went to the server again.
    expect(server.seen.slice(before).filter((r) => r.url.endsWith('/direct-sponsor-list'))).toHaveLength(2);
  });

  it('reads the downline list from "downline_members"', async () => {
    replies.set('/downline-level-member-list', (res) =>
      json(res, 200, { downline_members: [{ down_id: 'MV2', name: 'Ravi', level: '2', leg: 'Left' }] }),
    );
    const states = await statesAfter(bloc(), new GetDownlineLevelMemberEvent());
    // The reply has no rank, and the decoded member holds null for it rather than lacking the key.
    expect((states[1] as DownlineLevelMemberSucessState).response.downline_members).toEqual([
      expect.objectContaining({ down_id: 'MV2', level: '2', leg: 'Left', rank: null }),
    ]);
  });

  // Each row pairs a reply body with a check on the decoded tree. A null root beside an empty
  // level1 is still a success.
  it.each([
    [
      '"deactive_status" 1.0 decodes as 1',
      { level1: [{ deactive_status: 1.0 }] },
      (s: GenealogySucessState) => s.response.level1![0].deactive_status === 1,
    ],
    [
      'a null root with an empty level',
      { root: null, level1: [], level2: [{}] },
      (s: GenealogySucessState) => s.response.root === null && s.response.level1!.length === 0,
    ],
  ])('decodes a tree where %s', async (_what, body, check) => {
    Singleton.singleton.userId = 'MV100001';
    replies.set('/downline-tree/', (res) => json(res, 200, body));
    const states = await statesAfter(bloc(), new GetGenealogyDataEvent());
    // The cast does nothing at run time. Had the load failed, the state would have no response,
    // the check would throw, and the test would still fail.
    expect(check(states[1] as GenealogySucessState)).toBe(true);
  });

  // Each body has one value of the wrong type, at a different place: a number in a text field
  // three records deep, text in a whole-number field, and a string where a member object belongs.
  // One such value fails the whole tree; no partial tree is delivered.
  it.each([
    ['"left" of "total_pv" as a number', { root: { downline: { total_pv: { left: 5 } } } }],
    ['"deactive_status" as text', { level3: [{ deactive_status: '1' }] }],
    ['an element of "level1" that is not an object', { level1: ['MV2'] }],
  ])('fails the tree on %s', async (_what, body) => {
    replies.set('/downline-tree/', (res) => json(res, 200, body));
    const states = await statesAfter(bloc(), new GetGenealogyDataEvent());
    expect((states[1] as GenealogyFailedState).error.message).toMatch(/^Unexpected error fetching market data: /);
  });
});
