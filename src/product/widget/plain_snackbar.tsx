/*
 * The toolkit's plain notice: a dark bar at the bottom of the screen with one line of white text,
 * for confirmations that need no title ("Text copied to clipboard!"). Drawn in the app's overlay
 * above sheets, so a notice shown from a sheet is seen over it; it leaves after 4 seconds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import { NOTICE_LIFETIME_MS } from './custom_snackbar';
import { overlayStore } from './overlay_store';
import { Text } from './text';

function PlainBar({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.placement, { bottom: insets.bottom + 16 }]}>
      <View testID="plain-snackbar" style={styles.bar}>
        <Text style={AppFont.bottomText({ color: ThemeColor.white })}>{message}</Text>
      </View>
    </View>
  );
}

export const PlainSnackbar = {
  /** Shows the message at the bottom for 4 seconds; a newer notice lies over an older one. */
  show(message: string): void {
    const entry = overlayStore.insert('snackbar', () => <PlainBar message={message} />);
    setTimeout(() => entry.remove(), NOTICE_LIFETIME_MS);
  },
};

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 16, right: 16 },
  bar: { backgroundColor: ThemeColor.textBlackNew, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 14 },
});
