/*
 * The lines of an invoice row: the name with the gold icon, then lines of parts with small dots
 * between them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import Gold from '../../../../../assets/icons/gold1.svg';

/**
 * The testID sits on the outer view, so a test can search within a single row.
 */
export function InvoiceRow({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps instead of pushing the fixed-size icon out of the row.
 */
export function InvoiceTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.title}>
      <Text style={[AppFont.body3(ThemeColor.textBlackNew), styles.shrink]} testID={testID}>
        {text}
      </Text>
      <Gold width={22} height={22} />
    </View>
  );
}

/**
 * Parts sit side by side and wrap onto a further line when they do not fit.
 */
export function InvoiceLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

/**
 * Used for labels. It has no shrink style, so on a tight line the value beside it gives way first.
 */
export function Muted({ text }: { text: string }) {
  return <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{text}</Text>;
}

/**
 * Used for values; shrinking lets one that is wider than the row wrap inside it.
 */
export function Strong({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.shrink]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Callers place it by hand between two parts, since InvoiceLine adds no separators.
 */
export function Dot() {
  return <View style={styles.dot} />;
}

/**
 * The radius of 2 is half the dot's side of 4, which makes it a circle. Its margin of 6 and the
 * line's gap of 4 leave 10 between the dot and each neighbour.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  shrink: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColor.grayThickColor, marginHorizontal: 6 },
});
