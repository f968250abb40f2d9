/*
 * The success and failure notices that drop in at the top of the screen. Callable from anywhere
 * (bloc listeners included): no context is needed, the notice goes into the app's overlay, above
 * every page, sheet and dialog, and stays there while pages are pushed or popped.
 *
 * Each notice is its own overlay entry — there is no queue: two notices in a row lie at the same
 * place, the newer on top, and each leaves after its own 4 seconds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayStore, type OverlayEntryHandle } from './overlay_store';
import { SnackbarWidget } from './snackbar_widget';

/** How long a notice stays before it is taken away at once. */
export const NOTICE_LIFETIME_MS = 4000;

function NoticePlacement({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.placement, { top: insets.top + 10 }]}>
      {children}
    </View>
  );
}

function show(message: string, isSuccess: boolean): void {
  // The entry, its control and its timer are tied together here; every removal goes through the
  // handle, which removes the entry at most once.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const entry: OverlayEntryHandle = overlayStore.insert('notice', () => (
    <NoticePlacement>
      <SnackbarWidget
        message={message}
        isSuccess={isSuccess}
        onDismiss={() => {
          if (timer !== undefined) clearTimeout(timer);
          entry.remove();
        }}
      />
    </NoticePlacement>
  ));
  timer = setTimeout(() => entry.remove(), NOTICE_LIFETIME_MS);
}

export const CustomSnackbar = {
  /** A "Successful" notice with the message. */
  showSuccess(message: string): void {
    show(message, true);
  },
  /** A "Failed" notice with the message (as a rule a ServiceError's message). */
  showError(message: string): void {
    show(message, false);
  },
};

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 16, right: 16 },
});
