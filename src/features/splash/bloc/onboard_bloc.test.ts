/*
 * Runs OnboardBloc with its service against a local HTTP server and checks the states it emits,
 * from the request's address to the texts of three kinds of failure. Each test sets reply first
 * and then calls load, which builds a new bloc and collects its states.
 */
import { statesAfter } from '../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../jest/http_server';

import { OnboardService } from '../service/onboard_service';
import { OnboardBloc } from './onboard_bloc';
import { GetOnBoardDataEvent } from './onboard_event';
import { OnboardFailedState, OnboardLoadingState, OnboardSuccessState, type OnboardState } from './onboard_state';

/**
 * The server's handler reads this variable when a request comes in, so one server can give each
 * test its own answer.
 */
let reply: Reply;
const server = serveDuringTests((_req, res) => reply(res));

function load(): Promise<OnboardState[]> {
  return statesAfter(new OnboardBloc(new OnboardService(authServiceOn(server))), new GetOnBoardDataEvent());
}

describe('OnboardBloc', () => {
  it('loads the slides from "/onbording-slider"', async () => {
    // The server's record of requests outlives a single test; emptied here, so that index 0 is the
    // request made below.
    server.seen.length = 0;
    const slide = { description: '<p>Hi</p>', image: 'http://x/1.png' };
    reply = (res) => json(res, 200, { status: true, message: 'ok', data: [slide] });
    const states = await load();
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '//mervant-api/public/api/onbording-slider' });
    expect(states[0]).toBeInstanceOf(OnboardLoadingState);
    expect((states[1] as OnboardSuccessState).response.data).toEqual([slide]);
  });

  // The three texts come from different places: [1] decodes to no response and gets the bloc's
  // emptyText, the 500 gets a general server message, and the wrong data type gets the endpoint's
  // prefix before the decoder's own error.
  it.each<[string, Reply, string]>([
    ['a reply that is not an object', (res) => json(res, 200, [1]), 'Failed to get Onboard'],
    ['a server error', (res) => json(res, 500, {}), 'Server error. Please try again later.'],
    [
      'a slide list of the wrong kind',
      (res) => json(res, 200, { data: 'none' }),
      'Unexpected error fetching market data: RecordDecodeError: OnboardResponse.data: expected a list of OnboardData, got text "none"',
    ],
  ])('fails on %s', async (_, send, message) => {
    reply = send;
    const states = await load();
    expect(states[1]).toBeInstanceOf(OnboardFailedState);
    // String() goes through the failed state's toString, which returns the error's message.
    expect(String(states[1])).toBe(message);
  });
});
