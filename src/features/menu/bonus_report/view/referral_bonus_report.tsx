import React from 'react';
import { useTranslation } from 'react-i18next';

import { moneyDeducted, moneyFromNumberOrText } from '@/product/utils/money';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetReferralDataFailedState,
  GetReferralDataLoadingState,
  GetReferralDataSuccessState,
  type BonusReportState,
} from '../bloc/bonus_report_state';
import { BonusReportList, type BonusContent } from './bonus_report_list';
import { AmountLine, BonusRowFrame, LabelledLine, PlainLine, type BonusRowProps } from './bonus_row_parts';

function contentOf(state: BonusReportState | null): BonusContent {
  if (state instanceof GetReferralDataLoadingState) return { kind: 'loading' };
  if (state instanceof GetReferralDataFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetReferralDataSuccessState) return { kind: 'loaded', rows: state.response.data };
  return { kind: 'nothing' };
}

/** The Referral tab. */
export function ReferralBonusReport({ state }: TabPageProps<BonusReportState>) {
  return <BonusReportList content={contentOf(state)} Row={ReferralRow} testID="referral" />;
}

function ReferralRow(props: BonusRowProps) {
  const { t } = useTranslation();
  const { row, open, testID } = props;
  return (
    <BonusRowFrame {...props}>
      {open ? (
        <>
          <AmountLine label={t('auth.grossBonus')} amount={moneyFromNumberOrText(row.gross_amount)} />
          <AmountLine label={`${t('auth.adminCharge')} 10%`} amount={moneyDeducted(row.admin_charge)} deducted />
          <AmountLine label={`${t('auth.tdsCharge')} 2%`} amount={moneyDeducted(row.tds)} deducted />
          <AmountLine label={`${t('auth.repurchase')} 10%`} amount={moneyDeducted(row.debit_amt)} deducted />
        </>
      ) : null}
      <LabelledLine label={t('auth.packageName')} value={`${row.package_name ?? ''}[${row.package_amount ?? ''}]`} />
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
