/*
 * Checks the states a SearchBloc emits for a search: loading followed by success or failure, and
 * only the newest search's result when replies arrive out of order. A stub function takes the
 * place of the service, so each test controls what comes back and when.
 */
import { waitFor } from '@testing-library/react-native';

import { ServiceError } from '@/product/service/service_error';

import { SearchResponseModel } from '../models/search_response_model';
import type { ISearchService } from '../service/search_service';
import { SearchBloc } from './search_bloc';
import { GetSearchDataEvent } from './search_event';
import { GetSearchFailedState, GetSearchLoadingState, GetSearchSuccessState, SearchInitial, type SearchState } from './search_state';

/**
 * The product_id is the same for every reply, so tests tell replies apart by product name.
 */
const reply = (name: string) => SearchResponseModel.fromJson({ status: true, data: [{ product_id: 1, product_name: name }] });

/**
 * Subscribes before any event is added, so states holds each emitted state in order. The idle
 * starting state is not among them, which is why index 0 is the loading state below.
 */
function blocWith(getSearchData: ISearchService['getSearchData']) {
  const bloc = new SearchBloc({ getSearchData });
  const states: SearchState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('SearchBloc', () => {
  it('starts idle', () => expect(blocWith(async () => null).bloc.state).toBeInstanceOf(SearchInitial));

  it.each([
    ['a reply that is not an object', async () => null, 'Failed to get categores list'],
    ['a service failure', async () => Promise.reject(new ServiceError('Server error. Please try again later.')), 'Server error. Please try again later.'],
    ['anything else thrown', async () => Promise.reject(new Error('boom')), /^Unexpected error: .*boom$/],
  ])('fails on %s', async (_name, call, message) => {
    // The cast lets the stubs return null or reject, which the service's own type may not match.
    const { bloc, states } = blocWith(call as ISearchService['getSearchData']);
    bloc.add(new GetSearchDataEvent('ring'));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(GetSearchLoadingState);
    // A string passes when the message contains it; the pattern for unexpected errors is anchored
    // at both ends.
    expect((states[1] as GetSearchFailedState).error.message).toMatch(message);
  });

  it('drops the reply to an earlier search that arrives after a newer one was sent', async () => {
    const answers: Record<string, (r: SearchResponseModel) => void> = {};
    // Keeps each search's resolve function under its query, so the test can answer 'chain' before
    // 'ring' although 'ring' was sent first.
    const { bloc, states } = blocWith((q) => new Promise((resolve) => (answers[q] = resolve)));
    bloc.add(new GetSearchDataEvent('ring'));
    bloc.add(new GetSearchDataEvent('chain'));
    answers.chain!(reply('Rope Chain'));
    // The newer search has landed before the older one answers.
    await waitFor(() => expect(states.some((s) => s instanceof GetSearchSuccessState)).toBe(true));
    answers.ring!(reply('Solitaire Ring'));
    await bloc.settle();
    // Checks the whole history as well as the final state: a late 'Solitaire Ring' would show up
    // here as a second success.
    const successes = states.filter((s): s is GetSearchSuccessState => s instanceof GetSearchSuccessState);
    expect(successes.map((s) => s.response.data![0]!.product_name)).toEqual(['Rope Chain']);
    expect((bloc.state as GetSearchSuccessState).response.data![0]!.product_name).toBe('Rope Chain');
  });
});
