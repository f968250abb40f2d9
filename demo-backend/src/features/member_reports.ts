/*
 * The member area's pages: rank rewards (the ladder of fixtures/member_reports.json against the
 * member's own leg volumes), the cashback wallet, the fund-request and withdrawal histories (the
 * member's own, `funds.ts` adds to them), announcements and legal documents (the same for every
 * member). A member is still required (401 without a valid token), as on the retailer's back-end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ok } from '../http';
import { legVolumes, qualifies } from '../member_standing';
import type { ApiContext, ApiRoute } from '../router';

type Row = Record<string, unknown>;

/**
 * The parts of the fixture file read here. The cast after parsing checks nothing, so a missing
 * list would show up as an absent data field.
 */
type MemberReports = {
  announcements: Row[];
  legalDocuments: Row[];
};

/**
 * Parsed fixtures by full file path, so contexts with different fixture directories do not get
 * each other's data. Entries are never dropped, and an edited file is picked up after a restart.
 */
const cache = new Map<string, MemberReports>();

/**
 * Reads the file on the first request that needs it and serves later ones from the cache. A failed
 * read or parse throws before anything is cached, so the next request tries again.
 */
function reports({ settings }: ApiContext): MemberReports {
  const file = path.join(settings.fixturesDir, 'member_reports.json');
  let loaded = cache.get(file);
  if (!loaded) {
    loaded = JSON.parse(readFileSync(file, 'utf8')) as MemberReports;
    cache.set(file, loaded);
  }
  // A deep copy, so a caller that changes its rows cannot alter what later requests receive.
  return structuredClone(loaded);
}

const amountText = (n: number) => n.toFixed(2);

export const memberReportRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/rank-reward',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      // The volumes are computed once and used both for the test of each step and for the totals
      // in the reply, so the two cannot disagree.
      const volumes = legVolumes(store.networkOf(member));
      const rank = store.rankOf(member);
      // Rebuilds the ladder under its own keys, with the member's state added to a copy of each
      // step; the shared fixture is not changed.
      const ranks = Object.fromEntries(
        Object.entries(store.fixtures.rankLadder).map(([key, step]) => {
          const qualified = qualifies(step, volumes);
          // The ranks below the current one have been paid; the current one's reward is on its way.
          const paid = qualified && step.rank_name !== rank;
          // With steps A, B and C and a member at rank B, A is done and paid, B is done with
          // payment pending, and C is pending in both.
          return [key, { ...step, qualified, status_image: qualified ? 'done.png' : 'pending.png', paid_status: paid ? 'Paid' : 'Pending' }];
        }),
      );
      return ok({ status: true, user_id: member.userId, total_left_bv: volumes.left, total_right_bv: volumes.right, ranks });
    },
  },
  {
    method: 'GET',
    path: '/wallet/cashback',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const lines = store.cashbackOf(member.userId);
      const company = store.company();
      const name = `${String(member.profile.first_name ?? '')} ${String(member.profile.last_name ?? '')}`.trim();
      // Each amount is turned into whole paise before adding, so the sum is exact: credits of 0.1
      // and 0.2 add up to 30 and give 0.3.
      const balance = lines.reduce((sum, l) => sum + Math.round(l.credit * 100) - Math.round(l.debit * 100), 0) / 100;
      // The credit decides the direction of a line: above 0 the company pays the member, otherwise
      // the member is the sender and the company the receiver. The names, sender id and status
      // follow the same test and must change together.
      return ok({
        success: true,
        balance: amountText(balance),
        transactions: lines.map((l) => ({
          transaction_no: l.transactionNo,
          sender_name: l.credit > 0 ? 'Mervanta Jewels' : name,
          sender_id: l.credit > 0 ? company.id : member.userId,
          credit_amt: String(l.credit),
          debit_amt: String(l.debit),
          receiver_name: l.credit > 0 ? name : 'Mervanta Jewels',
          TranDescription: l.description,
          receive_date: l.date,
          status: l.credit > 0 ? '1' : '2',
          status_text: l.credit > 0 ? 'Credited' : 'Debited',
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/deposit-offline',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      // Maps the stored requests to the field names the app reads. The amount is passed on as the
      // text filed with the request, not reformatted to two decimals.
      const data = store.fundRequestsOf(member.userId).map((r) => ({
        id: r.id,
        amount: r.amount,
        bank_name: r.bankName,
        payment_mode: r.paymentMode,
        transaction_number: r.transactionNumber,
        account_name: r.accountName,
        image: r.proof,
        date: r.date,
        // "0" once paid into the activation wallet; anything else is under review.
        status: r.approved ? '0' : '1',
        user_id: member.userId,
      }));
      return ok({ success: true, data });
    },
  },
  {
    method: 'GET',
    path: '/withdraw-request-history',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      // s_no is the place in this reply, counted from 1; transaction_no is what identifies a
      // withdrawal.
      const data = store.withdrawalsOf(member.userId).map((w, i) => ({
        s_no: i + 1,
        status: w.status,
        full_name: w.fullName,
        request_amount: amountText(w.amount),
        transaction_no: w.transactionNo,
        requested_date: w.requestedAt,
        response_date: w.responseDate,
        remark: w.remark,
        user_id: member.userId,
      }));
      return ok({ status: true, message: 'Withdrawal history', data });
    },
  },
  {
    method: 'GET',
    path: '/official-announcement',
    handler: (req, ctx) => {
      // Called for the 401 it raises without a valid token. It runs before the fixture is read,
      // and its result is not needed.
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
