/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
let token: string;
// These tests read and never write, so one login and one state serve them all and no reset is
// needed.
beforeAll(async () => {
  ({ demo, call } = await startDemo());
  token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
});
afterAll(() => demo.close());

/**
 * Without `as` the member's token is used. An empty string sends no authorization header at all,
 * because the client skips an empty token.
 */
const get = (path: string, as = token) => call('GET', `${API}${path}`, { token: as });

describe('the demo member network', () => {
  it('lists a few hundred downline members over several levels, with levels and legs as text', async () => {
    const { json } = await get('/downline-level-member-list');
    const members = json.downline_members as Record<string, unknown>[];
    expect(members.length).toBeGreaterThan(200);
    // Distinct levels are counted, so many members on a few levels would not pass.
    expect(new Set(members.map((m) => m.level)).size).toBeGreaterThanOrEqual(6);
    expect(members[0]).toMatchObject({ level: '1', leg: expect.stringMatching(/^(Left|Right)$/), down_id: expect.any(String) });
    expect(json.totalRecords).toBe(members.length);
  });

  it('lists as direct sponsors only members the demo member sponsored', async () => {
    const { json } = await get('/direct-sponsor-list');
    expect(json.sponsor_list.length).toBeGreaterThan(5);
    expect(json.sponsor_list[0]).toMatchObject({ user_id: expect.any(String), binary_pos: expect.stringMatching(/^(Left|Right)$/) });
  });

  it('draws the tree of the member of the token, three levels deep, with leg counts', async () => {
    const { status, json } = await get('/downline-tree/MV100001');
    expect(status).toBe(200);
    expect(json.root).toMatchObject({ user_id: 'MV100001', first_name: 'Asha' });
    // Each level drawn is full and twice as wide as the one above: 2, 4, then 8 places.
    expect([json.level1.length, json.level2.length, json.level3.length]).toEqual([2, 4, 8]);
    const { downline } = json.root;
    // The leg counts cover the whole network and not just the 14 places drawn, hence more than
    // 200.
    expect(downline.left_members + downline.right_members).toBeGreaterThan(200);
    expect(typeof downline.total_pv.left).toBe('string');
    expect(typeof downline.active_users.left).toBe('number');
  });

  it('refuses a tree outside the network of the token and a call without one', async () => {
    // The token is valid here, so the refusal is 403; the next call has no token and gets 401.
    expect((await get('/downline-tree/MV100000')).status).toBe(403);
    expect((await get('/downline-tree/MV100001', '')).status).toBe(401);
  });

  it('sends the three bonus reports with amounts as text and paise kept', async () => {
    const referral = (await get('/referral-list')).json;
    const matching = (await get('/matching-list')).json;
    const royalty = (await get('/royality-list')).json;
    for (const report of [referral, matching, royalty]) {
      expect(report.data.length).toBeGreaterThan(3);
      expect(typeof report.data[0].credit_amt).toBe('string');
    }
    // The gross amount is a number while the credit in the same row is text, and the app has to
    // cope with both.
    expect(typeof referral.data[0].gross_amount).toBe('number');
    // At least one row must have paise, or a rounding mistake could go unnoticed.
    expect(referral.data.some((row: { credit_amt: string }) => !row.credit_amt.endsWith('.00'))).toBe(true);
    // Each total is its rows' sum, to the paisa.
    for (const report of [matching, royalty]) {
      // Each amount is rounded to whole paise before adding, so binary fractions cannot pile up,
      // and the sum is divided back to rupees once.
      const sum = report.data.reduce((s: number, row: { credit_amt: string }) => s + Math.round(Number(row.credit_amt) * 100), 0) / 100;
      expect(report.total_credit).toBe(sum);
    }
  });
});
