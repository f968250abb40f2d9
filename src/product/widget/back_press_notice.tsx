/*
 * The back-press notice of the tab shell: "Please press back again to Exit" in the toolkit's
 * floating snack bar at the bottom of the screen, for 3 seconds. Like the toolkit's snack bars,
 * a second one asked for while one shows waits for it to leave.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayStore, type OverlayEntryHandle } from './overlay_store';
import { Text } from './text';

export const BACK_PRESS_TEXT = 'Please press back again to Exit';
export const BACK_PRESS_DURATION_MS = 3000;
const FADE_MS = 250;

export interface ShowSnackBarOptions {
  /**
   * Space kept free at the bottom besides the safe area, e.g. the height of a tab bar that the
   * snack bar should float above.
   */
  bottomOffset?: number;
}

let current: OverlayEntryHandle | null = null;
const waiting: ShowSnackBarOptions[] = [];

function BackPressSnackBar({ bottomOffset, onHidden }: { bottomOffset: number; onHidden: () => void }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // On the JavaScript clock, like the notices: its 3 seconds run on the app's own timers.
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(BACK_PRESS_DURATION_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      if (finished) onHidden();
    });
    return () => run.stop();
  }, [opacity, onHidden]);

  return (
    <View pointerEvents="box-none" style={[styles.placement, { bottom: insets.bottom + bottomOffset + 10 }]}>
      <Animated.View testID="back-press-snackbar" style={[styles.bar, { opacity }]}>
        <Text style={styles.text}>{BACK_PRESS_TEXT}</Text>
      </Animated.View>
    </View>
  );
}

function showNext(): void {
  const options = waiting.shift();
  if (options === undefined) return;
  const entry = overlayStore.insert('snackbar', () => (
    <BackPressSnackBar bottomOffset={options.bottomOffset ?? 0} onHidden={hide} />
  ));
  current = entry;
  function hide() {
    entry.remove();
    if (current === entry) current = null;
    showNext();
  }
}

/** Shows the back-press notice (the tab shell decides when). */
export function showSnackBar(options: ShowSnackBarOptions = {}): void {
  waiting.push(options);
  if (current === null || !current.mounted) showNext();
}

/** Test isolation: drops the notice on screen and the waiting ones. */
export function resetBackPressNoticeForTests(): void {
  waiting.length = 0;
  current?.remove();
  current = null;
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 15, right: 15 },
  bar: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
