/*
 * Draws the bordered container that checkout sections wrap around their content, with an optional
 * header row above the children. The header depends on the title alone: an icon passed without a
 * title is not drawn, while an empty string still counts as a title and keeps the badge row.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

/** A white card of the checkout: its icon on a yellow badge and its title over its content. */
export function CheckoutCard({ icon, title, children, testID }: { icon?: ReactNode; title?: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={checkoutCardStyle.card}>
      {title !== undefined ? (
        <View style={styles.cardHeader}>
          <View style={styles.badge}>{icon}</View>
          <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{title}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Exported apart from the component, so that the frame can be used without the header logic. The
 * gap separates the header from the children and the children from one another.
 */
export const checkoutCardStyle = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
    padding: 12,
    gap: 8,
  },
});

/**
 * The badge's radius of 19 is half its side of 38, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: ThemeColor.dullYellowColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
