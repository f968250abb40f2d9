/*
 * One wallet's transactions, in the order of the reply, with the credit and debit totals fixed at
 * the bottom. A row expands to the sender and the remarks; several rows can be open at once.
 * Absent values show as nothing, and a date that cannot be read shows no date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { moneyFromNumber } from '@/product/utils/money';
import { toNextLineDate } from '@/product/utils/dates';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { divider } from '@/product/widget/divider';
import { Text } from '@/product/widget/text';

import ArrowCornerUp from '../../../../../assets/icons/arrow_corner_up.svg';
import ArrowGreenCorner from '../../../../../assets/icons/arrow_green_corner.svg';
import type { Transaction } from '../models/transaction';
import type { WalletDetail } from '../models/wallet_response_model';

/** The row's date as day over month, or "" for an absent date or one that is not a date. */
export function historyDate(text: string | null | undefined): string {
  // The result counts as a date only if it holds a line break, the mark of day over month.
  // Anything else becomes "", so a null receive_date leaves the date column blank.
  const shown = toNextLineDate(text);
  return shown.includes('\n') ? shown : '';
}

/** "Paid" only for "0". */
export function statusText(status: string | null | undefined): string {
  // The match is exact, so "0" gives Paid while "1", "00" and null give Due. CardBody compares the
  // returned word with 'Paid' to choose green over red, so the two places must change together.
  return status === '0' ? 'Paid' : 'Due';
}

export interface TransactionHistoryListProps {
  /**
   * Null when the reply has no such wallet. The page still opens, with no rows and with both
   * totals shown as ₹0.00.
   */
  data: WalletDetail | null | undefined;
  title: string;
}

/**
 * The open rows are tracked here and not inside the rows: FlashList reuses row components for
 * other items while scrolling, so state kept in a row could turn up under a different transaction.
 */
