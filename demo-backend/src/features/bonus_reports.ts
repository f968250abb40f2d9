import { ok } from '../http';
import type { ApiRoute } from '../router';
import { networkOf } from './network';

const amount = (value: unknown) => Number(value ?? 0);
const sum = (rows: readonly Record<string, unknown>[], key: string) => rows.reduce((total, row) => total + amount(row[key]), 0);
const deducted = (rows: readonly Record<string, unknown>[]) => sum(rows, 'admin_charge') + sum(rows, 'tds') + sum(rows, 'debit_amt');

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
      const { matching } = networkOf(member, ctx);
      return ok({
        status: true,
        user_id: member.userId,
        // Whole rupees in this report's totals, as the retailer's back-end sends them.
        total_credit: Math.trunc(sum(matching, 'credit_amt')),
        total_deductions: Math.trunc(deducted(matching)),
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
        total_credit: Math.round(sum(royalty, 'credit_amt') * 100) / 100,
        total_deductions: Math.round(deducted(royalty) * 100) / 100,
        data: royalty,
      });
    },
  },
];
