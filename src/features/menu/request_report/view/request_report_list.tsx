/*
 * Draws the fund requests from the state of the bloc that the page provides. On mounting, the list
 * sends the load event; each later state is turned into content by `contentOf` and handed to
 * `ReadOnlyBody`, which draws the rows, the no-rows text or the error. The loader dialog follows
 * the same bloc through its own hook, so the content need not represent loading.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { ZoomableImageViewRoute } from '@/product/navigator/routes';
import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { moneyFromText } from '@/product/utils/money';
import { fundProofUrl } from '@/product/utils/server_files';
import { ReadOnlyBody, type ReadOnlyContent } from '@/product/widget/member_area/read_only_list';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import { RequestReportBloc } from '../bloc/request_report_bloc';
import { GetRequestReportDataEvent } from '../bloc/request_report_event';
import { RequestReportComplete, RequestReportFailedState, RequestReportLoadingState, type RequestReportState } from '../bloc/request_report_state';
import type { WithdrawalReport } from '../models/request_report_response_model';

const NO_ROWS = 'No Funds reports data available';

/**
 * Only null becomes a dash. An empty string passes through `??` unchanged, so the label is then
 * followed by nothing.
 */
const shown = (text: string | null) => text ?? '-';

/** "Paid" only for the status text "0"; any other status, or none, is still due. */
export function paidText(status: string | null): string {
  return status === '0' ? 'Paid' : 'Due';
}

/**
 * `items` may be null, because a reply without "data" is still a complete one; the body shows
 * `NO_ROWS` for it just as for an empty list. Initial and loading both fall through to `nothing`,
 * which keeps a pending load distinct from a loaded reply without rows.
 */
function contentOf(state: RequestReportState): ReadOnlyContent<WithdrawalReport> {
  if (state instanceof RequestReportFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof RequestReportComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

export function RequestReportList() {
  const bloc = useBloc(RequestReportBloc);
  const state = useBlocState(bloc);
  // This event is what starts the request; without it the bloc would stay in its initial state.
  useLoadOnce(bloc, () => new GetRequestReportDataEvent());
  useLoaderDialog(bloc, (s) => s instanceof RequestReportLoadingState);
  return (
    <ReadOnlyBody
      testID="request-report-list"
      content={contentOf(state)}
      emptyText={NO_ROWS}
      divided
      renderItem={(row) => <RequestRow row={row} />}
    />
  );
}

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * An empty or null account name drops both the text and its dot, so the line never begins with a
 * separator. The proof link likewise needs a non-empty file name. A date that can't be read is
 * shown as it came, for example "5 March". The status colour repeats the "0" test of `paidText`,
 * so change the two together or the colour and the word will disagree.
 */
function RequestRow({ row }: { row: WithdrawalReport }) {
  const { t } = useTranslation();
  const small = AppFont.bottomText({ color: ThemeColor.textBlackNew });
  return (
    <View testID="request-row" style={styles.row}>
      <Text testID="request-row-amount" style={AppFont.headLine4(ThemeColor.textBrown)}>
        {moneyFromText(row.amount)}
      </Text>
      <View style={styles.line}>
        {row.account_name ? (
          <>
            <Text style={small}>{row.account_name}</Text>
            <Dot />
          </>
        ) : null}
        <Text style={small}>{`${t('auth.paymentMode')} : ${shown(row.payment_mode)}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={small}>{`${t('auth.bank')} : ${shown(row.bank_name)}`}</Text>
        <Dot />
        <Text style={small}>{`${t('auth.transactionId')} : ${shown(row.transaction_number)}`}</Text>
      </View>
      <View style={styles.line}>
        <Text testID="request-row-date" style={small}>
          {toDDMMMYYYYDifferent(row.date)}
        </Text>
        <Dot />
        <Text testID="request-row-status" style={AppFont.bottomTextBold(row.status === '0' ? ThemeColor.txtGreenColor : ThemeColor.textOrange)}>
          {paidText(row.status)}
        </Text>
      </View>
      {row.image ? (
        <Pressable
          testID="request-row-proof"
          accessibilityRole="link"
          style={styles.proof}
          onPress={() => AppNavigator.push(new ZoomableImageViewRoute({ url: fundProofUrl(row.image), from: 'Payment' }))}
        >
          <Text style={AppFont.body4Underline(ThemeColor.textBrown)}>{row.image}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexWrap` lets a line with a long bank name or transaction number continue below. `alignSelf`
 * keeps the proof button as wide as its file name instead of stretching it across the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: ThemeColor.textBlackNew },
  proof: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: ThemeColor.greyBG,
  },
});
