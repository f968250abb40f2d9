import React from 'react';
import { useTranslation } from 'react-i18next';

import { moneyDeducted, moneyFromNumber } from '@/product/utils/money';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetMatchingResponseFailedState,
  GetMatchingResponseLoadingState,
  GetMatchingResponseSuccessState,
  type BonusReportState,
} from '../bloc/bonus_report_state';
import { BonusReportList, type BonusContent } from './bonus_report_list';
import { AmountLine, BonusRowFrame, LabelledLine, PlainLine, type BonusRowProps } from './bonus_row_parts';

function contentOf(state: BonusReportState | null): BonusContent {
  if (state instanceof GetMatchingResponseLoadingState) return { kind: 'loading' };
  if (state instanceof GetMatchingResponseFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetMatchingResponseSuccessState) return { kind: 'loaded', rows: state.response.data };
  return { kind: 'nothing' };
}

/** The Matching tab. */
export function MatchingBonusReport({ state }: TabPageProps<BonusReportState>) {
  return <BonusReportList content={contentOf(state)} Row={MatchingRow} testID="matching" />;
}

function MatchingRow(props: BonusRowProps) {
  const { t } = useTranslation();
  const { row, open, testID } = props;
  return (
    <BonusRowFrame {...props}>
      {open ? (
        <>
          <AmountLine label={t('auth.grossBonus')} amount={moneyFromNumber(row.total_amount)} />
          <AmountLine label={`${t('auth.adminCharge')} 10%`} amount={moneyDeducted(row.admin_charge)} deducted />
          <AmountLine label={`${t('auth.tdsCharge')} 2%`} amount={moneyDeducted(row.tds)} deducted />
          <AmountLine label={`${t('auth.repurchase')} 10%`} amount={moneyDeducted(row.debit_amt)} deducted />
        </>
      ) : null}
      <LabelledLine label={t('auth.matchingPair')} value={row.matchingPair ?? ''} />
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
