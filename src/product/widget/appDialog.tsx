/*
 * Dialogs drawn in the app's overlay (see overlayStore). A dialog is opened through a function and
 * closed through the handle it returns, so a late close can only ever close its own dialog — never
 * another dialog, and never a page.
 */
import React, { type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { overlayStore } from './overlayStore';

/** Flutter-style dimmed barrier (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface DialogHandle {
  /** Closes this dialog if it is still open; later calls do nothing. */
  close(): void;
  /** False once the dialog was closed, by `close()` or by the system back key. */
  readonly isOpen: boolean;
}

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
  let open = true;
  // Registered per dialog, at opening: the newest back listener runs first, so the top dialog
  // takes the back key before the page (and before any dialog beneath it).
  let backSubscription: { remove(): void } | null = null;

  const close = () => {
    if (!open) return;
    open = false;
    backSubscription?.remove();
    backSubscription = null;
    entry.remove();
    onClosed?.();
  };

  const entry = overlayStore.insert(
    'dialog',
    () => (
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
    { modal: true, onDismissRequest: close },
  );

  backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!open) return false;
    close();
    return true;
  });

  return {
    close,
    get isOpen() {
      return open;
    },
  };
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
