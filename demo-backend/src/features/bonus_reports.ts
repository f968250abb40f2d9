/*
 * Serves three lists of a member's bonuses over GET. Each handler finds the member from the
 * request, asks networkOf for that member's network and sends one of its row sets. The matching
 * and royalty replies also carry totals computed from the very rows sent.
 */
import { ok } from '../http';
import type { ApiRoute } from '../router';
import { columnSum as sum } from '../member_standing';
import { networkOf } from './network';

// The totals are the sums of the rows sent, to the paisa.
const deducted = (rows: readonly Record<string, unknown>[]) => Math.round((sum(rows, 'admin_charge') + sum(rows, 'tds') + sum(rows, 'debit_amt')) * 100) / 100;

export const bonusReportRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/referral-list',
    handler: (req, ctx) => {
      const { referral } = networkOf(ctx.store.memberOf(req), ctx);
      return ok({ status: true, message: 'Referral bonus list', data: referral });
    },
  },
  {
    method: 'GET',
    path: '/matching-list',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      // total_pairs below adds up the number before the colon in each row's matchingPair, so rows
      // with "3:3" and "2:2" give 5. An empty list gives 0, the starting value of the reduce.
      const { matching } = networkOf(member, ctx);
      return ok({
        status: true,
        user_id: member.userId,
        total_credit: sum(matching, 'credit_amt'),
        total_deductions: deducted(matching),
        total_pairs: matching.reduce((total, row) => total + Number(String(row.matchingPair).split(':')[0]), 0),
        data: matching,
      });
    },
  },
  {
    method: 'GET',
    path: '/royality-list',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      const { royalty } = networkOf(member, ctx);
      return ok({
        status: true,
        user_id: member.userId,
        total_credit: sum(royalty, 'credit_amt'),
        total_deductions: deducted(royalty),
        data: royalty,
      });
    },
  },
];
