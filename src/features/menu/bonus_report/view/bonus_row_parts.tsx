/*
 * The lines a bonus row is made of: the first line (date, credited amount and the arrow that opens
 * the row), amount lines (label left, amount right), labelled lines ("label :" dimmed, the value 6 to
 * its right) and plain lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { moneyFromText } from '@/product/utils/money';
import { Text } from '@/product/widget/text';

import type { TransactionData } from '../models/bonus_report_model/transaction_data';

export interface BonusRowProps {
  row: TransactionData;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
  /** Test ids of the row's parts start with it ("referral-row-3"). */
  testID: string;
}

/** A row's frame: indented 16 from the left, its lines 6 apart, the first line always shown. */
export function BonusRowFrame({
  row,
  index,
  open,
  onToggle,
  testID,
  children,
}: BonusRowProps & { children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.first}>
        <Text style={AppFont.body3(ThemeColor.textBlackNew)}>{toDDMMMYYYYDifferent(row.receive_date)}</Text>
        <View style={styles.firstEnd}>
          <Text style={AppFont.headLine4(ThemeColor.txtGreenColor)} testID={`${testID}-credit`}>
            {moneyFromText(row.credit_amt)}
          </Text>
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Close details' : 'Open details'}
            accessibilityState={{ expanded: open }}
            hitSlop={8}
            onPress={() => onToggle(index)}
          >
            {/* Down while open, up while closed, as members know it. */}
            <MaterialIcons
              name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
              size={24}
              color={ThemeColor.textBrown}
            />
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

/** Label at the left, amount at the right; deductions in red. */
export function AmountLine({ label, amount, deducted = false }: { label: string; amount: string; deducted?: boolean }) {
  return (
    <View style={styles.amountLine}>
      <Text style={[AppFont.bottomText({ color: ThemeColor.grayThickColor }), styles.shrink]}>{label}</Text>
      <Text style={AppFont.bottomTextBold(deducted ? ThemeColor.redColor : ThemeColor.textBlackNew)}>{amount}</Text>
    </View>
  );
}

/** "label :" dimmed and the value 6 to its right. */
export function LabelledLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{`${label} :`}</Text>
      <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function PlainLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={AppFont.bottomTextBold(ThemeColor.textBlackNew)} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingVertical: 12, gap: 6 },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  firstEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16, gap: 8 },
  labelled: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 16 },
  value: { marginLeft: 6, flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
