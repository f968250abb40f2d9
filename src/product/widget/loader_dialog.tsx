/*
 * The blocking loading dialog that screens show while their bloc is loading.
 *
 *   const dialog = useRef<DialogHandle | null>(null);
 *   useBlocListener(bloc, (state) => {
 *     if (state instanceof XLoadingState) dialog.current ??= LoaderDialog.show();
 *     else { dialog.current?.close(); dialog.current = null; ... }
 *   });
 *
 * The screen closes it through its own handle: if the member already closed it with the back key,
 * the late close does nothing — it does not close another dialog or pop the page beneath.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAppDialog, type DialogHandle } from './app_dialog';
import { ensureLottieReady } from './lottie_setup';

export type { DialogHandle } from './app_dialog';

const loaderAnimation = require('../../../assets/mervanta_loader.json');

/**
 * The looping loading animation, 100 × 100 unless `size` says otherwise; lists also show it in place,
 * without the dialog.
 */
export function LoaderAnimation({ testID = 'loader-animation', size = 100 }: { testID?: string; size?: number }) {
  ensureLottieReady();
  // The view carries the testID: the browser player drops the props it does not know. A smaller
  // size scales the 100-wide player, whose canvas does not follow a change of its own size.
  const player = <LottieView source={loaderAnimation} autoPlay loop style={styles.animation} webStyle={styles.animation} />;
  if (size === 100) {
    return (
      <View testID={testID} style={styles.animation}>
        {player}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.scaled, { width: size, height: size }]}>
      <View style={{ transform: [{ scale: size / 100 }] }}>{player}</View>
    </View>
  );
}

export const LoaderDialog = {
  /**
   * Opens the dialog over everything but the notices. A tap on the dimmed barrier does not close
   * it; the system back key does, like any dialog.
   */
  show(): DialogHandle {
    return showAppDialog({
      builder: () => <LoaderAnimation />,
      barrierDismissible: false,
      testID: 'loader-dialog',
    });
  },
};

const styles = StyleSheet.create({
  animation: { width: 100, height: 100 },
  scaled: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
