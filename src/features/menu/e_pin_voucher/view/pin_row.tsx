/*
 * One pin on any of the three tabs: the title at the left and the amount at the right, then
 * "Pin No :" and the number, then the tab's own third line.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { moneyFromNumber } from '@/product/utils/money';
import { Text } from '@/product/widget/text';

export function PinRow({
  title,
  amount,
  pinNo,
  children,
  testID,
}: {
  title: string;
  /** The pin's value with its paise; absent shows ₹0.00. */
  amount: number | null;
  pinNo: string | null;
  /** The third line. */
  children: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.first}>
        <Text style={[AppFont.body3(ThemeColor.textBlackNew), styles.title]} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={AppFont.headLine4(ThemeColor.txtGreenColor)} testID={`${testID}-amount`}>
          {moneyFromNumber(amount)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{`${t('auth.pinNo')} :`}</Text>
        <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.value]} testID={`${testID}-pin-no`}>
          {pinNo ?? ''}
        </Text>
      </View>
      <View style={styles.line}>{children}</View>
    </View>
  );
}

/** A muted part of the third line ("Used By :"). */
export function PinLabel({ text }: { text: string }) {
  return <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{text}</Text>;
}

/** A value of the third line. */
export function PinValue({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.value]} testID={testID}>
      {text}
    </Text>
  );
}

/** The small dot between two parts of a line. */
export function PinDot() {
  return <View style={styles.dot} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  value: { marginLeft: 6, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColor.grayThickColor, marginHorizontal: 8 },
});
