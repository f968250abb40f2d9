/*
 * Draws the royalty tab from the state it is handed. The state is first reduced to one of four
 * content kinds, which the shared list turns into a loader, an error line, rows or nothing. For
 * each row the list calls the row component here with its data, its open flag and the toggle. This
 * tab has its own row because it shows more amounts than the charged-bonus tabs and has no sender
 * lines.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { moneyDeducted, moneyFromNumber, moneyFromText } from '@/product/utils/money';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetRoyaltyResponseFailedState,
  GetRoyaltyResponseLoadingState,
  GetRoyaltyResponseSuccessState,
  type BonusReportState,
} from '../bloc/bonus_report_state';
import { BonusReportList, type BonusContent } from './bonus_report_list';
import { AmountLine, BonusRowFrame, LabelledLine, PlainLine, type BonusRowProps } from './bonus_row_parts';

/**
 * Null and states of other reports fall through to "nothing", which renders an empty tab and not
 * the empty-list notice; that notice belongs to a loaded report without rows.
 */
function contentOf(state: BonusReportState | null): BonusContent {
  if (state instanceof GetRoyaltyResponseLoadingState) return { kind: 'loading' };
  if (state instanceof GetRoyaltyResponseFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetRoyaltyResponseSuccessState) return { kind: 'loaded', rows: state.response.data };
  return { kind: 'nothing' };
}

/** The Royalty tab. */
export function RoyaltyBonusReport({ state }: TabPageProps<BonusReportState>) {
  // The row component is passed by reference from module level. One created inside this function
  // would be a new type on each render, and React would remount the rows.
  return <BonusReportList content={contentOf(state)} Row={RoyaltyRow} testID="royalty" />;
}

/**
 * The percentages are fixed label text; the amounts come from the row and are not calculated from
 * them. A missing count becomes an empty text, while level "Level 1" with rank "2%" gives "Level
 * 1(2%)".
 */
function RoyaltyRow(props: BonusRowProps) {
  const { t } = useTranslation();
  const { row, open, testID } = props;
  return (
    <BonusRowFrame {...props}>
      {open ? (
        <>
          <AmountLine label={t('auth.cot')} amount={moneyFromText(row.Cause)} />
          <AmountLine label={`${t('auth.cotAmount')} (1%)`} amount={moneyFromText(row['1_percent_of_cause'])} />
          <AmountLine label={t('auth.totalMember')} amount={row.total_member ?? ''} />
          <AmountLine label={t('auth.grossBonus')} amount={moneyFromNumber(row.total_amount)} />
          <AmountLine label={`${t('auth.adminCharge')} 10%`} amount={moneyDeducted(row.admin_charge)} deducted />
          <AmountLine label={`${t('auth.tdsCharge')} 2%`} amount={moneyDeducted(row.tds)} deducted />
          <AmountLine label={`${t('auth.repurchase')} 10%`} amount={moneyDeducted(row.debit_amt)} deducted />
          <AmountLine label={t('auth.netPayableAmount')} amount={moneyFromText(row.credit_amt)} />
        </>
      ) : null}
      <LabelledLine label={t('auth.transactionId')} value={row.transaction_no ?? ''} testID={`${testID}-transaction`} />
      {open ? <PlainLine text={`${row.level ?? ''}(${row.rank_percentage ?? ''})`} /> : null}
      {/* Whatever the row's status: royalty credits are paid out. */}
      <PlainLine text={t('auth.paid')} />
    </BonusRowFrame>
  );
}
