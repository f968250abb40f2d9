/** @jest-environment node */
import type { Bloc } from '@/product/bloc';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';
import { ServiceError } from '@/product/service/service_error';

import { createDemoServer, type DemoServer } from '../../../demo-backend/src/server';
import { defaultSettings } from '../../../demo-backend/src/settings';
import { statesAfter } from '../../../jest/bloc_states';
import { AnnouncementsBloc } from './announcements/bloc/announcements_bloc';
import { GetAnnouncementsDataEvent } from './announcements/bloc/announcements_event';
import { AnnouncementsService } from './announcements/service/announcements_service';
import { CashbackCouponBloc } from './cashback_coupon/bloc/cashback_coupon_bloc';
import { GetCashbackCouponDataEvent } from './cashback_coupon/bloc/cashback_coupon_event';
import { CashbackCouponService } from './cashback_coupon/service/cashback_coupon_service';
import { LegalDocumentsBloc } from './legal_documents/bloc/legal_documents_bloc';
import { GetLegalDocumentsDataEvent } from './legal_documents/bloc/legal_documents_event';
import { LegalDocumentsService } from './legal_documents/service/legal_documents_service';
import { RankRewardsBloc } from './rank_rewards/bloc/rank_rewards_bloc';
import { GetRankRewardsDataEvent } from './rank_rewards/bloc/rank_rewards_event';
import { RankRewardsService } from './rank_rewards/service/rank_rewards_service';
import { RequestReportBloc } from './request_report/bloc/request_report_bloc';
import { GetRequestReportDataEvent } from './request_report/bloc/request_report_event';
import { RequestReportService } from './request_report/service/request_report_service';
import { WithdrawalReportBloc } from './withdrawal_report/bloc/withdrawal_report_bloc';
import { GetWithdrawalReportDataEvent } from './withdrawal_report/bloc/withdrawal_report_event';
import { WithdrawalReportService } from './withdrawal_report/service/withdrawal_report_service';

/**
 * The blocs under test have unrelated state classes, so the shared cases read them through this
 * structural shape: the class name by way of `constructor.name`, and `error` and `response` as
 * optional because which of them exists depends on the state.
 */
type AnyState = { constructor: { name: string }; error?: ServiceError; response?: Record<string, unknown> };

/** Each page's bloc over a service whose one method gives `answer`; its empty-reply text. */
const pages = [
  { name: 'rank rewards', emptyText: 'No data received', make: (call: () => Promise<unknown>) => statesAfter(new RankRewardsBloc({ getRankRewardsResponse: call } as never) as Bloc<object, AnyState>, new GetRankRewardsDataEvent()) },
  { name: 'cashback', emptyText: 'No data received', make: (call: () => Promise<unknown>) => statesAfter(new CashbackCouponBloc({ getCashbackCouponResponse: call } as never) as Bloc<object, AnyState>, new GetCashbackCouponDataEvent()) },
  { name: 'fund-request report', emptyText: 'Failed to get invoice list', make: (call: () => Promise<unknown>) => statesAfter(new RequestReportBloc({ getRequestReportResponse: call } as never) as Bloc<object, AnyState>, new GetRequestReportDataEvent()) },
  { name: 'withdrawal report', emptyText: 'No data received', make: (call: () => Promise<unknown>) => statesAfter(new WithdrawalReportBloc({ getWithdrawalReportResponse: call } as never) as Bloc<object, AnyState>, new GetWithdrawalReportDataEvent()) },
  { name: 'announcements', emptyText: 'No data received', make: (call: () => Promise<unknown>) => statesAfter(new AnnouncementsBloc({ getAnnouncementsResponse: call } as never) as Bloc<object, AnyState>, new GetAnnouncementsDataEvent()) },
  { name: 'legal documents', emptyText: 'No data received', make: (call: () => Promise<unknown>) => statesAfter(new LegalDocumentsBloc({ getLegalDocumentsResponse: call } as never) as Bloc<object, AnyState>, new GetLegalDocumentsDataEvent()) },
];

/**
 * Strips the page's own words from the class name so one expectation fits every page. The lazy
 * group stops at the first Loading, Complete or Failed: a name like `MyPackageLoadingState`
 * becomes "LoadingState" and `MyPackageComplete` becomes "Complete". A name with none of the three
 * words, such as `MyPackageInitial`, stays whole.
 */
const kinds = (states: AnyState[]) => states.map((s) => s.constructor.name.replace(/^[A-Z][a-z]+(?:[A-Z][a-z]+)*?(?=(Loading|Complete|Failed))/, ''));

