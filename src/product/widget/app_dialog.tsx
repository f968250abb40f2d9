/*
 * Dialogs drawn in the app's overlay (see overlayStore). A dialog is opened through a function and
 * closed through the handle it returns, so a late close can only ever close its own dialog — never
 * another dialog, and never a page.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openModalEntry, type ModalEntryHandle } from './modal_entry';

/** Flutter-style dimmed barrier (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export type DialogHandle = ModalEntryHandle;

export interface ShowDialogOptions {
  /** The dialog's content, centred above the barrier. */
  builder: () => ReactNode;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Called once when the dialog closes, however it closes. */
  onClosed?: () => void;
  testID?: string;
}

export function showAppDialog({
  builder,
  barrierDismissible = true,
  barrierColor = DEFAULT_BARRIER_COLOR,
  onClosed,
  testID,
}: ShowDialogOptions): DialogHandle {
  return openModalEntry(
    'dialog',
    (close) => (
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-barrier` : 'dialog-barrier'}
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? close : undefined}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {builder()}
        </View>
      </View>
    ),
    onClosed,
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
