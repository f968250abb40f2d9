/*
 * The tab of a bonus paid out with the three charges taken off (referral, matching): a row shows its
 * date, credited amount, one line of its own kind, the transaction id and the status; opened, the gross
 * bonus and the charges above, and the sender below.
 */
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { ServiceError } from '@/product/service/service_error';
import { moneyDeducted } from '@/product/utils/money';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import type { BonusReportState } from '../bloc/bonus_report_state';
import type { TransactionData } from '../models/bonus_report_model/transaction_data';
import { BonusReportList, type BonusContent } from './bonus_report_list';
import { AmountLine, BonusRowFrame, LabelledLine, PlainLine, type BonusRowProps } from './bonus_row_parts';

type StateClass<S> = abstract new (...args: never[]) => S;

/** What one such tab differs in. */
export interface ChargedBonusKind {
  /** "referral" or "matching": rows are `<testID>-row-<index>`. */
  testID: string;
  /** The three states of the tab's own load. */
  loading: StateClass<BonusReportState>;
  failed: StateClass<BonusReportState & { error: ServiceError }>;
  success: StateClass<BonusReportState & { response: { data: readonly TransactionData[] | null } }>;
  /** The gross bonus as the open row shows it: each report sends it under a key of its own. */
  gross: (row: TransactionData) => string;
  /** The line of the report's own kind, above the transaction id: its label's translation key and its value. */
  detailLabel: string;
  detail: (row: TransactionData) => string;
}

function contentOf(kind: ChargedBonusKind, tabState: BonusReportState | null): BonusContent {
  // The states hold no keys in common, so a typed state would narrow to nothing after the first test.
  const state: object | null = tabState;
  if (state instanceof kind.loading) return { kind: 'loading' };
  if (state instanceof kind.failed) return { kind: 'failed', message: state.error.message };
  if (state instanceof kind.success) return { kind: 'loaded', rows: state.response.data };
  return { kind: 'nothing' };
}

/** The tab's page (declared once per kind, at module level, as the tabbed screen asks). */
export function chargedBonusReport(kind: ChargedBonusKind): (props: TabPageProps<BonusReportState>) => ReactElement {
  function Row(props: BonusRowProps) {
    const { t } = useTranslation();
    const { row, open, testID } = props;
    return (
      <BonusRowFrame {...props}>
        {open ? (
          <>
            <AmountLine label={t('auth.grossBonus')} amount={kind.gross(row)} />
            <AmountLine label={`${t('auth.adminCharge')} 10%`} amount={moneyDeducted(row.admin_charge)} deducted />
            <AmountLine label={`${t('auth.tdsCharge')} 2%`} amount={moneyDeducted(row.tds)} deducted />
            <AmountLine label={`${t('auth.repurchase')} 10%`} amount={moneyDeducted(row.debit_amt)} deducted />
          </>
        ) : null}
        <LabelledLine label={t(kind.detailLabel)} value={kind.detail(row)} />
        <LabelledLine label={t('auth.transactionId')} value={row.transaction_no ?? ''} testID={`${testID}-transaction`} />
        {open ? (
          <>
            <LabelledLine label={t('auth.senderId')} value={row.sender_id ?? 'N/A'} />
            <LabelledLine label={t('auth.senderName')} value={row.sender_name ?? 'N/A'} />
          </>
        ) : null}
        <PlainLine text={row.status ?? ''} />
      </BonusRowFrame>
    );
  }
  return function ChargedBonusPage({ state }: TabPageProps<BonusReportState>) {
    return <BonusReportList content={contentOf(kind, state)} Row={Row} testID={kind.testID} />;
  };
}