export function TransactionHistoryList({ data, title }: TransactionHistoryListProps) {
  const { t } = useTranslation();
  // Holds row positions, not transaction ids. That fits because the rows are keyed by position too
  // and are drawn in reply order; sorting or filtering them here would make the open positions
  // point at other transactions.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const rows = data?.transactions ?? [];
  // Flips one row and leaves the others alone: with rows 0 and 2 open, toggling 2 leaves {0}, and
  // toggling 1 gives {0, 1, 2}. The updater form starts from the latest set, so two toggles before
  // a redraw both count.
  const toggle = (i: number) =>
    setExpanded((current) => {
      // The copy is needed because React skips the update when it gets the same object back, and
      // the list compares extraData by reference as well.
      const next = new Set(current);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  // The transactions array does not change on a toggle, so extraData hands the set to FlashList;
  // without it the visible rows would not redraw. The totals stand outside the list and so do not
  // scroll with it.
  return (
    <View style={styles.page} testID="transaction-history">
      <CustomAppbar text={title} titleStyle={AppFont.headLine4(ThemeColor.white)} backgroundColor={ThemeColor.textBrown} centerTitle onBack={popPage} />
      <FlashList
        testID="transaction-rows"
        style={styles.fill}
        data={rows}
        extraData={expanded}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <TransactionRow t={item} index={index} expanded={expanded.has(index)} onToggle={() => toggle(index)} />}
      />
      <View style={styles.totals} testID="transaction-totals">
        <View style={[styles.chip, styles.credit]}>
          <Text style={AppFont.bottomTextBold(ThemeColor.white)} testID="credit-total">
            {`${t('auth.credit')} ${moneyFromNumber(data?.credit_total)}`}
          </Text>
        </View>
        <View style={[styles.chip, styles.debit]}>
          <Text style={AppFont.bottomTextBold(ThemeColor.white)} testID="debit-total">
            {`${t('auth.debit')} ${moneyFromNumber(data?.debit_total)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Flattens a transaction into display text, with "" for each absent value. The prop t is renamed
 * tx because t means the translate function elsewhere here. Amounts stay the text that came, so
 * "10.00" is shown without a currency sign, unlike the totals.
 */
function TransactionRow({ t: tx, index, expanded, onToggle }: { t: Transaction; index: number; expanded: boolean; onToggle: () => void }) {
  return _buildCard({
    credit: tx.credit_amt ?? '',
    debit: tx.debit_amt ?? '',
    expanded,
    onToggle,
    date: historyDate(tx.receive_date),
    receiver: tx.receiver_first_name ?? '',
    senderId: tx.sender_id ?? '',
    senderName: tx.sender_first_name ?? '',
    status: statusText(tx.status),
    remarks: tx.tranDescription ?? '',
    transactionNo: tx.transaction_no ?? '',
    index,
  });
}

/**
 * Everything is ready to show at this point and no text is null, so CardBody needs no fallbacks.
 */
interface CardInput {
  credit: string;
  debit: string;
  expanded: boolean;
  onToggle: () => void;
  date: string;
  receiver: string;
  senderId: string;
  senderName: string;
  status: string;
  remarks: string;
  transactionNo: string;
  /**
   * Used only to build the row's test ids, not shown.
   */
  index: number;
}

/**
 * One label with its value. Without wrap the value is cut to a single line; numberOfLines
 * undefined lifts that limit, which the remarks use because they can be long.
 */
function Labelled({ label, value, wrap = false, testID }: { label: string; value: string; wrap?: boolean; testID: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={[AppFont.bottomText({ color: ThemeColor.textBlack1 }), styles.dim]}>{label}</Text>
      <Text style={[AppFont.bottomTextBold(ThemeColor.textBlack1), styles.fill]} numberOfLines={wrap ? undefined : 1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Called as a plain function, so it only returns an element; the translation hook then runs in
 * CardBody as a component of its own.
 */
function _buildCard(c: CardInput) {
  return <CardBody {...c} />;
}

/**
 * The sender name, sender id and remarks are mounted only while the row is expanded, and the
 * vertical line grows from 40 to 100 to match the taller text.
 */
function CardBody(c: CardInput) {
  const { t } = useTranslation();
  // Row 0 gives "transaction-0", extended to "transaction-0-toggle", "transaction-0-status" and so
  // on; the view tests find rows by these names.
  const id = `transaction-${c.index}`;
  return (
    <View testID={id}>
      <View style={styles.card}>
        <View style={styles.topLine}>
          <ArrowCornerUp width={16} height={16} />
          <Text style={AppFont.bottomTextBold(ThemeColor.textRed)} testID={`${id}-debit`}>
            {c.debit}
          </Text>
          <ArrowGreenCorner width={16} height={16} />
          <Text style={AppFont.bottomTextBold('#16A34A')} testID={`${id}-credit`}>
            {c.credit}
          </Text>
          <Pressable testID={`${id}-toggle`} accessibilityRole="button" accessibilityState={{ expanded: c.expanded }} hitSlop={8} onPress={c.onToggle}>
            <MaterialIcons name={c.expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={22} color={ThemeColor.grayThickColor} />
          </Pressable>
        </View>
        <View style={styles.main}>
          <Text style={[AppFont.bottomTextBold(ThemeColor.textBrown), styles.date]} testID={`${id}-date`}>
            {c.date}
          </Text>
          <View style={[styles.vline, { height: c.expanded ? 100 : 40 }]} testID={`${id}-line`} />
          <View style={styles.fill}>
            <Labelled label={`${t('auth.transactionId')}: `} value={c.transactionNo} testID={`${id}-number`} />
            {c.expanded ? (
              <>
                <Labelled label={`${t('auth.senderName')} :`} value={c.senderName} testID={`${id}-sender-name`} />
                <Labelled label={`${t('auth.senderId')} :`} value={c.senderId} testID={`${id}-sender-id`} />
                <Labelled label={`${t('auth.remarks')} :`} value={c.remarks} wrap testID={`${id}-remarks`} />
              </>
            ) : null}
            <View style={styles.receiver}>
              <Text style={AppFont.bottomTextBold(ThemeColor.textBlack1)} numberOfLines={1} testID={`${id}-receiver`}>
                {c.receiver}
              </Text>
              <View style={styles.dot} />
              <Text style={AppFont.bottomTextBold(c.status === 'Paid' ? '#16A34A' : ThemeColor.textRed)} testID={`${id}-status`}>
                {c.status}
              </Text>
            </View>
          </View>
        </View>
      </View>
      {divider()}
    </View>
  );
}

/**
 * The date column has a fixed width, so the vertical line starts at the same place in each row
 * even when the date is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  fill: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  date: { width: 40, textAlign: 'center' },
  vline: { width: 1, backgroundColor: ThemeColor.lightGrayColor },
  labelled: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  dim: { opacity: 0.7 },
  receiver: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColor.grayThickColor },
  totals: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: withOpacity(ThemeColor.lightGrayColor, 0.6) },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20 },
  credit: { backgroundColor: '#16A34A' },
  debit: { backgroundColor: ThemeColor.textRed },
});
