/*
 * Draws the cashback transactions as cards that open and close, with a bar of two totals below
 * them. Which cards are open is held in the list component as a set of positions; a card keeps no
 * state and only gets a flag and a callback. The credit chip repeats the balance text handed in by
 * the caller, while the debit chip is summed here from the rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { toNextLineDate } from '@/product/utils/dates';
import { moneyFromText, moneyOfSum } from '@/product/utils/money';
import { Divider } from '@/product/widget/divider';
import { ReadOnlyList } from '@/product/widget/member_area/read_only_list';
import { Text } from '@/product/widget/text';

import ArrowUpIcon from '../../../../../assets/icons/arrow_corner_up.svg';
import ArrowGreenIcon from '../../../../../assets/icons/arrow_green_corner.svg';
import type { Transaction } from '../models/cashback_response/cashback_response_model';

export interface CashbackCouponListProps {
  /**
   * A card's position in this array is its identity in the open set, so a reordered array given to
   * the same mounted list would leave the same positions open, now with other transactions in
   * them.
   */
  transactions: readonly Transaction[];
  /** The balance as the card shows it. */
  balance: string;
}

/**
 * Only null turns into the dash; an empty string is shown as it is.
 */
const shown = (text: string | null) => text ?? '-';

/** The transactions, each opening to its sender and remarks, over the fixed credit and debit chips. */
export function CashbackCouponList({ transactions, balance }: CashbackCouponListProps) {
  const { t } = useTranslation();
  // Keyed by position because transaction_no can be null or occur twice, and cards sharing a key
  // would open together.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // Works on the set handed to the updater and not on the rendered one, so two presses before the
  // next render both count.
  const toggle = (index: number) =>
    setOpen((before) => {
      // A copy is needed: React compares state by identity and would skip the render if the same
      // set came back changed.
      const next = new Set(before);
      // Set.delete answers true when the index was there, and that already closed the card; on
      // false the card was closed, so it is added. From {0, 1}, a press on card 0 leaves {1}, and
      // another press brings 0 back.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // extraData hands the open set to the list, since transactions stays the same array when a card
  // is toggled. The chips stand outside the list, so they are there even when it has no rows.
  // Debits of "0", "250.25" and "0.5" make the debit chip read 250.75.
  return (
    <View style={styles.fill}>
      <ReadOnlyList
        testID="cashback-transactions"
        items={transactions}
        extraData={open}
        header={<Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.heading]}>{t('auth.transactionHistory')}</Text>}
        footer={<View style={styles.footer} />}
        renderItem={(transaction, index) => (
          <TransactionCard transaction={transaction} isOpen={open.has(index)} onToggle={() => toggle(index)} />
        )}
      />
      <View testID="cashback-chips" style={styles.chipBar}>
        <View style={styles.chip}>
          <Text testID="cashback-credit-chip" style={AppFont.bottomTextBold(ThemeColor.txtGreenColor)}>
            {`${t('auth.credit')} ${balance}`}
          </Text>
        </View>
        <View style={styles.chip}>
          <Text testID="cashback-debit-chip" style={AppFont.bottomTextBold(ThemeColor.redColor)}>
            {`${t('auth.debit')} ${moneyOfSum(transactions.map((tr) => tr.debit_amt))}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The vertical rule has no content to give it a height, so isOpen switches it between 45 and 100;
 * a line added to the opened part means choosing the 100 anew. The transaction line and the arrow
 * are separate pressables calling the same onToggle, and hitSlop widens the arrow's touch area by
 * 6 on each side.
 */
function TransactionCard({ transaction, isOpen, onToggle }: { transaction: Transaction; isOpen: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  // The transaction number takes the width the amounts leave over and is cut to one line, so a
  // long number is shortened and does not push the amounts away. The sender part is unmounted
  // while closed; receiver and status text show either way.
  return (
    <View testID="cashback-card">
      <View style={styles.card}>
        <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.date]}>{toNextLineDate(transaction.receive_date)}</Text>
        <View testID="cashback-card-rule" style={[styles.rule, { height: isOpen ? 100 : 45 }]} />
        <View style={styles.details}>
          <View style={styles.row}>
            <Pressable testID="cashback-card-toggle" accessibilityRole="button" onPress={onToggle} style={[styles.row, styles.grow]}>
              <Text numberOfLines={1} style={[AppFont.bodySmall(ThemeColor.textBlackNew), styles.grow]}>
                {`${t('auth.transactionId')}: ${shown(transaction.transaction_no)}`}
              </Text>
              <ArrowUpIcon width={12} height={12} />
              <Text testID="cashback-card-debit" style={[AppFont.bodySmall(ThemeColor.redColor), styles.amount]}>
                {moneyFromText(transaction.debit_amt)}
              </Text>
              <ArrowGreenIcon width={12} height={12} />
              <Text testID="cashback-card-credit" style={[AppFont.bodySmall(ThemeColor.txtGreenColor), styles.amount]}>
                {moneyFromText(transaction.credit_amt)}
              </Text>
            </Pressable>
            <Pressable testID="cashback-card-arrow" accessibilityRole="button" onPress={onToggle} hitSlop={6}>
              <MaterialIcons name={isOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={22} color={ThemeColor.textBlackNew} />
            </Pressable>
          </View>
          {isOpen ? (
            <View testID="cashback-card-more">
              <Labelled label={t('auth.senderName')} value={transaction.sender_name} />
              <Labelled label={t('auth.senderId')} value={transaction.sender_id} />
              <Labelled label={t('auth.remarks')} value={transaction.TranDescription} wraps />
            </View>
          ) : null}
          <View style={[styles.row, styles.lastLine]}>
            <Text style={AppFont.bodySmall(withOpacity(ThemeColor.textBlackNew, 0.6))}>{shown(transaction.receiver_name)}</Text>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={[AppFont.bodySmall(ThemeColor.textBlackNew), styles.grow]}>
              {shown(transaction.status_text)}
            </Text>
          </View>
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * With wraps set, numberOfLines is undefined, which means no limit; the remarks use this, while
 * sender name and id are cut after one line. The value takes the rest of the row's width, so long
 * remarks wrap beside their label.
 */
function Labelled({ label, value, wraps = false }: { label: string; value: string | null; wraps?: boolean }) {
  return (
    <View style={[styles.row, styles.labelled]}>
      <Text style={AppFont.bodySmall(withOpacity(ThemeColor.textBlackNew, 0.6))}>{`${label} :`}</Text>
      <Text numberOfLines={wraps ? undefined : 1} style={[AppFont.bodySmall(ThemeColor.textBlackNew), styles.value]}>
        {shown(value)}
      </Text>
    </View>
  );
}

/**
 * The date has a fixed width of 36, so the rules line up from card to card. The chip bar's shadow
 * is offset by -2 to fall upwards, towards the list; elevation is what gives it a shadow on
 * Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginLeft: 20, marginBottom: 8 },
  footer: { height: 20 },
  card: { flexDirection: 'row', marginLeft: 16, marginBottom: 4, paddingVertical: 8, paddingRight: 12 },
  date: { width: 36, textAlign: 'center', alignSelf: 'flex-start' },
  rule: { width: 1, marginHorizontal: 10, backgroundColor: ThemeColor.lightGrayColor },
  details: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  amount: { marginLeft: 2, marginRight: 8 },
  labelled: { marginTop: 4, alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: 4 },
  lastLine: { marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: ThemeColor.textBlackNew },
  chipBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 12,
    backgroundColor: ThemeColor.white,
    shadowColor: ThemeColor.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: ThemeColor.homeBg,
  },
});