// Runs the same three cases for each row, so a page added to `pages` gets them without further
// code. The title takes `$name` from the row.
describe.each(pages)('the $name bloc', ({ make, emptyText }) => {
  it('emits loading, then complete with the record', async () => {
    const record = { data: [] };
    const states = await make(async () => record);
    // The comparison covers the whole list, so a repeated or additional state fails it as well as
    // a wrong one.
    expect(kinds(states)).toEqual(['LoadingState', 'Complete']);
    // `toBe` checks identity: the state must carry the very object the service gave, not a copy.
    expect(states[1]!.response).toBe(record);
  });

  it('fails with its own text when the reply was not a JSON object', async () => {
    // The service methods report a reply that is no JSON object as null. The bloc has to turn that
    // into a failure, since a complete state would hold no record to show.
    const states = await make(async () => null);
    expect(kinds(states)).toEqual(['LoadingState', 'FailedState']);
    // The text comes from the row because the pages differ: the fund-request report says "Failed
    // to get invoice list" where the others say "No data received".
    expect(states[1]!.error?.message).toBe(emptyText);
  });

  it("passes the service's failure through", async () => {
    // A throw inside an async function arrives as a rejected promise, the way a failing request
    // does.
    const states = await make(async () => {
      throw new ServiceError('Connection timeout. Please check your internet connection.');
    });
    // The message must come out word for word, neither prefixed nor replaced by the page's
    // empty-reply text.
    expect(states[1]!.error?.message).toBe('Connection timeout. Please check your internet connection.');
  });
});

// These cases send real HTTP requests and share one server and one `AuthService`. The request
// headers are set through static calls on `ProjectNetworkManager`, so they outlast a single test,
// and each test sets the session it needs before calling a service.
describe('the member-report services against the demo back-end', () => {
  let demo: DemoServer;
  let auth: AuthService;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the run can't clash with another server. The
    // real address is known only once `listen` resolves, which is why the manager is set up after
    // it.
    demo = createDemoServer({ ...defaultSettings, port: 0 });
    const origin = await demo.listen();
    const manager = ProjectNetworkManager.resetForTests({ baseURL: `${origin}//mervant-api/public/api` });
    auth = new AuthService(manager);
  });
  // Returning the result of `close` lets Jest wait for it if it is a promise.
  afterAll(() => demo.close());

  // Each path is paired with a function that builds its service when called, because `auth` has no
  // value until `beforeAll` has run. The order counts: the last test takes the replies apart by
  // position. `as const` keeps each pair a tuple, so `call` is typed as a function.
  const services = () => [
    ['/rank-reward', () => new RankRewardsService(auth).getRankRewardsResponse()],
    ['/wallet/cashback', () => new CashbackCouponService(auth).getCashbackCouponResponse()],
    ['/deposit-offline', () => new RequestReportService(auth).getRequestReportResponse()],
    ['/withdraw-request-history', () => new WithdrawalReportService(auth).getWithdrawalReportResponse()],
    ['/official-announcement', () => new AnnouncementsService(auth).getAnnouncementsResponse()],
    ['/legal-document', () => new LegalDocumentsService(auth).getLegalDocumentsResponse()],
  ] as const;

  it('refuses every page without a session, with the back-end\'s message', async () => {
    // A token that no login issued, so the back-end itself has to turn the request down.
    ProjectNetworkManager.initialiseHeaders('not-a-session');
    // The calls run one after another, so the first page that answers differently ends the test.
    for (const [, call] of services()) await expect(call()).rejects.toThrow('Unauthenticated.');
  });

  it('decodes every page of the signed-in member with rows', async () => {
    const login = await auth.networkManager.dio.post('/login', { userid: defaultSettings.demoUser, password: defaultSettings.demoPassword });
    // Takes the place of the unusable token set by the previous test. It has to happen before the
    // services are called, or their requests would go out without the member's session.
    ProjectNetworkManager.initialiseHeaders(login.data.access_token);
    // `Promise.all` returns the replies in the order of `services()`, whichever finishes first, so
    // the destructuring below stays right.
    const replies: unknown[] = await Promise.all(services().map(([, call]) => call()));
    const [rank, cashback, funds, withdrawals, announcements, legal] = replies;
    // The rank reply holds a map rather than a `data` list. Spreading its keys gives insertion
    // order, so this checks the sequence of the ranks as well as their names.
    expect([...(rank as { ranks: Map<string, unknown> }).ranks.keys()]).toEqual(['silver', 'gold', 'diamond']);
    expect((cashback as { transactions: unknown[] }).transactions.length).toBeGreaterThan(1);
    for (const reply of [funds, withdrawals, announcements, legal]) expect((reply as { data: unknown[] }).data.length).toBeGreaterThan(1);
  });
});
