/*
 * Shows the withdrawal history held by the page's bloc. The list sends the load event once, reads
 * the current state, and has `contentOf` reduce it to what `ReadOnlyBody` can draw: an error
 * message, the rows, or nothing yet. The loader dialog watches the bloc separately. Each row then
 * formats its own amount, dates and texts.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { toDDMMMYYYY, toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { moneyFromText } from '@/product/utils/money';
import { ReadOnlyBody, type ReadOnlyContent } from '@/product/widget/member_area/read_only_list';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import DoneIcon from '../../../../../assets/icons/done.svg';
import RequestIcon from '../../../../../assets/icons/request_fund.svg';
import { WithdrawalReportBloc } from '../bloc/withdrawal_report_bloc';
import { GetWithdrawalReportDataEvent } from '../bloc/withdrawal_report_event';
import {
  WithdrawalReportComplete,
  WithdrawalReportFailedState,
  WithdrawalReportLoadingState,
  type WithdrawalReportState,
} from '../bloc/withdrawal_report_state';
import type { WithdrawalData } from '../models/withdrawal_report_response_model';

const NO_ROWS = 'No Withdraw report data available';

/**
 * Null becomes a dash, while an empty string stays empty.
 */
const shown = (text: string | null) => text ?? '-';

/**
 * A complete state may hold null `data` when the reply had no such key; `ReadOnlyBody` then shows
 * `NO_ROWS`, as for an empty list. States before an outcome give `nothing`, so the no-rows text is
 * not used while the answer is still open.
 */
function contentOf(state: WithdrawalReportState): ReadOnlyContent<WithdrawalData> {
  if (state instanceof WithdrawalReportFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof WithdrawalReportComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

export function WithdrawalReportList() {
  const bloc = useBloc(WithdrawalReportBloc);
  const state = useBlocState(bloc);
  useLoadOnce(bloc, () => new GetWithdrawalReportDataEvent());
  useLoaderDialog(bloc, (s) => s instanceof WithdrawalReportLoadingState);
  return (
    <ReadOnlyBody
      testID="withdrawal-report-list"
      content={contentOf(state)}
      emptyText={NO_ROWS}
      divided
      renderItem={(row) => <WithdrawalRow row={row} />}
    />
  );
}

/**
 * The two dates need different readers: "05-03-2024 10:00:00" becomes "05 Mar 2024" and
 * "2024-03-07" becomes "07 Mar 2024". With the readers swapped, both would appear unformatted,
 * since a text in the wrong order is shown as it came. A null amount reads "₹0.00", unlike the
 * other null texts, which give a dash. The status is free text from the back-end, so it is shown
 * in its own words and in one colour.
 */
function WithdrawalRow({ row }: { row: WithdrawalData }) {
  const { t } = useTranslation();
  const small = AppFont.bottomText({ color: ThemeColor.textBlackNew });
  return (
    <View testID="withdrawal-row" style={styles.row}>
      <Text testID="withdrawal-row-amount" style={AppFont.headLine4(ThemeColor.textBrown)}>
        {moneyFromText(row.request_amount)}
      </Text>
      <View style={styles.line}>
        <RequestIcon width={14} height={14} />
        {/* The request date comes day first, the response date year first. */}
        <Text testID="withdrawal-row-requested" style={[small, styles.iconText]}>
          {toDDMMMYYYY(row.requested_date)}
        </Text>
        <DoneIcon width={14} height={14} />
        <Text testID="withdrawal-row-responded" style={[small, styles.iconText]}>
          {toDDMMMYYYYDifferent(row.response_date)}
        </Text>
      </View>
      <Text style={[small, styles.spaced]}>{`${t('auth.transactionId')} : ${shown(row.transaction_no)}`}</Text>
      <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.spaced]}>{shown(row.full_name)}</Text>
      <View style={styles.line}>
        <Text testID="withdrawal-row-status" style={AppFont.bottomTextBold(ThemeColor.textBrownColor)}>
          {shown(row.status)}
        </Text>
        <View style={styles.dot} />
        <Text style={[small, styles.shrink]}>{`${t('auth.remarks')} : ${shown(row.remark)}`}</Text>
      </View>
    </View>
  );
}

/**
 * `shrink` lets a long remark wrap within its line; React Native's default of 0 would let it run
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  iconText: { marginLeft: 4, marginRight: 16 },
  spaced: { marginTop: 4 },
  shrink: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: ThemeColor.textBlackNew },
});
