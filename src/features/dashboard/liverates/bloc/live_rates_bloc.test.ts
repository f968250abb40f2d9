/*
 * Runs the bloc against hand-written services, with no server, and checks the states that
 * statesAfter collects for one load event. Each run must give the loading state first and then one
 * outcome, either the reply or a failure with its text.
 */
import { ServiceError } from '@/product/service/service_error';

import { statesAfter } from '../../../../../jest/bloc_states';
import type { LiveRatesResponseModel } from '../../emarket/models/live_rates/live_rates_response';
import { LiveRatesBloc } from './live_rates_bloc';
import { GetLiveRatesDataEvent } from './live_rates_event';
import { GetLiveRatesFailedState, GetLiveRatesLoadingState, GetLiveRatesSuccessState } from './live_rates_state';

describe('LiveRatesBloc', () => {
  it('emits the reply after the loading state', async () => {
    const reply: LiveRatesResponseModel = { status: true, message: null, location: [] };
    const states = await statesAfter(new LiveRatesBloc({ getLiveRates: async () => reply }), new GetLiveRatesDataEvent());
    expect(states[0]).toBeInstanceOf(GetLiveRatesLoadingState);
    // toBe compares identity: the reply has to arrive as the same object, not as a rebuilt copy.
    expect((states[1] as GetLiveRatesSuccessState).response).toBe(reply);
  });

  // A null reply takes the bloc's own empty text, a ServiceError keeps its message, and other
  // errors get the "Unexpected error: " prefix.
  it.each<[string, () => Promise<LiveRatesResponseModel | null>, string]>([
    ['no JSON object', async () => null, 'Failed to get products list'],
    ['a ServiceError', () => Promise.reject(new ServiceError('Access forbidden')), 'Access forbidden'],
    ['anything else', () => Promise.reject(new RangeError('bad')), 'Unexpected error: RangeError: bad'],
  ])('fails with the right text on %s', async (_case, getLiveRates, message) => {
    const states = await statesAfter(new LiveRatesBloc({ getLiveRates }), new GetLiveRatesDataEvent());
    expect(states).toHaveLength(2);
    expect((states[1] as GetLiveRatesFailedState).error.message).toBe(message);
  });
});
