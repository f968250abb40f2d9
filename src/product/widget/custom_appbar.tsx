/*
 * The page header: a flat 56-high bar with an optional back control, a title and one trailing
 * control. Its height stays 56 with a bottom part too, which then shares those 56 pixels with the
 * toolbar (a bottom part of 56 or more leaves no room for the toolbar's row).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import RoundBack from '../../../assets/icons/ic_round_back.svg';
import { ThemeColor } from '../constants/theme_config';
import { AppTheme } from '../theme/themes';
import { Text } from './text';

export const APP_BAR_HEIGHT = 56;
/** The toolkit's room for the leading control and the gap before the title. */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface CustomAppbarProps {
  text?: string;
  titleStyle: TextStyle;
  backgroundColor: string;
  centerTitle: boolean;
  /** The back control's action; without it the bar draws no back control of its own. */
  onBack?: () => void;
  /** The back control's colour: white, for the brown bars, unless the bar is light. */
  backColor?: string;
  actionWidget?: ReactNode;
  /** Action of a round trailing button, used when there is no `actionWidget`. */
  actionOnTap?: () => void;
  /** A part below the toolbar, inside the bar's 56 pixels. */
  bottom?: ReactNode;
  /** False keeps the bar free of the implied back arrow (tab pages, whose navigator can go back to another tab). */
  automaticallyImplyLeading?: boolean;
  testID?: string;
}

/**
 * The toolkit's own back arrow when the bar was given no back action but its page has one beneath
 * it (the place the bar "leaves to the default").
 */
function ImpliedBack({ color }: { color: string }) {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      testID="app-bar-implied-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.leadingButton, styles.impliedInset]}
      onPress={() => navigation.goBack()}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

export function CustomAppbar({
  text,
  titleStyle,
  backgroundColor,
  centerTitle,
  onBack,
  backColor = ThemeColor.white,
  actionWidget,
  actionOnTap,
  bottom,
  automaticallyImplyLeading = true,
  testID = 'custom-app-bar',
}: CustomAppbarProps) {
  const leading = onBack ? (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.leadingButton, styles.backInset]}
      onPress={onBack}
    >
      <RoundBack width={24} height={24} color={backColor} testID="app-bar-back-icon" />
    </Pressable>
  ) : !automaticallyImplyLeading ? null : (
    <ImpliedBack color={(titleStyle.color as string | undefined) ?? AppTheme.lightTheme.appBar.foreground} />
  );

  const trailing =
    actionWidget !== undefined && actionWidget !== null ? (
      <View testID="app-bar-action-widget" style={styles.actionWidget}>
        {actionWidget}
      </View>
    ) : actionOnTap ? (
      <View style={styles.roundAction}>
        <Pressable testID="app-bar-action" accessibilityRole="button" style={styles.roundButton} onPress={actionOnTap}>
          <MaterialIcons name="more-horiz" size={24} color={ThemeColor.textBrown} />
        </Pressable>
      </View>
    ) : null;

  const hasTitle = text !== undefined && text.length > 0;
  const title = (
    <Text testID="app-bar-title" numberOfLines={1} style={[titleStyle, centerTitle ? styles.centredText : null]}>
      {text}
    </Text>
  );

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>{leading}</View>
        <View style={[styles.middle, { paddingLeft: TITLE_SPACING }]}>
          {hasTitle && !centerTitle ? title : null}
        </View>
        <View style={styles.trailing}>{trailing}</View>
        {/* Centred across the whole bar, as the toolkit centres it, clear of the side controls. */}
        {hasTitle && centerTitle ? (
          <View pointerEvents="box-none" style={styles.centredTitle}>
            {title}
          </View>
        ) : null}
      </View>
      {bottom !== undefined && bottom !== null ? <View testID="app-bar-bottom">{bottom}</View> : null}
    </View>
  );
}

/** What a page lays out for the bar: the full width by 56, whatever the bottom part. */
CustomAppbar.preferredSize = { height: APP_BAR_HEIGHT } as const;

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, overflow: 'hidden' },
  toolbar: { flex: 1, minHeight: 0, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { minWidth: 0, height: '100%', justifyContent: 'center' },
  leadingButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backInset: { marginLeft: 8 },
  impliedInset: { marginHorizontal: 4 },
  middle: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: LEADING_WIDTH + TITLE_SPACING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  trailing: { height: '100%', justifyContent: 'center', flexDirection: 'row', alignItems: 'center' },
  actionWidget: { padding: 8 },
  roundAction: { margin: 8, backgroundColor: AppTheme.lightBgColor, borderRadius: 30, overflow: 'hidden' },
  roundButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
