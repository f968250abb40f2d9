/*
 * Checks the dashboard from the server's reply to the states the page receives, and the small
 * rules beneath. The leg texts and the record are tested directly; the other cases run a new bloc
 * over the real service against a local test server. Such a case must set `respond` before it
 * calls load().
 */
import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../jest/http_server';
import { statesAfter } from '../../../../jest/bloc_states';
import { HomeBloc } from './bloc/home_bloc';
import { GetHomeDataEvent } from './bloc/home_event';
import { HomeComplete, HomeFailedState, HomeLoadingState } from './bloc/home_state';
import { DashboardResponseModel } from './models/dashboard_response_model';
import { HomeService } from './service/home_service';
import { countLegs, volumeLegs } from './view/home_figures';

let respond: Responder;
/**
 * The wrapper looks up `respond` at each request, so a case can replace it after the server was
 * set up.
 */
const server = serveDuringTests((req, res) => respond(req, res));
const load = () => statesAfter(new HomeBloc(new HomeService(authServiceOn(server))), new GetHomeDataEvent());

describe('the leg rules', () => {
  it.each([
    [{ left: 12, right: 7 }, '12 : 7'],
    [{ left: 3, right: null }, '3 : 0'],
    [null, '0 : 0'],
  ])('counts %p read %p', (leg, shown) => {
    // A missing side, or a missing leg, counts as 0.
    expect(countLegs(leg)).toBe(shown);
  });

  it.each([
    [{ left: 75, right: 12.5 }, '75.0 : 12.5'],
    [{ left: 0, right: 2.25 }, '0.0 : 2.25'],
    [{ left: 1e21, right: null }, '1e+21 : 0.0'],
    [{ left: 1e20, right: 1e-7 }, '100000000000000000000.0 : 1e-7'],
    [null, '0.0 : 0.0'],
  ])('volumes %p read %p', (leg, shown) => {
    // Whole volumes gain ".0". JavaScript writes 1e20 in full but 1e21 and 1e-7 with an exponent,
    // and those texts stay without the suffix.
    expect(volumeLegs(leg)).toBe(shown);
  });
});

describe('the dashboard record', () => {
  it('reads the keys as spelt, cuts counts, keeps best-seller prices as sent, and keeps an empty list apart from an absent one', () => {
    const record = DashboardResponseModel.fromJson({
      TotalBonus: 1500,
      cart_count: 3.7,
      TotalBussiness: { left: 75, right: 12.5 },
      DirectSponsor: { left: 12.9 },
      bestSeller: [{ product_id: 101, price: 99.9, dp: 89.5 }],
      shines_with_purpose: [],
    });
    // Cut, not rounded: 3.7 gives 3, and 12.9 below gives 12.
    expect(record.cart_count).toBe(3);
    expect(record.DirectSponsor).toEqual({ left: 12, right: null });
    expect(record.bestSeller![0]).toMatchObject({ price: 99.9, dp: 89.5 });
    expect(record.shines_with_purpose).toEqual([]);
    expect(record.newPicsProducts).toBeNull();
    // The keys come out in the record's own order, including MatchingBonus and others the input
    // did not hold.
    expect(Object.keys(DashboardResponseModel.toJson(record)).slice(0, 7)).toEqual(['TotalBonus', 'cart_count', 'MatchingBonus', 'ReferralBonus', 'RepurchaseBonus', 'RankRewards', 'DirectSponsor']);
  });

  it.each([
    ['an empty object', {}, 'complete'],
    ['a bonus sent as text', { TotalBonus: '1500' }, /^Unexpected error fetching dashboard data: /],
    ['a list where a leg should be', { TotalTeam: [] }, /^Unexpected error fetching dashboard data: /],
    ['an array', [], /^Failed to get eshop home data$/],
  ])('%s', async (_name, body, outcome) => {
    respond = (_req, res) => json(res, 200, body);
    const states = await load();
    expect(states[0]).toBeInstanceOf(HomeLoadingState);
    // The outcome is either the word "complete" or a pattern for the failed state's message.
    if (outcome === 'complete') expect(states.at(-1)).toBeInstanceOf(HomeComplete);
    else expect((states.at(-1) as HomeFailedState).error.message).toMatch(outcome as RegExp);
  });

  it('asks GET "/dashboard-data" and maps a server error', async () => {
    // The list of seen requests is shared between cases, so it is emptied to leave this load's
    // request alone.
    server.seen.length = 0;
    respond = (_req, res) => json(res, 500, {});
    const states = await load();
    expect((states.at(-1) as HomeFailedState).error.message).toBe('Server error. Please try again later.');
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', `${API}/dashboard-data`]]);
  });
});
