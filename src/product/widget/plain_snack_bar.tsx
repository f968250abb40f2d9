/*
 * The toolkit's plain snack bar: a dark bar with one line of text at the bottom of the screen,
 * above sheets and below dialogs, for 4 seconds. Most screens report through `CustomSnackbar`;
 * this one is for the few messages that belong to the platform (no app to take a link).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayStore } from './overlay_store';
import { Text } from './text';

export const PLAIN_SNACK_BAR_MS = 4000;

function Placement({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.placement, { bottom: insets.bottom + 10 }]}>
      <View testID="plain-snack-bar" style={styles.bar}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

export function showPlainSnackBar(message: string, durationMs = PLAIN_SNACK_BAR_MS): void {
  const entry = overlayStore.insert('snackbar', () => <Placement message={message} />);
  setTimeout(() => entry.remove(), durationMs);
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 15, right: 15 },
  bar: { backgroundColor: 'rgba(0, 0, 0, 0.87)', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
