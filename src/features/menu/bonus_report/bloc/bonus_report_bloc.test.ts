/*
 * Checks the bonus-report bloc together with its real service and decoding, against a local HTTP
 * server. A test registers replies by path, sends an event and inspects the collected states,
 * where index 0 is the loading state and index 1 the outcome.
 */
import type { ServerResponse } from 'node:http';

import { statesAfter } from '../../../../../jest/bloc_states';
import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { BonusReportService } from '../service/bonus_report_service';
import { BonusReportBloc } from './bonus_report_bloc';
import { GetMatchingDataEvent, GetReferralDataEvent, GetRoyalityDataEvent } from './bonus_report_event';
import {
  GetMatchingResponseSuccessState,
  GetReferralDataFailedState,
  GetReferralDataSuccessState,
  GetRoyaltyResponseFailedState,
  GetRoyaltyResponseSuccessState,
  type BonusReportState,
} from './bonus_report_state';

/**
 * Keyed by the path after the API prefix, such as "/referral-list". A path with no entry answers
 * 404, so a request to the wrong endpoint shows up as a failed state.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  const reply = replies.get(req.url.slice(API_PATH.length));
  if (reply) reply(res);
  else json(res, 404, { message: 'Not found' });
});
const bloc = () => new BonusReportBloc(new BonusReportService(authServiceOn(server)));
const answer = (path: string, body: unknown) => replies.set(path, (res) => json(res, 200, body));

beforeEach(() => replies.clear());

describe('BonusReportBloc', () => {
  // "status" does not decide between success and failure here. The two gross_amount values also
  // show that a number and a text both come through unchanged, with the comma kept.
  it('keeps a report of "status" false as a success, with its rows as sent', async () => {
    answer('/referral-list', {
      status: false,
      message: 'ignored',
      data: [{ gross_amount: 1234.5, total_amount: 12.9 }, { gross_amount: '1,234.50' }],
    });
    const states = await statesAfter(bloc(), new GetReferralDataEvent());
    const rows = (states[1] as GetReferralDataSuccessState).response.data!;
    expect(rows.map((r) => r.gross_amount)).toEqual([1234.5, '1,234.50']);
    expect(rows[0].total_amount).toBe(12.9);
  });

  // The same 50.75 becomes 50 for matching, where the fraction is dropped, and stays 50.75 for
  // royalty. A null list also stays null instead of turning into an empty one.
  it('types the totals of matching as whole numbers and of royalty as reals', async () => {
    answer('/matching-list', { total_credit: 50.75, data: null });
    answer('/royality-list', { total_credit: 50.75, data: [] });
    const b = bloc();
    const [, matching] = await statesAfter(b, new GetMatchingDataEvent());
    const royalty = (await statesAfter(b, new GetRoyalityDataEvent())).at(-1);
    expect((matching as GetMatchingResponseSuccessState).response).toMatchObject({ total_credit: 50, data: null });
    expect((royalty as GetRoyaltyResponseSuccessState).response).toMatchObject({ total_credit: 50.75, data: [] });
  });

  // Replies are registered through a function because beforeEach clears the map before the test
  // body runs. The dropped connection accepts any non-empty message, as its wording comes from the
  // network layer.
  it.each<[string, string, () => void, RegExp]>([
    ['a JSON list', '/referral-list', () => answer('/referral-list', []), /^Failed to set password$/],
    [
      '"credit_amt" as a number',
      '/referral-list',
      () => answer('/referral-list', { data: [{ credit_amt: 56.78 }] }),
      /^Unexpected error fetching market data: RecordDecodeError: .*credit_amt/,
    ],
    [
      '"s_no" as text',
      '/royality-list',
      () => answer('/royality-list', { data: [{ s_no: '1' }] }),
      /^Unexpected error fetching market data: /,
    ],
    ['a dropped connection', '/royality-list', () => replies.set('/royality-list', (res) => res.destroy()), /./],
  ])('fails on %s, in that report only', async (_what, path, arrange, message) => {
    arrange();
    const event = path === '/referral-list' ? new GetReferralDataEvent() : new GetRoyalityDataEvent();
    const states: BonusReportState[] = await statesAfter(bloc(), event);
    const failed = states[1] as GetReferralDataFailedState | GetRoyaltyResponseFailedState;
    // Comparing the class name proves that the failure belongs to the requested report; the
    // message alone could not tell the reports apart.
    expect(failed.constructor.name).toBe(
      path === '/referral-list' ? 'GetReferralDataFailedState' : 'GetRoyaltyResponseFailedState',
    );
    expect(failed.error.message).toMatch(message);
  });
});
