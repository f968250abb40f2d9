/*
 * The pieces the member-list cards are made of: dimmed labels followed by " :", darker values, and
 * the small dark dot between two facts of a line.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

/** A card's text for an absent value of the member's record. */
export const shown = (value: string | null | undefined) => value ?? '-';

export function Dot() {
  return <View style={styles.dot} />;
}

export function Label({ text }: { text: string }) {
  return <Text style={[AppFont.bottomText({ color: ThemeColor.grayThickColor }), styles.label]}>{`${text} :`}</Text>;
}

export function Value({ text, grow, testID }: { text: string | null | undefined; grow?: boolean; testID?: string }) {
  return (
    <Text testID={testID} style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), grow ? styles.grow : null]}>
      {shown(text)}
    </Text>
  );
}

export function Line({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  return <View style={[styles.line, style]}>{children}</View>;
}

/** A card's heading: the member's name, shrinking to leave room for what stands at its right. */
export function Heading({ text }: { text: string | null | undefined }) {
  return (
    <Text style={[AppFont.headLine4(ThemeColor.textBlackNew), styles.heading]} numberOfLines={1}>
      {shown(text)}
    </Text>
  );
}

/** The brown facts at a card's top right (leg, level). */
export function Accent({ text }: { text: string }) {
  return <Text style={AppFont.bottomTextBold(ThemeColor.textBrown)}>{text}</Text>;
}

export const cardStyles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  end: { flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColor.textBlackNew, marginHorizontal: 8 },
  label: { marginRight: 4 },
  heading: { flexShrink: 1 },
  grow: { flex: 1, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
});
