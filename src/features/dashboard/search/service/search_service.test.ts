/*
 * Runs the bloc, the service and the endpoint together against a test HTTP server, so only the
 * replies are made up. Each case sets `respond`, adds one search event and looks at the last state
 * the bloc reached. The second test looks at the request instead.
 */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';

import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { statesAfter } from '../../../../../jest/bloc_states';
import { SearchBloc } from '../bloc/search_bloc';
import { GetSearchDataEvent } from '../bloc/search_event';
import { GetSearchFailedState, GetSearchSuccessState, type SearchState } from '../bloc/search_state';
import { SearchService } from './search_service';

let respond: Responder;
/**
 * The arrow looks `respond` up on each request, so a test can change the reply while the server
 * keeps running.
 */
const server = serveDuringTests((req, res) => respond(req, res));

beforeEach(() => {
  server.seen.length = 0;
});

/**
 * Reduces a state to a short tuple that the table can compare; a state that is neither success nor
 * failure shows up as 'other'.
 */
const outcome = (state: SearchState | undefined) =>
  state instanceof GetSearchSuccessState
    ? ['success', state.response.data?.map((p) => p.product_name) ?? null]
    : state instanceof GetSearchFailedState
      ? ['failed', state.error.message]
      : ['other', String(state)];

describe('the search, through the bloc and its service', () => {
  it.each<[string, Responder, unknown[]]>([
    ['hits', (_q, r) => json(r, 200, { status: true, total_records: 3.0, data: [{ product_id: 7, product_name: 'Halo Ring' }] }), ['success', ['Halo Ring']]],
    ['an array body', (_q, r) => json(r, 200, []), ['failed', 'Failed to get categores list']],
    [
      'a product id sent as text',
      (_q, r) => json(r, 200, { data: [{ product_id: '7' }] }),
      ['failed', expect.stringMatching(/^Unexpected error fetching categories data: .*product_id/)],
    ],
    ['a 409 without a message', (_q, r) => json(r, 409, {}), ['failed', 'Failed to fetch categories data']],
    ['a 500 with a message', (_q, r) => json(r, 500, { message: 'Index rebuilding' }), ['failed', 'Index rebuilding']],
  ])('%s', async (_case, reply, expected) => {
    respond = reply;
    const states = await statesAfter(new SearchBloc(new SearchService(authServiceOn(server))), new GetSearchDataEvent('ring'));
    expect(outcome(states.at(-1))).toEqual(expected);
  });

  it('asks the public client, without the token, with the query encoded as one value', async () => {
    respond = (_q, r) => json(r, 200, { data: [] });
    const service = new SearchService(authServiceOn(server));
    // Sets a token first, so that the missing authorization header below proves something.
    ProjectNetworkManager.initialiseHeaders('t0ken');
    await statesAfter(new SearchBloc(service), new GetSearchDataEvent('a&b #1=?'));
    // Encoded by hand: & is %26, the space %20, # %23, = %3D and ? %3F, so none of them can split
    // the query.
    expect(server.seen[0]!.url).toBe(`${API}/eshop-product?cat_id=4&sub_cat_id=&search=a%26b%20%231%3D%3F`);
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
  });
});
