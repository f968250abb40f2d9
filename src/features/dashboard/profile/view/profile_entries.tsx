/* The rows and the sign-out box that the Profile and Menu tabs share. */
import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LogoutIcon from '../../../../../assets/icons/logout.svg';
import RightArrow from '../../../../../assets/icons/right_arrow.svg';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Divider } from '@/product/widget/divider';
import { Text } from '@/product/widget/text';

/**
 * Icons are handed over as component types, not as rendered elements, so the row that draws one
 * decides its size. EntryRow passes width and height but no color.
 */
export type SvgIcon = ComponentType<{ width?: number; height?: number; color?: string }>;

export interface EntryRowProps {
  icon: SvgIcon;
  title: string;
  onTap: () => void;
  /** Drawn at the right end of the title, before the arrow. */
  trailing?: ReactNode;
  /** The icon on a light grey rounded tile (the Profile tab's rows). */
  iconTile?: boolean;
  testID: string;
}

/**
 * The title takes all the free width (flex: 1) on one line, so a long title is cut short instead
 * of pushing trailing and the arrow off the row. The icon prop is renamed to Icon because JSX
 * reads a lower-case tag as a built-in element, not as a variable.
 */
export function EntryRow({ icon: Icon, title, onTap, trailing, iconTile = false, testID }: EntryRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={iconTile ? styles.iconTile : styles.iconBare}>
        <Icon width={22} height={22} />
      </View>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
      <RightArrow width={18} height={18} color={ThemeColor.grey} />
    </Pressable>
  );
}

/** A white rounded card with its rows separated by thin rules, and its own heading when given. */
export function EntryCard({ children, heading, testID }: { children: ReactNode[]; heading?: string; testID?: string }) {
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider behind. Three rows get indexes 0, 1 and 2 and therefore two dividers, none above the
  // first. A fragment counts as a single row, so rows wrapped in one would get no dividers between
  // them.
  const rows = React.Children.toArray(children);
  return (
    <View testID={testID} style={styles.card}>
      {heading !== undefined ? <Text style={styles.cardHeading}>{heading}</Text> : null}
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Pressing only calls onTap; any confirmation is up to the caller, as in ProfileInnerWidget, which
 * opens the logout dialog from here.
 */
export function SignOutBox({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.signOut}>
      <LogoutIcon width={20} height={20} color={ThemeColor.redColor} />
      <Text style={styles.signOutText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported because headings and the footer stand outside the cards, directly in the page that lays
 * them out.
 */
export const entryStyles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '600', color: ThemeColor.textBlack, marginTop: 20, marginBottom: 10, marginLeft: 4 },
  footer: { textAlign: 'center', fontSize: 12, color: ThemeColor.grey },
});

/**
 * The shadow properties draw the card's shadow on iOS and elevation draws it on Android, so a
 * change to one needs the other too. The 38-wide icon tile leaves 8 on each side of the 22-wide
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeading: { fontSize: 15, fontWeight: '600', color: ThemeColor.textBrown, paddingTop: 14, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, gap: 12 },
  iconTile: { width: 38, height: 38, borderRadius: 10, backgroundColor: ThemeColor.color14, alignItems: 'center', justifyContent: 'center' },
  iconBare: { width: 26, alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 14, fontWeight: '500', color: ThemeColor.textBlackNew },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
    backgroundColor: withOpacity(ThemeColor.redColor, 0.1),
  },
  signOutText: { fontSize: 15, fontWeight: '600', color: ThemeColor.redColor },
});
