/*
 * The "Price Breakup" tab of the product page: one row per price part and their total.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import { priceBreakup, type PriceParts } from './price_breakup';

/**
 * Formats nothing itself: amounts, dashes and the total arrive as finished strings from
 * `priceBreakup`, so a change to rounding or to the handling of absent parts belongs there. Row
 * labels double as React keys and as part of the test ids, so they must stay distinct.
 */
export function PriceBreakupWidget({ product }: { product: PriceParts }) {
  const { rows, grandTotal } = priceBreakup(product);
  // `nestedScrollEnabled` lets this list scroll on Android when it sits inside another scrolling
  // view.
  return (
    <ScrollView testID="price-breakup" style={styles.scroll} contentContainerStyle={styles.outer} nestedScrollEnabled>
      <View style={styles.box}>
        {rows.map((row) => (
          <_PriceRow key={row.label} label={row.label} amount={row.amount} subtitle={row.subtitle} />
        ))}
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Grand Total</Text>
          <Text testID="price-breakup-total" style={styles.totalAmount}>
            {grandTotal}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * An undefined `subtitle` leaves the second line out altogether, so rows without a rate stay one
 * line high; of the rows built by `priceBreakup`, only "Weight Cost" can have one.
 */
function _PriceRow({ label, amount, subtitle }: { label: string; amount: string; subtitle?: string }) {
  return (
    <View testID={`price-row-${label}`} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/**
 * `rowText` takes the free width, which pushes the amounts to the right edge, and `flex-start`
 * keeps an amount level with its label when a rate line sits below it. Each row draws its hairline
 * on top, so the last one has none beneath it and the divider closes the list before the total.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  outer: { paddingHorizontal: 20, paddingVertical: 8 },
  box: { borderWidth: 1, borderColor: ThemeColor.lightGrayColor, borderRadius: 10, paddingHorizontal: 12, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.lightGrayColor,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  label: { fontFamily: poppins(400), fontSize: 13, color: ThemeColor.txtBlackColor },
  subtitle: { fontFamily: poppins(400), fontSize: 11, color: ThemeColor.grey },
  amount: { fontFamily: poppins(600), fontSize: 13, color: ThemeColor.txtBlackColor },
  divider: { height: 1, backgroundColor: ThemeColor.lightGrayColor, marginVertical: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 6 },
  totalLabel: { fontFamily: poppins(700), fontSize: 14, color: '#000000' },
  totalAmount: { fontFamily: poppins(700), fontSize: 16, color: ThemeColor.textBrown },
});
