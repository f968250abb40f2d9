/*
 * The member area's read-only pages: rank rewards, the cashback wallet, the fund-request and
 * withdrawal histories, announcements and legal documents. Their rows come from
 * fixtures/member_reports.json and are the same for every member, stamped with the member's user id
 * (the fund requests and withdrawals a member files through the app follow them, `funds.ts`);
 * a member is still required (401 without a valid token), as on the retailer's back-end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ok } from '../http';
import type { ApiContext, ApiRoute } from '../router';

type Row = Record<string, unknown>;

type MemberReports = {
  rankRewards: { total_left_bv: number; total_right_bv: number; ranks: Record<string, Row> };
  cashback: { balance: string; transactions: Row[] };
  fundRequests: Row[];
  withdrawals: Row[];
  announcements: Row[];
  legalDocuments: Row[];
};

const cache = new Map<string, MemberReports>();

function reports({ settings }: ApiContext): MemberReports {
  const file = path.join(settings.fixturesDir, 'member_reports.json');
  let loaded = cache.get(file);
  if (!loaded) {
    loaded = JSON.parse(readFileSync(file, 'utf8')) as MemberReports;
    cache.set(file, loaded);
  }
  return structuredClone(loaded);
}

export const memberReportRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/rank-reward',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      return ok({ status: true, user_id: member.userId, ...reports(ctx).rankRewards });
    },
  },
  {
    method: 'GET',
    path: '/wallet/cashback',
    handler: (req, ctx) => {
      ctx.store.memberOf(req);
      return ok({ success: true, ...reports(ctx).cashback });
    },
  },
  {
    method: 'GET',
    path: '/deposit-offline',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      const filed = ctx.store.fundRequestsOf(member.userId).map((r) => ({
        id: r.id,
        amount: r.amount,
        bank_name: r.bankName,
        payment_mode: 'Offline',
        transaction_number: r.transactionNumber,
        account_name: '',
        image: r.proof,
        date: r.date,
        // Under review: anything but "0" (paid).
        status: '1',
      }));
      const data = [...reports(ctx).fundRequests, ...filed].map((row) => ({ ...row, user_id: member.userId }));
      return ok({ success: true, data });
    },
  },
  {
    method: 'GET',
    path: '/withdraw-request-history',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      const seeded = reports(ctx).withdrawals;
      const filed = ctx.store.withdrawalsOf(member.userId).map((w, i) => ({
        s_no: seeded.length + i + 1,
        status: 'Pending',
        full_name: w.fullName,
        request_amount: w.amount.toFixed(2),
        transaction_no: String(w.number),
        requested_date: w.requestedAt,
        response_date: null,
        remark: w.description,
      }));
      const data = [...seeded, ...filed].map((row) => ({ ...row, user_id: member.userId }));
      return ok({ status: true, message: 'Withdrawal history', data });
    },
  },
  {
    method: 'GET',
    path: '/official-announcement',
    handler: (req, ctx) => {
      ctx.store.memberOf(req);
      return ok({ status: true, message: 'Announcements', data: reports(ctx).announcements });
    },
  },
  {
    method: 'GET',
    path: '/legal-document',
    handler: (req, ctx) => {
      ctx.store.memberOf(req);
      return ok({ status: true, message: 'Legal documents', data: reports(ctx).legalDocuments });
    },
  },
];
