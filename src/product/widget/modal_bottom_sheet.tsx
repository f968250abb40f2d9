/*
 * Modal bottom sheets drawn in the app's overlay (sheet layer), so that notices and dialogs stay
 * above them. The sheet has a transparent background of its own: the content draws its card. A tap
 * on the dimmed barrier or the system back key closes it; `popPage` does too while it is the top
 * modal entry.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_BARRIER_COLOR } from './app_dialog';
import { openModalEntry, type ModalEntryHandle } from './modal_entry';
import { USE_NATIVE_DRIVER } from '../utils/platform';

const SLIDE_MS = 250;

export type SheetHandle = ModalEntryHandle;

export interface ShowModalBottomSheetOptions {
  /** The sheet's content; `close` closes this sheet. */
  builder: (close: () => void) => ReactNode;
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** Called once when the sheet closes, however it closes. */
  onClosed?: () => void;
  testID?: string;
}

function SlideUp({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export function showModalBottomSheet({
  builder,
  isDismissible = true,
  onClosed,
  testID = 'modal-sheet',
}: ShowModalBottomSheetOptions): SheetHandle {
  return openModalEntry(
    'sheet',
    (close) => (
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          testID={`${testID}-barrier`}
          style={[StyleSheet.absoluteFill, { backgroundColor: DEFAULT_BARRIER_COLOR }]}
          onPress={isDismissible ? close : undefined}
        />
        <SlideUp>{builder(close)}</SlideUp>
      </View>
    ),
    onClosed,
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
