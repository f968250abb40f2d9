/*
 * The main action button: brand brown, rounded, its text centred in white. Enabled unless `busy`:
 * while its request runs it shows a spinner in place of the text and ignores taps, so a double
 * tap sends one request. A screen that needs a disabled look wraps it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import { Text } from './text';

export interface CustomChooseButtonProps {
  text: string;
  onTap: () => void;
  /** 58 unless told otherwise. */
  height?: number;
  /** As wide as the parent allows unless told otherwise. */
  width?: DimensionValue;
  borderColor?: string;
  /** The button's request is running: a spinner, and taps are ignored. */
  busy?: boolean;
  testID?: string;
}

export function CustomChooseButton({
  text,
  onTap,
  height = 58,
  width,
  borderColor = ThemeColor.textBrownColor,
  busy = false,
  testID = 'custom-choose-button',
}: CustomChooseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={busy ? undefined : onTap}
      style={[styles.button, { height, borderColor }, width !== undefined ? { width } : styles.stretch]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-progress`} color={ThemeColor.white} accessibilityLabel={text} />
      ) : (
        <Text style={[AppFont.headLine4(ThemeColor.white), styles.text]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: ThemeColor.textBrown,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});
